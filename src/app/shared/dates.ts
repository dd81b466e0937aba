import { format } from 'date-fns';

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
