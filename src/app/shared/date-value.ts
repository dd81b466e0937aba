import { format, isValid, parse, parseISO } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { formatDay, jakartaDay } from './dates';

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

/** "DD-MMM-YYYY" of a back-end date, or the empty text when there is none. */
export function dayText(value: unknown): string {
  const date = toDate(value);
  return date ? formatDay(date) : '';
}

/**
 * A day as the back end keeps it, in Jakarta time: an instant (epoch milliseconds, ISO text with a time) gives its
 * Jakarta day whatever the phone's zone; a bare day ("DD-MMM-YYYY", "2021-01-05") is that day.
 */
export function jakartaDayOf(value: unknown): Date | null {
  const text = typeof value === 'string' ? value.trim() : '';
  const bare = /^\d{1,2}-[A-Za-z]{3}-\d{4}$/.test(text) || /^\d{4}-\d{2}-\d{2}$/.test(text);
  const date = toDate(value);
  if (!date) return null;
  return bare ? date : jakartaDay(date);
}

/** A back-end day shown as its Jakarta day ("DD-MMM-YYYY" unless told), or the empty text when there is none. */
export function jakartaDayText(value: unknown, pattern = 'dd-MMM-yyyy'): string {
  const day = jakartaDayOf(value);
  return day ? format(day, pattern) : '';
}
