/*
 * Table-driven checks of the report helpers: one table of cases for the counts, one for the day
 * text and one for section equality. A full reply drops `unknownGrade`, while undefined, null or a
 * list gives null.
 */
import { reportCounts, reportDay, sameSection } from './report-rules';

describe('the report', () => {
  it.each<[string, unknown, unknown]>([
    [
      'a full reply',
      { total: 3, sehat: 1, gejala: 1, unknown: 1, resikoKecil: 1, resikoSedang: 1, resikoBesar: 0, unknownGrade: 1 },
      { totalKaryawan: 3, sehatCount: 1, gejalaCount: 1, unknownCount: 1, resikoKecilCount: 1, resikoSedangCount: 1, resikoBesarCount: 0 },
    ],
    ['no data', undefined, null],
    ['null data', null, null],
    ['a list', [{ total: 1 }], null],
  ])('%s', (_name, data, counts) => expect(reportCounts(data as never)).toEqual(counts));

  // The second case carries a time part, which must neither reach the text nor move the day.
  it.each([
    ['2021-01-05', '05-Jan-2021'],
    ['2020-12-31T00:00:00', '31-Dec-2020'],
  ])('day %s goes as %s', (picked, day) => expect(reportDay(picked)).toBe(day));

  // 310 and '310' count as one section, since ids are compared as text.
  it.each<[unknown, unknown, boolean]>([
    [{ soId: 310, soLevel: 'SEKSI' }, { soId: '310', soLevel: 'SEKSI' }, true],
    [{ soId: 310, soLevel: 'SEKSI' }, { soId: 300, soLevel: 'SEKSI' }, false],
    [null, { soId: 300, soLevel: 'SEKSI' }, false],
  ])('sections %j and %j are the same: %s', (a, b, same) => expect(sameSection(a as never, b as never)).toBe(same));
});
