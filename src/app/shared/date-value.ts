import { isValid, parse, parseISO } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { formatDay } from './dates';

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
