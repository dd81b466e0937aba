import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { registerPlugin } from '@capacitor/core';

/** The phone's app store. */
export abstract class AppStore {
  /** Opens the store's search for `term`. */
  abstract search(term: string): Promise<void>;
  /** Opens the store's own entry of the application with this package name. */
  abstract openEntry(packageName: string): Promise<void>;
}

export function storeEntryUrl(packageName: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageName)}`;
}

interface StoreEntryPlugin {
  open(options: { packageName: string }): Promise<void>;
}

// The shell's plugin starts the store from the application context, so the entry opens even while the
// app is closing; a browser shows the store's web page.
const StoreEntry = registerPlugin<StoreEntryPlugin>('StoreEntry', {
  web: () => ({ open: ({ packageName }: { packageName: string }) => Browser.open({ url: storeEntryUrl(packageName) }) }),
});

@Injectable()
export class PlayStore extends AppStore {
  search(term: string): Promise<void> {
    return Browser.open({ url: `https://play.google.com/store/search?q=${encodeURIComponent(term)}&c=apps` });
  }

  openEntry(packageName: string): Promise<void> {
    return StoreEntry.open({ packageName });
  }
}
