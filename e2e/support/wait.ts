import { expect } from 'vitest';

/**
 * Reads again until the matcher holds: a screen draws after its data arrives, and on a busy machine that can
 * take seconds, so a value is never judged on its first read after an action.
 */
export function poll<T>(read: () => T | Promise<T>, options: { timeout?: number; interval?: number } = {}) {
  return expect.poll(read, { timeout: 15000, interval: 50, ...options });
}
