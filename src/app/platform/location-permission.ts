import { Injectable } from '@angular/core';
import { Geolocation } from '@capacitor/geolocation';

/** Android's coarse-location permission (ACCESS_COARSE_LOCATION). */
export abstract class LocationPermission {
  abstract isHeld(): Promise<boolean>;
  /** Shows the system's permission dialog; true when the permission is held afterwards. */
  abstract request(): Promise<boolean>;
}

@Injectable()
export class CapacitorLocationPermission extends LocationPermission {
  async isHeld(): Promise<boolean> {
    return (await Geolocation.checkPermissions()).coarseLocation === 'granted';
  }

  async request(): Promise<boolean> {
    const status = await Geolocation.requestPermissions({ permissions: ['coarseLocation'] });
    return status.coarseLocation === 'granted';
  }
}
