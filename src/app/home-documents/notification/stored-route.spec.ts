/*
 * Lists which stored routes may be followed and which are refused, including values that are not
 * text.
 */
import { isInAppRoute } from './stored-route';

describe('stored notice routes', () => {
  it.each(['/cuti', '/approval-attendance', '/tabs/notification', '/info-hrd?x=1'])('follows %s', (route) => {
    expect(isInAppRoute(route)).toBe(true);
  });

  // Several entries do start with a slash, so they show that the first character alone does not
  // decide.
  it.each([
    ['another site', 'https://example.org'],
    ['a protocol-relative address', '//x'],
    ['a script', 'javascript:alert(1)'],
    ['a relative path', 'cuti'],
    ['a backslash host', '/\\example.org'],
    ['a doubled slash further on', '/cuti//x'],
    ['a line break', '/cuti\n'],
    ['the empty text', ''],
    ['no route', undefined],
    ['a number', 42],
  ])('does not follow %s', (_name, route) => {
    expect(isInAppRoute(route)).toBe(false);
  });
});
