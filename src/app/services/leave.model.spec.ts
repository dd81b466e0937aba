import { headerOf, parseCutiRow } from './leave.model';

describe('a leave header as the entry reads it', () => {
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
    expect(headerOf(data)).toEqual(header);
  });
});

describe('the request handed to the approval detail', () => {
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
