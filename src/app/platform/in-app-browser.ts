import { Injectable, inject } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { PlatformKind } from './platform-kind';

/** Opens an outside web address over the app: the in-app browser on Android, a new window elsewhere. */
export abstract class InAppBrowser {
  abstract open(url: string): Promise<void>;
}

@Injectable()
export class CapacitorInAppBrowser extends InAppBrowser {
  private readonly platform = inject(PlatformKind);

  async open(url: string): Promise<void> {
    if (this.platform.isAndroid()) {
      await Browser.open({ url });
      return;
    }
    window.open(url, '_blank', 'noopener');
  }
}
