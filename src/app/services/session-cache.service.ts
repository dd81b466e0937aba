import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom, shareReplay } from 'rxjs';
import { KeyValueStore } from '../platform/key-value-store';
import { RestService } from './rest.service';
import type { InOutRangeRecord, VersionRecord } from './rest.records';
import { StoreKey } from './store-keys';

// RestService has already reported a failure by its rules; the step just ends.
const ignore = () => undefined;

/** The month a chart covers, as the back end takes it. */
export interface ChartMonth {
  firstDay: string;
  lastDay: string;
}

/** What a sign-in has just read for the home entry that follows it. */
export interface SignInReads extends ChartMonth {
  nrp: string;
  /** The month's records, replayed to a late subscriber; a failed read is sent again. */
  month: Observable<InOutRangeRecord>;
}

/**
 * The reads and caches shared by the sign-in and home: push device lists, BCP roles, information
 * items and the version record (read once per session).
 */
@Injectable({ providedIn: 'root' })
export class SessionCacheService {
  private readonly rest = inject(RestService);
  private readonly store = inject(KeyValueStore);

  private versionRecord?: Observable<VersionRecord>;
  private signInReads: SignInReads | null = null;

  /**
   * Starts a sign-in's session: the month's records, sent when first subscribed, are kept for the
   * home entry that follows (which also leaves the device lists to the sign-in's own renewal); the
   * version record is read afresh.
   */
  signIn(nrp: string, month: ChartMonth): Observable<InOutRangeRecord> {
    this.versionRecord = undefined;
    const records = this.rest.getInOutByRange(nrp, month.firstDay, month.lastDay).pipe(shareReplay(1));
    this.signInReads = { nrp, ...month, month: records };
    return records;
  }

  /** Whether a sign-in's reads are still waiting for the home entry that follows it. */
  hasSignInReads(): boolean {
    return this.signInReads !== null;
  }

  /** The last sign-in's reads, once: whoever comes later reads afresh. */
  takeSignInReads(): SignInReads | null {
    const reads = this.signInReads;
    this.signInReads = null;
    return reads;
  }

  /** Renews the own device list and, once the first superior is known, the superior's. */
  refreshDevices(nrp: string): void {
    this.rest.getDevicesByNrp(nrp).subscribe({
      next: (reply) => void this.store.set(StoreKey.ownDevices, reply.data),
      error: ignore,
    });
    this.rest.getManagerByStaff(nrp).subscribe({
      next: (reply) => {
        if (!reply.data?.mgrNrp1) return;
        console.log('FETCH MGR DEVICE LIST');
        this.rest.getDevicesByNrp(reply.data.mgrNrp1).subscribe({
          next: (devices) => void this.store.set(StoreKey.mgrDevices, devices.data),
          error: ignore,
        });
      },
      error: ignore,
    });
  }

  /** Renews the BCP roles; `use` sees the reply's data before it is stored. */
  refreshBcp(nrp: string, use: (roles: unknown) => void = ignore): void {
    this.rest.getBcp(nrp).subscribe({
      next: (reply) => {
        use(reply.data);
        void this.store.set(StoreKey.bcpData, reply.data);
      },
      error: ignore,
    });
  }

  /** Renews the information items, which the information board reads. */
  refreshInfo(): void {
    this.rest.getInfoActive().subscribe({
      next: (reply) => void (reply.data != null && this.store.set(StoreKey.infoData, reply.data)),
      error: ignore,
    });
  }

  /**
   * The version record (the newest version code and the geocoding token), read once per session
   * and shared by everyone who asks; a failed read is sent again on the next ask.
   */
  version(): Observable<VersionRecord> {
    return (this.versionRecord ??= this.rest.getVersion().pipe(shareReplay(1)));
  }

  /** Stores the geocoding token of the version record. */
  storeGeocodingToken(): void {
    this.version().subscribe({
      next: (reply) => void (reply.data && this.store.set(StoreKey.mapboxToken, reply.data.attribute1)),
      error: ignore,
    });
  }

  /** Stores the installed version number and gives the newest published version code. */
  async newestVersion(installedName: string): Promise<unknown> {
    const reply = firstValueFrom(this.version());
    void this.store.set(StoreKey.appVersion, installedName);
    return (await reply).data?.newVersion;
  }
}
