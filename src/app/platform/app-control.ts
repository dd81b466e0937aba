import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';

export interface AppVersion {
  name: string;
  code: string;
}

/** The installed application itself: its version and leaving it. */
export abstract class AppControl {
  abstract exit(): Promise<void>;
  abstract version(): Promise<AppVersion>;
  /** Set once the app has been asked to close (the browser cannot close itself). */
  exited = false;
}

@Injectable()
export class CapacitorAppControl extends AppControl {
  async exit(): Promise<void> {
    this.exited = true;
    await App.exitApp().catch(() => undefined);
  }

  async version(): Promise<AppVersion> {
    const info = await App.getInfo();
    return { name: info.version, code: info.build };
  }
}
