import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom, shareReplay } from 'rxjs';
import { KeyValueStore } from '../platform/key-value-store';
import { RestService } from './rest.service';
import type { InOutRangeRecord, VersionRecord } from './rest.records';
import { StoreKey } from './store-keys';
import { readPersonal } from './user';

// RestService has already reported a failure by its rules; the step just ends.
const ignore = () => undefined;

/** The month a chart covers, as the back end takes it. */
export interface ChartMonth {
  firstDay: string;
  lastDay: string;
}

/** The two cached device lists, each marked: the user's own, and the first superior's. */
export interface DeviceListFlags {
  own: boolean;
  mgr: boolean;
}

const BOTH_LISTS: DeviceListFlags = { own: true, mgr: true };

/** What a sign-in has just read for the home entry that follows it. */
export interface SignInReads extends ChartMonth {
  nrp: string;
  /** The month's records, replayed to a late subscriber; a failed read is sent again. */
  month: Observable<InOutRangeRecord>;
  /** Once the sign-in's device reads have ended: the lists they could not read. */
  devices?: Promise<DeviceListFlags>;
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

  /**
   * Renews the own device list and, once the first superior is known, the superior's (or only the
   * lists marked); gives, once every read has ended, the lists that could not be read. The first
   * renewal after `signIn` is the sign-in's own, which the home entry after it relies on.
   */
  refreshDevices(nrp: string, lists: DeviceListFlags = BOTH_LISTS): Promise<DeviceListFlags> {
    const own = lists.own ? this.readDevices(nrp, StoreKey.ownDevices) : Promise.resolve(true);
    const mgr = lists.mgr ? this.readSuperiorDevices(nrp) : Promise.resolve(true);
    const failed = Promise.all([own, mgr]).then(([ownRead, mgrRead]) => ({ own: !ownRead, mgr: !mgrRead }));
    if (this.signInReads?.nrp === nrp && !this.signInReads.devices) this.signInReads.devices = failed;
    return failed;
  }

  /**
   * Reads again the device lists that the sign-in before could not read, once its reads have ended;
   * a sign-in that ended meanwhile (a 403 clears the store) has nothing left to read for.
   */
  async refreshDevicesMissed(reads: SignInReads): Promise<void> {
    const missed = reads.devices ? await reads.devices : BOTH_LISTS;
    if (!missed.own && !missed.mgr) return;
    const personal = await readPersonal(this.store).catch(() => null);
    if (personal?.nrp === reads.nrp) void this.refreshDevices(reads.nrp, missed);
  }

  /** Stores the devices of `nrp` under `key`; tells whether the read was answered. */
  private readDevices(nrp: string, key: typeof StoreKey.ownDevices | typeof StoreKey.mgrDevices): Promise<boolean> {
    return new Promise((done) =>
      this.rest.getDevicesByNrp(nrp).subscribe({
        next: (reply) => {
          void this.store.set(key, reply.data);
          done(true);
        },
        error: () => done(false),
      }),
    );
  }

  /** The first superior, then the superior's devices; an answer without a superior reads nothing more. */
  private readSuperiorDevices(nrp: string): Promise<boolean> {
    return new Promise((done) =>
      this.rest.getManagerByStaff(nrp).subscribe({
        next: (reply) => {
          if (!reply.data?.mgrNrp1) return done(true);
          console.log('FETCH MGR DEVICE LIST');
          void this.readDevices(reply.data.mgrNrp1, StoreKey.mgrDevices).then(done);
        },
        error: () => done(false),
      }),
    );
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
