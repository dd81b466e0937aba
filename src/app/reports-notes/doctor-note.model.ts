import { isValid, parse } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { jakartaDayText, toDate } from '../shared/date-value';
import { recordOf, type DoctorNote } from '../services/rest.records';
import { jakartaMidnight } from '../shared/dates';

export type { DoctorNote };

/** The query parameters by which the doctor's-note screens open one another, all as text. */
export interface NoteQuery {
  noSd: string;
  nrp: string;
  flagSd: string;
  nama: string;
}

const LABELS: Record<number, string> = { 1: 'DRAFT', 2: 'SUBMITTED', 3: 'APPROVED ATASAN', 4: 'APPROVED HR' };

/** The flag by its numeric value, whether it came as a number or as text; null when it is neither. */
export function flagNumber(flag: unknown): number | null {
  if (flag === null || flag === undefined || (typeof flag === 'string' && flag.trim() === '')) return null;
  const n = Number(flag);
  return Number.isFinite(n) ? n : null;
}

/** The list's status label of a flag; the empty text for a flag outside 1 to 4. */
export const statusLabel = (flag: unknown) => LABELS[flagNumber(flag) ?? 0] ?? '';

/** The entry screen's status line: drafts and submitted notes only. */
export const entryStatus = (flag: unknown) => ([1, 2].includes(flagNumber(flag) ?? 0) ? statusLabel(flag) : '');

/** The approval screens' status line: submitted and approved notes only. */
export const approvalStatus = (flag: unknown) => ([2, 3, 4].includes(flagNumber(flag) ?? 0) ? statusLabel(flag) : '');

/** Where "Detail" opens a note: a draft in the entry, a flag 3 for HR in HR's approval, the rest in the superior's. */
export function detailRoute(flag: unknown, roleHR: string): '/atd-sd-entry' | '/atd-sd-approval-hr' | '/atd-sd-approval' {
  const n = flagNumber(flag);
  if (n === 1) return '/atd-sd-entry';
  if (n === 3 && roleHR === '1') return '/atd-sd-approval-hr';
  return '/atd-sd-approval';
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The note a reply carries, when it has what opening a screen needs: an `id` and a `flag`. */
export function openableNote(data: DoctorNote | null | undefined): DoctorNote | null {
  const note = recordOf(data);
  if (!note) return null;
  return text(note.id) !== '' && flagNumber(note.flag) !== null ? note : null;
}

export function noteQuery(note: DoctorNote, owner: { nrp?: unknown; nama?: unknown } = note): NoteQuery {
  return { noSd: text(note.id), nrp: text(owner.nrp), flagSd: text(note.flag), nama: text(owner.nama) };
}

/**
 * A sick-period day as the body carries it: a picked "DD-MMM-YYYY" is local midnight of that day, a loaded
 * value the instant it names; as ISO-8601 UTC text, or null when there is no day.
 */
export function pointInTime(value: unknown): string | null {
  if (typeof value === 'string' && /^\d{2}-[A-Za-z]{3}-\d{4}$/.test(value)) {
    const day = parse(value, 'dd-MMM-yyyy', new Date(), { locale: enUS });
    // The back end keeps days in Jakarta time: a picked day is its midnight there.
    return isValid(day) ? new Date(jakartaMidnight(day)).toISOString() : null;
  }
  return toDate(value)?.toISOString() ?? null;
}

/** Whether a sick period ends on a day before it starts, the days compared as the screens show them. */
export function endsBeforeStart(from: unknown, to: unknown): boolean {
  const [start, end] = [from, to].map((value) => toDate(jakartaDayText(value))?.getTime());
  return start !== undefined && end !== undefined && end < start;
}

/** A value a photo slot may hold: any text counts, the empty one too; null and absence do not. */
export const hasPhoto = (value: unknown): value is string => typeof value === 'string';

/** The four parameters a doctor's-note screen is opened with; each missing one is the empty text. */
export function noteQueryFrom(params: { get(name: string): string | null }): NoteQuery {
  return { noSd: params.get('noSd') ?? '', nrp: params.get('nrp') ?? '', flagSd: params.get('flagSd') ?? '', nama: params.get('nama') ?? '' };
}

/** The signals a note's screen holds its query parameters in. */
export type NoteQuerySignals = { readonly [K in keyof NoteQuery]: { set(value: string): void } };

/** Copies the query parameters a note's screen was opened with into its signals. */
export function takeNoteQuery(params: { get(name: string): string | null }, into: NoteQuerySignals): void {
  const q = noteQueryFrom(params);
  into.noSd.set(q.noSd);
  into.nrp.set(q.nrp);
  into.flagSd.set(q.flagSd);
  into.nama.set(q.nama);
}

/** The one note a reply carries, or null when its `data` is no note. */
export function noteOf(data: DoctorNote | null | undefined): DoctorNote | null {
  return recordOf(data);
}
