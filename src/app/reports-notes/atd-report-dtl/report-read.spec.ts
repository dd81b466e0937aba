/*
 * Checks the path each category, section and shift leads to, and the captions and in/out values
 * shown beside the rows. The path tests run `reportRead` together with the real `OPERATIONS` table
 * and `buildPath`, so a wrong read name, a wrong argument or a changed path fails here without any
 * request being sent. Expected paths are written out in full rather than assembled, so they do not
 * repeat the logic under test.
 */
import { describe, expect, it } from 'vitest';
import { OPERATIONS } from '../../services/rest.operations';
import { buildPath } from '../../services/rest.urls';
import { captionOf, inOutOf, reportRead } from './report-read';

/**
 * Must stay equal to the day written inside the expected paths below.
 */
const D = '05-Mar-2021';

/** The path `RestService` sends for the chosen read. */
function pathSent(so: string, shift: string, code: string): string {
  // The read's name is the key that joins the two modules: `reportRead` composes it, `OPERATIONS`
  // supplies the path and argument list for it. Section "0" with shift "99" and code "TLB" gives
  // `getAtdQ4dAllShfAllSo` with only `tgl` and `status`.
  const read = reportRead({ so, tgl: D, shift, code });
  const op = OPERATIONS[read.name];
  // Exactly the read's own parameters: one more would go nowhere, one fewer fails before sending.
  expect(Object.keys(read.args).sort()).toEqual([...op.args].sort());
  return buildPath(op.path, read.args);
}

// Per category: section 120 with shift 1, section 120 with all shifts, all sections with shift 1, all sections with all shifts.
const PATHS: [code: string, paths: [string, string, string, string]][] = [
  ['TLB', ['atdQ4d/so/120/tgl/05-Mar-2021/shift/1/status/TLB', 'atdQ4dAllShf/so/120/tgl/05-Mar-2021/status/TLB', 'atdQ4dAllSo/tgl/05-Mar-2021/shift/1/status/TLB', 'atdQ4dAllShfAllSo/tgl/05-Mar-2021/status/TLB']],
  ['SD', ['atdQ4d/so/120/tgl/05-Mar-2021/shift/1/status/SD', 'atdQ4dAllShf/so/120/tgl/05-Mar-2021/status/SD', 'atdQ4dAllSo/tgl/05-Mar-2021/shift/1/status/SD', 'atdQ4dAllShfAllSo/tgl/05-Mar-2021/status/SD']],
  ['WFH', ['atdQ4dWFH/so/120/tgl/05-Mar-2021/shift/1/status/CT', 'atdQ4dWFHAllShf/so/120/tgl/05-Mar-2021/status/CT', 'atdQ4dWFHAllSo/tgl/05-Mar-2021/shift/1/status/CT', 'atdQ4dWFHAllShfAllSo/tgl/05-Mar-2021/status/CT']],
  ['IMP', ['atdQ4d/so/120/tgl/05-Mar-2021/shift/1/status/IMP', 'atdQ4dAllShf/so/120/tgl/05-Mar-2021/status/IMP', 'atdQ4dAllSo/tgl/05-Mar-2021/shift/1/status/IMP', 'atdQ4dAllShfAllSo/tgl/05-Mar-2021/status/IMP']],
  ['IP', ['atdQ4d/so/120/tgl/05-Mar-2021/shift/1/status/IP', 'atdQ4dAllShf/so/120/tgl/05-Mar-2021/status/IP', 'atdQ4dAllSo/tgl/05-Mar-2021/shift/1/status/IP', 'atdQ4dAllShfAllSo/tgl/05-Mar-2021/status/IP']],
  ['OP', ['atdQ4d/so/120/tgl/05-Mar-2021/shift/1/status/OP', 'atdQ4dAllShf/so/120/tgl/05-Mar-2021/status/OP', 'atdQ4dAllSo/tgl/05-Mar-2021/shift/1/status/OP', 'atdQ4dAllShfAllSo/tgl/05-Mar-2021/status/OP']],
  ['CT', ['atdQ4d/so/120/tgl/05-Mar-2021/shift/1/status/CT', 'atdQ4dAllShf/so/120/tgl/05-Mar-2021/status/CT', 'atdQ4dAllSo/tgl/05-Mar-2021/shift/1/status/CT', 'atdQ4dAllShfAllSo/tgl/05-Mar-2021/status/CT']],
  ['TL', ['atdQ4d/so/120/tgl/05-Mar-2021/shift/1/status/TL', 'atdQ4dAllShf/so/120/tgl/05-Mar-2021/status/TL', 'atdQ4dAllSo/tgl/05-Mar-2021/shift/1/status/TL', 'atdQ4dAllShfAllSo/tgl/05-Mar-2021/status/TL']],
  ['TA', ['atdQ4d/so/120/tgl/05-Mar-2021/shift/1/status/TA', 'atdQ4dAllShf/so/120/tgl/05-Mar-2021/status/TA', 'atdQ4dAllSo/tgl/05-Mar-2021/shift/1/status/TA', 'atdQ4dAllShfAllSo/tgl/05-Mar-2021/status/TA']],
  ['DL', ['atdQ4d/so/120/tgl/05-Mar-2021/shift/1/status/DL', 'atdQ4dAllShf/so/120/tgl/05-Mar-2021/status/DL', 'atdQ4dAllSo/tgl/05-Mar-2021/shift/1/status/DL', 'atdQ4dAllShfAllSo/tgl/05-Mar-2021/status/DL']],
  ['COVID', ['atdQ4dCvd/so/120/tgl/05-Mar-2021/shift/1', 'atdQ4dCvdAllShf/so/120/tgl/05-Mar-2021', 'atdQ4dCvdAllSo/tgl/05-Mar-2021/shift/1', 'atdQ4dCvdAllShfAllSo/tgl/05-Mar-2021']],
  ['UNKNOWN', ['atdQ4dUnk/so/120/tgl/05-Mar-2021/shift/1', 'atdQ4dUnkAllShf/so/120/tgl/05-Mar-2021', 'atdQ4dUnkAllSo/tgl/05-Mar-2021/shift/1', 'atdQ4dUnkAllShfAllSo/tgl/05-Mar-2021']],
  // A code outside the twelve is asked for as it is, like the plain categories.
  ['XYZ', ['atdQ4d/so/120/tgl/05-Mar-2021/shift/1/status/XYZ', 'atdQ4dAllShf/so/120/tgl/05-Mar-2021/status/XYZ', 'atdQ4dAllSo/tgl/05-Mar-2021/shift/1/status/XYZ', 'atdQ4dAllShfAllSo/tgl/05-Mar-2021/status/XYZ']],
];

/**
 * The order must match the four columns of `PATHS`, because the two are paired by index alone.
 * "99" stands for all shifts and "0" for all sections.
 */
const COMBINATIONS: [section: string, shift: string][] = [['120', '1'], ['120', '99'], ['0', '1'], ['0', '99']];
/**
 * Thirteen codes by four combinations make 52 cases. For TLB, index 2 pairs section "0" and shift
 * "1" with the third path, `atdQ4dAllSo/tgl/05-Mar-2021/shift/1/status/TLB`, which has no `so`
 * segment.
 */
const CASES = PATHS.flatMap(([code, paths]) => COMBINATIONS.map(([so, shift], i) => [code, so, shift, paths[i]] as const));

describe('reportRead', () => {
  // The placeholders take the tuple's values in order, so a failing case names its code, section,
  // shift and path.
  it.each(CASES)('category %s, section %s, shift %s reads %s', (code, so, shift, path) => {
    expect(pathSent(so, shift, code)).toBe(path);
  });

  // The first case shows that only "99" drops the shift. The next two hold values that need
  // encoding: a bare slash in "a/b" would split the section into two segments. The last three are
  // names that ordinary objects inherit; a lookup in `KINDS` without the own-key check would find
  // an inherited member and spoil the read's name.
  it.each([
    ['shift 2 is sent as it is', '120', '2', 'WFH', 'atdQ4dWFH/so/120/tgl/05-Mar-2021/shift/2/status/CT'],
    ['a section is one segment', 'a/b', '1', 'TLB', 'atdQ4d/so/a%2Fb/tgl/05-Mar-2021/shift/1/status/TLB'],
    ['a code is one segment', '120', '99', 'T L', 'atdQ4dAllShf/so/120/tgl/05-Mar-2021/status/T%20L'],
    ['"constructor" is a plain code', '120', '1', 'constructor', 'atdQ4d/so/120/tgl/05-Mar-2021/shift/1/status/constructor'],
    ['"toString" is a plain code', '0', '99', 'toString', 'atdQ4dAllShfAllSo/tgl/05-Mar-2021/status/toString'],
    ['"__proto__" is a plain code', '120', '99', '__proto__', 'atdQ4dAllShf/so/120/tgl/05-Mar-2021/status/__proto__'],
  ])('%s', (_case, so, shift, code, path) => {
    expect(pathSent(so, shift, code)).toBe(path);
  });
});

describe('captionOf', () => {
  // TLB and TL both end in "(TL)", so the words before it tell them apart. An unlisted code and an
  // inherited name such as "toString" both give an empty caption.
  it.each([
    ['TLB', 'Terlambat(TL)'],
    ['TL', 'Tidak Lengkap(TL)'],
    ['SD', 'Surat Dokter(SD)'],
    ['WFH', 'Work From Home(WFH)'],
    ['IMP', 'Izin Meninggalkan Pekerjaan(IMP)'],
    ['OP', 'Opname(OP)'],
    ['COVID', 'Suspect Covid-19'],
    ['UNKNOWN', 'UNKNOWN'],
    ['XYZ', ''],
    ['toString', ''],
  ])('%s: "%s"', (code, caption) => {
    expect(captionOf(code)).toBe(caption);
  });
});

describe('inOutOf', () => {
  // Shown on the back end's Jakarta clock, whatever zone the tests run in.
  const IN = '2026-12-22T08:17:00.000+07:00';
  // Months count from 0, so 11 is December. 10:04 UTC is 17:04 in Jakarta, seven hours ahead.
  const OUT = Date.UTC(2026, 11, 22, 10, 4);
  // Times arrive either as text with an offset or as milliseconds, and the rows mix both forms. In
  // the doctor's note case the end is 15 December 17:00 UTC, already midnight of the 16th in
  // Jakarta, so a day taken in UTC would be one too early. A null time gives '' while its line
  // stays; a category without lines gives null for the whole pair.
  it.each([
    ['late: times of day', { atdSts: 'TLB', timeIn: IN, timeOut: OUT }, { in: '08:17', out: '17:04' }],
    ['leaving work: times of day', { atdSts: 'IMP', timeIn: IN, timeOut: null }, { in: '08:17', out: '' }],
    ['doctor\'s note: its days', { atdSts: 'SD', timeIn: '2026-12-14T00:00:00.000+07:00', timeOut: Date.UTC(2026, 11, 15, 17) }, { in: '14-Dec-2026', out: '16-Dec-2026' }],
    ['absent without reason: no lines', { atdSts: 'TA', timeIn: IN, timeOut: OUT }, null],
    ['working from home: no lines', { atdSts: 'WFH', timeIn: IN, timeOut: OUT }, null],
    ['no category: no lines', { timeIn: IN }, null],
  ])('%s', (_case, row, lines) => {
    expect(inOutOf(row)).toEqual(lines);
  });
});
