import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { KeyValueStore } from '../platform/key-value-store';
import { RestService } from './rest.service';
import type { VersionRecord } from './rest.records';
import { StoreKey } from './store-keys';

// RestService has already reported a failure by its rules; the step just ends.
const ignore = () => undefined;

/** The caches that the sign-in fills and home renews: push device lists, BCP roles and the version record. */
@Injectable({ providedIn: 'root' })
export class SessionCacheService {
  private readonly rest = inject(RestService);
  private readonly store = inject(KeyValueStore);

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

  /** A fresh read of the version record: the newest version code and the geocoding token. */
  readVersion(): Observable<VersionRecord> {
    return this.rest.getVersion();
  }
}
