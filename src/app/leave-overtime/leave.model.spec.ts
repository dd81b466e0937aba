/*
 * Table tests for the plain functions behind the leave screens: reading a header out of a back-end
 * reply, reading the row passed as query text, and building push notices for a step. The inputs
 * are deliberately malformed in places, because these functions must answer null or fill in empty
 * lists rather than throw.
 */
import { cutiNotices, headerOf, parseCutiRow } from './leave.model';

describe('a leave header as the entry reads it', () => {
  // Status and nrp become strings while no keeps its type. In the third case the null master is
  // dropped and the missing details becomes an empty list; an array or a bare string is not a
  // header.
  it.each([
    [{ no: 2701, status: 'DRAFT', nrp: '10001', masters: [] }, { no: 2701, status: 'DRAFT', nrp: '10001', masters: [] }],
    [{ no: 2701, status: 1, nrp: 10001 }, { no: 2701, status: '1', nrp: '10001', masters: [] }],
    [
      { no: 1, status: 'DRAFT', masters: [{ ket: 'A' }, null, { ket: 'B', details: [{ flag: '7' }] }] },
      { no: 1, status: 'DRAFT', nrp: undefined, masters: [{ ket: 'A', details: [] }, { ket: 'B', details: [{ flag: '7' }] }] },
    ],
    [null, null],
    [[{ no: 1 }], null],
    ['DRAFT', null],
  ])('%j reads as %j', (data, header) => {
    expect(headerOf(data as never)).toEqual(header);
  });
});

describe('the request handed to the approval detail', () => {
  // The row needs a non-empty no, whose type is kept: "2602" stays a string.
  it.each([
    ['{"no":2602,"nrp":"10001","nama":"BUDI"}', { no: 2602, nrp: '10001', nama: 'BUDI' }],
    ['{"no":"2602"}', { no: '2602' }],
    ['{"no":', null],
    ['{"no":""}', null],
    ['{"nrp":"10001"}', null],
    ['[{"no":1}]', null],
    ['null', null],
    ['', null],
    [null, null],
  ])('data %j reads as %j', (text, row) => {
    expect(parseCutiRow(text)).toEqual(row);
  });

});

describe('cutiNotices', () => {
  // Expected only after steps 1 and 2, when another approval is still due.
  const waiting = { message: 'Ada cuti no: 5101 atas NRP: 10001 yang belum di-approve. ', route: '/approval-cuti', icon: 'briefcase' };
  const own = (message: string) => ({ message, route: '/cuti', icon: 'briefcase' });

  it.each([
    ['a submit', '1', own('Cuti no: 5101 berhasil di-submit. '), waiting],
    ['a first approval', '2', own('Cuti no: 5101 berhasil di- Approve sebagai Atasan 1. '), waiting],
    ['a second approval', '3', own('Cuti no: 5101 berhasil di- Approve sebagai Atasan 2. '), undefined],
    ['a send-back', '0', own('Cuti no: 5101 berhasil di- Revisi. '), undefined],
    ['a rejection', '7', own('Cuti no: 5101 berhasil di- Reject. '), undefined],
  ] as const)('after %s', (_case, step, ownNotice, next) => {
    expect(cutiNotices(step, 5101, '10001')).toEqual(next ? { own: ownNotice, next } : { own: ownNotice });
  });
});
