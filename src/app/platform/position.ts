import { Injectable } from '@angular/core';
import { Geolocation } from '@capacitor/geolocation';

export interface Coordinates {
  latitude: number;
  longitude: number;
}

export interface FixOptions {
  highAccuracy: boolean;
  /** Oldest cached position accepted, in ms; 0 asks for a new fix. */
  maximumAge: number;
  /** Longest wait for the fix, in ms. */
  timeout: number;
}

/** One position fix of the phone. */
export abstract class PositionFix {
  abstract current(options: FixOptions): Promise<Coordinates>;
}

@Injectable()
export class CapacitorPositionFix extends PositionFix {
  async current(options: FixOptions): Promise<Coordinates> {
    const position = await Geolocation.getCurrentPosition({
      enableHighAccuracy: options.highAccuracy,
      maximumAge: options.maximumAge,
      timeout: options.timeout,
    });
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  }
}
