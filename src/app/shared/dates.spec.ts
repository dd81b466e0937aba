import { jakartaDay, jakartaMidnight } from './dates';
import { jakartaDayText } from './date-value';

describe('days in Jakarta time, whatever the phone\'s zone', () => {
  const machineZone = process.env['TZ'];
  afterEach(() => {
    if (machineZone === undefined) delete process.env['TZ'];
    else process.env['TZ'] = machineZone;
  });

  // 05 Jan 2021 00:00 in Asia/Jakarta.
  const JAKARTA_5_JAN = Date.UTC(2021, 0, 4, 17);

  it.each([
    ['Asia/Jakarta', 0, 30],
    ['Asia/Makassar', 0, 30],
    ['Asia/Jayapura', 0, 30],
    ['Asia/Jayapura', 23, 59],
    ['America/New_York', 0, 0],
  ])('a phone on %s at %i:%i of 5 Jan files the day as Jakarta midnight of 5 Jan', (zone, hour, minute) => {
    process.env['TZ'] = zone;
    expect(jakartaMidnight(new Date(2021, 0, 5, hour, minute))).toBe(JAKARTA_5_JAN);
  });

  it.each([
    ['Asia/Makassar', JAKARTA_5_JAN, '05-Jan-2021'],
    ['Asia/Jayapura', JAKARTA_5_JAN + 23 * 3600_000, '05-Jan-2021'],
    ['America/Los_Angeles', JAKARTA_5_JAN, '05-Jan-2021'],
    ['America/Los_Angeles', String(JAKARTA_5_JAN), '05-Jan-2021'],
    ['Europe/London', '2021-01-05T00:00:00.000+0700', '05-Jan-2021'],
    ['Europe/London', '2021-01-04T23:59:00.000+0700', '04-Jan-2021'],
    ['America/Los_Angeles', '05-Jan-2021', '05-Jan-2021'],
    ['Asia/Jayapura', '2021-01-05', '05-Jan-2021'],
  ])('on %s the back-end day %j shows as %s', (zone, value, shown) => {
    process.env['TZ'] = zone;
    expect(jakartaDayText(value)).toBe(shown);
  });

  it('shows nothing for a missing day and keeps the pattern asked for', () => {
    expect(jakartaDayText(null)).toBe('');
    expect(jakartaDayText(JAKARTA_5_JAN, 'dd MMM yyyy')).toBe('05 Jan 2021');
    expect(jakartaDay(JAKARTA_5_JAN).getDate()).toBe(5);
  });
});
