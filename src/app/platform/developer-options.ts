import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';

/** Whether the phone's developer options are switched on. */
export abstract class DeveloperOptions {
  abstract isEnabled(): Promise<boolean>;
}

interface DeveloperOptionsPlugin {
  isEnabled(): Promise<{ value: boolean }>;
}

// A small plugin of the native shell; a browser has no developer options.
const Plugin = registerPlugin<DeveloperOptionsPlugin>('DeveloperOptions', {
  web: () => ({ isEnabled: async () => ({ value: false }) }),
});

@Injectable()
export class CapacitorDeveloperOptions extends DeveloperOptions {
  async isEnabled(): Promise<boolean> {
    return (await Plugin.isEnabled()).value === true;
  }
}
