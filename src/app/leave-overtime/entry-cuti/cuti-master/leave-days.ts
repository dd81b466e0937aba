import { CutiDetailInput } from '../../../services/rest.records';

import type { Entitlement, WorkDay } from '../../../services/rest.records';
export type { Entitlement, WorkDay };

export const countText = (days: number) => `${days} Hari Kerja`;

/** The remaining days as a number; text that is not a number gives NaN. */
function remaining(sisa: unknown): number {
  if (typeof sisa === 'number') return sisa;
  if (typeof sisa === 'string' && sisa.trim() !== '') return Number(sisa);
  return NaN;
}

/** The balance check: the remaining days must cover the work days; equal numbers pass. */
export function isShort(sisa: unknown, days: number): boolean {
  return remaining(sisa) < days;
}

/** One leave-day row per work day, in the calendar's order. */
export function leaveDayRows(noCuti: string, cttId: string, days: readonly WorkDay[]): CutiDetailInput[] {
  return days.map((d) => ({ id: { ctNo: noCuti, cttId, dct: d.workDay }, flag: '0' }));
}

/** Only a list of work days counts as an answer; anything else is a failed read. */
export function workDaysOf(data: readonly WorkDay[] | null | undefined): WorkDay[] | null {
  return Array.isArray(data) ? data.filter((d) => !!d && typeof d === 'object') : null;
}
