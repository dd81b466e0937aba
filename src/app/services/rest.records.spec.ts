import { hasStatus, isOk } from './rest.records';

describe('the envelope status', () => {
  it.each<[unknown, number, boolean]>([
    [200, 200, true],
    ['200', 200, true],
    [409, 409, true],
    ['409', 409, true],
    [409, 200, false],
    [' 200', 200, false],
    [2000, 200, false],
    [undefined, 200, false],
    [null, 404, false],
  ])('%j is %i: %s', (status, code, expected) => {
    expect(hasStatus(status, code)).toBe(expected);
    if (code === 200) expect(isOk(status)).toBe(expected);
  });
});
