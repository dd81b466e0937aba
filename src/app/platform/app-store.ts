import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';

/** The phone's app store. */
export abstract class AppStore {
  /** Opens the store's entry of the application with this package name. */
  abstract openEntry(packageName: string): Promise<void>;
  /** Opens the store's search for `term`. */
  abstract search(term: string): Promise<void>;
}

interface AppStorePlugin {
  open(options: { packageName: string }): Promise<void>;
  search(options: { term: string }): Promise<void>;
}

export function storePageUrl(packageName: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageName)}`;
}

export function storeSearchUrl(term: string): string {
  return `https://play.google.com/store/search?q=${encodeURIComponent(term)}&c=apps`;
}

// The shell's plugin starts the store from the application context, so the entry still opens while the
// app is closing; a browser opens the store's web page.
const Plugin = registerPlugin<AppStorePlugin>('AppStore', {
  web: () => ({
    open: async ({ packageName }: { packageName: string }) => void window.open(storePageUrl(packageName), '_blank', 'noopener'),
    search: async ({ term }: { term: string }) => void window.open(storeSearchUrl(term), '_blank', 'noopener'),
  }),
});

@Injectable()
export class CapacitorAppStore extends AppStore {
  openEntry(packageName: string): Promise<void> {
    return Plugin.open({ packageName });
  }

  search(term: string): Promise<void> {
    return Plugin.search({ term });
  }
}
