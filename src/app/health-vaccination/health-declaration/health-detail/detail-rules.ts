import { escapeHtml } from '../../../shared/html';

/** One employee row of a report list, as the back end fills it. */
export interface ReportRow {
  nrp?: string;
  nama?: string;
  rawat?: string | null;
  note?: string | null;
  totalScore?: number | null;
  grade?: string | null;
  address?: string | null;
  mapLink?: string | null;
}

const CONDITIONS = ['SEHAT', 'GEJALA', 'UNKNOWN'];

/** A condition list is read by condition; the three grades by grade. */
export function listedByCondition(ket: string): boolean {
  return CONDITIONS.includes(ket);
}

/** The numbered names, ready to paste into a message; empty for an empty list. */
export function copyText(ket: string, tglKerja: string, shift: number | string, rows: readonly ReportRow[] | null | undefined): string {
  const list = Array.isArray(rows) ? rows : [];
  if (list.length === 0) return '';
  const names = list.map((r, i) => `${i + 1}. ${r.nama ?? ''}(${r.nrp ?? ''})\n`).join(' ');
  return `KONDISI KARYAWAN: ${ket}\nTGL: ${tglKerja} SHIFT: ${shift}\n\n${names}`;
}

/** Map links come from the back end: only an https address is opened. */
export function isHttpsUrl(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  try {
    return new URL(value).protocol === 'https:';
  } catch {
    return false;
  }
}

/** The symptoms as the alert's message: each entry as text, one a line. */
export function symptomMessage(symptoms: readonly string[]): string {
  return symptoms.map(escapeHtml).join('<br>');
}
