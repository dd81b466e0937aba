/*
 * Runs one accepted or refused address per row through the photo filter, which returns the value
 * unchanged or null.
 */
import { shownImage } from './images';

describe('shownImage', () => {
  // The http and script addresses parse as URLs but fail the protocol check, while the relative
  // path and the empty text make the URL constructor throw.
  it.each<[string, unknown, boolean]>([
    ['an inline JPEG', 'data:image/jpeg;base64,/9j/4AAQ', true],
    ['an inline PNG', 'data:image/png;base64,iVBORw0KGgo=', true],
    ['an https address', 'https://files.example.id/kartu/1.jpg', true],
    ['an http address', 'http://files.example.id/kartu/1.jpg', false],
    ['an inline SVG', 'data:image/svg+xml;base64,PHN2Zz4=', false],
    ['inline HTML', 'data:text/html;base64,PGgxPg==', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a relative path', '/eslip_boot/foto/1.jpg', false],
    ['the empty text', '', false],
    ['no value', null, false],
  ])('%s: shown %s', (_, value, shown) => {
    expect(shownImage(value)).toBe(shown ? value : null);
  });
});
