/*
 * Runs the delayed refresh on fake timers with a hand-made destroy hook. Reload, completion and
 * console lines are pushed into one list, so their order is checked along with their presence.
 */
import { DestroyRef } from '@angular/core';
import { REFRESH_DELAY, completeLoggedRefresh, completeRefreshAfterDelay } from './screen-helpers';

/** A DestroyRef that the test ends by hand. */
function screen() {
  const callbacks = new Set<() => void>();
  // As with Angular's own DestroyRef, registering returns a function that removes the callback
  // again, which the refresh calls when its timer fires.
  const ref = { onDestroy: (cb: () => void) => (callbacks.add(cb), () => callbacks.delete(cb)) } as unknown as DestroyRef;
  const destroy = () => (callbacks.forEach((cb) => cb()), callbacks.clear());
  return { ref, destroy, listeners: () => callbacks.size };
}

describe('completeRefreshAfterDelay', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a screen that stays reloads and completes after the delay', false, ['reload', 'complete']],
    ['a screen destroyed before the delay reloads and completes nothing', true, []],
  ])('%s', (_case, destroyed, expected) => {
    const s = screen();
    const seen: string[] = [];
    completeRefreshAfterDelay({ complete: () => seen.push('complete') }, () => seen.push('reload'), s.ref);
    // Stops at 1999 ms, one short of the delay, so the next step of 1 ms is what fires the timer.
    vi.advanceTimersByTime(REFRESH_DELAY - 1);
    expect(seen).toEqual([]);
    if (destroyed) s.destroy();
    vi.advanceTimersByTime(1);
    expect(seen).toEqual(expected);
    // No listener is left either way: the fired timer removes its own, and destroying the screen
    // empties the set.
    expect(s.listeners()).toBe(0);
  });

  it('reloads without a refresher to complete', () => {
    const s = screen();
    const reload = vi.fn();
    // An undefined refresher must not keep the reload from running.
    completeRefreshAfterDelay(undefined, reload, s.ref);
    vi.advanceTimersByTime(REFRESH_DELAY);
    expect(reload).toHaveBeenCalledOnce();
  });
});

describe('completeLoggedRefresh', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['logs its start at once, then its end just before the reload, then completes', false,
      ['log Begin async operation', 'log Async operation has ended', 'reload', 'complete']],
    ['logs only its start on a screen destroyed before the delay', true, ['log Begin async operation']],
  ])('%s', (_case, destroyed, expected) => {
    const s = screen();
    const seen: string[] = [];
    // The spy writes console lines into the same list as the reload and the completion.
    const log = vi.spyOn(console, 'log').mockImplementation((line: string) => void seen.push(`log ${line}`));
    completeLoggedRefresh({ complete: () => seen.push('complete') }, () => seen.push('reload'), s.ref);
    // The start line is logged synchronously, before any time passes.
    expect(seen).toEqual(['log Begin async operation']);
    if (destroyed) s.destroy();
    vi.advanceTimersByTime(REFRESH_DELAY);
    // Restored before the last expectation, so a failure there does not leave the console mocked.
    log.mockRestore();
    expect(seen).toEqual(expected);
  });
});
