import { Injectable, inject } from '@angular/core';
import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { BehaviorSubject, TimeoutError, firstValueFrom, timeout } from 'rxjs';
import { Platform } from '@ionic/angular/platform';
import { KeyValueStore } from '../platform/key-value-store';
import { environment } from '../../environments/environment';
import { LoadingService } from './loading.service';
import { ShownToast, ToastService, refusalText } from './toast.service';
import { isOk, type UserRecord } from './rest.records';
import { StoreKey } from './store-keys';
import { UserSession } from './user-session.service';
import { SLOW_READ } from './rest.constants';
import { FAILURE_TOAST, envelopeMessage } from './rest.urls';

export const WRONG_CREDENTIALS = 'NRP/Password Anda Salah';
export const NO_COMMUNICATION = 'Gagal melakukan komunikasi dengan server. Coba dalam beberapa saat.';

/** The sign-in: the token in the store and the signed-in flag. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly http = inject(HttpClient);
  private readonly store = inject(KeyValueStore);
  private readonly loading = inject(LoadingService);
  private readonly toast = inject(ToastService);
  private readonly session = inject(UserSession);

  readonly authenticationState = new BehaviorSubject<boolean>(false);
  /** The toasts of failed sign-ins, taken down by the next sign-in that succeeds. */
  private readonly failureToasts: ShownToast[] = [];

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
      record = { ...(response.body ?? {}) };
    } catch (error) {
      await this.loading.dismiss();
      const status = error instanceof HttpErrorResponse ? error.status : 0;
      if (status === 401) this.refuse(WRONG_CREDENTIALS, WRONG_CREDENTIALS);
      // A refusal the back end words itself (how long to wait after many wrong passwords) is told as worded.
      const worded = envelopeMessage(error);
      if (worded !== null) this.refuse(worded, worded);
      const description = error instanceof HttpErrorResponse ? error.statusText || error.message : error instanceof TimeoutError ? 'Timeout' : String(error);
      this.refuse(`${NO_COMMUNICATION} ${status} ${description}`, NO_COMMUNICATION);
    }
    const refusal = signInRefusal(record, token);
    if (refusal !== null) {
      await this.loading.dismiss();
      this.refuse(refusal, refusal);
    }
    try {
      await this.store.set(StoreKey.authToken, token);
    } catch (error) {
      // A sign-in whose token could not be kept is no sign-in: the screen stays as typed.
      await this.loading.dismiss();
      console.log('SIGN-IN TOKEN NOT STORED', error instanceof Error ? error.name : typeof error);
      this.refuse(FAILURE_TOAST, FAILURE_TOAST);
    }
    void this.loading.dismiss();
    this.authenticationState.next(true);
    // The refusals of the tries before no longer hold, and would cover the top of home.
    this.failureToasts.splice(0).forEach((toast) => void toast.dismiss());
    return record;
  }

  /** Tells the user why the sign-in failed and fails towards the caller with `failure`. */
  private refuse(told: string, failure: string): never {
    this.failureToasts.push(this.toast.present('danger', told));
    throw new Error(failure);
  }

  async logout(): Promise<void> {
    // No screen may see the user who is leaving, not even while the store is being emptied.
    this.session.signOut();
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

/**
 * Why an answered sign-in is no sign-in, or null when it is one: only an envelope status 200 with a
 * token signs in. A refusal says its message (or the failure text); a 200 without a token, the failure text.
 */
export function signInRefusal(reply: UserRecord, token: string | null): string | null {
  if (!isOk(reply.status)) return refusalText(reply);
  return token === null || token.trim() === '' ? FAILURE_TOAST : null;
}
