/*
 * Checks the pure functions behind the status card: which status the seven numbers give, when the
 * ban notice shows, and how a call centre number is displayed and dialled. The cases are tables,
 * and each row runs as its own test.
 */
import { callCentreText, dialDigits, showsBan, statusOf } from './health-status';

describe('the status card', () => {
  // Order of the reply: confirm, suspect, vcn2, vcn1, comorbid, survivor, vcn3.
  it.each<[string, unknown, string, string | undefined, string, boolean]>([
    ['all zeros', [0, 0, 0, 0, 0, 0, 0], 'BELUM VAKSIN', undefined, 'warning', true],
    ['zeros as text', ['0', '0', '0', '0', '0', '0', '0'], 'BELUM VAKSIN', undefined, 'warning', true],
    ['confirmed beats everything', [1, 1, 1, 1, 1, 1, 1], 'POSITIF COVID-19', undefined, 'danger', true],
    ['suspect with the third stage', [0, 2, 0, 0, 0, 0, 1], 'SUSPECT', 'KARYAWAN DALAM PROSES PEMANTAUAN (TRACING COVID-19)', 'danger', true],
    ['stages 1 to 3', [0, 0, 1, 1, 0, 0, 1], 'VAKSINASI TAHAP 3', undefined, 'success', false],
    ['stages 1 and 2', [0, 0, 1, 1, 0, 0, 0], 'VAKSINASI TAHAP 2', undefined, 'success', false],
    ['stage 1 as text', [0, 0, 0, '1', 0, 0, 0], 'VAKSINASI TAHAP 1', undefined, 'primary', false],
    ['comorbid with survivor', [0, 0, 0, 0, 1, 1, 0], 'KONDISI TERTENTU', undefined, 'warning', false],
    ['survivor alone', [0, 0, 0, 0, 0, 3, 0], 'PENYINTAS COVID-19', undefined, 'warning', false],
    ['a short list', [0, 0, 0, 1], 'VAKSINASI TAHAP 1', undefined, 'primary', false],
    ['empty and missing entries', [null, '', undefined], 'BELUM VAKSIN', undefined, 'warning', true],
    ['no list at all', null, 'BELUM VAKSIN', undefined, 'warning', true],
  ])('%s', (_name, numbers, notes, notes2, color, banned) => {
    // Rows with several counting numbers fix the precedence: [0, 0, 1, 1, 0, 0, 1] has the first,
    // second and third stage set, and the third wins although it comes last in the reply.
    const status = statusOf(numbers);
    expect([status.notes, status.notes2, status.resColor, status.banned]).toEqual([notes, notes2, color, banned]);
  });

  it.each<[boolean, string, boolean]>([
    [false, 'N', false],
    [false, 'Y', true],
    [true, 'N', true],
  ])('ban notice for banned %s and lapor %s: %s', (banned, lapor, shown) => {
    // Either a banning status or a report of "Y" is enough on its own.
    expect(showsBan(banned, lapor)).toBe(shown);
  });

  it.each([
    ['081211112222', '0812-1111-2222', '081211112222'],
    ['(021) 8990-1234', '0218-9901-234', '02189901234'],
  ])('call centre %s shows as %s and dials %s', (number, shown, dialled) => {
    // Grouping starts from the bare digits, so the area code's brackets leave no trace: the 11
    // digits of "(021) 8990-1234" split into groups of 4, 4 and 3.
    expect(callCentreText(number)).toBe(shown);
    expect(dialDigits(number)).toBe(dialled);
  });
});
