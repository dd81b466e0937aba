/*
 * Pins startsAsPdf to a case-sensitive match of all five leading bytes; "%PDF" has four and fails
 * on length.
 */
import { startsAsPdf } from './file-download';

describe('what counts as a PDF answer', () => {
  const bytes = (text: string) => new TextEncoder().encode(text);
  it.each([
    ['%PDF-1.4 and more', true],
    ['%PDF-', true],
    ['%PDF', false],
    ['', false],
    ['{"status": 200, "data": [', false],
    ['<html>%PDF-', false],
    ['%pdf-1.4', false],
  ])('%j: %s', (text, pdf) => {
    expect(startsAsPdf(bytes(text))).toBe(pdf);
  });
});
