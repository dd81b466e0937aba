import { format } from 'date-fns';
import { toDate } from './date-value';

/** Formats a back-end date in the device's zone with English names; a missing or unreadable one gives the empty text. */
function shown(value: unknown, pattern: string): string {
  const date = toDate(value);
  return date ? format(date, pattern) : '';
}

/** "Tuesday, 05-Jan-21" */
export const workDayText = (value: unknown) => shown(value, 'EEEE, dd-MMM-yy');
/** "05-Jan-21 07:58" */
export const dateTimeText = (value: unknown) => shown(value, 'dd-MMM-yy HH:mm');
/** "Jan 5, 2021" */
export const mediumDayText = (value: unknown) => shown(value, 'MMM d, yyyy');
/** "05-Jan-2021 07:58" */
export const dayTimeText = (value: unknown) => shown(value, 'dd-MMM-yyyy HH:mm');
/** "05-Jan-21" */
export const shortDayText = (value: unknown) => shown(value, 'dd-MMM-yy');
/** "07:58" */
export const timeText = (value: unknown) => shown(value, 'HH:mm');
/** "05 Jan 2021" */
export const spacedDayText = (value: unknown) => shown(value, 'dd MMM yyyy');
