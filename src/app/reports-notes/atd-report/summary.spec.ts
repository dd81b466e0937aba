/*
 * Checks how a summary entry becomes counters and how the warning names the choices still to be
 * made.
 */
import { describe, expect, it } from 'vitest';
import { NO_COUNTS, countersOf, missingChoices } from './summary';

describe('countersOf', () => {
  // Every value differs, so two counters swapped by mistake would fail the comparison.
  const full = {
    total: 12, hdr: 7, tlb: 1, sd: 2, wfh: 3, imp: 4, ip: 5, op: 6, ct: 8, tl: 9, ta: 10, dl: 11, covid: 13, unknown: 14,
  };
  // Text "3" becomes 3. Null turns into 0 by conversion, while "x" is not a number and falls back
  // to 0.
  it.each([
    ['every field of the entry', full, full],
    ['counts sent as text', { ...full, tlb: '3', unknown: '0' }, { ...full, tlb: 3, unknown: 0 }],
    ['missing or unreadable counts show 0', { total: 4, hdr: null, tlb: 'x' }, { ...NO_COUNTS, total: 4 }],
    ['fields of other names are not counters', { ...full, extra: 99 }, full],
    ['no entry', undefined, NO_COUNTS],
  ])('%s', (_case, entry, counters) => {
    expect(countersOf(entry)).toEqual(counters);
  });
});

describe('missingChoices', () => {
  // "0" is a filled text and so passes, whereas '' counts as missing. Two names are joined by
  // "dan", three by a comma and then "dan".
  it.each([
    ['all chosen', { section: '310', shift: '99', day: '05-Mar-2021' }, null],
    ['section "0" is a choice', { section: '0', shift: '1', day: '05-Mar-2021' }, null],
    ['no section', { shift: '1', day: '05-Mar-2021' }, 'Silahkan pilih SO terlebih dahulu.'],
    ['no shift', { section: '310', day: '05-Mar-2021' }, 'Silahkan pilih Shift terlebih dahulu.'],
    ['no day', { section: '310', shift: '2', day: '' }, 'Silahkan pilih Tanggal terlebih dahulu.'],
    ['shift and day', { section: '310' }, 'Silahkan pilih Shift dan Tanggal terlebih dahulu.'],
    ['nothing chosen', {}, 'Silahkan pilih SO, Shift dan Tanggal terlebih dahulu.'],
  ])('%s', (_case, choices, message) => {
    expect(missingChoices(choices)).toBe(message);
  });
});
