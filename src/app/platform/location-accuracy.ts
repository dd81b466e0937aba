import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';

/** How a request for the high-accuracy location mode ended, when it could be made. */
export type AccuracyOutcome = 'on' | 'granted' | 'refused';

/** The phone's location mode: asks the user, through the system's dialog, for high accuracy. */
export abstract class LocationAccuracy {
  /** Whether a change of the location mode can be requested now. */
  abstract canRequest(): Promise<boolean>;
  /** 'on' when it already was, 'granted' or 'refused' by the user; rejects when no request could be made. */
  abstract requestHighAccuracy(): Promise<AccuracyOutcome>;
}

interface LocationAccuracyPlugin {
  canRequest(): Promise<{ value: boolean }>;
  request(): Promise<{ outcome: AccuracyOutcome }>;
}

// A small plugin of the native shell; the browser has no location modes and is always "on".
const Plugin = registerPlugin<LocationAccuracyPlugin>('LocationAccuracy', {
  web: () => ({
    canRequest: async () => ({ value: true }),
    request: async () => ({ outcome: 'on' as const }),
  }),
});

@Injectable()
export class CapacitorLocationAccuracy extends LocationAccuracy {
  async canRequest(): Promise<boolean> {
    return (await Plugin.canRequest()).value === true;
  }

  async requestHighAccuracy(): Promise<AccuracyOutcome> {
    return (await Plugin.request()).outcome;
  }
}
