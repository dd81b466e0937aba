import { addDays, format, isValid, subDays } from 'date-fns';
import { formatDay, jakartaIso, jakartaMidnight, userDay } from './dates';

/** The local calendar day of a picker value ("2021-01-05" or "2021-01-05T07:58:00..."), or null. */
export function pickedDay(value: string | null | undefined): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(value ?? '');
  if (!m) return null;
  const day = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return isValid(day) && day.getDate() === Number(m[3]) ? day : null;
}

/**
 * A picked date-time as ISO text on Jakarta time: recorded times are shown on the back end's clock, so a picked
 * one means the same wall time, and is shown back as it was picked, whatever the phone's zone.
 */
export function pickedTime(value: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?/.exec(value);
  if (!m) return value;
  const [, y, mo, d, h, mi, s] = m.map(Number);
  return jakartaIso(new Date(y, mo - 1, d, h, mi, s || 0));
}

/** `tglKerja`: Jakarta midnight of the day in UTC, as "2021-01-04T17:00:00+0000" for 5 Jan 2021, on any zone. */
export function tglKerja(day: Date): string {
  return new Date(jakartaMidnight(day)).toISOString().slice(0, 19) + '+0000';
}

const isoDay = (day: Date) => format(day, 'yyyy-MM-dd');

/** The earliest work day that may be picked: three days before the user's day of today. */
export function earliestWorkDay(now: Date): string {
  return isoDay(subDays(userDay(now), 3));
}

export interface ChosenDay {
  selectedDate: string;
  minDate: string;
  maxDate: string;
  tglKerja: string;
}

/** What choosing a day sets: its path text, the limits of the two time pickers and the work date. */
export function chooseDay(day: Date): ChosenDay {
  return { selectedDate: formatDay(day), minDate: isoDay(day), maxDate: isoDay(addDays(day, 1)), tglKerja: tglKerja(day) };
}

/** A time picker is locked once its time holds a value; the empty text (a day without a record) is a value. */
export function isLocked(time: string | null | undefined): boolean {
  return time !== null && time !== undefined;
}

/** "Save" posts only with a chosen day and both times holding a value. */
export function canSave(selectedDate: string | undefined, fromTime: string | null | undefined, toTime: string | null | undefined): boolean {
  return !!selectedDate && isLocked(fromTime) && isLocked(toTime);
}
