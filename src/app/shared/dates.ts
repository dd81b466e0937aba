import { format, isValid, subDays } from 'date-fns';

/**
 * Display and path dates. date-fns formats with English names whatever the device locale,
 * and in the device's time zone.
 */
export function formatDay(value: Date | number | string): string {
  return format(new Date(value), 'dd-MMM-yyyy');
}

/** The phone's date of today, as the server's date is compared with it. */
export function today(now: Date = new Date()): string {
  return formatDay(now);
}

/** The date gate: the server's "DD-MMM-YYYY" must equal the phone's. */
export function isToday(serverDay: string, now: Date = new Date()): boolean {
  return serverDay === today(now);
}

/** Epoch milliseconds of local midnight of the phone's date: the day a work-from-home record is for. */
export function localMidnight(now: Date = new Date()): number {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
}

/** The local calendar day of a picker value ("2021-01-05" or "2021-01-05T07:58:00..."), or null. */
export function pickedDay(value: string | null | undefined): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(value ?? '');
  if (!m) return null;
  const day = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return isValid(day) && day.getDate() === Number(m[3]) ? day : null;
}

/** A day as the calendar's limits take it: "2021-01-05". */
export function isoDay(day: Date): string {
  return format(day, 'yyyy-MM-dd');
}

/** The earliest day a correction or leave may name: three days before the device's date, as "2021-01-05". */
export function earliestRequestDay(now: Date): string {
  return isoDay(subDays(now, 3));
}
