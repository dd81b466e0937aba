import { jakartaDayText } from '../../shared/date-value';
import { escapeHtml } from '../../shared/html';

import type { Slip } from '../../services/rest.records';
export type { Slip };

export interface Group<T> {
  key: string;
  list: T[];
}

/** Groups in the order their keys first occur; each group keeps its records in list order. */
export function groupBy<T extends object>(list: readonly T[], property: keyof T): Group<T>[] {
  const groups = new Map<string, T[]>();
  for (const item of list) {
    const key = String(item?.[property]);
    const group = groups.get(key);
    if (group) group.push(item);
    else groups.set(key, [item]);
  }
  return [...groups].map(([key, items]) => ({ key, list: items }));
}

const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];

/** The latest payslip's caption: "012021" gives "JAN 2021". */
export function lastMonthName(releaseDate: unknown): string {
  const text = String(releaseDate ?? '');
  const month = MONTHS[Number(text.slice(0, 2)) - 1];
  return month ? `${month} ${text.slice(2, 6)}` : text;
}

/** "Period January 2021": the key is a back-end day (epoch milliseconds arrive as digits), read on Jakarta time. */
export function periodHeader(key: string): string {
  return `Period ${jakartaDayText(key, 'MMMM yyyy') || key}`;
}

/** The payslip's kind and its period: "GAJ Jan/21". */
export function rowCaption(docId: unknown, key: string): string {
  return `${String(docId ?? '').slice(0, 3)} ${jakartaDayText(key, 'MMM/yy') || key}`;
}

/** How the PDF's password is formed: `keyOne` digits of the NPWP from digit `keyTwo`, then the staff number. */
export function passwordHint(slip: Pick<Slip, 'keyOne' | 'keyTwo'>): string {
  return `Sejumlah ${escapeHtml(slip.keyOne)} Digit NPWP Anda, Dimulai Dari Digit Ke-${escapeHtml(slip.keyTwo)} + NRP Anda`;
}
