import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';

/** Places a phone call. */
export abstract class Dialler {
  /** Calls the number at once, without a choice of dialler; `digits` holds only digits. */
  abstract call(digits: string): Promise<void>;
}

interface CallNumberPlugin {
  call(options: { number: string; bypassAppChooser: boolean }): Promise<void>;
}

// A small plugin of the native shell; a browser hands the tel: address to whatever handles it.
const Plugin = registerPlugin<CallNumberPlugin>('CallNumber', {
  web: () => ({
    call: async ({ number }: { number: string }) => {
      window.location.href = `tel:${number}`;
    },
  }),
});

@Injectable()
export class CapacitorDialler extends Dialler {
  async call(digits: string): Promise<void> {
    await Plugin.call({ number: digits, bypassAppChooser: true });
  }
}
