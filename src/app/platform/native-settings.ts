import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';

/** The system settings pages the app sends the user to. */
export type SettingsPage = 'application_details' | 'application_development';

export abstract class NativeSettings {
  abstract open(page: SettingsPage): Promise<void>;
}

interface NativeSettingsPlugin {
  openAndroid(options: { option: SettingsPage }): Promise<{ status: boolean }>;
}

// The shell's settings plugin; a browser has no such pages and ignores the request.
const Plugin = registerPlugin<NativeSettingsPlugin>('NativeSettings', {
  web: () => ({ openAndroid: async () => ({ status: false }) }),
});

@Injectable()
export class CapacitorNativeSettings extends NativeSettings {
  async open(page: SettingsPage): Promise<void> {
    await Plugin.openAndroid({ option: page });
  }
}
