import type { Notice, StepNotices } from '../services/push-fanout';

import { DecisionCode, Level, decisionWords } from '../services/level-lists';

export type { Level };

import type { AtdDetail } from '../services/rest.records';
export type { AtdDetail };

/** A request as the approval lists show it and hand it to the detail screen. */
export interface AtdRow {
  id: string | number;
  nrp?: string;
  nama?: string;
  bagian?: string;
  tglPengajuan?: string;
  notes?: string | null;
}

/** The header status codes a request moves through. */
export const AtdStatus = {
  revise: '0',
  submitted: '1',
  firstApproved: '2',
  secondApproved: '3',
  rejected: '7',
} as const;

/** The word each decision is reported with. */
export const DECISION_WORDS = decisionWords('Atasan Pertama', 'Atasan Kedua');

export type AtdNotices = StepNotices;

/**
 * The push notices after a submit (status "1") or a decision. The waiting notice says "maint." after
 * a submit and "Maint." after a first approval: the texts the receivers already know.
 */
export function atdNotices(step: typeof AtdStatus.submitted | DecisionCode, noAtd: unknown, nrp: string): AtdNotices {
  const notice = (message: string, route: string): Notice => ({ message, route, icon: 'time' });
  const waiting = (word: string) =>
    notice(`Ada ${word} kehadiran no: ${noAtd} atas NRP: ${nrp} yang belum di-approve. `, '/approval-attendance');
  if (step === AtdStatus.submitted) {
    return { own: notice(`Maint. kehadiran no: ${noAtd} berhasil di-submit. `, '/attendance'), next: waiting('maint.') };
  }
  const own = notice(`Maint. kehadiran no: ${noAtd} berhasil di- ${DECISION_WORDS[step]}. `, '/attendance');
  return step === AtdStatus.firstApproved ? { own, next: waiting('Maint.') } : { own };
}
