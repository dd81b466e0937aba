import { Pipe, PipeTransform } from '@angular/core';
import { formatDistanceStrict } from 'date-fns';
import { toDate } from '../../shared/date-value';

/** The English phrase for how long ago a date was: "a few seconds ago", "3 hours ago", "2 days ago". */
export function relativeTime(value: unknown, now: Date = new Date()): string {
  const date = toDate(value);
  if (!date) return '';
  // A server clock slightly ahead of the phone's must not turn a fresh notice into "in 2 seconds".
  const when = date.getTime() > now.getTime() ? now : date;
  if (now.getTime() - when.getTime() < 60_000) return 'a few seconds ago';
  return formatDistanceStrict(when, now, { addSuffix: true });
}

/** Worked out once per drawn row; the list redraws its rows on every fetch. */
@Pipe({ name: 'relativeTime' })
export class RelativeTimePipe implements PipeTransform {
  transform(value: unknown): string {
    return relativeTime(value);
  }
}
