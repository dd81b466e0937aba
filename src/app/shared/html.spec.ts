import { escapeHtml } from './html';

describe('escapeHtml', () => {
  it.each([
    ['<img src=x onerror=alert(1)>', '&#60;img src=x onerror=alert(1)&#62;'],
    ['Tom & "Jerry" \'s', 'Tom &#38; &#34;Jerry&#34; &#39;s'],
    ['Absen IN berhasil disimpan', 'Absen IN berhasil disimpan'],
    [null, ''],
  ])('%s', (value, expected) => {
    expect(escapeHtml(value)).toBe(expected);
  });
});
