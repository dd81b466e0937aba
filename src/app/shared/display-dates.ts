import { jakartaDayText } from './date-value';

/**
 * Back-end dates on the back end's clock (Asia/Jakarta) with English names, whatever the phone's zone: a day is
 * the Jakarta day it was filed under. A missing or unreadable one gives the empty text.
 */
const shown = (value: unknown, pattern: string) => jakartaDayText(value, pattern);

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
