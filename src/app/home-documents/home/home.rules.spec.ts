/*
 * Checks home's rules with tables of inputs and expected results: version comparison, slice
 * colours, chip times and JSON lists. The random source is passed in as a function, so the colours
 * can be compared exactly.
 */
import { chartColours, chipTime, isOutdated, listOfJson, wholeNumberOf } from './home.rules';

describe('version comparison', () => {
  // As texts "10" would sort before "9", so the first rows fail if the codes are ever compared
  // without conversion. A side that yields no number makes the result false.
  it.each<[string, unknown, unknown, boolean]>([
    ['9 against 10 compares as numbers', '9', '10', true],
    ['9 against the number 10', '9', 10, true],
    ['equal codes', '273', '273', false],
    ['a newer installed code', '275', '273', false],
    ['"12abc" reads as 12', '11', '12abc', true],
    ['"12.5" reads as 12', '12', '12.5', false],
    ['leading blanks and a sign', '  +7', '8', true],
    ['a newVersion without digits', '9', 'beta', false],
    ['no newVersion', '9', undefined, false],
    ['a digit must lead', '9', 'v10', false],
    ['an installed code without digits', '', '10', false],
  ])('%s', (_case, installed, published, outdated) => {
    expect(isOutdated(installed, published)).toBe(outdated);
  });

  it.each([
    ['12', 12],
    ['-3x', -3],
    [null, null],
    ['x1', null],
  ])('reads %s as %s', (text, n) => {
    expect(wholeNumberOf(text)).toBe(n);
  });
});

describe('chartColours', () => {
  it('makes eight "#rrggbb" texts with leading zeros, from the whole part of 16777215 × the random number', () => {
    // 0.999999999 gives 16777214.98, cut to 16777214, which is fffffe; 0.5 gives 8388607.5, cut to
    // 7fffff. The fourth draw gives 1 and proves the padding.
    const draws = [0, 0.999999999, 0.5, 1 / 16777215, 0.25, 0.75, 0.1, 0.9];
    let i = 0;
    const colours = chartColours(() => draws[i++]);
    expect(colours).toHaveLength(8);
    expect(colours.slice(0, 4)).toEqual(['#000000', '#fffffe', '#7fffff', '#000001']);
    expect(colours.every((c) => /^#[0-9a-f]{6}$/.test(c))).toBe(true);
  });
});

describe('chipTime', () => {
  // Local wall-clock time: a Date built from local parts shows its own hours and minutes.
  it.each<[string | number | null | undefined, string]>([
    [new Date(2026, 11, 23, 7, 5).toISOString(), '07:05'],
    [new Date(2026, 11, 23, 17, 48).getTime(), '17:48'],
    [null, 'Tap In'],
    [undefined, 'Tap In'],
    ['not a time', 'Tap In'],
  ])('%s shows as %s', (value, text) => {
    // An unparsable text takes the same way as a missing time, because its Date has NaN as its
    // time value.
    expect(chipTime(value, 'Tap In')).toBe(text);
  });
});

describe('listOfJson', () => {
  it.each<[unknown, unknown]>([
    ['["HADIR","SAKIT"]', ['HADIR', 'SAKIT']],
    ['[]', []],
    ['{"a":1}', null],
    ['[1,', null],
    [undefined, null],
  ])('%s gives %j', (text, list) => {
    // An empty list must stay a list: MonthChart accepts a hand-over when both results are truthy,
    // which [] is and null is not.
    expect(listOfJson(text)).toEqual(list);
  });
});
