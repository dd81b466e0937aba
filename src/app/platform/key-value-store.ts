import { Injectable, InjectionToken, inject } from '@angular/core';
import { Preferences } from '@capacitor/preferences';
import { registerPlugin } from '@capacitor/core';
import { PlatformKind } from './platform-kind';

/** Raw text storage of one kind: the ordinary store or the secure one. */
export interface TextStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

export const preferencesTextStore: TextStore = {
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
  clear: () => Preferences.clear(),
};

interface SecureStoragePlugin {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
  clear(): Promise<void>;
}

// Keystore-backed storage of the native shell; the browser has no such store and keeps the ordinary one.
const SecureStorage = registerPlugin<SecureStoragePlugin>('SecureStorage', {
  web: () => ({
    get: async ({ key }: { key: string }) => ({ value: await preferencesTextStore.get(key) }),
    set: ({ key, value }: { key: string; value: string }) => preferencesTextStore.set(key, value),
    remove: ({ key }: { key: string }) => preferencesTextStore.remove(key),
    clear: async () => undefined,
  }),
});

export const secureTextStore: TextStore = {
  get: async (key) => (await SecureStorage.get({ key })).value,
  set: (key, value) => SecureStorage.set({ key, value }),
  remove: (key) => SecureStorage.remove({ key }),
  clear: () => SecureStorage.clear(),
};

/** Keys kept in the secure store on a device that has one; the app names them at start-up. */
export const SECURE_KEYS = new InjectionToken<ReadonlySet<string>>('keys of the secure store');

/**
 * The app's persistent key-value store. Values are kept as JSON text.
 * Operations complete in the order they were issued, so a read issued after a write sees it.
 */
export abstract class KeyValueStore {
  private queue: Promise<unknown> = Promise.resolve();

  protected abstract storeFor(key: string): TextStore;
  protected abstract allStores(): TextStore[];

  get<T = unknown>(key: string): Promise<T | null> {
    return this.enqueue(async () => {
      const text = await this.storeFor(key).get(key);
      if (text === null || text === undefined) return null;
      try {
        return JSON.parse(text) as T;
      } catch {
        return text as unknown as T;
      }
    });
  }

  set(key: string, value: unknown): Promise<void> {
    return this.enqueue(() => this.storeFor(key).set(key, JSON.stringify(value ?? null)));
  }

  remove(key: string): Promise<void> {
    return this.enqueue(() => this.storeFor(key).remove(key));
  }

  clear(): Promise<void> {
    return this.enqueue(async () => {
      for (const store of this.allStores()) await store.clear();
    });
  }

  private enqueue<T>(op: () => Promise<T>): Promise<T> {
    const run = this.queue.then(op, op);
    this.queue = run.catch(() => undefined);
    return run;
  }
}

@Injectable()
export class DeviceKeyValueStore extends KeyValueStore {
  private readonly platform = inject(PlatformKind);
  private readonly secureKeys = inject(SECURE_KEYS);

  protected storeFor(key: string): TextStore {
    return this.secureKeys.has(key) && this.platform.isAndroid() ? secureTextStore : preferencesTextStore;
  }

  protected allStores(): TextStore[] {
    return this.platform.isAndroid() ? [preferencesTextStore, secureTextStore] : [preferencesTextStore];
  }
}

/** In-memory store for tests. */
export class MemoryKeyValueStore extends KeyValueStore {
  readonly data = new Map<string, string>();
  failReads = false;
  private readonly memory: TextStore = {
    get: async (key) => {
      if (this.failReads) throw new Error('store unavailable');
      return this.data.has(key) ? this.data.get(key)! : null;
    },
    set: async (key, value) => void this.data.set(key, value),
    remove: async (key) => void this.data.delete(key),
    clear: async () => this.data.clear(),
  };

  protected storeFor(): TextStore {
    return this.memory;
  }

  protected allStores(): TextStore[] {
    return [this.memory];
  }
}
