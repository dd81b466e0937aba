import { DestroyRef } from '@angular/core';

/** What screens need of Ionic's refresher: the control that `ionRefresh` names as its target. */
export interface Refresher {
  complete(): unknown;
}

/** What screens need of Ionic's refresher event. */
export interface RefreshEvent {
  target: Refresher;
}

export const REFRESH_DELAY = 2000;

/**
 * Pull-to-refresh: after 2000 ms start the reload and complete the control at once, without waiting
 * for answers. A screen destroyed before then reloads nothing.
 */
export function completeRefreshAfterDelay(refresher: Refresher | undefined, reload: () => void, destroyRef: DestroyRef): void {
  const timer = setTimeout(() => {
    stop();
    reload();
    void refresher?.complete();
  }, REFRESH_DELAY);
  const stop = destroyRef.onDestroy(() => clearTimeout(timer));
}

/** Pull-to-refresh with its two console lines: the start at once, the end just before the reload. */
export function completeLoggedRefresh(refresher: Refresher | undefined, reload: () => void, destroyRef: DestroyRef): void {
  console.log('Begin async operation');
  completeRefreshAfterDelay(refresher, () => {
    console.log('Async operation has ended');
    reload();
  }, destroyRef);
}

/** The first `max` entries of a reply's `data` list; anything but a list gives none. */
export function firstEntries<T>(data: readonly T[] | null | undefined, max: number): T[] {
  return Array.isArray(data) ? data.slice(0, max) : [];
}
