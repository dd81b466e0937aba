import { format, isValid, parse, parseISO } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { jakartaClock } from './dates';

/**
 * Reads a date as the back end sends it: epoch milliseconds (number or digits), ISO-8601 text
 * (also with a "+0700" offset) or "DD-MMM-YYYY". Anything else gives null.
 */
export function toDate(value: unknown): Date | null {
  let date: Date | null = null;
  if (value instanceof Date) date = value;
  else if (typeof value === 'number') date = new Date(value);
  else if (typeof value === 'string' && value.trim() !== '') {
    const text = value.trim();
    if (/^-?\d+$/.test(text)) date = new Date(Number(text));
    else if (/^\d{1,2}-[A-Za-z]{3}-\d{4}$/.test(text)) date = parse(text, 'dd-MMM-yyyy', new Date(), { locale: enUS });
    else date = parseISO(text);
  }
  return date && isValid(date) ? date : null;
}

const BARE_DAY = /^(\d{1,2}-[A-Za-z]{3}-\d{4}|\d{4}-\d{2}-\d{2})$/;
const ZONELESS_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?$/;

/**
 * A back-end date as the Jakarta wall clock reads it, as a Date whose own fields hold it: an instant (epoch
 * milliseconds, ISO text with an offset) gives its Jakarta day and time whatever the phone's zone; a bare day
 * ("DD-MMM-YYYY", "2021-01-05") is that day, and a date-time without an offset is already Jakarta time.
 */
export function jakartaTimeOf(value: unknown): Date | null {
  const text = typeof value === 'string' ? value.trim() : '';
  const date = toDate(value);
  if (!date) return null;
  return BARE_DAY.test(text) || ZONELESS_TIME.test(text) ? date : jakartaClock(date);
}

/** The Jakarta day of a back-end date, as the phone's local midnight of that day, or null when there is none. */
export function jakartaDayOf(value: unknown): Date | null {
  const clock = jakartaTimeOf(value);
  return clock && new Date(clock.getFullYear(), clock.getMonth(), clock.getDate());
}

/** A back-end date shown on Jakarta time ("DD-MMM-YYYY" unless told), or the empty text when there is none. */
export function jakartaDayText(value: unknown, pattern = 'dd-MMM-yyyy'): string {
  const clock = jakartaTimeOf(value);
  return clock ? format(clock, pattern) : '';
}

/** "DD-MMM-YYYY" of a back-end day: its Jakarta day, or the empty text when there is none. */
export const dayText = (value: unknown): string => jakartaDayText(value);
