/*
 * Pins the pure mapping behind the information board: items become rows with a label, a day and a
 * headline, and a chosen item becomes the fields its detail opens with. The cases also fix the
 * limit of 25 rows and the outcome for malformed replies and empty entries.
 */
import { MAX_ITEMS, personalDetail, personalRows, publicDetail, publicRows } from './board';

describe('board rows', () => {
  it('shows a public item as "Info <category>" with its day and headline, and opens it with its four fields', () => {
    const item = { id: 7, category: 'PENGUMUMAN', headers: 'Libur', contents: 'a\nb', creationDate: '2021-01-05T10:00:00', active: true };
    expect(publicRows([item])).toEqual([{ label: 'Info PENGUMUMAN', date: '05-Jan-2021', headline: 'Libur', item }]);
    expect(publicDetail(item)).toEqual({ category: 'PENGUMUMAN', headers: 'Libur', contents: 'a\nb', creationDate: '2021-01-05T10:00:00' });
  });

  it('shows a personal item as "Info Personal" with the day of its key, and opens it with nrp, tgl, info and title', () => {
    const item = { id: { nrp: '10001', tgl: '2021-02-28T09:00:00' }, title: 'Kontrak', info: 'x' };
    expect(personalRows([item])).toEqual([{ label: 'Info Personal', date: '28-Feb-2021', headline: 'Kontrak', item }]);
    expect(personalDetail(item)).toEqual({ nrp: '10001', tgl: '2021-02-28T09:00:00', info: 'x', title: 'Kontrak' });
  });

  it('keeps the first 25 in the order delivered', () => {
    // Thirty entries exceed the limit by five, so H0 to H24 must remain and H25 to H29 must drop
    // out.
    const items = Array.from({ length: 30 }, (_, i) => ({ headers: `H${i}` }));
    expect(publicRows(items).map((r) => r.headline)).toEqual(items.slice(0, MAX_ITEMS).map((i) => i.headers));
  });

  // Malformed replies: the back end's data is not checked by its type.
  it.each([[undefined], [null], [{}], ['text']])('shows no rows for a reply data of %j', (data) => {
    // The cast lets values through that the parameter type forbids, since a reply can hold them at
    // run time.
    expect(publicRows(data as never)).toEqual([]);
    expect(personalRows(data as never)).toEqual([]);
  });

  it('leaves the date empty for an item without one, and survives empty entries', () => {
    expect(publicRows([{ category: 'X' }])[0].date).toBe('');
    expect(personalRows([{ title: 'T' }, null as never])[0].date).toBe('');
    // A null entry still yields a row, so one bad record cannot blank the whole list.
    expect(personalRows([null as never])[0]).toMatchObject({ label: 'Info Personal', date: '', headline: '' });
  });
});
