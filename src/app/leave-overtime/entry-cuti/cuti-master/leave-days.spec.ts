/*
 * Pins down the pure leave-day helpers: the balance check, the rows built for saving, and the
 * recognition of a usable calendar reply.
 */
import { isShort, leaveDayRows, workDaysOf } from './leave-days';

describe('the balance check', () => {
  it.each([
    [3, 3, false],
    [2, 3, true],
    ['10', 9, false],
    ['3', 3, false],
    ['2', 3, true],
    [0, 0, false],
    [0, 1, true],
    [' 4 ', 4, false],
  ])('remaining %j against %j work days is short: %s', (sisa, days, short) => {
    // Equal numbers pass, and numeric text counts as its number, so ' 4 ' covers 4 days.
    expect(isShort(sisa, days)).toBe(short);
  });
});

describe('leave-day rows', () => {
  it('one per work day, in the calendar order, each day exactly as it came and flag "0"', () => {
    // One day is text and one a number, which shows that dct is passed through without conversion.
    const days = [{ workDay: '2026-12-29T00:00:00.000+07:00' }, { workDay: 1766941200000 }];
    expect(leaveDayRows('2604', 'CT01', days)).toEqual([
      { id: { ctNo: '2604', cttId: 'CT01', dct: '2026-12-29T00:00:00.000+07:00' }, flag: '0' },
      { id: { ctNo: '2604', cttId: 'CT01', dct: 1766941200000 }, flag: '0' },
    ]);
    expect(leaveDayRows('2604', 'CT01', [])).toEqual([]);
  });

  it.each([
    [[{ workDay: 'a' }], [{ workDay: 'a' }]],
    [[], []],
    [null, null],
    [{ workDay: 'a' }, null],
    [undefined, null],
  ])('the calendar reply %j gives the days %j', (data, days) => {
    // The cast lets a reply that is not a list past the parameter type.
    expect(workDaysOf(data as never)).toEqual(days);
  });
});
