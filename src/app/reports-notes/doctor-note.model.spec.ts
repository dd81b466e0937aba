/*
 * Pins down the rules the doctor's-note screens share: how a flag is read, labelled and routed,
 * which notes can be opened, and how days, photos and query parameters are converted. Most cases
 * are tables whose rows hold an input and its expected results. The inputs mix numbers, text and
 * missing values, because the functions accept all of these.
 */
import { signal } from '@angular/core';
import { approvalStatus, detailRoute, entryStatus, flagNumber, hasPhoto, noteQuery, openableNote, pointInTime, statusLabel, takeNoteQuery } from './doctor-note.model';

describe('doctor\'s-note flags', () => {
  it.each<[unknown, number | null, string, string, string]>([
    [1, 1, 'DRAFT', 'DRAFT', ''],
    ['1', 1, 'DRAFT', 'DRAFT', ''],
    [2, 2, 'SUBMITTED', 'SUBMITTED', 'SUBMITTED'],
    ['3', 3, 'APPROVED ATASAN', '', 'APPROVED ATASAN'],
    [4, 4, 'APPROVED HR', '', 'APPROVED HR'],
    [5, 5, '', '', ''],
    [null, null, '', '', ''],
    ['', null, '', '', ''],
    ['x', null, '', '', ''],
  ])('%j', (flag, n, list, entry, approval) => {
    // Each row gives the flag, its number, then the list, entry and approval labels. Flag 5 is a
    // valid number without a label, and the empty text gives null although Number('') would be 0.
    expect(flagNumber(flag)).toBe(n);
    expect(statusLabel(flag)).toBe(list);
    expect(entryStatus(flag)).toBe(entry);
    expect(approvalStatus(flag)).toBe(approval);
  });

  it.each<[unknown, string, string]>([
    [1, '0', '/atd-sd-entry'],
    ['1', '1', '/atd-sd-entry'],
    [2, '1', '/atd-sd-approval'],
    [3, '1', '/atd-sd-approval-hr'],
    ['3', '1', '/atd-sd-approval-hr'],
    [3, '0', '/atd-sd-approval'],
    [4, '1', '/atd-sd-approval'],
    [4, '0', '/atd-sd-approval'],
  ])('"Detail" on flag %j with roleHR %s opens %s', (flag, role, route) => {
    // Only flag 3 depends on the role. A draft opens in the entry even for role "1", and flag 4
    // goes to the superior's approval for both.
    expect(detailRoute(flag, role)).toBe(route);
  });
});

// Both id and flag are required, and an array is refused even when the object inside it has them.
describe('openableNote and noteQuery', () => {
  it.each<[string, unknown, boolean]>([
    ['a note', { id: 9, flag: 1 }, true],
    ['a flag as text', { id: 9, flag: '3' }, true],
    ['no id', { flag: 1 }, false],
    ['no flag', { id: 9 }, false],
    ['a list', [{ id: 9, flag: 1 }], false],
    ['nothing', null, false],
  ])('%s', (_, data, openable) => expect(openableNote(data as never) !== null).toBe(openable));

  it('carries the four parameters as text, the owner given or the note\'s own', () => {
    // Without an owner, the note's own number and name are used, with numbers turned into text.
    expect(noteQuery({ id: 9, flag: 3, nrp: 10002, nama: 'RINA' })).toEqual({ noSd: '9', nrp: '10002', flagSd: '3', nama: 'RINA' });
    expect(noteQuery({ id: 9, flag: 1 }, { nrp: '10001', nama: 'BUDI' })).toEqual({ noSd: '9', nrp: '10001', flagSd: '1', nama: 'BUDI' });
  });
});

// Jakarta is seven hours ahead of UTC, so midnight on 5 January 2027 there is 17:00 UTC on 4
// January.
describe('pointInTime', () => {
  it.each<[string, unknown, string | null]>([
    ['a picked day is its midnight in Jakarta', '05-Jan-2027', '2027-01-04T17:00:00.000Z'],
    ['a loaded value is the instant it names', '2026-12-14T00:00:00.000+07:00', '2026-12-13T17:00:00.000Z'],
    ['epoch milliseconds', 1797872400000, new Date(1797872400000).toISOString()],
    ['a day never set is null', null, null],
    ['an unreadable value is null', 'soon', null],
  ])('%s', (_, value, expected) => expect(pointInTime(value)).toBe(expected));
});

// The empty text counts as a photo; only values that are not text are turned down.
describe('hasPhoto', () => {
  it.each<[unknown, boolean]>([['data:image/png;base64,AA', true], ['', true], [null, false], [undefined, false]])(
    '%j', (value, has) => expect(hasPhoto(value)).toBe(has),
  );
});

describe('the query parameters a note\'s screen opens with', () => {
  it.each([
    [{ noSd: '803', nrp: '10001', flagSd: '2', nama: 'BUDI SANTOSO' }, ['803', '10001', '2', 'BUDI SANTOSO']],
    [{ noSd: '803' }, ['803', '', '', '']],
    [{}, ['', '', '', '']],
  ])('%j fills noSd, nrp, flagSd and nama with %j', (query, shown) => {
    // The signals start at "old" so that a missing parameter must be seen to overwrite the earlier
    // value with the empty text.
    const screen = { noSd: signal('old'), nrp: signal('old'), flagSd: signal('old'), nama: signal('old') };
    const params = new Map(Object.entries(query));
    // A Map gives undefined for a missing name; it is turned into null to match the reader's
    // declared type.
    takeNoteQuery({ get: (name) => params.get(name) ?? null }, screen);
    expect([screen.noSd(), screen.nrp(), screen.flagSd(), screen.nama()]).toEqual(shown);
  });
});
