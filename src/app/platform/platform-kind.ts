import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** Which kind of device the app runs on; several checks run on Android only. */
export abstract class PlatformKind {
  abstract isAndroid(): boolean;
}

@Injectable()
export class CapacitorPlatformKind extends PlatformKind {
  isAndroid(): boolean {
    return Capacitor.getPlatform() === 'android';
  }
}
