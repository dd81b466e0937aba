/** What screens need of Ionic's refresher event. */
export interface RefreshEvent {
  target: { complete(): void };
}

export const REFRESH_DELAY = 2000;

/** Pull-to-refresh: after 2000 ms start the reload and complete the control at once, without waiting for answers. */
export function refreshLater(event: RefreshEvent, reload: () => void): void {
  setTimeout(() => {
    reload();
    event.target.complete();
  }, REFRESH_DELAY);
}

/** The first `max` entries of a reply's `data` list; anything but a list gives none. */
export function firstEntries<T = Record<string, unknown>>(data: unknown, max: number): T[] {
  return Array.isArray(data) ? (data.slice(0, max) as T[]) : [];
}
