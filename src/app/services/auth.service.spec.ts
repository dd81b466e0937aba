/*
 * Runs the real AuthService against an in-memory store, a test HTTP backend and stubbed overlay
 * and toasts. The stubs write into one `events` list, so a single comparison fixes both what the
 * user sees and in which order. The sign-in tests start `login`, answer its pending request by
 * hand and then look at the outcome, the log, the store and the signed-in flag. The remaining
 * tests cover how the flag and the store change on `checkToken` and `logout`.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Platform } from '@ionic/angular/platform';
import { AuthService, NO_COMMUNICATION, WRONG_CREDENTIALS } from './auth.service';
import { LoadingService } from './loading.service';
import { ToastService } from './toast.service';
import { KeyValueStore, MemoryKeyValueStore } from '../platform/key-value-store';
import { environment } from '../../environments/environment';
import { FAILURE_TOAST } from './rest.urls';

describe('AuthService', () => {
  let store: MemoryKeyValueStore;
  let events: string[];
  let http: HttpTestingController;

  beforeEach(() => {
    store = new MemoryKeyValueStore();
    events = [];
    // `ready()` never settles here, so the `checkToken` that the constructor chains to it never
    // runs. The flag therefore moves only through what a test calls itself.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: KeyValueStore, useValue: store },
        { provide: Platform, useValue: { ready: () => new Promise(() => undefined) } },
        { provide: LoadingService, useValue: { show: async (m: string) => void events.push(`show ${m}`), dismiss: async () => void events.push('dismiss') } },
        {
          provide: ToastService,
          useValue: {
            present: (c: string, m: string) => {
              events.push(`toast ${c} ${m}`);
              // `login` keeps this handle for a failed try and calls its `dismiss` after a later
              // success, which the log shows as "toast gone".
              return { dismiss: async () => void events.push(`toast gone ${m}`) };
            },
          },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  it('logout removes the token, then clears the flag, then clears the store', async () => {
    const auth = TestBed.inject(AuthService);
    await store.set('auth-token', 't');
    await store.set('USER_DATA', { personal: [] });
    // Raises the flag from the stored token; without it both entries below would read `flag=false`
    // and the order would prove nothing.
    await auth.checkToken();
    const order: string[] = [];
    const remove = store.remove.bind(store);
    const clear = store.clear.bind(store);
    // Notes the flag after the real removal has finished: it is still true, because `logout`
    // lowers it only once the token is gone.
    store.remove = async (k) => {
      await remove(k);
      order.push(`remove ${k} flag=${auth.authenticationState.value}`);
    };
    store.clear = async () => {
      order.push(`clear flag=${auth.authenticationState.value}`);
      await clear();
    };
    await auth.logout();
    expect(order).toEqual(['remove auth-token flag=true', 'clear flag=false']);
    expect(store.data.size).toBe(0);
  });

  it('checkToken sets the flag for a stored token and never clears it', async () => {
    const auth = TestBed.inject(AuthService);
    expect(await auth.isAuthenticated()).toBe(false);
    await store.set('auth-token', 'x');
    expect(await auth.isAuthenticated()).toBe(true);
    await store.remove('auth-token');
    // `isAuthenticated` returns the flag, not the presence of a token, and `checkToken` can only
    // raise that flag. Removing the token behind the service's back thus leaves the user signed in
    // until `logout`.
    expect(await auth.isAuthenticated()).toBe(true);
  });

  it('a sign-in stores the header token before the overlay closes and the flag rises', async () => {
    const auth = TestBed.inject(AuthService);
    const result = auth.login('10001', 'secret1');
    // `login` does not wait for the overlay before it posts, so the request is already pending
    // when the call returns its promise.
    const req = http.expectOne(`${environment.adminUrl}login`);
    expect(req.request.body).toEqual({ userName: '10001', password: 'secret1' });
    expect(JSON.stringify(req.request.body)).toBe('{"userName":"10001","password":"secret1"}');
    req.flush({ status: 200, data: { personal: [{ nrp: '10001' }] } }, { headers: { Authorization: 'tok-1' } });
    const user = await result;
    expect(user['data']).toEqual({ personal: [{ nrp: '10001' }] });
    expect(await store.get('auth-token')).toBe('tok-1');
    // On success `login` starts closing the overlay without awaiting it, so the test gives pending
    // work one turn before it reads the log.
    await new Promise((r) => setTimeout(r, 0));
    expect(events).toEqual(['show Verifikasi akun...', 'dismiss']);
    expect(auth.authenticationState.value).toBe(true);
  });

  it.each([
    [401, WRONG_CREDENTIALS, `toast danger ${WRONG_CREDENTIALS}`],
    [500, NO_COMMUNICATION, `toast danger ${NO_COMMUNICATION} 500 Server Error`],
  ])('a sign-in answered %s fails with its text and stores nothing', async (status, failure, toast) => {
    const auth = TestBed.inject(AuthService);
    const result = auth.login('10001', 'secret1');
    http.expectOne(`${environment.adminUrl}login`).flush(null, { status, statusText: status === 401 ? 'Unauthorized' : 'Server Error' });
    // `toThrow` with a text accepts any message containing it. The exact log below holds the
    // difference: for 500 the toast ends in "500 Server Error", while the error thrown to the
    // caller carries the plain sentence.
    await expect(result).rejects.toThrow(failure);
    expect(events).toEqual(['show Verifikasi akun...', 'dismiss', toast]);
    expect(store.data.size).toBe(0);
  });

  it.each<[string, object | null, Record<string, string>, string]>([
    ['a refusal with its message', { status: 500, message: 'Server sedang sibuk', data: null }, { Authorization: 'tok-1' }, 'Server sedang sibuk'],
    ['a refusal without a message', { status: 409, data: null }, { Authorization: 'tok-1' }, FAILURE_TOAST],
    ['an empty answer', null, {}, FAILURE_TOAST],
    ['a success without a token', { status: 200, message: 'Login Success', data: { personal: [] } }, {}, FAILURE_TOAST],
    ['a success with an empty token', { status: 200, message: 'Login Success', data: { personal: [] } }, { Authorization: ' ' }, FAILURE_TOAST],
  ])('%s is a failed sign-in: one toast, nothing stored, still signed out', async (_case, body, headers, told) => {
    const auth = TestBed.inject(AuthService);
    const result = auth.login('10001', 'secret1');
    // The HTTP status is 200 in each of these cases, so `login` gets past its catch block and
    // `signInRefusal` decides. A null body becomes an empty record without a status, and the token
    // " " is empty once trimmed.
    http.expectOne(`${environment.adminUrl}login`).flush(body, { headers });
    await expect(result).rejects.toThrow(told);
    expect(events).toEqual(['show Verifikasi akun...', 'dismiss', `toast danger ${told}`]);
    expect(store.data.size).toBe(0);
    expect(auth.authenticationState.value).toBe(false);
  });

  it('a refusal the back end words itself is told in its words', async () => {
    const auth = TestBed.inject(AuthService);
    const result = auth.login('10001', 'secret1');
    const message = 'Terlalu banyak percobaan login. Silahkan coba kembali dalam 2 detik.';
    // Here the HTTP status itself is 429, so the message is taken from the error in the catch
    // block, not from an answered envelope.
    http.expectOne(`${environment.adminUrl}login`).flush({ status: 429, message, data: null }, { status: 429, statusText: 'Too Many Requests' });
    await expect(result).rejects.toThrow(message);
    expect(events).toEqual(['show Verifikasi akun...', 'dismiss', `toast danger ${message}`]);
  });

  it('a sign-in that succeeds takes down the toasts of the failed tries before it', async () => {
    const auth = TestBed.inject(AuthService);
    const wrong = auth.login('10001', 'wrong1');
    http.expectOne(`${environment.adminUrl}login`).flush(null, { status: 401, statusText: 'Unauthorized' });
    await expect(wrong).rejects.toThrow(WRONG_CREDENTIALS);
    const right = auth.login('10001', 'secret1');
    http.expectOne(`${environment.adminUrl}login`).flush({ status: 200, data: {} }, { headers: { Authorization: 'tok-1' } });
    await right;
    await new Promise((r) => setTimeout(r, 0));
    // The failed try's toast stays up through the second attempt and goes only after that one has
    // succeeded.
    expect(events.filter((e) => e.startsWith('toast'))).toEqual([`toast danger ${WRONG_CREDENTIALS}`, `toast gone ${WRONG_CREDENTIALS}`]);
  });

  it('a sign-in whose token cannot be stored closes the overlay, shows the failure toast and fails', async () => {
    const auth = TestBed.inject(AuthService);
    // Only the write fails; the answer itself is a valid sign-in. `refuse` throws before the flag
    // is raised, so the flag stays false.
    store.set = () => Promise.reject(new Error('quota exceeded'));
    const result = auth.login('10001', 'secret1');
    http.expectOne(`${environment.adminUrl}login`).flush({ status: 200, data: {} }, { headers: { Authorization: 'tok-1' } });
    await expect(result).rejects.toThrow(FAILURE_TOAST);
    expect(events).toEqual(['show Verifikasi akun...', 'dismiss', `toast danger ${FAILURE_TOAST}`]);
    expect(auth.authenticationState.value).toBe(false);
  });

  it('a sign-in without an answer gives up after 60000 ms with the communication toast', async () => {
    vi.useFakeTimers();
    try {
      const auth = TestBed.inject(AuthService);
      const result = auth.login('10001', 'secret1');
      // The rejection happens while the timers are being advanced, before the `expect` below
      // listens. This handler keeps it from counting as unhandled, and `result` itself still
      // rejects.
      result.catch(() => undefined);
      const req = http.expectOne(`${environment.adminUrl}login`);
      // One millisecond short of the limit nothing may have happened: 59,999 + 1 = 60,000.
      await vi.advanceTimersByTimeAsync(59_999);
      expect(events).toEqual(['show Verifikasi akun...']);
      await vi.advanceTimersByTimeAsync(1);
      await expect(result).rejects.toThrow(NO_COMMUNICATION);
      // A timeout is no HTTP error response, so the status falls back to 0 and the description to
      // "Timeout".
      expect(events).toEqual(['show Verifikasi akun...', 'dismiss', `toast danger ${NO_COMMUNICATION} 0 Timeout`]);
      expect(req.cancelled).toBe(true);
    } finally {
      // Stands in `finally` so that a failed expectation cannot leave fake timers behind for tests
      // that wait on `setTimeout`.
      vi.useRealTimers();
    }
  });
});
