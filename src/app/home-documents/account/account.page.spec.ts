/*
 * Runs AccountPage with its real template against fakes for the device, the store, the back end,
 * logout, navigation and alerts. The fakes write what they are asked into arrays that are renewed
 * before each test, and the tests compare those arrays and the rendered text. A test first sets up
 * replies, device and store, then calls the enter helper, which signs in, creates the page and
 * loads it.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, of, throwError } from 'rxjs';
import { AccountPage } from './account.page';
import { FakeDevice, MemoryKeyValueStore, provideFakePlatform } from '../../platform/testing/fake-platform';
import { RestService } from '../../services/rest.service';
import { AuthService } from '../../services/auth.service';
import { UserSession } from '../../services/user-session.service';

/**
 * Has no tglMasukVarno, so that row must come out empty instead of reading "undefined".
 */
const BUDI = {
  nrp: '10001', nama: 'BUDI SANTOSO', jobTitle: 'OPERATOR PRODUKSI', bagian: 'PRODUKSI PERAKITAN',
  tglMasukVEK: '2015-03-02T12:00:00', masaKerja: '11 Tahun 9 Bulan', statusKerja: 'TETAP',
};
const NUMBERS = { dpa: 'DPA-1', jht: 'KPJ-2', nik: '3201', npwp: '09.1', emailApp: 'budi@q4d.example' };

describe('AccountPage', () => {
  let store: MemoryKeyValueStore;
  let device: FakeDevice;
  // Replies are used up in order, one per getPersonal call; once the queue is empty, a call gets
  // an empty object without data.
  let replies: Observable<unknown>[];
  let asked: string[];
  let alerts: { header?: string; subHeader?: string; message?: string; buttons?: unknown; backdropDismiss?: boolean }[];
  let roots: string[];
  let loggedOut: boolean;

  beforeEach(() => {
    store = new MemoryKeyValueStore();
    device = new FakeDevice();
    replies = [];
    asked = [];
    alerts = [];
    roots = [];
    loggedOut = false;
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        ...provideFakePlatform(device, store),
        { provide: RestService, useValue: { getPersonal: (nrp: string) => (asked.push(nrp), replies.shift() ?? of({})) } },
        // Logging out never finishes here: the navigation must not wait for it.
        { provide: AuthService, useValue: { logout: () => ((loggedOut = true), new Promise(() => undefined)) } },
        { provide: NavController, useValue: { navigateRoot: (url: string) => (roots.push(url), Promise.resolve(true)) } },
        { provide: AlertController, useValue: { create: async (o: any) => (alerts.push(o), { present: async () => undefined }) } },
      ],
    });
  });

  // Passing null skips the sign-in, so the page meets whatever session and store the test left
  // behind.
  async function enter(user: object | null = BUDI) {
    if (user) await TestBed.inject(UserSession).signIn({ personal: [user], roles: [] });
    const fixture = TestBed.createComponent(AccountPage);
    fixture.detectChanges();
    // No Ionic outlet runs here to fire ionViewDidEnter, so the load is started by hand. The
    // queued replies are synchronous, so the numbers are already set when this await ends, and the
    // next change detection renders them together with the profile.
    await fixture.componentInstance.reloadStorage();
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    // Reads the table afresh at each call, as header text to the text of the row's second td. A
    // test can therefore call it again after another load.
    const rows = () =>
      Object.fromEntries(
        Array.from(el.querySelectorAll('.details tr')).map((tr) => [
          tr.querySelector('th')!.textContent!.trim(),
          tr.querySelectorAll('td')[1]?.textContent!.trim(),
        ]),
      );
    return { fixture, page: fixture.componentInstance, el, rows };
  }

  it('shows the stored profile and the five numbers of getPersonal', async () => {
    replies = [of({ status: 200, data: NUMBERS })];
    const { el, rows } = await enter();
    expect(asked).toEqual(['10001']);
    expect(el.querySelector('.badge')!.textContent!.trim()).toBe('B');
    expect(Array.from(el.querySelectorAll('.who div'), (d) => d.textContent!.trim())).toEqual([
      'BUDI SANTOSO',
      'OPERATOR PRODUKSI',
      '10001',
    ]);
    expect(rows()).toEqual({
      'Bagian': 'PRODUKSI PERAKITAN',
      'Tanggal Masuk VEK': '02-Mar-2015',
      'Tanggal Masuk Varno': '',
      'Masa Kerja': '11 Tahun 9 Bulan',
      'Status Karyawan': 'TETAP',
      'No DPA': 'DPA-1',
      'No Jamsostek (KPJ)': 'KPJ-2',
      'No KTP': '3201',
      'No NPWP': '09.1',
      'Email Q4d': 'budi@q4d.example',
    });
  });

  it('takes the numbers whatever the status, and keeps them when a later load fails', async () => {
    // Three loads in a row: a status 500 that still carries data, an error, and a 200 without
    // data. The error leaves DPA-1 in place, while the reply without data empties the numbers; the
    // profile survives both because it comes from storage.
    replies = [of({ status: 500, data: NUMBERS }), throwError(() => 'down'), of({ status: 200 })];
    const { fixture, page, rows } = await enter();
    expect(rows()['No DPA']).toBe('DPA-1');
    await page.reloadStorage();
    fixture.detectChanges();
    expect(rows()['No DPA']).toBe('DPA-1');
    await page.reloadStorage();
    fixture.detectChanges();
    expect(rows()['No DPA']).toBe('');
    expect(rows()['Bagian']).toBe('PRODUKSI PERAKITAN');
  });

  it('keeps the placeholders for an empty name, and asks nothing without a stored user', async () => {
    // An empty name alone brings back all placeholders, even though the other fields are filled:
    // three in the head and one for each of the ten detail rows.
    const { el } = await enter({ ...BUDI, nama: '' });
    expect(el.querySelectorAll('.who ion-skeleton-text')).toHaveLength(3);
    expect(el.querySelectorAll('.details ion-skeleton-text')).toHaveLength(10);
    expect(el.querySelector('.badge')!.textContent!.trim()).toBe('');
    // The first page already asked for its user's numbers, so the list is emptied before the case
    // without a user.
    asked.length = 0;
    // The session and the store are both cleared, so that the second page finds no user in either.
    TestBed.inject(UserSession).signOut();
    await store.clear();
    const empty = await enter(null);
    expect(asked).toEqual([]);
    expect(empty.el.querySelectorAll('.who ion-skeleton-text')).toHaveLength(3);
  });

  it.each([
    ['off Android', false, '3.1.0', 'Version WEB'],
    ['on Android', true, '3.1.0', 'Version 3.1.0'],
    ['on Android with nothing stored', true, null, 'Version'],
  ])('ends the credit line %s in "%s"', async (_name, android, stored, ending) => {
    // Device and version must be set before the page loads, because the version is read during
    // that load. Off Android the stored 3.1.0 is ignored and the initial WEB stays; on Android
    // with nothing stored the version becomes empty text, so the trimmed line ends in "Version".
    device.android = android;
    if (stored) await store.set('APP_VERSION', stored);
    const { el } = await enter();
    expect(el.querySelector('.credit')!.textContent!.trim().endsWith(ending)).toBe(true);
  });

  it('logs out and leaves for "login" as the new root at once, without a question', async () => {
    const { el } = await enter();
    const logout = Array.from(el.querySelectorAll('ion-item')).find((i) => i.textContent!.includes('LOGOUT')) as HTMLElement;
    logout.click();
    // Nothing is awaited after the click. As the fake logout never settles, the navigation can
    // only be recorded here if the page starts it without waiting.
    expect(loggedOut).toBe(true);
    expect(roots).toEqual(['login']);
    expect(alerts).toEqual([]);
  });

  it('counts only taps on the heart and greets the user by name at the 11th', async () => {
    const { el } = await enter();
    const line = el.querySelector('.made') as HTMLElement;
    const heart = el.querySelector('.heart') as HTMLElement;
    // Twenty taps on the surrounding line are well above the limit of 11, so an alert would show
    // up below if they counted. Ten taps on the heart then stay one short.
    for (let i = 0; i < 20; i++) line.click();
    for (let i = 0; i < 10; i++) heart.click();
    expect(alerts).toHaveLength(0);
    heart.click();
    await Promise.resolve();
    expect(alerts).toEqual([
      {
        header: "Congrats! You've found this little easter egg, BUDI SANTOSO!",
        subHeader: "'Sebaik-baik manusia adalah yang paling bermanfaat bagi orang lain.'",
        message: expect.any(String),
        buttons: ['OK'],
        backdropDismiss: false,
      },
    ]);
  });
});
