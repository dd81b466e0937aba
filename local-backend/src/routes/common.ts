/*
 * Gives the route families their shared replies, section look-ups and attendance records.
 * visibleSections picks where a person's view starts, and sectionsUnder walks the tree below that
 * point. dailyRecord works out a day on request from the seeded tables and the server clock, and
 * stores nothing.
 */
import { Db, Employee } from '../db';
import { DayKey, dayOf, isWeekend, isoOf, minuteOfDay, within } from '../dates';
import { Call, Envelope, json, refuse } from '../router';
import { Section } from '../tables';

export const notFound = (message = 'Data tidak ditemukan'): Envelope => refuse(404, message, null);
export const forbidden = (message = 'Anda tidak berhak melakukan aksi ini'): Envelope => refuse(409, message, null);

/** The JSON body, or an empty object when there is none. */
export function body<T = Record<string, any>>(call: Call): T {
  return (json<T>(call) ?? {}) as T;
}

export function isHr(emp: Employee | undefined): boolean {
  return !!emp?.roles.some((r) => r.roleName === 'ADMIN-HR');
}

export function sections(db: Db): Section[] {
  return db.tables.sections ?? [];
}

/** The section and every section below it. */
export function sectionsUnder(db: Db, soId: number): Section[] {
  const all = sections(db);
  const out: Section[] = [];
  // Scans the whole list for each id it visits, so a child may stand before its parent in the
  // table. With 11 under 10 and 12 under 11, starting from 10 gives 10, 11, 12. Parent links must
  // not form a loop, because nothing else ends the recursion.
  const walk = (id: number) => {
    for (const s of all) {
      if (s.soId === id && !out.includes(s)) out.push(s);
      if (s.parent === id) walk(s.soId);
    }
  };
  walk(soId);
  return out;
}

/** Sections whose reports a person may see: the personnel department all, leaders their own and below. */
export function visibleSections(db: Db, emp: Employee | undefined): Section[] {
  if (!emp) return [];
  if (isHr(emp)) return sections(db);
  return emp.staffFlag === 'Y' ? sectionsUnder(db, emp.soId) : [];
}

export function staffIn(db: Db, soIds: number[]): Employee[] {
  return db.employees.filter((e) => soIds.includes(e.soId));
}

/** One work day of an employee as the attendance machines recorded it. */
export interface DailyRecord {
  day: DayKey;
  status: string;
  grup: string;
  shiftId: string;
  timeIn: string | null;
  timeOut: string | null;
  notes: string | null;
}

function holidays(db: Db): string[] {
  return db.tables.leave?.holidays ?? [];
}

export function isWorkDay(db: Db, day: DayKey): boolean {
  return !isWeekend(day) && !holidays(db).includes(day);
}

const at = (day: DayKey, hhmm: string | null) => (hhmm ? isoOf(day, `${hhmm}:00`) : null);

/** Derived from leave, doctor's notes, work from home and the exceptions of the seed; plain presence otherwise. */
export function dailyRecord(db: Db, nrp: string, day: DayKey): DailyRecord | null {
  // An exception wins over everything below, even for a day still to come.
  const exception = (db.tables.attendance?.daily ?? []).find((d) => d.nrp === nrp && d.day === day);
  if (exception) {
    return {
      day, status: exception.status, grup: exception.grup, shiftId: '1',
      timeIn: at(day, exception.timeIn), timeOut: at(day, exception.timeOut), notes: exception.notes ?? null,
    };
  }
  const today = dayOf(db.now().getTime());
  if (day > today) return null;
  // Only a fully approved request ("3") counts, and a day flagged "7" in it does not. Leave,
  // sickness and home working are tested before the work-day check, so they show on weekends and
  // holidays too.
  const onLeave = (db.tables.leave?.headers ?? []).some(
    (h) =>
      h.nrp === nrp &&
      h.status === '3' &&
      (h.masters ?? []).some((m) => (m.details ?? []).some((d) => d.flag !== '7' && dayOf(d.id?.dct) === day)),
  );
  if (onLeave) return { day, status: 'CT', grup: 'CUTI', shiftId: '1', timeIn: null, timeOut: null, notes: 'Cuti' };
  const sick = (db.tables.reports?.doctorNotes ?? []).some(
    (n) => n.nrp === nrp && Number(n.flag) === 4 && within(day, n.tglAwal, n.tglAkhir),
  );
  if (sick) return { day, status: 'SD', grup: 'SAKIT', shiftId: '1', timeIn: null, timeOut: null, notes: 'Surat dokter' };
  const wfh = (db.tables.attendance?.wfh ?? []).filter((w) => w.nrp === nrp && dayOf(w.attdDate) === day);
  const wfhIn = wfh.find((w) => w.attdType === 'IN');
  if (wfhIn) {
    const out = wfh.find((w) => w.attdType === 'OUT');
    return { day, status: 'WFH', grup: 'WFH', shiftId: '1', timeIn: wfhIn.creationDate, timeOut: out?.creationDate ?? null, notes: 'Bekerja dari rumah' };
  }
  if (!isWorkDay(db, day)) return null;
  // Spreads clock times by person and day while giving the same answer on every call. Number 1234
  // on the 7th gives 1241 % 10 = 1, so 07:46 in and 17:01 out.
  const jitter = (Number(nrp) + Number(day.slice(-2))) % 10;
  const timeIn = at(day, `07:${String(45 + jitter).padStart(2, '0')}`);
  // The latest departure made up below is 17:09, so waiting until 17:10 keeps today's record from
  // showing a time that has not come yet.
  const goneHome = day < today || minuteOfDay(db.now().getTime()) >= 17 * 60 + 10;
  const timeOut = goneHome ? at(day, `17:${String(jitter).padStart(2, '0')}`) : null;
  return { day, status: 'HDR', grup: 'HADIR', shiftId: '1', timeIn, timeOut, notes: null };
}

/** Leave headers, attendance headers and doctor's notes all number themselves this way. */
export function nextId(rows: { [k: string]: any }[], key: string, start: number): number {
  // One above the highest number in use, or above start if that is higher: 2600 and no rows give
  // 2601. A key that is not a number counts as 0.
  return rows.reduce((max, r) => Math.max(max, Number(r[key]) || 0), start) + 1;
}
