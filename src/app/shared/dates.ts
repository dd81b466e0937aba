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

/** Asia/Jakarta keeps UTC+7 all year. */
const JAKARTA_OFFSET_MS = 7 * 60 * 60 * 1000;

/**
 * The calendar day the phone shows, as the instant 00:00 of that day in Asia/Jakarta: the back end keeps its
 * days in Jakarta time, so a phone on WITA or WIT files its record under the day it shows, not the one before.
 */
export function jakartaMidnight(day: Date = new Date()): number {
  return Date.UTC(day.getFullYear(), day.getMonth(), day.getDate()) - JAKARTA_OFFSET_MS;
}

/** The Jakarta calendar day of an instant, as the phone's local midnight of that day (ready to format). */
export function jakartaDay(instant: Date | number): Date {
  const shifted = new Date(new Date(instant).getTime() + JAKARTA_OFFSET_MS);
  return new Date(shifted.getUTCFullYear(), shifted.getUTCMonth(), shifted.getUTCDate());
}
