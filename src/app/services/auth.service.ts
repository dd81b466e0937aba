import { Injectable, inject } from '@angular/core';
import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { BehaviorSubject, TimeoutError, firstValueFrom, timeout } from 'rxjs';
import { Platform } from '@ionic/angular/platform';
import { KeyValueStore } from '../platform/key-value-store';
import { environment } from '../../environments/environment';
import { LoadingService } from './loading.service';
import { ToastService } from './toast.service';
import type { UserRecord } from './rest.records';
import { StoreKey } from './store-keys';
import { SLOW_READ } from './rest.operations';
import { FAILURE_TOAST } from './rest.urls';

export const WRONG_CREDENTIALS = 'NRP/Password Anda Salah';
export const NO_COMMUNICATION = 'Gagal melakukan komunikasi dengan server. Coba dalam beberapa saat.';

/** The sign-in: the token in the store and the signed-in flag. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly http = inject(HttpClient);
  private readonly store = inject(KeyValueStore);
  private readonly loading = inject(LoadingService);
  private readonly toast = inject(ToastService);

  readonly authenticationState = new BehaviorSubject<boolean>(false);

  constructor() {
    void inject(Platform)
      .ready()
      .then(() => this.checkToken())
      .catch(() => undefined);
  }

  /** A stored token sets the flag; only `logout` clears it. */
  async checkToken(): Promise<string | null> {
    const token = await this.readToken();
    if (token !== null && token !== undefined) this.authenticationState.next(true);
    return token ?? null;
  }

  /** The sign-in token as stored; null when nobody is signed in. */
  readToken(): Promise<string | null> {
    return this.store.get<string>(StoreKey.authToken);
  }

  /** The token a back-end request carries: a non-empty text, or null. */
  async bearerToken(): Promise<string | null> {
    const token = await this.readToken();
    return typeof token === 'string' && token !== '' ? token : null;
  }

  async login(userName: string, password: string): Promise<UserRecord> {
    void this.loading.show('Verifikasi akun...');
    let token: string | null;
    let record: UserRecord;
    try {
      const response = await firstValueFrom(
        this.http
          .post<UserRecord>(`${environment.adminUrl}login`, { userName, password }, { observe: 'response' })
          .pipe(timeout({ first: SLOW_READ })),
      );
      token = response.headers.get('authorization');
      record = { ...(response.body ?? {}) } as UserRecord;
    } catch (error) {
      await this.loading.dismiss();
      const status = error instanceof HttpErrorResponse ? error.status : 0;
      if (status === 401) {
        this.toast.show('danger', WRONG_CREDENTIALS);
        throw new Error(WRONG_CREDENTIALS);
      }
      const description = error instanceof HttpErrorResponse ? error.statusText || error.message : error instanceof TimeoutError ? 'Timeout' : String(error);
      this.toast.show('danger', `${NO_COMMUNICATION} ${status} ${description}`);
      throw new Error(NO_COMMUNICATION);
    }
    try {
      await this.store.set(StoreKey.authToken, token);
    } catch (error) {
      // A sign-in whose token could not be kept is no sign-in: the screen stays as typed.
      await this.loading.dismiss();
      console.log('SIGN-IN TOKEN NOT STORED', error instanceof Error ? error.name : typeof error);
      this.toast.show('danger', FAILURE_TOAST);
      throw new Error(FAILURE_TOAST);
    }
    void this.loading.dismiss();
    this.authenticationState.next(true);
    return record;
  }

  async logout(): Promise<void> {
    await this.store.remove(StoreKey.authToken);
    this.authenticationState.next(false);
    await this.store.clear();
  }

  async isAuthenticated(): Promise<boolean> {
    try {
      await this.checkToken();
    } catch (error) {
      console.log('AUTH CHECK FAILED', String(error));
      throw error;
    }
    const state = this.authenticationState.value;
    console.log('IS AUTHENTICATED', state);
    return state;
  }
}
