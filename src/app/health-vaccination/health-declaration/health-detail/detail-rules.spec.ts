/*
 * Pins the rules behind the employee list: the copied text, the choice of read, the links that may
 * open and the escaping of symptoms.
 */
import { ReportRow, copyText, isHttpsUrl, listedByCondition, symptomMessage } from './detail-rules';

describe('the copied list', () => {
  // The names are joined with a space after each line break, which is why the second row starts
  // with a blank before "2.".
  it.each<[string, ReportRow[] | undefined, string]>([
    [
      'two rows',
      [{ nama: 'Ani', nrp: 'A0001' }, { nama: 'Budi', nrp: 'A0002' }],
      'KONDISI KARYAWAN: GEJALA\nTGL: 05-Jan-2021 SHIFT: 1\n\n1. Ani(A0001)\n 2. Budi(A0002)\n',
    ],
    ['one row', [{ nama: 'Ani', nrp: 'A0001' }], 'KONDISI KARYAWAN: GEJALA\nTGL: 05-Jan-2021 SHIFT: 1\n\n1. Ani(A0001)\n'],
    ['an empty list', [], ''],
    ['no list', undefined, ''],
  ])('%s', (_name, rows, text) => {
    expect(copyText('GEJALA', '05-Jan-2021', 1, rows)).toBe(text);
  });
});

describe('which read a list takes', () => {
  it.each([
    ['SEHAT', true], ['GEJALA', true], ['UNKNOWN', true],
    ['RISIKO-KECIL', false], ['RISIKO-SEDANG', false], ['RISIKO-BESAR', false],
  ])('%s by condition: %s', (ket, byCondition) => expect(listedByCondition(ket)).toBe(byCondition));
});

describe('map links', () => {
  // The last two strings have no scheme, so the URL parser throws on them without a base; that
  // counts as false, as does a value that is no string.
  it.each<[unknown, boolean]>([
    ['https://www.google.com/maps/search/?api=1&query=-6.2,106.8', true],
    ['HTTPS://maps.example/x', true],
    ['http://maps.example/x', false],
    ['javascript:alert(1)', false],
    ['//maps.example/x', false],
    ['maps', false],
    [null, false],
  ])('%j opens: %s', (link, opens) => expect(isHttpsUrl(link)).toBe(opens));
});

it('symptoms show as text, one a line', () => {
  // Even the equals sign is escaped, so the br between entries is the one tag left.
  expect(symptomMessage(['Batuk', '<img src=x onerror=alert(1)>'])).toBe('Batuk<br>&#60;img src&#61;x onerror&#61;alert(1)&#62;');
});
