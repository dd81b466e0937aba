/*
 * Checks the escaping twice: against exact entity text, and by letting the DOM parse the result
 * back into the original value.
 */
import { escapeHtml } from './html';

describe('escapeHtml', () => {
  it.each([
    ['<img src=x onerror=alert(1)>', '&#60;img src&#61;x onerror&#61;alert(1)&#62;'],
    ['Tom & "Jerry" \'s', 'Tom &#38; &#34;Jerry&#34; &#39;s'],
    ['Absen IN berhasil disimpan', 'Absen IN berhasil disimpan'],
    [null, ''],
  ])('%s', (value, expected) => {
    expect(escapeHtml(value)).toBe(expected);
  });

  // The "=" becomes "&#61;", so "onload=" turns into "onload&#61;" and no longer matches.
  it.each(['Batuk onload=alert(1)', '<svg onload=alert(1)>', 'x" onload="y'])(
    'leaves no "onload=" for the sanitizer to blank the message on: %s',
    (value) => {
      const escaped = escapeHtml(value);
      expect(escaped).not.toContain('onload=');
      // Read back as the alert shows it, the value is its own text.
      const shown = document.createElement('div');
      shown.innerHTML = escaped;
      // A tag that survived escaping would become an element and be missing from the text content.
      expect(shown.textContent).toBe(value);
    },
  );
});
