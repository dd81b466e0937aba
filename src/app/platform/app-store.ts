import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';

/** The phone's app store. */
export abstract class AppStore {
  /** Opens the store's entry of the application with this package name. */
  abstract openEntry(packageName: string): Promise<void>;
}

interface AppStorePlugin {
  open(options: { packageName: string }): Promise<void>;
}

export function storePageUrl(packageName: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageName)}`;
}

// The shell's plugin starts the store from the application context, so the entry still opens while the
// app is closing; a browser opens the store's web page.
const Plugin = registerPlugin<AppStorePlugin>('AppStore', {
  web: () => ({
    open: async ({ packageName }: { packageName: string }) => void window.open(storePageUrl(packageName), '_blank', 'noopener'),
  }),
});

@Injectable()
export class CapacitorAppStore extends AppStore {
  openEntry(packageName: string): Promise<void> {
    return Plugin.open({ packageName });
  }
}
