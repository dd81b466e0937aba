import { format } from 'date-fns';

/**
 * Display and path dates. date-fns formats with English names whatever the device locale,
 * from the fields of the Date it is given (the phone's zone).
 */
export function formatDay(value: Date | number | string): string {
  return format(new Date(value), 'dd-MMM-yyyy');
}

/** Asia/Jakarta keeps UTC+7 all year. */
const JAKARTA_OFFSET_MS = 7 * 60 * 60 * 1000;

/** The Jakarta wall clock of an instant, as a Date whose own fields read it (ready to format). */
export function jakartaClock(instant: Date | number): Date {
  const shifted = new Date(new Date(instant).getTime() + JAKARTA_OFFSET_MS);
  return new Date(
    shifted.getUTCFullYear(), shifted.getUTCMonth(), shifted.getUTCDate(),
    shifted.getUTCHours(), shifted.getUTCMinutes(), shifted.getUTCSeconds(), shifted.getUTCMilliseconds(),
  );
}

/** The Jakarta calendar day of an instant, as the phone's local midnight of that day (ready to format). */
export function jakartaDay(instant: Date | number): Date {
  const clock = jakartaClock(instant);
  return new Date(clock.getFullYear(), clock.getMonth(), clock.getDate());
}

/**
 * The user's day of today: the phone's own calendar day on a zone at or east of Jakarta (WITA, WIT), and the
 * Jakarta day on a phone west of it, where the back end's day has already begun: the later of the two.
 */
export function userDay(now: Date = new Date()): Date {
  const own = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const jakarta = jakartaDay(now);
  return jakarta.getTime() > own.getTime() ? jakarta : own;
}

/** The user's day of today, "DD-MMM-YYYY": what screens show and ask for as today. */
export function today(now: Date = new Date()): string {
  return formatDay(userDay(now));
}

/**
 * The date gate: the server's day (its Jakarta day, "DD-MMM-YYYY") must be the Jakarta day of the phone's clock.
 * Both sides are read in one zone, so a phone whose clock is right passes on any zone.
 */
export function isToday(serverDay: string | null | undefined, now: Date = new Date()): boolean {
  return serverDay === formatDay(jakartaDay(now));
}

/**
 * A calendar day (the fields of `day`) as the instant 00:00 of that day in Asia/Jakarta: the back end keeps its
 * days in Jakarta time, so a phone on WITA or WIT files its record under the day it shows, not the one before.
 */
export function jakartaMidnight(day: Date = userDay()): number {
  return Date.UTC(day.getFullYear(), day.getMonth(), day.getDate()) - JAKARTA_OFFSET_MS;
}

/** A wall-clock date-time on Jakarta time as ISO text with the Jakarta offset ("2021-01-05T07:58:00+07:00"). */
export function jakartaIso(wall: Date): string {
  return format(wall, "yyyy-MM-dd'T'HH:mm:ss") + '+07:00';
}
