import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KeyValueStore, MemoryKeyValueStore } from '../../../platform/key-value-store';
import { AuthService } from '../../../services/auth.service';
import { LoadingService } from '../../../services/loading.service';
import { ToastService } from '../../../services/toast.service';
import { UserSession } from '../../../services/user-session.service';
import { environment } from '../../../../environments/environment';
import { greetingFor } from './greeting';
import { LoginPage } from './login.page';

const api = environment.apiUrl;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('greetingFor', () => {
  it.each([
    [0, 'Selamat Pagi,'],
    [11, 'Selamat Pagi,'],
    [12, 'Selamat Siang,'],
    [14, 'Selamat Siang,'],
    [15, 'Selamat Sore,'],
    [18, 'Selamat Sore,'],
    [19, 'Selamat Malam,'],
    [23, 'Selamat Malam,'],
  ])('at %s h says "%s"', (hour, greeting) => {
    expect(greetingFor(hour)).toBe(greeting);
  });
});

describe('LoginPage', () => {
  let store: MemoryKeyValueStore;
  let http: HttpTestingController;
  let signIn: ReturnType<typeof vi.fn>;
  let navigateRoot: ReturnType<typeof vi.fn>;
  let toasts: string[];

  beforeEach(() => {
    store = new MemoryKeyValueStore();
    toasts = [];
    signIn = vi.fn();
    navigateRoot = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: KeyValueStore, useValue: store },
        // The sign-in stores its token before it answers, as AuthService does.
        { provide: AuthService, useValue: { login: signIn, logout: async () => undefined } },
        { provide: NavController, useValue: { navigateRoot } },
        { provide: LoadingService, useValue: { show: async () => undefined, dismiss: async () => undefined } },
        { provide: ToastService, useValue: { show: (color: string, message: string) => toasts.push(`${color} ${message}`) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => vi.useRealTimers());

  function create(now = new Date(2026, 1, 4, 9, 0)): LoginPage {
    vi.useFakeTimers({ now, toFake: ['Date'] });
    const page = TestBed.runInInjectionContext(() => new LoginPage());
    page.username.set('10001');
    page.password.set('budi12345');
    return page;
  }

  async function signedIn(page: LoginPage): Promise<void> {
    signIn.mockImplementation(async () => {
      await store.set('auth-token', 'tok-1');
      return { status: 200, data: { personal: [{ nrp: '10001' }], roles: [] } };
    });
    await page.login();
    await settle();
  }

  it('keeps the greeting and the month of its creation', async () => {
    const page = create(new Date(2026, 1, 28, 11, 59));
    vi.setSystemTime(new Date(2026, 2, 1, 13, 0));
    expect(page.greetings()).toBe('Selamat Pagi,');
    await signedIn(page);
    expect([page.firstDay, page.lastDay]).toEqual(['01-Feb-2026', '28-Feb-2026']);
    http.expectOne(`${api}inout/10001/from/01-Feb-2026/to/28-Feb-2026`);
    http.match(() => true).forEach((req) => req.flush({ status: 200, data: [] }));
    expect(create().greetings()).toBe('Selamat Pagi,');
    expect(create(new Date(2026, 2, 1, 13, 0)).greetings()).toBe('Selamat Siang,');
  });

  it('after a refused sign-in reads, stores and navigates nothing, and keeps both fields', async () => {
    const page = create();
    signIn.mockRejectedValue(new Error('NRP/Password Anda Salah'));
    await page.login();
    await settle();
    http.verify();
    expect(store.data.size).toBe(0);
    expect(navigateRoot).not.toHaveBeenCalled();
    expect([page.username(), page.password()]).toEqual(['10001', 'budi12345']);
  });

  it('starts one sign-in per tap chain: a second tap while it runs starts nothing, a tap after a failure does', async () => {
    const page = create();
    let refuse!: (error: Error) => void;
    signIn.mockImplementationOnce(() => new Promise((_resolve, reject) => (refuse = reject)));
    const first = page.login();
    const second = page.login();
    expect(signIn).toHaveBeenCalledTimes(1);
    refuse(new Error('NRP/Password Anda Salah'));
    await Promise.all([first, second]);
    signIn.mockRejectedValueOnce(new Error('NRP/Password Anda Salah'));
    await page.login();
    expect(signIn).toHaveBeenCalledTimes(2);
  });

  it('goes home as the new root at once, with the lists as they stand, and clears the password', async () => {
    const page = create();
    await signedIn(page);
    expect(navigateRoot).toHaveBeenCalledWith('tabs/home', {
      state: { username: '10001', labelData: '[]', valueData: '[]' },
    });
    expect(page.password()).toBe('');
    expect(page.username()).toBe('10001');
    expect(await store.get('USER_DATA')).toEqual({ personal: [{ nrp: '10001' }], roles: [] });
    http.match(() => true).forEach((req) => req.flush({ status: 200, data: [] }));
  });

  it('the screen entered after the sign-in sees the new user, never the one signed in before', async () => {
    await store.set('USER_DATA', { personal: [{ nrp: '20001' }], roles: [] });
    const session = TestBed.inject(UserSession);
    expect((await session.personal())?.nrp).toBe('20001');
    let seenAtNavigation: unknown;
    navigateRoot.mockImplementation(async () => (seenAtNavigation = session.user()?.nrp));
    await signedIn(create());
    expect(seenAtNavigation).toBe('10001');
    http.match(() => true).forEach((req) => req.flush({ status: 200, data: [] }));
  });

  it('a failed step leaves its key unwritten while the others go on', async () => {
    const page = create();
    await signedIn(page);
    http.expectOne(`${api}user/managerbystaff/10001`).flush('down', { status: 500, statusText: 'Server Error' });
    http.expectOne(`${api}bcp/nrp/10001`).flush('down', { status: 500, statusText: 'Server Error' });
    http.expectOne(`${api}devices/user/10001`).flush({ status: 200, data: [{ token: 'a', userId: '10001' }] });
    http.expectOne(`${api}inout/10001/from/01-Feb-2026/to/28-Feb-2026`).flush({
      status: 200,
      data: [{ grup: 'HADIR' }, { grup: 'SAKIT' }, { grup: 'HADIR' }, { grup: 'CUTI' }],
    });
    http.expectOne(`${api}version/woxprod`).flush({ status: 200, data: { newVersion: '273' } });
    const binding = http.expectOne(`${api}device`);
    expect(binding.request.method).toBe('PUT');
    expect(binding.request.body).toBe('{"token":null,"userId":"10001"}');
    binding.flush({ status: 200, data: null });
    await settle();
    http.verify();
    expect(store.data.has('MGR_DEVICE_LIST')).toBe(false);
    expect(store.data.has('BCP_DATA')).toBe(false);
    expect(await store.get('OWN_DEVICE_LIST')).toEqual([{ token: 'a', userId: '10001' }]);
    expect(await store.get('LABEL_DATA')).toEqual(['HADIR', 'SAKIT', 'CUTI']);
    expect(await store.get('VALUE_DATA')).toEqual([50, 25, 25]);
    expect([page.labelData, page.valueData]).toEqual([['HADIR', 'SAKIT', 'CUTI'], [50, 25, 25]]);
    // Only the BCP read reports its failure to the user.
    expect(toasts).toEqual(['danger Gagal memuat data. Silahkan coba dalam beberapa saat.']);
  });

  it('asks for the first superior\'s devices only once the superior is known, and binds the stored push token', async () => {
    await store.set('token-store', 'push-abcdef123');
    const page = create();
    await signedIn(page);
    expect(http.match(`${api}devices/user/20001`)).toHaveLength(0);
    http.expectOne(`${api}user/managerbystaff/10001`).flush({ status: 200, data: { mgrNrp1: '20001', mgrNrp2: '30001' } });
    http.expectOne(`${api}devices/user/20001`).flush({ status: 200, data: [{ token: 'm', userId: '20001' }] });
    expect(http.expectOne(`${api}device`).request.body).toBe('{"token":"push-abcdef123","userId":"10001"}');
    await settle();
    expect(await store.get('MGR_DEVICE_LIST')).toEqual([{ token: 'm', userId: '20001' }]);
  });

  it('stores no chart for a month reply without a list', async () => {
    const page = create();
    await signedIn(page);
    http.expectOne(`${api}inout/10001/from/01-Feb-2026/to/28-Feb-2026`).flush({ status: 404, message: 'x', data: null });
    await settle();
    expect(store.data.has('LABEL_DATA')).toBe(false);
    expect(store.data.has('VALUE_DATA')).toBe(false);
  });
});
