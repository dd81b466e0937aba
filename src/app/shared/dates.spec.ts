import { isToday, jakartaDay, jakartaMidnight, today, userDay } from './dates';
import { jakartaDayText } from './date-value';
import { inPhoneZone, onPhoneZone } from './testing/phone-zone';

describe('days in Jakarta time, whatever the phone\'s zone', () => {
  // 05 Jan 2021 00:00 in Asia/Jakarta.
  const JAKARTA_5_JAN = Date.UTC(2021, 0, 4, 17);

  it.each([
    ['Asia/Jakarta', 0, 30],
    ['Asia/Makassar', 0, 30],
    ['Asia/Jayapura', 0, 30],
    ['Asia/Jayapura', 23, 59],
    ['America/New_York', 0, 0],
  ])('a phone on %s at %i:%i of 5 Jan files the day as Jakarta midnight of 5 Jan', (zone, hour, minute) => {
    expect(inPhoneZone(zone, () => jakartaMidnight(new Date(2021, 0, 5, hour, minute)))).toBe(JAKARTA_5_JAN);
  });

  it.each([
    ['Asia/Makassar', JAKARTA_5_JAN, '05-Jan-2021'],
    ['Asia/Jayapura', JAKARTA_5_JAN + 23 * 3600_000, '05-Jan-2021'],
    ['America/Los_Angeles', JAKARTA_5_JAN, '05-Jan-2021'],
    ['America/Los_Angeles', String(JAKARTA_5_JAN), '05-Jan-2021'],
    ['America/Los_Angeles', new Date(JAKARTA_5_JAN).toISOString(), '05-Jan-2021'],
    ['Europe/London', '2021-01-05T00:00:00.000+0700', '05-Jan-2021'],
    ['Europe/London', '2021-01-04T23:59:00.000+0700', '04-Jan-2021'],
    ['America/Los_Angeles', '05-Jan-2021', '05-Jan-2021'],
    ['Asia/Jayapura', '2021-01-05', '05-Jan-2021'],
    // A date-time without an offset is already the back end's wall time.
    ['Asia/Jayapura', '2021-01-05T23:30:00', '05-Jan-2021'],
  ])('on %s the back-end day %j shows as %s', (zone, value, shown) => {
    expect(inPhoneZone(zone, () => jakartaDayText(value))).toBe(shown);
  });

  it('shows nothing for a missing day and keeps the pattern asked for', () => {
    expect(jakartaDayText(null)).toBe('');
    expect(jakartaDayText('soon')).toBe('');
    expect(jakartaDayText(JAKARTA_5_JAN, 'dd MMM yyyy')).toBe('05 Jan 2021');
    expect(jakartaDay(JAKARTA_5_JAN).getDate()).toBe(5);
  });
});

describe('today and the date gate', () => {
  // Instants around the turn of 5 to 6 January in the zones concerned.
  it.each<[string, string, string, string]>([
    ['Asia/Jakarta', '2021-01-05T23:59:00+07:00', '05-Jan-2021', '05-Jan-2021'],
    ['Asia/Makassar', '2021-01-06T00:30:00+08:00', '06-Jan-2021', '05-Jan-2021'],
    // Past midnight on WIT, 22:30 in Jakarta: the phone's day is today, the server is still on the 5th.
    ['Asia/Jayapura', '2021-01-06T00:30:00+09:00', '06-Jan-2021', '05-Jan-2021'],
    ['Asia/Jayapura', '2021-01-05T23:30:00+09:00', '05-Jan-2021', '05-Jan-2021'],
    // The evening of the 5th on the phone, the morning of the 6th in Jakarta: the back end's day.
    ['America/Los_Angeles', '2021-01-05T18:00:00-08:00', '06-Jan-2021', '06-Jan-2021'],
    ['America/Los_Angeles', '2021-01-05T08:00:00-08:00', '05-Jan-2021', '05-Jan-2021'],
    ['Europe/London', '2021-01-05T17:30:00Z', '06-Jan-2021', '06-Jan-2021'],
  ])('on %s at %s today is %s; a right clock passes the gate with the server\'s %s', (zone, at, shown, serverDay) => {
    const now = new Date(at);
    inPhoneZone(zone, () => {
      expect(today(now)).toBe(shown);
      expect(isToday(serverDay, now)).toBe(true);
      // What is filed for today is found under the day shown.
      expect(jakartaDayText(jakartaMidnight(userDay(now)))).toBe(shown);
    });
  });

  describe('a phone whose clock is a day off', () => {
    onPhoneZone('Asia/Jayapura');
    it.each([
      ['a day ahead', '2021-01-06T10:00:00+07:00'],
      ['a day behind', '2021-01-04T10:00:00+07:00'],
    ])('%s meets the date alert', (_case, at) => {
      expect(isToday('05-Jan-2021', new Date(at))).toBe(false);
    });
    it('no server day never passes', () => {
      expect(isToday(null, new Date('2021-01-05T10:00:00+07:00'))).toBe(false);
    });
  });
});
