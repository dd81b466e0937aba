/*
 * Replays taps from a fresh state and checks which of them bring the greeting.
 */
import { countTap, startTaps } from './tap-counter';

/** The taps (1-based) at which the greeting comes, within the first `n` taps. */
function greetingsWithin(n: number): number[] {
  let state = startTaps();
  const hits: number[] = [];
  for (let i = 1; i <= n; i++) {
    const step = countTap(state);
    state = step.state;
    if (step.reached) hits.push(i);
  }
  return hits;
}

describe('heart tap counter', () => {
  it('greets at the 11th tap, then after 88 more, then 11, alternating', () => {
    // The count restarts at each greeting: 11, 11 + 88 = 99, 99 + 11 = 110, 110 + 88 = 198, then
    // 209 and 297. The next would be 308, past the 300 taps replayed.
    expect(greetingsWithin(300)).toEqual([11, 99, 110, 198, 209, 297]);
  });

  it.each([
    [10, false],
    [11, true],
    [98, false],
    [99, true],
    [109, false],
    [110, true],
  ])('tap %i greets: %s', (n, greets) => {
    expect(greetingsWithin(n).includes(n)).toBe(greets);
  });
});
