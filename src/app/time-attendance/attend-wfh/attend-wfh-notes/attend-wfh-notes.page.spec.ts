import { TestBed } from '@angular/core/testing';
import { signal } from '@angular/core';
import { Observable, of, throwError } from 'rxjs';
import { ModalController } from '../../../services/modal-controller';
import { AttendWfhNotesPage } from './attend-wfh-notes.page';
import { WfhAlerts } from '../wfh-alerts';
import { SubmissionAlerts } from '../../../services/submission-alerts';
import { WfhCheckIn } from '../wfh-check-in';
import { LocatedSubmission } from '../../../services/located-submission';
import { RestService } from '../../../services/rest.service';
import { SysdateService } from '../../../services/sysdate.service';
import { LoadingService } from '../../../services/loading.service';
import { ToastService } from '../../../services/toast.service';
import { LocationService } from '../../../services/location.service';
import { FakeDevice, FakeDeviceOptions, MemoryKeyValueStore, provideFakePlatform } from '../../../platform/testing/fake-platform';

const rina = { nrp: '10002', nama: 'RINA WULANDARI', jobTitle: 'STAF ADMINISTRASI', areaKerja: 'OFFICE' };
const flush = () => vi.advanceTimersByTimeAsync(0);

describe('AttendWfhNotesPage', () => {
  let events: string[];
  let store: MemoryKeyValueStore;
  let post: Observable<unknown>;
  let posted: Record<string, unknown>[];
  let serverDays: string[];
  let confirm: () => void;

  async function open(device: FakeDeviceOptions = {}, isGPS = false): Promise<AttendWfhNotesPage> {
    store = new MemoryKeyValueStore();
    await store.set('USER_DATA', { personal: [rina], roles: [] });
    TestBed.configureTestingModule({
      providers: [
        LocatedSubmission,
        WfhCheckIn,
        ...provideFakePlatform(new FakeDevice(device), store),
        { provide: RestService, useValue: { createAttendWfhWithRange: (r: Record<string, unknown>) => (posted.push(r), post) } },
        { provide: SysdateService, useValue: { fetchSysdate: (cb: (d: string) => void) => cb(serverDays.shift() ?? '05-Jan-2021') } },
        { provide: LoadingService, useValue: { show: async () => undefined, dismiss: async () => undefined } },
        { provide: ToastService, useValue: { show: (c: string, m: string) => events.push(`toast ${c} ${m}`) } },
        { provide: ModalController, useValue: { dismiss: async (value: unknown) => (events.push(`closed ${value}`), true) } },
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
            isGPS: signal(isGPS),
            checkGPSPermission: async () => undefined,
            currentLocation: async () => ({ latitude: -6.2, longitude: 106.8, address: 'Menteng', city: 'JAKARTA PUSAT', region: 'DKI JAKARTA' }),
          },
        },
      ],
    });
    const form = TestBed.runInInjectionContext(() => new AttendWfhNotesPage());
    Object.assign(form, { notes: undefined, type: 'PROGRESS' });
    form.ionViewWillEnter();
    form.ionViewDidEnter();
    return form;
  }

  async function submit(form: AttendWfhNotesPage, notes: string): Promise<void> {
    form.notes = notes;
    form.submitNotes();
    await flush();
    confirm();
    await flush();
  }

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2021, 0, 5, 12, 0));
    events = [];
    posted = [];
    serverDays = [];
    post = of({ status: 200, message: 'Absen PROGRESS berhasil disimpan' });
  });

  afterEach(() => vi.useRealTimers());

  it('opens empty with the counter at 0 and takes the server date of the later answer', async () => {
    serverDays = ['04-Jan-2021', '05-Jan-2021'];
    const form = await open();
    expect(form.notes).toBe('');
    expect(form.counter()).toBe('0/200 characters');
    expect([form.dateToday, form.attdType]).toEqual(['05-Jan-2021', 'PROGRESS']);
  });

  it.each([['empty notes are refused', '', ['toast danger Form WFH Activity belum diisi !']], ['one blank passes', ' ', ['confirm']]])(
    '%s',
    async (_name, notes, expected) => {
      const form = await open();
      form.notes = notes;
      form.submitNotes();
      expect(events).toEqual(expected);
    },
  );

  it('keeps the first 200 characters of what is typed or pasted', async () => {
    const form = await open();
    const area = { value: 'x'.repeat(201) };
    form.onNotesInput({ target: area } as unknown as Event);
    expect(area.value).toHaveLength(200);
    expect(form.counter()).toBe('200/200 characters');
  });

  it.each<[string, Observable<unknown>, string[]]>([
    ['accepted: success toast, then closes', of({ status: 200, message: 'Absen PROGRESS berhasil disimpan' }),
      ['toast success Absen PROGRESS berhasil disimpan', 'closed Wrapped Up!']],
    ['refused (409): danger toast, then closes', of({ status: 409, message: 'Anda sudah absen PROGRESS hari ini' }),
      ['toast danger Anda sudah absen PROGRESS hari ini', 'closed Wrapped Up!']],
    ['another status: the alert, the form stays', of({ status: 500, message: 'Internal error' }), ['Gagal Submit Data']],
    ['transport failure: the alert, the form stays', throwError(() => 'timeout'), ['Gagal Submit Data']],
  ])('%s', async (_name, reply, expected) => {
    post = reply;
    const form = await open();
    await submit(form, 'Menyusun laporan bulanan ');
    expect(posted).toEqual([{
      nrp: '10002', attdDate: Date.UTC(2021, 0, 4, 17), attdType: 'PROGRESS', latitude: -6.2, longitude: 106.8,
      address: 'Menteng', city: 'JAKARTA PUSAT', region: 'DKI JAKARTA', areaKerja: 'OFFICE', notes: 'Menyusun laporan bulanan ',
    }]);
    expect(events.slice(1)).toEqual(expected);
    expect(form.notes).toBe('Menyusun laporan bulanan ');
  });

  it('compares the phone\'s date of the moment: changed after opening, the look-up ends in the date alert', async () => {
    const form = await open();
    vi.setSystemTime(new Date(2021, 0, 6, 8, 0));
    await submit(form, 'Rapat');
    expect(events.slice(1)).toEqual(['date alert']);
    expect(posted).toEqual([]);
  });

  it('with the permission seen and no USERNAME the Submit ends silently after the developer-options question', async () => {
    const form = await open({ android: true }, true);
    await submit(form, 'Rapat');
    expect(events).toEqual(['confirm']);
    expect(posted).toEqual([]);
    await store.set('USERNAME', '10002');
    confirm();
    await flush();
    expect(form.nrp()).toBe('10002');
    expect(posted).toHaveLength(1);
  });

  it('"Close" closes with "Wrapped Up!" and posts nothing', async () => {
    const form = await open();
    form.notes = 'Rapat';
    await form.closeModal();
    expect(events).toEqual(['closed Wrapped Up!']);
    expect(posted).toEqual([]);
  });
});
