/*
 * Checks the pure helpers of the vaccine model: the certificate link rule, the reserve mark and
 * the copying of a row's fields. The link cases pass their own prefix, so they do not depend on
 * the environment's setting.
 */
import { certificateImage, certificateLinkPasses, recordFields, reserveMark } from './vaccine.model';

const P = 'https://asset.sehat-nasional.id/';

describe('certificate links', () => {
  it('the prefix of the setting is 32 characters long', () => expect(P.length).toBe(32));

  it.each<[string, string, boolean, string | null]>([
    ['a png of the server', `${P}cert/1/a.png`, true, `${P}cert/1/a.png`],
    ['a jpg of the server', `${P}cert/1/a.jpg`, true, `${P}cert/1/a.jpg`],
    ['upper case prefix and ending', `HTTPS://ASSET.SEHAT-NASIONAL.ID/C/A.PNG`, true, `${P}C/A.PNG`],
    ['plain http', `http://asset.sehat-nasional.id/cert/a.png`, false, null],
    ['another host', `https://assets.example.org/cert/1/a.png`, false, null],
    ['a jpeg ending', `${P}cert/1/a.jpeg`, false, null],
    ['a png followed by a query', `${P}cert/1/a.png?x`, false, null],
    ['the prefix alone', P, false, null],
    ['nothing', '', false, null],
  ])('%s', (_, link, passes, image) => {
    // Both functions get the same link. In the upper-case row the rule compares in lower case,
    // while URL parsing lowers only the scheme and host, so the path stays "C/A.PNG".
    expect(certificateLinkPasses(link, P)).toBe(passes);
    expect(certificateImage(link, P)).toBe(image);
  });
});

describe('reserveMark', () => {
  it.each<[unknown, 'red' | 'green' | null]>([
    [1, 'red'], ['1', 'red'], [2, 'green'], ['2', 'green'], [0, null], [null, null], [undefined, null], ['x', null],
  ])('%j', (alternate, mark) => expect(reserveMark(alternate)).toBe(mark));
});

describe('recordFields', () => {
  it('keeps the fifteen fields in order, absent ones as null, and nothing else', () => {
    // The cast lets the undeclared "extra" past the type check, to prove at run time that it is
    // dropped.
    const fields = recordFields({ id: 7, nama: 'ANI', extra: 'x' } as never);
    expect(Object.keys(fields)).toEqual([
      'id', 'nrp', 'famId', 'nama', 'locVaccine', 'vaccineKe', 'qrVek', 'qrVendor',
      'alternate', 'planning', 'aktual', 'hadir', 'statusVaccine', 'kartuVaccine', 'linkSertifikat',
    ]);
    expect(fields.id).toBe(7);
    expect(fields.aktual).toBeNull();
  });
});
