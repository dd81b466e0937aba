/*
 * Covers the path rules around a picked photo with plain strings: how an address splits into
 * folder and name, which files count as temporary, and which types are accepted. No file is
 * touched.
 */
import { isAcceptedPicture, isTemporaryFile, splitPicture } from './photo-capture.rules';

describe('splitPicture', () => {
  // Columns are title, address, native path, expected folder and expected name. With a native path
  // the folder comes from it and the name from the address, so "IMG_7.jpg?1700000000" gives
  // "IMG_7.jpg".
  it.each<[string, string, string | undefined, string, string]>([
    ['a camera picture', 'file:///data/cache/JPEG_1.jpg', undefined, 'file:///data/cache/', 'JPEG_1.jpg'],
    ['a library pick off Android', 'blob:http://localhost/4f1e-9a', undefined, 'blob:http://localhost/', '4f1e-9a'],
    [
      'an Android library pick: native folder, name without the query',
      'file:///data/cache/IMG_7.jpg?1700000000', 'file:///storage/emulated/0/Pictures/IMG_7.jpg',
      'file:///storage/emulated/0/Pictures/', 'IMG_7.jpg',
    ],
    [
      'an Android library pick without a query keeps all after the last "/"',
      'file:///data/cache/IMG_8.jpg', 'file:///data/cache/IMG_8.jpg', 'file:///data/cache/', 'IMG_8.jpg',
    ],
  ])('%s', (_, address, native, folder, name) => {
    expect(splitPicture(address, native)).toEqual({ folder, name });
  });
});

describe('isTemporaryFile', () => {
  const roots = ['file:///data/user/0/app/cache/'];
  // The way out of the cache does start with the root, so the prefix test alone would accept it;
  // its ".." part is what refuses it.
  it.each<[string, string, string, boolean]>([
    ['in the cache', 'file:///data/user/0/app/cache/', 'a.jpg', true],
    ['in a folder under the cache', 'file:///data/user/0/app/cache/pics/', 'a.jpg', true],
    ['the user\'s own pictures', 'file:///storage/emulated/0/DCIM/', 'a.jpg', false],
    ['a way out of the cache', 'file:///data/user/0/app/cache/../files/', 'a.jpg', false],
    ['no name', 'file:///data/user/0/app/cache/', '', false],
    ['an object address of the browser', 'blob:http://localhost/', 'x', false],
  ])('%s', (_, folder, name, expected) => {
    expect(isTemporaryFile({ folder, name }, roots)).toBe(expected);
  });
});

describe('isAcceptedPicture', () => {
  // The type is lower-cased before the lookup, so "IMAGE/JPEG" passes; the empty type matches
  // nothing.
  it.each<[string, boolean]>([
    ['image/jpeg', true], ['image/png', true], ['IMAGE/JPEG', true],
    ['image/svg+xml', false], ['image/heic', false], ['image/gif', false], ['image/webp', false], ['', false],
  ])('%j: %s', (type, accepted) => expect(isAcceptedPicture(type)).toBe(accepted));
});
