import { Injectable, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AlertController } from '@ionic/angular/alert-controller';
import { Platform } from '@ionic/angular/platform';
import { PlatformKind } from '../platform/platform-kind';
import { LocationPermission } from '../platform/location-permission';
import { LocationAccuracy } from '../platform/location-accuracy';
import { Coordinates, PositionFix } from '../platform/position';
import { SystemAlert } from '../platform/system-alert';
import { RestService } from './rest.service';
import { LoadingService } from './loading.service';
import { SessionCacheService } from './session-cache.service';
import type { PlaceRecord } from './rest.records';

/** Where the phone is: the fix and what the geocoder made of it. */
export interface PositionPlace {
  latitude: number;
  longitude: number;
  address: string;
  city: string;
  region: string;
}

/** A fix that never comes ends the look-up after this long, as a failed fix does. */
export const FIX_TIME_LIMIT = 30000;

/** How a screen wants the look-up: work from home records city and region upper-cased, the health declaration as given. */
export interface LookUpOptions {
  keepCase?: boolean;
  /** A failed version read, or a geocoder reply short of three features, ends with the geocoding alert. */
  alertWithoutPlace?: boolean;
}

/** The first three features give address, city and region; fewer, or one without its text, give nothing. */
export function placeOf(
  coordinates: Coordinates, reply: PlaceRecord | null | undefined, options: LookUpOptions = {},
): PositionPlace | null {
  const features = Array.isArray(reply?.features) ? reply!.features : [];
  const [first, second, third] = features;
  const address = first?.place_name;
  const city = second?.text;
  const region = third?.text;
  if (typeof address !== 'string' || typeof city !== 'string' || typeof region !== 'string') return null;
  if (options.keepCase) return { ...coordinates, address, city, region };
  // toUpperCase is the full Unicode mapping and ignores the phone's locale.
  return { ...coordinates, address, city: city.toUpperCase(), region: region.toUpperCase() };
}

interface PromptRun {
  failures: number;
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null && 'message' in error) return String(error.message);
  return String(error);
}

function withTimeLimit<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('position fix timed out')), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * The location prompt (Android only) and the position look-up. Each screen provides its own
 * instance (`providers: [LocationService]`), so `isGPS` belongs to that screen object.
 */
@Injectable()
export class LocationService {
  private readonly platform = inject(Platform);
  private readonly kind = inject(PlatformKind);
  private readonly permission = inject(LocationPermission);
  private readonly accuracy = inject(LocationAccuracy);
  private readonly systemAlert = inject(SystemAlert);
  private readonly position = inject(PositionFix);
  private readonly rest = inject(RestService);
  private readonly caches = inject(SessionCacheService);
  private readonly loading = inject(LoadingService);
  private readonly alerts = inject(AlertController);

  /** Set once this instance's permission check found the permission held; never set back. */
  readonly isGPS = signal(false);

  /** Asks whether the permission is held and goes on with the accuracy request or the permission dialog. */
  checkGPSPermission(): Promise<void> {
    return this.check({ failures: 0 });
  }

  requestGPSPermission(): Promise<void> {
    return this.request({ failures: 0 });
  }

  GPSisON(): Promise<void> {
    return this.accuracyOn({ failures: 0 });
  }

  /**
   * One fresh high-accuracy fix, reverse-geocoded with the token of a freshly fetched version record.
   * Null when the look-up ended on the way; the caller then posts nothing.
   */
  async currentLocation(options: LookUpOptions = {}): Promise<PositionPlace | null> {
    await this.platform.ready();
    void this.loading.show('Connecting to Server...');
    let fix: Coordinates;
    try {
      const request = this.position.current({ highAccuracy: true, maximumAge: 0, timeout: FIX_TIME_LIMIT });
      fix = await withTimeLimit(request, FIX_TIME_LIMIT);
    } catch (error) {
      await this.loading.dismiss();
      console.log('CURRENT LOCATION FAILED', errorText(error));
      return null;
    }
    await this.loading.dismiss();
    return this.fetchMapboxPlaces(fix.latitude, fix.longitude, options);
  }

  private async fetchMapboxPlaces(latitude: number, longitude: number, options: LookUpOptions): Promise<PositionPlace | null> {
    void this.loading.show('Securing data accuration...');
    let record: { attribute1?: unknown } | null | undefined;
    try {
      record = (await firstValueFrom(this.caches.versionAfresh())).data;
    } catch {
      record = undefined;
    }
    const token = record?.attribute1;
    // Without a token the geocoder can only refuse: a record that lacks one is told as a failed geocoding.
    if (typeof token !== 'string' || token === '') {
      await this.loading.dismiss();
      if (record || options.alertWithoutPlace) await this.presentGeocodingFailed();
      return null;
    }
    return this.fetchGetPlace(latitude, longitude, token, options);
  }

  private async fetchGetPlace(
    latitude: number, longitude: number, token: string, options: LookUpOptions,
  ): Promise<PositionPlace | null> {
    let reply: PlaceRecord;
    try {
      reply = await firstValueFrom(this.rest.getPlace(latitude, longitude, token));
    } catch {
      await this.loading.dismiss();
      await this.presentGeocodingFailed();
      return null;
    }
    await this.loading.dismiss();
    const place = placeOf({ latitude, longitude }, reply, options);
    if (!place && options.alertWithoutPlace) await this.presentGeocodingFailed();
    return place;
  }

  private async presentGeocodingFailed(): Promise<void> {
    const alert = await this.alerts.create({ header: '01. Gagal Submit Data', buttons: ['Close'] });
    await alert.present();
  }

  private async onAndroid(): Promise<boolean> {
    await this.platform.ready();
    return this.kind.isAndroid();
  }

  private async check(run: PromptRun): Promise<void> {
    if (!(await this.onAndroid())) return;
    let held: boolean;
    try {
      held = await this.permission.isHeld();
    } catch (error) {
      this.systemAlert.show(errorText(error));
      return;
    }
    if (!held) return this.request(run);
    this.isGPS.set(true);
    return this.accuracyOn(run);
  }

  private async request(run: PromptRun): Promise<void> {
    if (!(await this.onAndroid())) return;
    const canRequest = await this.accuracy.canRequest().catch(() => false);
    if (canRequest) return;
    let granted: boolean;
    try {
      granted = await this.permission.request();
    } catch (error) {
      return this.againAfterFailure(run, 'REQUEST LOCATION PERMISSION FAILED', error);
    }
    // Granted here leads to the accuracy request but not to `isGPS`: only a check sets that.
    if (granted) return this.accuracyOn(run);
  }

  private async accuracyOn(run: PromptRun): Promise<void> {
    if (!(await this.onAndroid())) return;
    let outcome: string;
    try {
      outcome = await this.accuracy.requestHighAccuracy();
    } catch (error) {
      return this.againAfterFailure(run, 'REQUEST LOCATION ACCURACY FAILED', error);
    }
    // The user said no: ask again until the mode is on.
    if (outcome === 'refused') return this.check(run);
  }

  private againAfterFailure(run: PromptRun, label: string, error: unknown): Promise<void> | void {
    console.log(label, errorText(error));
    // A failure the user never saw (no facility, a request already under way) would repeat without end:
    // the prompt starts over once, and the next entry of the screen tries again.
    if (run.failures++ > 0) return;
    return this.check(run);
  }
}
