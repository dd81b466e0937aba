/*
 * Drives the home page through its class alone, with the REST client, router, controllers and
 * device replaced by recorders and canned replies. A case builds the page with make(), calls an
 * entry or an action, waits with settle(), then reads what was requested, stored, shown or
 * navigated to. Replies are looked up when a request is subscribed to, so a case can change
 * `replies` or `serverDay` between building the page and acting on it. The recording variables are
 * shared and reset before each case. TestBed.inject() may be used only after make(), which
 * configures the test module.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Observable, Subject, defer, isObservable, of, throwError } from 'rxjs';
import { AlertController } from '@ionic/angular/alert-controller';
import { PopoverController } from '../../services/popover-controller';
import { Platform } from '@ionic/angular/platform';
import { HomePage } from './home.page';
import { AttendancePie } from './attendance-pie';
import { RestService } from '../../services/rest.service';
import { SysdateService } from '../../services/sysdate.service';
import { ToastService } from '../../services/toast.service';
import { AuthService } from '../../services/auth.service';
import { LoadingService } from '../../services/loading.service';
import { LocationService } from '../../services/location.service';
import { SessionCacheService } from '../../services/session-cache.service';
import { FakeDevice, FakeDeviceOptions, MemoryKeyValueStore, provideFakePlatform } from '../../platform/testing/fake-platform';
import { chartMonth } from '../../shared/chart';
import { formatDay, today } from '../../shared/dates';
import { onPhoneZone } from '../../shared/testing/phone-zone';
import { UserSession } from '../../services/user-session.service';

/**
 * `nrp` and `id` differ on purpose of the checks: reads are expected with "10001", new headers
 * with 5001, so a mix-up of the two fails.
 */
const BUDI = { nrp: '10001', id: 5001, nama: 'BUDI SANTOSO', soId: 310, staffFlag: 'N', jobTitle: 'OPERATOR PRODUKSI' };

/**
 * The part of Ionic's alert options these cases read. The handler's result matters, because Ionic
 * keeps an alert open when it returns false.
 */
interface Alert {
  header: string;
  message?: string;
  backdropDismiss?: boolean;
  buttons: { text: string; handler: () => unknown }[];
}

describe('HomePage', () => {
  // A phone on Jakarta time unless a case says otherwise; the clock of a case is set inside it.
  onPhoneZone('Asia/Jakarta');
  // Records device actions in order as text, such as "app.exit"; replaced by each make().
  let device: FakeDevice;
  let store: MemoryKeyValueStore;
  // One entry per request, as the method name followed by its arguments.
  let calls: unknown[][];
  // Keyed by REST method name. A value is either the plain reply or an Observable, which lets a
  // case delay or fail the request.
  let replies: Record<string, unknown>;
  // Read when the page asks for the server date, so setting it after make() still takes effect.
  let serverDay: string;
  let alerts: Alert[];
  let toasts: string[];
  let navigations: unknown[][];
  let navigation: { id: number; trigger: string; extras: { state?: unknown } } | null;

  // A function, so each call hands out new objects and a case that alters `replies` cannot affect
  // the next. The four attendance records are three "HADIR" and one "SAKIT", which makes 75 and 25
  // percent.
  const defaults = (): Record<string, unknown> => ({
    getVersion: { status: 200, data: { attribute1: 'pk.geo', newVersion: '273' } },
    getInOut: { status: 200, data: { timeIn: '2026-12-23T07:48:00.000+07:00', timeOut: null } },
    getInOutByRange: { status: 200, data: [{ grup: 'HADIR' }, { grup: 'HADIR' }, { grup: 'HADIR' }, { grup: 'SAKIT' }] },
    getDevicesByNrp: { status: 200, data: [{ token: 'dev-1', userId: '10001' }] },
    getManagerByStaff: { status: 200, data: { mgrNrp1: '20001' } },
    getInfoActive: { status: 200, data: [{ id: 1 }] },
    getBcp: { status: 200, data: [{ accessId: 'PRD' }] },
    createCutiHeader: { status: 200, data: { no: 2604 } },
    createAtdHeader: { status: 200, data: { id: 7004, status: 'DRAFT', tglPengajuan: '2026-12-23T10:00:00.000+07:00', flag: '0', nama: 'BUDI SANTOSO' } },
  });

  // The store is filled before the page is constructed, so the page finds its data from the start.
  // Seeds are written after the user data and can therefore replace it.
  async function make(options: FakeDeviceOptions = {}, seed: Record<string, unknown> = {}): Promise<HomePage> {
    device = new FakeDevice(options);
    store = new MemoryKeyValueStore();
    await store.set('USER_DATA', { personal: [BUDI], roles: [] });
    for (const [k, v] of Object.entries(seed)) await store.set(k, v);
    const rest = new Proxy({}, {
      // Sent on subscription, as the client's requests are.
      get: (_t, name: string) => (...args: unknown[]): Observable<unknown> =>
        defer(() => {
          // Recording inside defer() counts subscriptions: a request that is built but never
          // subscribed to leaves no entry, and a repeated one leaves two.
          calls.push([name, ...args]);
          // A method without a prepared reply answers with status 200 and no data.
          const reply = replies[name] ?? { status: 200 };
          // An Observable passes through as it is; wrapping it in of() would deliver the
          // Observable itself as the reply.
          return isObservable(reply) ? reply : of(reply);
        }),
    });
    TestBed.configureTestingModule({
      providers: [
        ...provideFakePlatform(device, store),
        LocationService,
        { provide: Platform, useValue: { ready: async () => 'dom' } },
        { provide: RestService, useValue: rest },
        { provide: SysdateService, useValue: { fetchSysdate: (cb: (d: string) => void) => (calls.push(['fetchSysdate']), cb(serverDay)) } },
        { provide: LoadingService, useValue: { show: async () => undefined, dismiss: async () => undefined } },
        { provide: ToastService, useValue: { show: (c: string, m: string) => toasts.push(`${c} ${m}`) } },
        { provide: AuthService, useValue: { logout: async () => device.record('auth.logout') } },
        { provide: AttendancePie, useValue: { draw: () => undefined, clear: () => undefined } },
        { provide: AlertController, useValue: { create: async (a: Alert) => (alerts.push(a), { present: async () => undefined }) } },
        { provide: PopoverController, useValue: { create: async () => ({ present: async () => undefined }) } },
        {
          provide: Router,
          useValue: {
            // A function over the shared variable, so the value is the one at the moment of the
            // call.
            currentNavigation: () => navigation,
            lastSuccessfulNavigation: () => null,
            // Reports success without changing any screen; the arguments are kept whole, both the
            // route and its extras.
            navigate: async (...args: unknown[]) => (navigations.push(args), true),
          },
        },
      ],
    });
    // The page's inject() calls need an injection context. No component is rendered, so its
    // template plays no part here.
    return TestBed.runInInjectionContext(() => new HomePage());
  }

  // Five turns of the timer queue, with pending promise callbacks run between them, let chained
  // awaits finish. It needs the real setTimeout: under a fully faked clock it would wait forever.
  const settle = async () => {
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r));
  };
  const names = () => calls.map((c) => c[0]);

  beforeEach(() => {
    calls = [];
    replies = defaults();
    // Equal to the phone's day, so the date gate passes unless a case changes it.
    serverDay = today();
    alerts = [];
    toasts = [];
    navigations = [];
    navigation = null;
  });

  describe('the date gate', () => {
    it('a phone date one day off: the date alert with "Keluar" only, and no request but the server date', async () => {
      const home = await make({ android: true });
      // Exactly 24 hours ahead, so the server's date is tomorrow's while the phone stays on today.
      serverDay = formatDay(new Date(Date.now() + 24 * 3600_000));
      home.ionViewWillEnter();
      await settle();
      expect(names()).toEqual(['fetchSysdate']);
      // Even on Android the location prompt must not have started while the date is wrong.
      expect(device.calls).toEqual([]);
      expect(alerts.map(({ header, message, backdropDismiss, buttons }) => [header, message, backdropDismiss, buttons.map((b) => b.text)])).toEqual([
        ['Alert!', 'Tanggal Tidak Sesuai.\nPeriksa Kembali Konfigurasi Tanggal pada Perangkat Anda.', false, ['Keluar']],
      ]);
      // False keeps the alert open, so the user cannot get past it if the app does not close at
      // once.
      expect(alerts[0].buttons[0].handler()).toBe(false);
      expect(device.calls).toEqual(['app.exit']);
      expect(await store.get('auth-token')).toBeNull();
      // Leaving through the date alert is not a sign-out: the user data stays stored.
      expect(await store.get('USER_DATA')).not.toBeNull();
    });

    it('under the date alert home acts for nobody: no "Approvals" for a leader, the quick tiles send nothing', async () => {
      const home = await make();
      // With a matching date this flag does show "Approvals", so the false below comes from the
      // gate and not from the user.
      await TestBed.inject(UserSession).signIn({ personal: [{ ...BUDI, staffFlag: 'Y' }] });
      serverDay = formatDay(new Date(Date.now() + 24 * 3600_000));
      home.ionViewWillEnter();
      await settle();
      home.goEntryCuti();
      home.goEntryAtd();
      await settle();
      expect(home.showApprovals()).toBe(false);
      expect(names()).toEqual(['fetchSysdate']);
      // One toast for each of the two tiles.
      expect(toasts).toEqual(Array(2).fill('danger Gagal memuat data. Silahkan coba dalam beberapa saat.'));
    });
  });

  // A right clock on any zone passes the gate; the header shows the user's day and asks for its times.
  describe.each<[string, string, string, string]>([
    ['Asia/Jayapura', '2026-12-24T00:30:00+09:00', '23-Dec-2026', '24-Dec-2026'],
    ['America/Los_Angeles', '2026-12-23T18:00:00-08:00', '24-Dec-2026', '24-Dec-2026'],
    ['Europe/London', '2026-12-23T08:00:00Z', '23-Dec-2026', '23-Dec-2026'],
  ])('on %s at %s, with the server on %s', (zone, at, server, shown) => {
    // In the first row 00:30 at +09:00 is 22:30 of the day before in Jakarta, so the server says
    // the 23rd while the phone's 24th is shown. In the second, 18:00 at -08:00 is 09:00 on the
    // 24th in Jakarta; the phone is still on the 23rd, yet the 24th is shown.
    onPhoneZone(zone);
    it(`passes the gate and shows ${shown}`, async () => {
      // Only Date is faked, because settle() needs real timers.
      vi.useFakeTimers({ toFake: ['Date'] });
      try {
        // Set before the page is built, so nothing in it sees the real date.
        vi.setSystemTime(new Date(at));
        serverDay = server;
        const home = await make();
        home.ionViewWillEnter();
        await settle();
        expect(alerts).toEqual([]);
        expect(home.today()).toBe(shown);
        // The attendance times are requested for the day shown, which need not be the server's.
        expect(calls).toContainEqual(['getInOut', '10001', shown]);
      } finally {
        // In a finally block, so a failed expectation does not leave the faked clock to the
        // following cases.
        vi.useRealTimers();
      }
    });
  });

  describe('an entry whose date passes', () => {
    it('fills the screen and the caches; the cached chart lists never overwrite the month figures', async () => {
      const home = await make({}, { LABEL_DATA: ['OLD'], VALUE_DATA: [100] });
      home.ionViewWillEnter();
      await settle();
      // Computed by the same helper as the expected range, so the case holds in any month.
      const { firstDay, lastDay } = chartMonth();
      // Checks that these requests are among those sent, not their order. "20001" comes from the
      // reply about the superior, so its device read has to follow that reply.
      expect(calls).toEqual(
        expect.arrayContaining([
          ['getInOut', '10001', today()],
          ['getInOutByRange', '10001', firstDay, lastDay],
          ['getDevicesByNrp', '10001'],
          ['getManagerByStaff', '10001'],
          ['getDevicesByNrp', '20001'],
          ['getInfoActive'],
        ]),
      );
      // The null `timeOut` leaves the chip on its label "Tap Out", while `timeIn` is cut down to
      // hours and minutes.
      expect([home.fullName(), home.jobTitle(), home.timeInText(), home.timeOutText()]).toEqual([
        'BUDI SANTOSO', 'OPERATOR PRODUKSI', '07:48', 'Tap Out',
      ]);
      // Three of four records are "HADIR", so 3 / 4 gives 75 and the single "SAKIT" gives 25.
      expect([home.labelData(), home.valueData()]).toEqual([['HADIR', 'SAKIT'], [75, 25]]);
      expect(home.colorArray).toHaveLength(8);
      // Both device lists look alike because the fake answers by method name, whatever `nrp` is
      // asked for. "LABEL_DATA" keeps its seed: the page shows the new figures without writing
      // them to that key.
      for (const [key, value] of [
        ['OWN_DEVICE_LIST', [{ token: 'dev-1', userId: '10001' }]],
        ['MGR_DEVICE_LIST', [{ token: 'dev-1', userId: '10001' }]],
        ['INFO_DATA', [{ id: 1 }]],
        ['MAPBOX-TOKEN', 'pk.geo'],
        ['LABEL_DATA', ['OLD']],
      ] as const) {
        expect(await store.get(key)).toEqual(value);
      }
    });

    it('answers without data change nothing', async () => {
      const home = await make({}, { LABEL_DATA: ['OLD'], VALUE_DATA: [100] });
      replies['getInOut'] = { status: 404, data: null };
      replies['getInOutByRange'] = { status: 200, data: null };
      replies['getManagerByStaff'] = { status: 404 };
      home.ionViewWillEnter();
      await settle();
      // The seeded label survives because a reply with null data does not count as an empty month.
      expect([home.timeInText(), home.timeOutText(), home.labelData()]).toEqual(['Tap In', 'Tap Out', ['OLD']]);
      // Without a superior there is no second device read.
      expect(calls.filter((c) => c[0] === 'getDevicesByNrp')).toEqual([['getDevicesByNrp', '10001']]);
    });

    it('an absent "LABEL_DATA" hides the chart card until the figures come; an empty month leaves the empty card', async () => {
      // A Subject holds the month's reply back until the case sends it, which makes the state
      // before the reply visible.
      const month = new Subject<unknown>();
      replies['getInOutByRange'] = month;
      const home = await make();
      home.ionViewWillEnter();
      await settle();
      // Null and an empty array differ: null is no figures yet, an empty array is a month without
      // records.
      expect(home.labelData()).toBeNull();
      month.next({ status: 200, data: [] });
      await settle();
      expect([home.labelData(), home.valueData()]).toEqual([[], []]);
    });

    it('on Android: the prompt, the version stored, and the update alert for an older installed code', async () => {
      // The codes 9 and 10 tell a numeric comparison from a text one: as text "9" sorts after "10"
      // and no update would be found.
      replies['getVersion'] = { status: 200, data: { attribute1: 'pk.geo', newVersion: 10 } };
      const home = await make({ android: true, version: { name: '1.2.0', code: '9' } });
      home.ionViewWillEnter();
      await settle();
      // The geocoding token and the check share one read of the record.
      expect(names().filter((n) => n === 'getVersion')).toHaveLength(1);
      expect(await store.get('APP_VERSION')).toBe('1.2.0');
      // The location check comes before the accuracy request.
      expect(device.calls).toEqual(['location.check', 'accuracy.request']);
      const update = alerts.find((a) => a.message === 'Terdapat versi aplikasi terbaru. Klik Update untuk memperbaharui aplikasi.')!;
      expect([update.header, update.backdropDismiss, update.buttons.map((b) => b.text)]).toEqual(['Alert!', false, ['Update']]);
      update.buttons[0].handler();
      // The first two entries are the prompt's, so the slice leaves what the button's handler did,
      // in order.
      expect(device.calls.slice(2)).toEqual(['auth.logout', 'app.exit', 'store.open:vek.dorvak.woxprod']);
    });

    it('elsewhere: no prompt, no version check and nothing under "APP_VERSION"', async () => {
      replies['getVersion'] = { status: 200, data: { attribute1: 'pk.geo', newVersion: 10 } };
      const home = await make({ android: false, version: { name: '1.2.0', code: '9' } });
      home.ionViewWillEnter();
      await settle();
      // The record is still read once off Android, since it also carries the "MAPBOX-TOKEN" value.
      expect(names().filter((n) => n === 'getVersion')).toHaveLength(1);
      expect(await store.get('APP_VERSION')).toBeNull();
      expect(device.calls).toEqual([]);
      expect(alerts).toEqual([]);
    });
  });

  describe('the reads of the sign-in just before', () => {
    // The reads that both the sign-in and the page's entry need; other requests are left out of
    // the counts below.
    const shared = ['getInOutByRange', 'getDevicesByNrp', 'getManagerByStaff', 'getVersion'];
    const sharedReads = () => names().filter((n) => shared.includes(String(n)));
    // Starts the reads of a sign-in without the sign-in screen. The empty error handler lets a
    // case make them fail without an unhandled error.
    const signIn = (month = chartMonth()) => {
      const caches = TestBed.inject(SessionCacheService);
      caches.signIn('10001', month).subscribe({ error: () => undefined });
      caches.refreshDevices('10001');
      caches.version().subscribe();
    };

    it('the first entry takes them; a later entry reads all but the version record afresh', async () => {
      const home = await make({ android: true, version: { name: '1.2.0', code: '9' } });
      // Changed after make() but before signIn(), because the reply is picked when the read is
      // subscribed to.
      replies['getVersion'] = { status: 200, data: { attribute1: 'pk.geo', newVersion: 10 } };
      signIn();
      await settle();
      // The devices are read twice, first the user's own and then the superior's.
      expect(sharedReads()).toEqual(['getInOutByRange', 'getDevicesByNrp', 'getManagerByStaff', 'getDevicesByNrp', 'getVersion']);
      calls = [];
      home.ionViewWillEnter();
      await settle();
      // The entry sends none of these again; it uses the results already held.
      expect(sharedReads()).toEqual([]);
      // What home shows and decides comes from those reads.
      expect([home.labelData(), home.valueData(), await store.get('MAPBOX-TOKEN')]).toEqual([['HADIR', 'SAKIT'], [75, 25], 'pk.geo']);
      expect(alerts.map((a) => a.message)).toEqual(['Terdapat versi aplikasi terbaru. Klik Update untuk memperbaharui aplikasi.']);
      home.ionViewWillEnter();
      await settle();
      // The version record is missing here because the held one is used again.
      expect(sharedReads()).toEqual(['getInOutByRange', 'getDevicesByNrp', 'getManagerByStaff', 'getDevicesByNrp']);
      // The held record is still checked at each entry, so the second entry raises the alert
      // again.
      expect(alerts).toHaveLength(2);
    });

    /** The `nth` request of `name` (from 0) fails; the others get the usual reply. */
    const failing = (name: string, nth: number) => {
      // Kept outside defer(), so it counts across requests instead of starting over with each one.
      let sent = 0;
      // Taken before the entry is replaced; read later, it would give the failing Observable
      // itself.
      const reply = replies[name];
      replies[name] = defer(() => (sent++ === nth ? throwError(() => new Error('down')) : of(reply)));
    };
    // Name and first argument tell the user's device read from the superior's.
    const sharedCalls = () => calls.filter((c) => shared.includes(String(c[0]))).map((c) => `${c[0]} ${c[1]}`);

    it.each([
      ['a month other than home\'s is read again', () => signIn({ firstDay: '01-Nov-2026', lastDay: '30-Nov-2026' }), ['getInOutByRange 10001']],
      ['a failed read of the month is sent again', () => ((replies['getInOutByRange'] = throwError(() => new Error('down'))), signIn()), ['getInOutByRange 10001']],
      ['a failed read of the own devices is sent again, alone', () => (failing('getDevicesByNrp', 0), signIn()), ['getDevicesByNrp 10001']],
      ['a failed read of the first superior is sent again, then the superior\'s devices', () => ((replies['getManagerByStaff'] = throwError(() => new Error('down'))), signIn()),
        ['getManagerByStaff 10001', 'getDevicesByNrp 20001']],
      ['a failed read of the superior\'s devices: the superior and the devices again', () => (failing('getDevicesByNrp', 1), signIn()),
        ['getManagerByStaff 10001', 'getDevicesByNrp 20001']],
    ])('%s', async (_case, start, again) => {
      const home = await make();
      // Runs after make(), since signIn() takes its service from TestBed.
      start();
      await settle();
      // The failure is lifted before the entry, so whatever is sent again succeeds and the
      // expected list shows exactly which reads were repeated.
      replies = defaults();
      calls = [];
      home.ionViewWillEnter();
      await settle();
      expect(sharedCalls()).toEqual(again);
      expect(home.labelData()).toEqual(['HADIR', 'SAKIT']);
      // Both lists end up stored whichever read had failed before.
      expect([await store.get('OWN_DEVICE_LIST'), await store.get('MGR_DEVICE_LIST')]).toEqual([
        [{ token: 'dev-1', userId: '10001' }], [{ token: 'dev-1', userId: '10001' }],
      ]);
    });

    // A 403 clears the store: that sign-in has ended and nothing is read for it.
    it.each([
      ['still signed in: read again once it has failed', false, ['getDevicesByNrp 10001']],
      ['signed out meanwhile: not read again', true, []],
    ])('a device read still pending at the entry, %s', async (_case, signedOut, again) => {
      // Stays open until the case ends it with an error, so the entry meets a read that is still
      // running.
      const own = new Subject<unknown>();
      let sent = 0;
      // The first device read gets the pending Subject, later ones the usual reply.
      replies['getDevicesByNrp'] = defer(() => (sent++ === 0 ? own : of(defaults()['getDevicesByNrp'])));
      const home = await make();
      signIn();
      // The read already subscribed to keeps its Subject; only requests sent from here on use the
      // new replies.
      replies = defaults();
      home.ionViewWillEnter();
      await settle();
      // Cleared before the failure, so what remains is what the failure itself causes.
      calls = [];
      // Ends the session in memory and in the store while the read is still open.
      if (signedOut) {
        TestBed.inject(UserSession).signOut();
        await store.clear();
      }
      own.error(new Error('down'));
      await settle();
      expect(sharedCalls()).toEqual(again);
    });
  });

  describe('the sign-in hand-over', () => {
    it.each([
      ['a sign-in navigation takes the lists and stores "USERNAME"', 'imperative', '["HADIR"]', ['HADIR'], '10001'],
      ['a return through the history hands over nothing', 'popstate', '["HADIR"]', [], null],
      ['unreadable lists leave the lists as they were', 'imperative', '["HAD', [], '10001'],
    ])('%s', async (_case, trigger, labelData, labels, username) => {
      // The lists travel as JSON text, so the cut-off "["HAD" fails to parse and the labels stay
      // empty.
      navigation = { id: 7, trigger, extras: { state: { username: '10001', labelData, valueData: '[100]' } } };
      // Stops the entry at the date gate, so no month figures arrive and the labels can only come
      // from the navigation state.
      serverDay = 'not today';
      const home = await make();
      home.ionViewWillEnter();
      await settle();
      expect(home.labelData()).toEqual(labels);
      // The user name is stored even when the lists cannot be read, but not on a return through
      // the history.
      expect(await store.get('USERNAME')).toBe(username);
    });
  });

  describe('a new day', () => {
    it.each([
      ['no data', { status: 404, data: null }],
      ['a failed read', { status: 500 }],
    ])('with %s for the new day, the chips go back to "Tap In" and "Tap Out"', async (_case, reply) => {
      vi.useFakeTimers({ toFake: ['Date'] });
      try {
        // Month 11 is December. The clock starts ten minutes before midnight and later moves to
        // ten minutes after it, on the same page object.
        vi.setSystemTime(new Date(2026, 11, 23, 23, 50));
        serverDay = today();
        const home = await make();
        home.ionViewWillEnter();
        await settle();
        // Proves that a time was on show, so the reset further down is a real change.
        expect([home.timeInText(), home.timeOutText()]).toEqual(['07:48', 'Tap Out']);
        vi.setSystemTime(new Date(2026, 11, 24, 0, 10));
        serverDay = today();
        // The new day brings no usable time; without a reset the chip would go on showing 07:48
        // from the day before.
        replies['getInOut'] = reply;
        home.ionViewWillEnter();
        await settle();
        expect(home.today()).toBe('24-Dec-2026');
        expect([home.timeInText(), home.timeOutText()]).toEqual(['Tap In', 'Tap Out']);
      } finally {
        vi.useRealTimers();
      }
    });
  });

  describe('quick access', () => {
    // The parameters are compared whole, so an additional one fails the case as much as a missing
    // one.
    it.each<[string, 'goEntryCuti' | 'goEntryAtd', unknown[]]>([
      ['"Entry Cuti" opens the new leave header by its number alone', 'goEntryCuti', [['entry-cuti'], { queryParams: { noCuti: 2604 } }]],
      [
        '"Maint. Absen" opens the new header with its seven parameters',
        'goEntryAtd',
        [
          ['entry-attendance'],
          { queryParams: { noAtd: 7004, vekId: 5001, status: 'DRAFT', tglPengajuan: '2026-12-23T10:00:00.000+07:00', flag: '0', nrp: '10001', nama: 'BUDI SANTOSO' } },
        ],
      ],
    ])('%s', async (_case, action, navigated) => {
      const home = await make();
      home.ionViewWillEnter();
      await settle();
      home[action]();
      // A second tap before any reply could be handled.
      home[action]();
      await settle();
      // The second tap came while the first chain was pending: one header, one screen.
      expect(navigations).toEqual([navigated]);
      const created = () => calls.filter((c) => String(c[0]).startsWith('create'));
      expect(created()).toHaveLength(1);
      // The slice drops the method name in front and the date at the end, which is checked by type
      // below because its value changes from run to run.
      expect(created()[0].slice(1, -1)).toEqual(action === 'goEntryCuti' ? [5001, 310, '0'] : [5001, '0']);
      expect(created()[0].at(-1)).toBeInstanceOf(Date);
      // Once the first chain has ended the action works again and creates a second header.
      home[action]();
      await settle();
      expect(created()).toHaveLength(2);
    });

    it('without the user data neither posts a header; each shows the failure toast', async () => {
      // The page is never entered, so the user data is not loaded even though the store holds it.
      const home = await make();
      home.goEntryCuti();
      home.goEntryAtd();
      await settle();
      expect(calls.filter((c) => String(c[0]).startsWith('create'))).toEqual([]);
      expect(navigations).toEqual([]);
      expect(toasts).toEqual(Array(2).fill('danger Gagal memuat data. Silahkan coba dalam beberapa saat.'));
    });

    it.each([
      ['a refusal', { status: 409, message: 'Anda tidak berhak', data: null }],
      ['a status text other than "200"', { status: '500', data: { no: 1 } }],
    ])('%s shows the "danger" toast and stays', async (_case, reply) => {
      // Both methods get the same reply, so the two actions are checked for the same toast.
      replies['createCutiHeader'] = reply;
      replies['createAtdHeader'] = reply;
      const home = await make();
      home.ionViewWillEnter();
      await settle();
      home.goEntryCuti();
      home.goEntryAtd();
      await settle();
      expect(navigations).toEqual([]);
      // The refusal's own message is not shown; both replies lead to the general text.
      expect(toasts).toEqual(Array(2).fill('danger Gagal memuat data. Silahkan coba dalam beberapa saat.'));
    });

    it.each([
      ['Y', true],
      ['y', false],
      ['N', false],
      [undefined, false],
    ])('"Approvals" for staffFlag %s: %s', async (flag, shown) => {
      const home = await make();
      // Replaces the user after make() and before the entry, which is when the flag is expected to
      // count.
      await TestBed.inject(UserSession).signIn({ personal: [{ ...BUDI, staffFlag: flag }] });
      home.ionViewWillEnter();
      await settle();
      expect(home.showApprovals()).toBe(shown);
    });
  });

  describe('pull-to-refresh', () => {
    it('completes at 2000 ms; loads the data and the BCP roles without a date comparison, keeps the colours', async () => {
      // The empty role list is why the "BCP" tile is missing before the refresh.
      const home = await make({ android: true }, { BCP_DATA: [] });
      home.ionViewWillEnter();
      await settle();
      const colours = home.colorArray;
      expect(home.menu().map((t) => t.label)).not.toContain('BCP');
      calls = [];
      // Empties the recorder's own array in place, so the prompt made at the first entry does not
      // count.
      device.calls.length = 0;
      // At an entry this would raise the date alert; the empty `alerts` below shows that a refresh
      // does not compare the dates.
      serverDay = 'another day';
      // Here all timers are faked, so the 2000 ms pass without waiting and can be stopped one
      // millisecond short.
      vi.useFakeTimers();
      let completed = 0;
      try {
        home.doRefresh({ target: { complete: async () => void completed++ } } as never);
        await vi.advanceTimersByTimeAsync(1999);
        // Before the time is up neither the spinner is completed nor any request sent.
        expect([completed, calls]).toEqual([0, []]);
        await vi.advanceTimersByTimeAsync(1);
        expect(completed).toBe(1);
      } finally {
        // Real timers have to be back before settle(), which waits on setTimeout.
        vi.useRealTimers();
      }
      await settle();
      expect(names()).toEqual(expect.arrayContaining(['fetchSysdate', 'getBcp', 'getInOut', 'getInOutByRange', 'getDevicesByNrp']));
      expect(calls).toContainEqual(['getBcp', '10001']);
      // A refresh leaves out the version record and, as the next check shows, the device prompt.
      expect(names()).not.toContain('getVersion');
      expect(device.calls).toEqual([]);
      expect(alerts).toEqual([]);
      // Compares by identity: the refresh must keep the same array, not build one with equal
      // colours.
      expect(home.colorArray).toBe(colours);
      // The role list fetched by the refresh adds the tile without a new entry.
      expect(home.menu().map((t) => t.label)).toContain('BCP');
      expect(await store.get('BCP_DATA')).toEqual([{ accessId: 'PRD' }]);
    });
  });
});
