import { Injectable } from '@angular/core';
import type { CloudProjectSettings } from '../../environments/environment.model';

/** What the cloud client was set up with; nothing secret. */
export interface CloudStatus {
  projectId: string;
  /** Where the document store keeps what it reads: only in memory, never on the device. */
  cache: 'memory';
  /** `performance.now()` when the set-up finished. */
  at: number;
}

/** The cloud project's client. Its document store is set up but never queried. */
@Injectable({ providedIn: 'root', useFactory: () => new FirebaseCloudClient() })
export abstract class CloudClient {
  /** Null until `initialize` has finished. */
  status: CloudStatus | null = null;
  /** Sets the client up once; later calls share the first one's answer. */
  abstract initialize(settings: CloudProjectSettings): Promise<CloudStatus>;
}

export class FirebaseCloudClient extends CloudClient {
  private started?: Promise<CloudStatus>;

  initialize(settings: CloudProjectSettings): Promise<CloudStatus> {
    this.started ??= this.start(settings);
    return this.started;
  }

  private async start(settings: CloudProjectSettings): Promise<CloudStatus> {
    // The library is large: it loads in chunks of its own, one module graph per task.
    const { initializeApp } = await import('firebase/app');
    const { initializeFirestore, memoryLocalCache } = await import('firebase/firestore');
    const app = initializeApp({ ...settings });
    // Setting the store up opens no connection; only a query would.
    initializeFirestore(app, { localCache: memoryLocalCache() });
    this.status = { projectId: app.options.projectId ?? '', cache: 'memory', at: performance.now() };
    return this.status;
  }
}
