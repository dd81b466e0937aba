/*
 * Checks the payslip captions and the grouping through tables of inputs and expected results. The
 * caption tables mix readable values with unreadable ones, which must come back as given. The
 * grouping table compares keys and document ids, so the order of groups and of entries inside them
 * counts.
 */
import { groupBy, lastMonthName, passwordHint, periodHeader, rowCaption } from './slips';

describe('payslip captions', () => {
  // "132026" gives index 12, past the twelve months, so the text returns unchanged.
  it.each([
    ['012021', 'JAN 2021'],
    ['122020', 'DEC 2020'],
    ['092026', 'SEP 2026'],
    ['132026', '132026'],
    [undefined, ''],
  ])('the latest payslip of %j reads %j', (releaseDate, caption) => {
    expect(lastMonthName(releaseDate)).toBe(caption);
  });

  // Date.UTC counts months from 0, so 10 is November; String() turns the milliseconds into the
  // digits the key arrives as.
  it.each([
    ['2021-01-15T00:00:00.000+07:00', 'Period January 2021', 'GAJ Jan/21'],
    ['2020-12-15T00:00:00.000+07:00', 'Period December 2020', 'GAJ Dec/20'],
    [String(Date.UTC(2026, 10, 15)), 'Period November 2026', 'GAJ Nov/26'],
    ['not a date', 'Period not a date', 'GAJ not a date'],
  ])('a period keyed %j: header %j, row %j', (key, header, row) => {
    expect(periodHeader(key)).toBe(header);
    expect(rowCaption('GAJ-10001-202101', key)).toBe(row);
  });

  // The last case expects markup characters as numeric entities, so a value cannot add elements to
  // the hint.
  it.each([
    [{ keyOne: '4', keyTwo: '3' }, 'Sejumlah 4 Digit NPWP Anda, Dimulai Dari Digit Ke-3 + NRP Anda'],
    [{ keyOne: 5, keyTwo: 2 }, 'Sejumlah 5 Digit NPWP Anda, Dimulai Dari Digit Ke-2 + NRP Anda'],
    [{ keyOne: '<b>4</b>', keyTwo: '"3"&' }, 'Sejumlah &#60;b&#62;4&#60;/b&#62; Digit NPWP Anda, Dimulai Dari Digit Ke-&#34;3&#34;&#38; + NRP Anda'],
  ])('the password hint of %j', (slip, hint) => {
    expect(passwordHint(slip)).toBe(hint);
  });
});

describe('grouping by period', () => {
  const slip = (docId: string, sortDate: unknown) => ({ docId, sortDate });

  it.each([
    ['equal periods form one group', [slip('GAJ1', 'A'), slip('GAJ2', 'A')], [['A', ['GAJ1', 'GAJ2']]]],
    [
      'alternating periods give two groups, each at the place of its first entry',
      [slip('a1', 'A'), slip('b1', 'B'), slip('a2', 'A')],
      [['A', ['a1', 'a2']], ['B', ['b1']]],
    ],
    ['keys compare by their text form', [slip('n1', 5), slip('n2', '5')], [['5', ['n1', 'n2']]]],
    ['an empty list has no groups', [], []],
  ])('%s', (_, list, groups) => {
    expect(groupBy(list, 'sortDate').map((g) => [g.key, g.list.map((s) => s.docId)])).toEqual(groups);
  });
});
