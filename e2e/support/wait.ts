import { expect } from 'vitest';
import type { Page } from 'playwright-core';

/**
 * Reads again until the matcher holds: a screen draws after its data arrives, and on a busy machine that can
 * take seconds, so a value is never judged on its first read after an action.
 */
export function poll<T>(read: () => T | Promise<T>, options: { timeout?: number; interval?: number } = {}) {
  return expect.poll(read, { timeout: 15000, interval: 50, ...options });
}

/**
 * Resolves once the next answer whose URL contains `part` has fully arrived and the page has run what
 * it queued on arrival. Start it before the action that sends the request.
 */
export function answered(page: Page, part: string): Promise<void> {
  return page
    .waitForResponse((r) => r.url().includes(part), { timeout: 15000 })
    .then((response) => response.finished())
    .then(() => page.evaluate(() => new Promise<void>((done) => setTimeout(done))));
}
