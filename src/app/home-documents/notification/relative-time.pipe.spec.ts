/*
 * Checks the phrase for a notice's age against a fixed current time, so results do not depend on
 * the clock.
 */
import { relativeTime } from './relative-time.pipe';

describe('relative time of a notice', () => {
  const now = new Date('2026-12-26T10:00:00.000Z');
  const ago = (ms: number) => new Date(now.getTime() - ms);

  // The limit lies at 60,000 ms: 59,999 still gives the seconds phrase. In the offset case, 14:00
  // at +07:00 is 07:00 UTC, three hours before 10:00 UTC.
  it.each([
    ['seconds ago, as ISO text', ago(3_000).toISOString(), 'a few seconds ago'],
    ['seconds ago, as milliseconds', ago(15_000).getTime(), 'a few seconds ago'],
    ['just under a minute', ago(59_999).getTime(), 'a few seconds ago'],
    ['one minute', ago(60_000).getTime(), '1 minute ago'],
    ['minutes ago', ago(25 * 60_000).getTime(), '25 minutes ago'],
    ['hours ago, with a +07:00 offset', '2026-12-26T14:00:00.000+07:00', '3 hours ago'],
    ['days ago', ago(2 * 86_400_000).toISOString(), '2 days ago'],
    ['months ago', ago(62 * 86_400_000).toISOString(), '2 months ago'],
    ['a little ahead of the phone', new Date(now.getTime() + 2_000).toISOString(), 'a few seconds ago'],
  ])('%s', (_name, value, phrase) => {
    expect(relativeTime(value, now)).toBe(phrase);
  });

  it.each([[undefined], [null], [''], ['yesterday']])('shows nothing for %j', (value) => {
    expect(relativeTime(value, now)).toBe('');
  });
});
