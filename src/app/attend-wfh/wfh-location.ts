import { Injectable } from '@angular/core';

/** Where the position look-up put the check-in, and the day it is posted for. */
export interface WfhPlace {
  latitude: number;
  longitude: number;
  address: string;
  city: string;
  region: string;
  attdDate: number;
}

/** Bridge to the shared location prompt and position look-up (interim: nothing runs yet). */
@Injectable({ providedIn: 'root' })
export class WfhLocation {
  prompt(_onHeld: () => void): void {}

  developerOptionsEnabled(): Promise<boolean> {
    return Promise.resolve(false);
  }

  openSettings(_page: string): Promise<void> {
    return Promise.resolve();
  }

  lookUp(_sameDay: () => boolean): Promise<WfhPlace | 'date-differs' | null> {
    return Promise.resolve(null);
  }
}
