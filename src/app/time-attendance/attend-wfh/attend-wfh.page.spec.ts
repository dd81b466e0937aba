/*
 * Runs the check-in screen against fake back end, clock, alerts and location, with the real
 * submission classes in between. The fakes append a line to one shared `events` array, so a test
 * proves both what happened and in which order. A test sets the replies it needs, calls `open` to
 * build the page, `enter` to load it, then calls a handler and flushes. The page's constructor
 * logs "prompt" first, which is why many expectations slice off the first entry.
 */
import { TestBed } from '@angular/core/testing';
import { signal } from '@angular/core';
import { Observable, of, throwError } from 'rxjs';
import { ModalController } from '../../services/modal-controller';
import { AttendWfhPage } from './attend-wfh.page';
import { WfhAlerts } from './wfh-alerts';
import { SubmissionAlerts } from '../../services/submission-alerts';
import { WfhCheckIn } from './wfh-check-in';
import { LocatedSubmission } from '../../services/located-submission';
import { RestService } from '../../services/rest.service';
import { SysdateService } from '../../services/sysdate.service';
import { onPhoneZone } from '../../shared/testing/phone-zone';
import { LoadingService } from '../../services/loading.service';
import { ToastService } from '../../services/toast.service';
import { LocationService, PositionPlace } from '../../services/location.service';
import { FakeDevice, FakeDeviceOptions, MemoryKeyValueStore, provideFakePlatform } from '../../platform/testing/fake-platform';

const budi = { nrp: '10001', nama: 'BUDI SANTOSO', jobTitle: 'OPERATOR PRODUKSI', areaKerja: 'PLANT A' };
/**
 * The address fields and coordinates must reappear unchanged in the posted record.
 */
const place: PositionPlace = {
  latitude: -6.2615, longitude: 106.8106, address: 'Kebayoran Baru, Jakarta Selatan', city: 'JAKARTA SELATAN', region: 'DKI JAKARTA',
};
/**
 * Advancing by 0 ms lets pending promises and due timers run without moving the clock, so the 2 s
 * reload stays pending until a test advances to it.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

describe('AttendWfhPage', () => {
  // Jakarta is UTC+7 without daylight saving; the expected UTC timestamps below depend on that
  // offset.
  onPhoneZone('Asia/Jakarta');
  let events: string[];
  let store: MemoryKeyValueStore;
  let lookups: Record<string, unknown>;
  // Hides the global `window` inside this block. The fake reads the variable at call time, so a
  // test may replace the reply until the tap.
  let window: Observable<unknown>;
  let post: Observable<unknown>;
  let posted: unknown[];
  let serverDay: string;
  let isGPS: ReturnType<typeof signal<boolean>>;
  // Set when the page calls `onDidDismiss` on the fake form; calling it plays the form closing.
  let closeModal: () => void;
  // Holds the callback given to the confirmation; calling it plays the tap on "Submit". It is set
  // once a flow has reached the confirmation.
  let confirm: () => void;

  // Passing null for `personal` leaves USER_DATA out of the store, which plays the case of no
  // signed-in user.
  async function open(personal: object | null = budi, device: FakeDeviceOptions = {}): Promise<AttendWfhPage> {
    store = new MemoryKeyValueStore();
    if (personal) await store.set('USER_DATA', { personal: [personal], roles: [] });
    // LocatedSubmission and WfhCheckIn are listed here because creating the page with `new` does
    // not apply the providers of its decorator.
    TestBed.configureTestingModule({
      providers: [
        LocatedSubmission,
        WfhCheckIn,
        ...provideFakePlatform(new FakeDevice(device), store),
        {
          provide: RestService,
          useValue: {
            getAttendWfhByNrpAndDateAndType: (nrp: string, date: string, type: string) => {
              events.push(`look-up ${nrp} ${date} ${type}`);
              // A type without an entry in `lookups` answers 404 with no data, which leaves its
              // card open.
              return of(lookups[type] ?? { status: 404, data: null });
            },
            getAttendWfhTypeRange: (type: string) => (events.push(`window ${type}`), window),
            createAttendWfhWithRange: (record: unknown) => (posted.push(record), post),
          },
        },
        { provide: SysdateService, useValue: { fetchSysdate: (cb: (d: string) => void) => (events.push('sysdate'), cb(serverDay)) } },
        { provide: LoadingService, useValue: { show: async (m: string) => void events.push(`show ${m}`), dismiss: async () => void events.push('dismiss') } },
        { provide: ToastService, useValue: { show: (c: string, m: string) => events.push(`toast ${c} ${m}`) } },
        {
          provide: ModalController,
          useValue: {
            // The notes are written into the log as text, so a missing value reads "undefined" in
            // the expected entry.
            create: async (o: { componentProps: { type: string; notes: unknown } }) => {
              events.push(`notes form ${o.componentProps.type} ${o.componentProps.notes}`);
              return { present: async () => undefined, onDidDismiss: () => new Promise((r) => (closeModal = () => r({}))) };
            },
          },
        },
        {
          provide: WfhAlerts,
          useValue: { presentAlertConfirm: async (onSubmit: () => void) => (events.push('confirm'), (confirm = onSubmit)) },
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
        {
          provide: LocationService,
          useValue: {
            isGPS,
            checkGPSPermission: async () => void events.push('prompt'),
            currentLocation: async () => (events.push('look-up position'), place),
          },
        },
      ],
    });
    // No template is rendered and Ionic calls no hooks, so tests must call `ionViewDidEnter` and
    // `ngOnDestroy` themselves.
    return TestBed.runInInjectionContext(() => new AttendWfhPage());
  }

  // The flush is needed because the user's data is read asynchronously before the three look-ups
  // start.
  async function enter(page: AttendWfhPage): Promise<void> {
    page.ionViewDidEnter();
    await flush();
  }

  beforeEach(() => {
    vi.useFakeTimers();
    // Tuesday 5 January, 07:30 on the phone; the month argument counts from 0. The server day
    // below matches it, so the date gate passes by default.
    vi.setSystemTime(new Date(2021, 0, 5, 7, 30));
    events = [];
    lookups = {};
    posted = [];
    serverDay = '05-Jan-2021';
    window = of({ status: 200, message: 'Absen IN dibuka' });
    post = of({ status: 200, message: 'Absen IN berhasil disimpan' });
    // Has to exist before `open`, which hands this very signal to the fake location service; later
    // `set` calls then reach the page.
    isGPS = signal(false);
  });

  afterEach(() => vi.useRealTimers());

  describe('entering', () => {
    it('runs the prompt when made, then loads the three records of today with the month upper-cased', async () => {
      // IN has a record stamped 07:31 local, stored as 00:31 UTC. PROGRESS answers 200 with an
      // empty list and OUT falls back to 404; both count as not recorded.
      lookups = {
        IN: { status: 200, data: [{ creationDate: new Date(2021, 0, 5, 7, 31).toISOString() }] },
        PROGRESS: { status: 200, data: [] },
      };
      const page = await open();
      // Building the page starts the prompt and nothing else; loading waits for the enter hook.
      expect(events).toEqual(['prompt']);
      await enter(page);
      expect(events).toEqual(['prompt', 'sysdate', 'look-up 10001 05-JAN-2021 IN', 'look-up 10001 05-JAN-2021 PROGRESS', 'look-up 10001 05-JAN-2021 OUT']);
      expect(page.today).toBe('05-Jan-2021');
      expect([page.fullName(), page.jobTitle(), page.nrp(), page.areaKerja()]).toEqual(['BUDI SANTOSO', 'OPERATOR PRODUKSI', '10001', 'PLANT A']);
      // False means closed: IN is already recorded, while the other two can still be tapped.
      expect([page.btnIn(), page.btnPrg1(), page.btnOut()]).toEqual([false, true, true]);
      expect(page.attdDateIn()).toBe('05-Jan-2021 07:31');
    });

    it('a server date other than the phone\'s shows the date alert and loads nothing', async () => {
      serverDay = '04-Jan-2021';
      const page = await open();
      await enter(page);
      expect(events.slice(1)).toEqual(['sysdate', 'date alert']);
      // The date gate returns before the user's data is read, so even the name stays unset.
      expect(page.fullName()).toBeNull();
    });

    it('without a signed-in user shows no one and loads no record', async () => {
      const page = await open(null);
      await enter(page);
      // The server date matches, so no alert appears; the reload stops at the missing user.
      expect(events.slice(1)).toEqual(['sysdate']);
    });
  });

  describe('tapping "Absen"', () => {
    // Columns: title, signed-in user, handler to call, window reply and expected events. A null
    // reply keeps the default 200 from `beforeEach`, meaning the window is open.
    it.each<[string, object, keyof AttendWfhPage, unknown, string[]]>([
      ['window closed: the back end\'s reason, nothing more', budi, 'attendIn', { status: 409, message: 'Absen IN hanya dapat dilakukan pukul 05:00 - 10:00' },
        ['window IN', 'toast warning Absen IN hanya dapat dilakukan pukul 05:00 - 10:00']],
      ['office staff record PROGRESS through the notes form', { ...budi, areaKerja: 'OFFICE' }, 'attendPrg1', null, ['window PROGRESS', 'notes form PROGRESS undefined']],
      ['office staff confirm IN', { ...budi, areaKerja: 'OFFICE' }, 'attendIn', null, ['window IN', 'confirm']],
      ['"OFFICE " is not office', { ...budi, areaKerja: 'OFFICE ' }, 'attendPrg1', null, ['window PROGRESS', 'confirm']],
      ['other staff confirm PROGRESS', budi, 'attendPrg1', null, ['window PROGRESS', 'confirm']],
      ['OUT', budi, 'attendOut', null, ['window OUT', 'confirm']],
    ])('%s', async (_name, personal, handler, reply, expected) => {
      if (reply) window = of(reply);
      const page = await open(personal);
      await enter(page);
      // Drops the prompt and the entry look-ups, so the expected list holds just what the tap
      // caused.
      events.length = 0;
      (page[handler] as () => void)();
      await flush();
      expect(events).toEqual(expected);
    });

    it('checks the date after the window answer: without a server date the flow ends in the date alert', async () => {
      // `enter` is left out on purpose: `dateToday` is still null, which fails the gate. The
      // window query still comes first in the log.
      const page = await open();
      page.attendIn();
      await flush();
      expect(events.slice(1)).toEqual(['window IN', 'date alert']);
    });

    it('a PROGRESS tap without a signed-in user ends silently', async () => {
      const page = await open(null);
      await enter(page);
      page.attendPrg1();
      await flush();
      // Skips "prompt" and "sysdate". The window is open and the date holds, but without a user
      // the page cannot tell whether the notes form applies, so it stops.
      expect(events.slice(2)).toEqual(['window PROGRESS']);
    });

    it('a failed window query ends the flow (the client already said so)', async () => {
      // The error makes `firstValueFrom` reject; the page turns that into null and leaves without
      // a toast of its own.
      window = throwError(() => 'timeout');
      const page = await open();
      await enter(page);
      events.length = 0;
      page.attendIn();
      await flush();
      expect(events).toEqual(['window IN']);
    });
  });

  describe('Submit and the post', () => {
    // Goes all the way from opening to a confirmed Submit. The log is cleared just before
    // `confirm`, so it starts with the submission's own steps.
    async function submit(type: 'attendIn' | 'attendOut' = 'attendIn', device: FakeDeviceOptions = {}): Promise<AttendWfhPage> {
      const page = await open(budi, device);
      await enter(page);
      page[type]();
      await flush();
      events.length = 0;
      confirm();
      await flush();
      return page;
    }

    it('posts the position and the user\'s data for today\'s local midnight, toasts the reply and reloads 2 s later', async () => {
      await submit();
      // 17:00 UTC on 4 January is 00:00 on 5 January at UTC+7, so the record carries the local day
      // and not the time of the tap.
      expect(posted).toEqual([{
        nrp: '10001', attdDate: Date.UTC(2021, 0, 4, 17), attdType: 'IN', latitude: -6.2615, longitude: 106.8106,
        address: 'Kebayoran Baru, Jakarta Selatan', city: 'JAKARTA SELATAN', region: 'DKI JAKARTA', areaKerja: 'PLANT A',
      }]);
      expect(events).toEqual(['look-up position', 'show Submitting data...', 'dismiss', 'toast success Absen IN berhasil disimpan']);
      // Together the two advances make exactly 2000 ms: nothing may reload at 1999, and the reload
      // must start at 2000.
      await vi.advanceTimersByTimeAsync(1999);
      expect(events).not.toContain('sysdate');
      await vi.advanceTimersByTimeAsync(1);
      // Entries 0 to 3 belong to the submission, so the reload begins at index 4.
      expect(events.slice(4, 6)).toEqual(['sysdate', 'look-up 10001 05-JAN-2021 IN']);
    });

    it('a refusal shows the back end\'s message in a danger toast and reloads', async () => {
      // A refusal comes as an ordinary reply with status 409, not as an error, so it takes the
      // toast path and still reloads.
      post = of({ status: 409, message: 'Anda sudah absen IN hari ini' });
      await submit();
      expect(events.at(-1)).toBe('toast danger Anda sudah absen IN hari ini');
      await vi.advanceTimersByTimeAsync(2000);
      expect(events).toContain('sysdate');
    });

    it('a failed post shows "Gagal Submit Data" and does not reload', async () => {
      post = throwError(() => 'timeout');
      await submit();
      expect(events.slice(-2)).toEqual(['dismiss', 'Gagal Submit Data']);
      await vi.advanceTimersByTimeAsync(5000);
      // The reload after a reply starts with the server date, so the absence of "sysdate" after 5
      // s shows it was never scheduled.
      expect(events).not.toContain('sysdate');
    });

    it('used after midnight without a refresh: the check passes and the record carries the new day', async () => {
      // The page is opened one minute before midnight and tapped one minute after. Its gate
      // compares the server's 4 January with the moment of opening, so it still holds.
      vi.setSystemTime(new Date(2021, 0, 4, 23, 59));
      serverDay = '04-Jan-2021';
      const page = await open();
      await enter(page);
      vi.setSystemTime(new Date(2021, 0, 5, 0, 1));
      page.attendIn();
      await flush();
      confirm();
      await flush();
      expect(page.today).toBe('04-Jan-2021');
      // The record's day comes from the clock at submission: 00:00 on 5 January local, although
      // the page still shows 4 January.
      expect(posted).toEqual([expect.objectContaining({ attdDate: Date.UTC(2021, 0, 4, 17) })]);
    });

    it('a server date that moved on since entry ends the look-up in the date alert, nothing posted', async () => {
      const page = await open();
      await enter(page);
      page.attendIn();
      await flush();
      // Plays a newer server date arriving between the tap and Submit. The gate passed at the tap,
      // and the submission checks it again after finding the position.
      page.dateToday.set('06-Jan-2021');
      confirm();
      await flush();
      expect(events.slice(-2)).toEqual(['look-up position', 'date alert']);
      expect(posted).toEqual([]);
    });

    // `held` is the permission state the page sees. The second row sets it to true, so a missing
    // permission cannot be what stops the flow.
    it.each<[string, boolean, FakeDeviceOptions, string]>([
      ['permission not seen on Android', false, { android: true }, 'permission alert'],
      ['developer options on', true, { android: true, developerOptions: true }, 'developer alert'],
    ])('%s: its alert, nothing posted', async (_name, held, device, alert) => {
      isGPS.set(held);
      await submit('attendOut', device);
      // The alert is the sole event: the flow stops before the position look-up and before the
      // loading indicator.
      expect(events).toEqual([alert]);
      expect(posted).toEqual([]);
    });
  });

  describe('the notes form', () => {
    it('reloads 2 s after it closes, however it closed; a screen already gone does not', async () => {
      const page = await open({ ...budi, areaKerja: 'OFFICE' });
      await enter(page);
      // Opens the form directly, skipping the window query and the date gate, which are not under
      // test here.
      await page.openModal('PROGRESS');
      events.length = 0;
      closeModal();
      await vi.advanceTimersByTimeAsync(2000);
      expect(events[0]).toBe('sysdate');

      await page.openModal('PROGRESS');
      events.length = 0;
      // Destroying the page before the form closes is the order that matters: the dismissal then
      // finds the page gone and schedules no reload.
      page.ngOnDestroy();
      closeModal();
      await vi.advanceTimersByTimeAsync(2000);
      expect(events).toEqual([]);
    });
  });

  it('pull-to-refresh asks for the server date after 2 s and completes the refresher at once', async () => {
    const page = await open();
    // Counted rather than flagged, so completing the refresher twice would fail the test too.
    let completed = 0;
    page.doRefresh({ complete: () => completed++ });
    await vi.advanceTimersByTimeAsync(2000);
    expect(events.slice(1, 2)).toEqual(['sysdate']);
    expect(completed).toBe(1);
  });
});
