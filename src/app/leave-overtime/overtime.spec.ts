/*
 * Checks the pure rules of the overtime screens: which level two counts give, which lines a card
 * shows and which toast follows a decision code. Unknown or malformed values must end in null or
 * an empty text, never in a guess.
 */
import { OT_ACTUAL, OT_PLAN, chooseLevel, countOf, decisionToast, statusLine, typeLine } from './overtime';

describe('overtime access level', () => {
  // Both counts must be readable. A half is readable but neither 0 nor at least 1, so 0.5 and 0
  // match no level; the same holds for negatives.
  it.each([
    [2, 0, { level: 'Kasie', selected: 'kasie' }],
    [0, 3, { level: 'Kadept', selected: 'kadept' }],
    [1, 1, { level: 'Kasie dan Kadept', selected: 'kasiekadept' }],
    ['1', '0', { level: 'Kasie', selected: 'kasie' }],
    [' 0 ', '2', { level: 'Kadept', selected: 'kadept' }],
    [0, 0, null],
    [null, 1, null],
    [1, undefined, null],
    ['', 1, null],
    [1, 'satu', null],
    [-1, 1, null],
    [1, -2, null],
    [0.5, 0, null],
    [true, 0, null],
    [[1], 0, null],
    [Number.NaN, 1, null],
  ])('counts %j and %j give %j', (sie, dept, level) => {
    expect(chooseLevel(sie, dept)).toEqual(level);
  });

  // Number() would turn '0x1' into 1 and '1e3' into 1000; the pattern admits plain decimals only.
  it.each([
    ['12', 12],
    ['1.0', 1],
    ['0x1', null],
    ['1e3', null],
    [Number.POSITIVE_INFINITY, null],
    [{}, null],
  ])('count of %j is %j', (value, count) => {
    expect(countOf(value)).toBe(count);
  });
});

describe('overtime card lines', () => {
  // Letters are case-sensitive, and 'toString' proves that names inherited by the lookup object
  // are not taken for types.
  it.each([
    ['H', 'Tipe OT : Hijau '],
    ['M', 'Tipe OT : Merah '],
    ['P', 'Tipe OT : Putih '],
    ['L', ''],
    ['h', ''],
    ['toString', ''],
    [null, ''],
  ])('type %j shows %j', (typeAct, line) => {
    expect(typeLine(typeAct)).toBe(line);
  });

  // A flag is explained only on its own list: 4 has words for actual, none for plan.
  it.each([
    [OT_PLAN, '1', 'Status : 1 (Entry Planning)'],
    [OT_PLAN, 2, 'Status : 2 (Approve Planning Kasie)'],
    [OT_PLAN, '4', ''],
    [OT_PLAN, '7', ''],
    [OT_ACTUAL, '4', 'Status : 4 (Entry Actual)'],
    [OT_ACTUAL, '5', 'Status : 5 (Approve Actual Kasie)'],
    [OT_ACTUAL, '1', ''],
    [OT_ACTUAL, undefined, ''],
  ])('%#: flag %j shows %j', (kind, flag, line) => {
    expect(statusLine(kind, flag)).toBe(line);
  });

  // With null for code 8, the caller falls back to the refusal text.
  it.each([
    ['2', { color: 'success', message: 'No Overtime OT/2021/001 berhasil di- Approve oleh Kasie' }],
    ['5', { color: 'success', message: 'No Overtime OT/2021/001 berhasil di- Approve oleh Kasie' }],
    ['3', { color: 'success', message: 'No Overtime OT/2021/001 berhasil di- Approve oleh Kadept' }],
    ['6', { color: 'success', message: 'No Overtime OT/2021/001 berhasil di- Approve oleh Kadept' }],
    ['7', { color: 'danger', message: 'No Overtime OT/2021/001 berhasil di- Reject' }],
    ['9', { color: 'danger', message: 'No Overtime OT/2021/001 berhasil di- Reject' }],
    ['8', null],
  ])('code %s toasts %j', (code, toast) => {
    expect(decisionToast(code, 'OT/2021/001')).toEqual(toast);
  });
});
