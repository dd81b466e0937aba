import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom, shareReplay } from 'rxjs';
import { KeyValueStore } from '../platform/key-value-store';
import { RestService } from './rest.service';
import type { InOutRangeRecord, VersionRecord } from './rest.records';
import { StoreKey } from './store-keys';
import { UserSession } from './user-session.service';
import { DeviceLists, deviceListOf } from './push-fanout';
import type { AttendanceChart } from '../shared/chart';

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

/** Which overtime approvals the user holds: as section head ("sie") or as department head ("dept"). */
export type OvertimeLevel = 'sie' | 'dept';

const OVERTIME_COUNT_KEYS = { sie: StoreKey.aksesSie, dept: StoreKey.aksesDept } as const;

/**
 * The reads and caches of a session, and the only reader and writer of their keys: push device
 * lists, BCP roles, the month's chart figures, information items, the overtime approval counts, the
 * installed version and the version record (read once per session, or afresh for a position look-up).
 */
@Injectable({ providedIn: 'root' })
export class SessionCacheService {
  private readonly rest = inject(RestService);
  private readonly store = inject(KeyValueStore);
  private readonly session = inject(UserSession);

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
    const personal = await this.session.personal();
    if (personal?.nrp === reads.nrp) void this.refreshDevices(reads.nrp, missed);
  }

  /** The user's own devices and the first superior's, as the last renewals stored them. */
  async deviceLists(): Promise<DeviceLists> {
    const read = (key: string) => this.store.get<unknown>(key).then(deviceListOf, () => []);
    const [own, mgr] = await Promise.all([read(StoreKey.ownDevices), read(StoreKey.mgrDevices)]);
    return { own, mgr };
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

  /** The BCP roles as stored; null when none are, or what is stored is no list. */
  async bcpRoles<T = unknown>(): Promise<T[] | null> {
    const roles = await this.store.get<unknown>(StoreKey.bcpData).catch(() => null);
    return Array.isArray(roles) ? roles : null;
  }

  /** Keeps the month's chart figures of a sign-in for the home entries after it. */
  keepChart(chart: AttendanceChart): void {
    void this.store.set(StoreKey.labelData, chart.labels);
    void this.store.set(StoreKey.valueData, chart.values);
  }

  /** The chart figures a sign-in kept, as stored (either may be absent); fails when the store does. */
  cachedChart(): Promise<[labels: unknown, values: unknown]> {
    return Promise.all([this.store.get<unknown>(StoreKey.labelData), this.store.get<unknown>(StoreKey.valueData)]);
  }

  /** Keeps one of the overtime approval counts; a store that fails keeps the earlier one. */
  keepOvertimeCount(level: OvertimeLevel, count: unknown): Promise<void> {
    return this.store.set(OVERTIME_COUNT_KEYS[level], count).catch(() => undefined);
  }

  /** The overtime approval count last kept for `level`; null when none is. */
  overtimeCount(level: OvertimeLevel): Promise<unknown> {
    return this.store.get(OVERTIME_COUNT_KEYS[level]).catch(() => null);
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

  /** The version record read afresh, for a position look-up that must have the current geocoding token. */
  versionAfresh(): Observable<VersionRecord> {
    return this.rest.getVersion();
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

  /** The installed version number stored at the last version check; null when none is. */
  installedVersion(): Promise<unknown> {
    return this.store.get(StoreKey.appVersion).catch(() => null);
  }
}
