import { today } from '../../shared/dates';
import { dayTimeText } from '../../shared/display-dates';
import { isOk } from '../../services/rest.records';
import { recordOf, type AttendWfhInput, type AttendWfhRecord } from '../../services/rest.records';

export type WfhType = 'IN' | 'PROGRESS' | 'OUT';

export interface WfhCard {
  type: WfhType;
  title: string;
  color: string;
}

/** The three check-ins of a day, in the order the cards show them. */
export const WFH_CARDS: readonly WfhCard[] = [
  { type: 'IN', title: 'Attend. IN', color: 'success' },
  { type: 'PROGRESS', title: 'Attend. PROGRESS', color: 'secondary' },
  { type: 'OUT', title: 'Attend. OUT', color: 'danger' },
];

export const NOTES_LIMIT = 200;

/** The date of the record look-ups: the user's day with the month upper-cased (05-JAN-2021). */
export function lookUpDate(now: Date = new Date()): string {
  return today(now).toUpperCase();
}

/**
 * The recorded time of a look-up reply ("05-Jan-2021 07:31", on the back end's Jakarta clock), or null when the
 * reply says there is no record. A record whose time cannot be read still counts as recorded.
 */
export function recordedTime(reply: AttendWfhRecord | null | undefined): string | null {
  if (!reply || !isOk(reply.status) || !Array.isArray(reply.data) || reply.data.length === 0) return null;
  const raw = recordOf(reply.data[0])?.creationDate;
  return typeof raw === 'string' || typeof raw === 'number' ? dayTimeText(raw) : '';
}

/** Office staff record PROGRESS through the notes form; the match is exact. */
export function goesThroughNotes(type: WfhType, areaKerja: unknown): boolean {
  return type === 'PROGRESS' && areaKerja === 'OFFICE';
}

/** What a record is built from; absent or null notes leave the `notes` key out. */
export type WfhRecordArgs = Omit<AttendWfhInput, 'notes'> & { notes?: string | null };

/** The posted record, keys in the order the back end reads them; records without notes carry no `notes` key. */
export function buildWfhRecord(a: WfhRecordArgs): AttendWfhInput {
  const record: AttendWfhInput = {
    nrp: a.nrp,
    attdDate: a.attdDate,
    attdType: a.attdType,
    latitude: a.latitude,
    longitude: a.longitude,
    address: a.address,
    city: a.city,
    region: a.region,
    areaKerja: a.areaKerja,
  };
  if (a.notes !== undefined && a.notes !== null) record.notes = a.notes;
  return record;
}

/** Notes beyond the limit (UTF-16 code units, as the text area counts) are not taken. */
export function clampNotes(text: string | null | undefined): string {
  return (text ?? '').slice(0, NOTES_LIMIT);
}

export function notesCounter(text: string | null | undefined): string {
  return `${(text ?? '').length}/${NOTES_LIMIT} characters`;
}
