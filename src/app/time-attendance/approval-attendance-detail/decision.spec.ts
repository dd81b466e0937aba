import { parseLevel, parseRow, tokenMatches } from './decision';

describe('approval token', () => {
  it.each([
    ['482913', 482913, true],
    ['0482913', 482913, true],
    [' 482913 ', '482913', true],
    [482913, '482913', true],
    ['482914', 482913, false],
    ['', 0, false],
    ['', null, false],
    ['0', null, false],
    ['abc', 'abc', false],
    ['482913', undefined, false],
  ])('typed %j against the header\'s %j matches: %s', (typed, token, match) => {
    expect(tokenMatches(typed, token)).toBe(match);
  });
});

describe('query parameters of the detail', () => {
  it.each([
    ['{"id":7003,"nrp":"10002","notes":"x"}', { id: 7003, nrp: '10002', notes: 'x' }],
    ['{"id":"7003"}', { id: '7003' }],
    ['{"id":', null],
    ['[{"id":1}]', null],
    ['null', null],
    ['{"nrp":"10002"}', null],
    ['', null],
    [null, null],
  ])('data %j reads as %j', (text, row) => {
    expect(parseRow(text)).toEqual(row);
  });

  it.each([
    ['atasan1', 'atasan1'],
    ['atasan2', 'atasan2'],
    ['atasan3', null],
    [null, null],
  ])('selected %j is the level %j', (text, level) => {
    expect(parseLevel(text)).toBe(level);
  });
});
