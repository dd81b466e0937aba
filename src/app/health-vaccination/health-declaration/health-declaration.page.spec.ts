/*
 * Drives the health declaration page from "SUBMIT " through the confirmation to the post, without
 * rendering it. open() builds the page on a fake device, an in-memory store and stubbed services;
 * declare() fills in a healthy form and returns its confirmation, and tap() answers it. The stubs
 * write to shared lists, `events`, `alerts` and `posted`, which beforeEach empties and the tests
 * compare. The clock is fake, so each step needs a flush() before its effects can be seen.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of } from 'rxjs';
import { AlertController } from '@ionic/angular/alert-controller';
import { Platform } from '@ionic/angular/platform';
import { HealthDeclarationPage } from './health-declaration.page';
import { RegionPicker } from './region-picker';
import { HealthSubmission } from './health-submission';
import { RestService } from '../../services/rest.service';
import { SysdateService } from '../../services/sysdate.service';
import { LoadingService } from '../../services/loading.service';
import { ToastService } from '../../services/toast.service';
import { LocationService } from '../../services/location.service';
import { SubmissionAlerts } from '../../services/submission-alerts';
import { LocatedSubmission } from '../../services/located-submission';
import { FakeDevice, FakeDeviceOptions, MemoryKeyValueStore, provideFakePlatform } from '../../platform/testing/fake-platform';

const budi = { nrp: '10001', nama: 'BUDI SANTOSO', staffFlag: 'N' };
/**
 * Moving the fake clock by zero runs timers already due and lets pending promise callbacks finish,
 * without changing the time that the date checks see.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
/**
 * The place look-up's reply. The post is expected to take its city from the second feature's text
 * and its region from the third's.
 */
const geocoded = {
  features: [{ place_name: 'Kebayoran Baru, Jakarta Selatan' }, { text: 'Jakarta Selatan' }, { text: 'DKI Jakarta' }],
};

interface AlertSeen {
  header: string;
  buttons: { text: string; handler?: (value?: unknown) => unknown }[];
  /**
   * Filled in by the AlertController stub; calling it settles that alert's onDidDismiss promise.
   */
  dismiss?: () => void;
}

describe('HealthDeclarationPage', () => {
  // Look-ups, toasts and the shared alerts in one list, so a test can check their order as well as
  // their presence. Alerts made through AlertController go to `alerts` instead.
  let events: string[];
  let alerts: AlertSeen[];
  let posted: Record<string, unknown>[];
  // Called anew for each createHealth, so a test can change the reply up to the moment of sending.
  let post: () => Observable<unknown>;
  let device: FakeDevice;
  let store: MemoryKeyValueStore;

  // The options are spread after the default position and can replace it. With `personal` null no
  // USER_DATA is stored, as if no user had been loaded. The returned page has had its entry hook
  // run and its first requests answered.
  async function open(options: FakeDeviceOptions = {}, personal: object | null = budi): Promise<HealthDeclarationPage> {
    device = new FakeDevice({ position: { latitude: -6.26, longitude: 106.81 }, ...options });
    store = new MemoryKeyValueStore();
    if (personal) await store.set('USER_DATA', { personal: [personal], roles: [] });
    TestBed.configureTestingModule({
      providers: [
        ...provideFakePlatform(device, store),
        LocationService,
        LocatedSubmission,
        HealthSubmission,
        RegionPicker,
        { provide: Platform, useValue: { ready: async () => 'dom' } },
        {
          provide: RestService,
          useValue: {
            getObserveAndVaccineByNrp: () => of({ status: 200, data: [0, 0, 1, 1, 0, 0, 0] }),
            getHealthByNrpAndTgl: () => of({ status: 200, data: [] }),
            getBagianByNrp: () => of({ status: 200, data: [] }),
            getProvinsiList: () => of({ data: [] }),
            getKotaList: () => of({ data: [] }),
            getVersion: () => of({ status: 200, data: { attribute1: 'pk.token' } }),
            // The comma expression records the call and then returns the reply; createHealth does
            // the same with `posted`.
            getPlace: () => (events.push('geocode'), of(geocoded)),
            createHealth: (record: Record<string, unknown>) => (posted.push(record), post()),
          },
        },
        { provide: SysdateService, useValue: { fetchSysdate: (cb: (d: string) => void) => cb('05-Jan-2021') } },
        { provide: LoadingService, useValue: { show: async () => undefined, show2: async () => undefined, dismiss: async () => undefined } },
        { provide: ToastService, useValue: { show: (c: string, m: string) => events.push(`toast ${c} ${m}`) } },
        {
          provide: AlertController,
          useValue: {
            create: async (o: AlertSeen) => {
              // Stays pending until the test calls `dismiss`, so page code waiting for the alert
              // to go is held as it would be by a real one.
              const gone = new Promise<void>((resolve) => (o.dismiss = resolve));
              // The alert is listed when presented, not when created, so `alerts` counts what the
              // user would see.
              return { present: async () => void alerts.push(o), onDidDismiss: () => gone };
            },
          },
        },
        {
          provide: SubmissionAlerts,
          useValue: {
            presentSysdateDiff: async () => void events.push('date alert'),
            presentAlertAllowPermission: async () => void events.push('permission alert'),
            presentAlertDevMode: async () => void events.push('developer alert'),
            presentRefreshEntry: async () => void events.push('Gagal Submit Data'),
          },
        },
      ],
    });
    const page = TestBed.runInInjectionContext(() => new HealthDeclarationPage());
    // Nothing navigates to the page here, so the hook must be called by hand; the flush then lets
    // its loading finish.
    page.ionViewDidEnter();
    await flush();
    return page;
  }

  /** A healthy declaration at the company, up to the confirmation. */
  async function declare(page: HealthDeclarationPage): Promise<AlertSeen> {
    page.kondisi.set('SEHAT');
    page.rawat.set('VEK');
    page.submit();
    await flush();
    // Takes the newest alert, so the helper also works for a second declaration in the same test.
    const confirm = alerts.at(-1)!;
    expect(confirm.header).toBe('Submit');
    return confirm;
  }

  /** A button of an alert: its handler runs, then the alert goes. */
  const tap = async (alert: AlertSeen, text: string) => {
    // A missing button makes this throw, which fails the test. The handler runs before the
    // dismissal, so the page sees the answer before the alert is gone.
    alert.buttons.find((b) => b.text === text)!.handler?.();
    alert.dismiss?.();
    await flush();
  };

  beforeEach(() => {
    vi.useFakeTimers();
    // 07:30 local time on the day that the SysdateService stub reports, so the date check passes
    // unless a test moves the clock.
    vi.setSystemTime(new Date(2021, 0, 5, 7, 30));
    events = [];
    alerts = [];
    posted = [];
    post = () => of({ status: 200 });
  });

  afterEach(() => vi.useRealTimers());

  // Each row holds a name, the device options, the expected events and the expected device calls.
  // The last two rows make the same calls and differ in the alert: a failing query must end the
  // chain without one.
  it.each<[string, FakeDeviceOptions, string[], string[]]>([
    ['Android without the permission: the allow-permission alert', { android: true, locationPermission: false }, ['permission alert'],
      ['location.check', 'accuracy.canRequest', 'location.request']],
    ['Android with developer options on: the developer-mode alert', { android: true, developerOptions: true }, ['developer alert'],
      ['location.check', 'accuracy.request', 'devOptions.check']],
    ['Android with a failing developer-options query: silent end', { android: true, developerOptions: 'fail' }, [],
      ['location.check', 'accuracy.request', 'devOptions.check']],
  ])('%s, nothing posted', async (_name, options, seen, calls) => {
    const page = await open(options);
    await tap(await declare(page), 'Submit');
    expect(events).toEqual(seen);
    // The calls show how far the chain got: without the permission, the developer options are not
    // queried.
    expect(device.calls).toEqual(calls);
    expect(posted).toEqual([]);
  });

  it('on Android with the permission posts the declaration with the place as geocoded, then shows SUCCESS', async () => {
    const page = await open({ android: true });
    expect(page.callCenterText()).toBe('(tap untuk dial)');
    await tap(await declare(page), 'Submit');
    expect(posted).toHaveLength(1);
    // 17:00 UTC on 4 January is midnight on 5 January at UTC+7, so this value holds when the tests
    // run in that time zone. `note` is expected to be 'VEK' although the test sets just `kondisi`
    // and `rawat`.
    expect(posted[0]).toMatchObject({
      tgl: Date.UTC(2021, 0, 4, 17), nrp: '10001', kondisi: 'SEHAT', rawat: 'VEK', note: 'VEK', city: 'Jakarta Selatan', region: 'DKI Jakarta',
    });
    // No permission or developer alert may appear between the look-up and the success toast.
    expect(events).toEqual(['geocode', 'toast success Data berhasil disubmit']);
    expect([page.menu(), page.submitStatus()]).toEqual(['SUCCESS', 'SUCCESS']);
    expect(page.status()?.notes).toBe('VAKSINASI TAHAP 2');
  });

  it('a double tap on "SUBMIT " opens one confirmation; nothing counts until its chain has ended', async () => {
    // A Subject that has not emitted keeps the post unanswered, so the test can tap again while
    // the chain is still running.
    const reply = new Subject<unknown>();
    post = () => reply;
    const page = await open();
    page.kondisi.set('SEHAT');
    page.rawat.set('VEK');
    // Both taps land before the confirmation is up.
    page.submit();
    page.submit();
    await flush();
    expect(alerts).toHaveLength(1);
    const confirm = alerts[0];
    // Two taps on its "Submit" in one moment.
    confirm.buttons.find((b) => b.text === 'Submit')!.handler?.();
    await tap(confirm, 'Submit');
    // The confirmation is gone but the reply is still open, so this tap must neither open an alert
    // nor post.
    page.submit();
    await flush();
    expect(posted).toHaveLength(1);
    expect(alerts).toHaveLength(1);
    // A failed status ends the chain as well: the form stays on ENTRY and is released for another
    // try.
    reply.next({ status: 500 });
    await flush();
    expect(events.at(-1)).toBe('Gagal Submit Data');
    expect(page.menu()).toBe('ENTRY');
    // The chain has ended: the form can be sent again.
    await tap(await declare(page), 'Submit');
    // The second post gets the same Subject, which stays silent this time; the test just counts
    // that it was sent.
    expect(posted).toHaveLength(2);
  });

  it('"Cek Ulang" ends the chain: the next "SUBMIT " asks again', async () => {
    const page = await open();
    await tap(await declare(page), 'Cek Ulang');
    await declare(page);
    expect(alerts).toHaveLength(2);
    // Both confirmations were opened but neither was submitted.
    expect(posted).toEqual([]);
  });

  it('takes the staff number from "USERNAME" when none was loaded', async () => {
    const page = await open({ android: true }, null);
    // Set by hand to the fake clock's day, so the date check cannot be what stops this post.
    page.dateToday.set('05-Jan-2021');
    // Stored after the page was opened, so the number must be read later than the entry hook.
    await store.set('USERNAME', '10002');
    await tap(await declare(page), 'Submit');
    expect(posted.map((r) => r['nrp'])).toEqual(['10002']);
  });

  it('the date moving on during the look-up shows the date alert and posts nothing', async () => {
    const page = await open();
    const confirm = await declare(page);
    // One minute past midnight while the confirmation is open: the page still holds 05-Jan-2021,
    // but the phone's date is now the 6th.
    vi.setSystemTime(new Date(2021, 0, 6, 0, 1));
    await tap(confirm, 'Submit');
    // 'geocode' comes first, which shows that the date is compared after the look-up and not
    // before it.
    expect(events).toEqual(['geocode', 'date alert']);
    expect(posted).toEqual([]);
  });
});
