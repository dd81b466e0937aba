import { describe, expect, it } from 'vitest';
import { attendanceChart, chartMonth } from './chart';
import { inPhoneZone } from './testing/phone-zone';

const days = (...groups: unknown[]) => groups.map((grup) => ({ grup, tanggal: 'x' }));
const repeat = (grup: unknown, n: number) => Array.from({ length: n }, () => grup);

describe('attendanceChart', () => {
  it.each([
    ['1 of 8 rounds a half up', days('H', ...repeat('A', 7)), ['H', 'A'], [13, 88]],
    ['23 of 40 lies just below 57.5 in double precision', days(...repeat('H', 23), ...repeat('S', 17)), ['H', 'S'], [57, 43]],
    ['1-1-1 need not add up to 100', days('H', 'S', 'I'), ['H', 'S', 'I'], [33, 33, 33]],
    ['1-1-2 in the order first seen', days('S', 'H', 'H', 'I'), ['S', 'H', 'I'], [25, 50, 25]],
    ['whole-number names first, smallest first', days('H', '10', 'A', '2', '0'), ['0', '2', '10', 'H', 'A'], [20, 20, 20, 20, 20]],
    ['leading zeros and signs are not whole numbers', days('H', '07', '-1', '3', 3), ['3', 'H', '07', '-1'], [40, 20, 20, 20]],
    ['an empty month', [], [], []],
  ])('%s', (_case, records, labels, values) => {
    expect(attendanceChart(records)).toEqual({ labels, values });
  });
});

describe('chartMonth', () => {
  it.each([
    ['a leap February', 'Asia/Jakarta', '2024-02-29T23:59:00+07:00', '01-Feb-2024', '29-Feb-2024'],
    ['December, late at night', 'Asia/Jakarta', '2026-12-31T23:30:00+07:00', '01-Dec-2026', '31-Dec-2026'],
    ['the first of a 30-day month', 'Asia/Jakarta', '2026-04-01T00:00:00+07:00', '01-Apr-2026', '30-Apr-2026'],
    ['New Year on WIT, still December in Jakarta', 'Asia/Jayapura', '2027-01-01T00:30:00+09:00', '01-Jan-2027', '31-Jan-2027'],
    ['New Year in Jakarta, still December on the phone', 'America/Los_Angeles', '2026-12-31T10:00:00-08:00', '01-Jan-2027', '31-Jan-2027'],
  ])('%s (%s)', (_case, zone, now, firstDay, lastDay) => {
    expect(inPhoneZone(zone, () => chartMonth(new Date(now)))).toEqual({ firstDay, lastDay });
  });
});
