/*
 * Locks and unlocks the screen's orientation through Capacitor as a best effort, swallowing a
 * rejected call in both directions.
 */
import { Injectable } from '@angular/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';

export type OrientationKind = 'portrait' | 'landscape';

export abstract class Orientation {
  /** Locks the screen; fails quietly where the device or browser refuses. */
  abstract lock(kind: OrientationKind): Promise<void>;
  abstract unlock(): Promise<void>;
}

@Injectable()
export class CapacitorOrientation extends Orientation {
  async lock(kind: OrientationKind): Promise<void> {
    // A rejection becomes a normal return, so the caller can't tell whether the lock took hold.
    await ScreenOrientation.lock({ orientation: kind }).catch(() => undefined);
  }

  async unlock(): Promise<void> {
    await ScreenOrientation.unlock().catch(() => undefined);
  }
}
