import { signal } from '@angular/core';
import type { Observable } from 'rxjs';
import { formatDay } from './dates';
import { pickedDay } from './work-day';

/**
 * The From and To pickers of a list over a range of days, and the list's loads: To waits for a From, and only the
 * answer to the latest load counts, so a slow answer to an earlier range never replaces the list of the later one.
 */
export class DayRange {
  /** The picked days as "DD-MMM-YYYY", the form the range takes in a path. */
  readonly from = signal<string | undefined>(undefined);
  readonly to = signal<string | undefined>(undefined);
  /** The From day as "YYYY-MM-DD": the earliest day the To picker offers. */
  readonly toMin = signal<string | undefined>(undefined);
  private latest = 0;

  pickFrom(value: string): void {
    const day = pickedDay(value);
    if (!day) return;
    this.from.set(formatDay(day));
    this.toMin.set(value.slice(0, 10));
  }

  /** Takes a picked To day once a From day is there; true when the range is complete and its list is to be loaded. */
  pickTo(value: string): boolean {
    const day = pickedDay(value);
    if (!day || !this.from()) return false;
    this.to.set(formatDay(day));
    return true;
  }

  /** Runs one load: `settled` on its answer or failure, `apply` on its answer only while no later load has started. */
  load<T>(read: Observable<T>, apply: (reply: T) => void, settled: () => void): void {
    const load = ++this.latest;
    read.subscribe({
      next: (reply) => {
        settled();
        if (load === this.latest) apply(reply);
      },
      error: () => settled(),
    });
  }
}
