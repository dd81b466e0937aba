import { Injectable, computed, inject, signal } from '@angular/core';
import { KeyValueStore } from '../platform/key-value-store';
import { StoreKey } from './store-keys';
import { NO_USER, Personal, UserData, userDataOf } from './user';

/**
 * The signed-in session's own values: the user's data (restored from the store at start, replaced at
 * sign-in, dropped at sign-out), the staff number as typed at sign-in, and the push token this device
 * last registered. The only reader and writer of their keys.
 */
@Injectable({ providedIn: 'root' })
export class UserSession {
  private readonly store = inject(KeyValueStore);
  private readonly data = signal<UserData>(NO_USER);
  /** Counts sign-ins and sign-outs, so a restore that ends after one of them is dropped. */
  private changes = 0;
  private readonly restored: Promise<void>;

  /** The stored user data; its lists are empty (never missing) when nobody is signed in. */
  readonly userData = this.data.asReadonly();
  /** The signed-in employee: the first entry of the user data's `personal` list, or null. */
  readonly user = computed(() => this.data().personal[0] ?? null);

  constructor() {
    this.restored = this.restore();
  }

  /** The signed-in employee, once the stored session has been restored. */
  async personal(): Promise<Personal | null> {
    await this.restored;
    return this.user();
  }

  /** The user data, once the stored session has been restored. */
  async current(): Promise<UserData> {
    await this.restored;
    return this.data();
  }

  /** Takes the data of a sign-in's reply: screens see it at once; the store keeps it for the next start. */
  signIn(data: unknown): Promise<void> {
    this.changes++;
    this.data.set(userDataOf(data));
    return this.store.set(StoreKey.userData, data);
  }

  /** Forgets the user; the sign-out clears the store itself. */
  signOut(): void {
    this.changes++;
    this.data.set(NO_USER);
  }

  /** Keeps the staff number as typed at sign-in. */
  keepUsername(username: string): Promise<void> {
    return this.store.set(StoreKey.username, username);
  }

  /** The staff number as typed at sign-in, as stored. */
  username(): Promise<unknown> {
    return this.store.get(StoreKey.username);
  }

  /** Keeps the push token the back end has just accepted from this device. */
  keepPushToken(token: string): Promise<void> {
    return this.store.set(StoreKey.pushToken, token);
  }

  /** The push token this device last registered, as stored; null when none is. */
  pushToken(): Promise<string | null> {
    return this.store.get<string>(StoreKey.pushToken);
  }

  private async restore(): Promise<void> {
    const before = this.changes;
    const stored = await this.store.get(StoreKey.userData).catch(() => null);
    if (this.changes === before) this.data.set(userDataOf(stored));
  }
}
