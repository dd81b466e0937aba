/** The level at which a user decides on overtime, as the lists and the decision codes know it. */
export type OtLevelKey = 'kasie' | 'kadept' | 'kasiekadept';

export interface OtLevel {
  /** The words shown after the list's title. */
  level: string;
  selected: OtLevelKey;
}

import type { OtDocument } from '../services/rest.records';
export type { OtDocument };

/** What sets the planned-overtime list and the actual-overtime list apart. */
export interface OtKind {
  title: string;
  approve: Record<OtLevelKey, string>;
  reject: string;
  /** The words after "Status : " + flag, by flag. */
  statusLines: Record<string, string>;
}

export const OT_PLAN: OtKind = {
  title: 'App Plan ',
  approve: { kasie: '2', kadept: '3', kasiekadept: '3' },
  reject: '7',
  statusLines: { '1': ' (Entry Planning)', '2': ' (Approve Planning Kasie)' },
};

export const OT_ACTUAL: OtKind = {
  title: 'App Actual ',
  approve: { kasie: '5', kadept: '6', kasiekadept: '6' },
  reject: '9',
  statusLines: { '4': ' (Entry Actual)', '5': ' (Approve Actual Kasie)' },
};

/** A count as the back end sends it: a number, or a text holding one; anything else counts as no answer. */
export function countOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return null;
}

const LEVELS: { matches: (sie: number, dept: number) => boolean; level: OtLevel }[] = [
  { matches: (sie, dept) => sie >= 1 && dept >= 1, level: { level: 'Kasie dan Kadept', selected: 'kasiekadept' } },
  { matches: (sie, dept) => sie >= 1 && dept === 0, level: { level: 'Kasie', selected: 'kasie' } },
  { matches: (sie, dept) => sie === 0 && dept >= 1, level: { level: 'Kadept', selected: 'kadept' } },
];

/** The first level whose counts match, or null when none does (both 0, a count missing or negative). */
export function chooseLevel(countSie: unknown, countDept: unknown): OtLevel | null {
  const sie = countOf(countSie);
  const dept = countOf(countDept);
  if (sie === null || dept === null) return null;
  return LEVELS.find((row) => row.matches(sie, dept))?.level ?? null;
}

const TYPE_LINES: Record<string, string> = {
  H: 'Tipe OT : Hijau ',
  M: 'Tipe OT : Merah ',
  P: 'Tipe OT : Putih ',
};

/** The colour line of a document; other letters show none. */
export function typeLine(typeAct: unknown): string {
  return typeof typeAct === 'string' && Object.hasOwn(TYPE_LINES, typeAct) ? TYPE_LINES[typeAct] : '';
}

/** "Status : " + flag and its meaning, for the flags this list explains; the empty text for others. */
export function statusLine(kind: OtKind, flag: unknown): string {
  const key = flag === null || flag === undefined ? '' : String(flag);
  return Object.hasOwn(kind.statusLines, key) ? 'Status : ' + key + kind.statusLines[key] : '';
}

export interface OtToast {
  color: 'success' | 'danger';
  message: string;
}

const DECIDED_BY: Record<string, { color: OtToast['color']; words: string }> = {
  '2': { color: 'success', words: ' berhasil di- Approve oleh Kasie' },
  '5': { color: 'success', words: ' berhasil di- Approve oleh Kasie' },
  '3': { color: 'success', words: ' berhasil di- Approve oleh Kadept' },
  '6': { color: 'success', words: ' berhasil di- Approve oleh Kadept' },
  '7': { color: 'danger', words: ' berhasil di- Reject' },
  '9': { color: 'danger', words: ' berhasil di- Reject' },
};

/** The toast after a decision the back end accepted. */
export function decisionToast(code: string, no: unknown): OtToast | null {
  const row = Object.hasOwn(DECIDED_BY, code) ? DECIDED_BY[code] : null;
  return row ? { color: row.color, message: 'No Overtime ' + String(no ?? '') + row.words } : null;
}
