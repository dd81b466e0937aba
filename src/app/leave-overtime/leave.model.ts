import { DecisionCode, decisionWords, parseHandedRow } from '../services/level-lists';
import type { Notice, StepNotices } from '../services/push-fanout';
import { recordOf, type CutiHeaderData, type LeaveDay, type LeaveType } from '../services/rest.records';

/** A leave day of a request: `flag` "7" marks a day cancelled by the first superior. */
export type CutiDetail = LeaveDay;

/** A leave type of a request with its reason and days; the list of days is never missing. */
export interface CutiMaster extends LeaveType {
  details: CutiDetail[];
}

export interface CutiHeader {
  no: unknown;
  status: string | undefined;
  nrp: string | undefined;
  masters: CutiMaster[];
}

/** The header of a `getCutiHeaderByNo` reply, or null when the reply carries none; lists are never missing. */
export function headerOf(data: CutiHeaderData | null | undefined): CutiHeader | null {
  const h = recordOf(data);
  if (!h) return null;
  const masters = Array.isArray(h.masters) ? h.masters.map(recordOf).filter((m) => m !== null) : [];
  return {
    no: h.no,
    status: typeof h.status === 'string' ? h.status : h.status == null ? undefined : String(h.status),
    nrp: h.nrp == null ? undefined : String(h.nrp),
    masters: masters.map((m) => ({ ...m, details: Array.isArray(m.details) ? m.details : [] })),
  };
}

/** A request as the approval lists show it and hand it to the detail screen. */
export interface CutiRow {
  no: string | number;
  nrp?: string;
  nama?: string;
  bagian?: string;
  tglPengajuan?: unknown;
}

/** The row of the `data` query parameter, or null when it is missing, not JSON, or carries no header number. */
export function parseCutiRow(text: string | null | undefined): CutiRow | null {
  return parseHandedRow<CutiRow>(text, 'no');
}

/** The word each decision is reported with. */
export const CUTI_DECISION_WORDS = decisionWords('Atasan 1', 'Atasan 2');

/** A day the first superior has cancelled. */
export const CANCELLED_DAY = '7';
/** The code a cancelled day is restored with. */
export const RESTORED_DAY = '1';

/** The header status of a submitted request. */
export const CUTI_SUBMITTED = '1';

/** The push notices after a submit or a decision; the superior hears of it after a submit and a first approval. */
export function cutiNotices(step: typeof CUTI_SUBMITTED | DecisionCode, noCuti: unknown, nrp: string): StepNotices {
  const notice = (message: string, route: string): Notice => ({ message, route, icon: 'briefcase' });
  const waiting = notice(`Ada cuti no: ${noCuti} atas NRP: ${nrp} yang belum di-approve. `, '/approval-cuti');
  if (step === CUTI_SUBMITTED) return { own: notice(`Cuti no: ${noCuti} berhasil di-submit. `, '/cuti'), next: waiting };
  const own = notice(`Cuti no: ${noCuti} berhasil di- ${CUTI_DECISION_WORDS[step]}. `, '/cuti');
  return step === '2' ? { own, next: waiting } : { own };
}
