import { format, isValid, parseISO } from 'date-fns';

/** A back-end date value (ISO text, with or without offset, or epoch ms) as a Date, or null. */
export function toDate(value: unknown): Date | null {
  if (value === null || value === undefined || value === '') return null;
  let date: Date;
  if (value instanceof Date) date = value;
  else if (typeof value === 'number') date = new Date(value);
  else if (typeof value === 'string') {
    date = parseISO(value);
    if (!isValid(date)) date = new Date(value);
  } else return null;
  return isValid(date) ? date : null;
}

/** Formats in the device's zone with English names; a missing or unreadable value gives the empty text. */
function shown(value: unknown, pattern: string): string {
  const date = toDate(value);
  return date ? format(date, pattern) : '';
}

/** "Tuesday, 05-Jan-21" */
export const workDayText = (value: unknown) => shown(value, 'EEEE, dd-MMM-yy');
/** "05-Jan-21 07:58" */
export const dateTimeText = (value: unknown) => shown(value, 'dd-MMM-yy HH:mm');
/** "05-Jan-2021" */
export const dayText = (value: unknown) => shown(value, 'dd-MMM-yyyy');
/** "Jan 5, 2021" */
export const mediumDayText = (value: unknown) => shown(value, 'MMM d, yyyy');
/** "05-Jan-2021 07:58" */
export const dayTimeText = (value: unknown) => shown(value, 'dd-MMM-yyyy HH:mm');
