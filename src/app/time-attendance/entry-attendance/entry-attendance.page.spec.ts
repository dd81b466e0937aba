/*
 * Tests submitting a maintenance request and opening its day form, with the services replaced by
 * fakes. In the submit tests requests, toasts, overlay changes and navigation are written to one
 * list, `calls`, so the expectations fix their order across services. The page takes its ids from
 * the query parameters and its cached data from an in-memory store, which each test fills before
 * it creates the page.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { ModalController } from '../../services/modal-controller';
import { Observable, of } from 'rxjs';
import { MemoryKeyValueStore } from '../../platform/key-value-store';
import { LoadingService } from '../../services/loading.service';
import { RestService } from '../../services/rest.service';
import { ToastService } from '../../services/toast.service';
import { KeyValueStore } from '../../platform/key-value-store';
import { EntryAttendancePage } from './entry-attendance.page';

/**
 * The unsubmitted header, with flag '0'. The accepted submit answers with a copy whose flag is
 * '1', while loading the header keeps returning this one.
 */
const DRAFT = { id: 7101, status: 'DRAFT', flag: '0', nrp: '10001', nama: 'BUDI SANTOSO', notes: null, token: 482913, details: [{}] };

describe('EntryAttendancePage submit', () => {
  let calls: string[];
  let submitReply: object;
  let store: MemoryKeyValueStore;

  beforeEach(async () => {
    calls = [];
    store = new MemoryKeyValueStore();
    // Makes a fake request that logs its name and arguments and answers synchronously through
    // `of`. Arguments are joined with '|', and an empty, null or undefined one leaves nothing
    // between the bars, as in 'updateAtdHeaderStatus 7101||1' for a submit without a reason.
    const record = (name: string, reply: object = {}) => (...args: unknown[]): Observable<object> => {
      calls.push(`${name} ${args.join('|')}`);
      return of(reply);
    };
    const rest = {
      getAtdHeaderById: record('getAtdHeaderById', { status: 200, data: DRAFT }),
      // Wrapped so that `submitReply` is read when the request is made. The tests set it after
      // this setup has run, so passing it to `record` here would fix a value too early.
      updateAtdHeaderStatus: (...args: unknown[]) => record('updateAtdHeaderStatus', submitReply)(...args),
      sendMailAtd: record('sendMailAtd'),
      // Logs the message last, so each entry starts with the device and the user it goes to.
      sendNotificationToNrp: (message: string, token: string, nrp: string, route: string) => record('notice')(token, nrp, route, message),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: RestService, useValue: rest },
        { provide: KeyValueStore, useValue: store },
        { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap({ noAtd: '7101' }) } } },
        { provide: Router, useValue: { navigateByUrl: (url: string) => (calls.push(`navigate ${url}`), Promise.resolve(true)) } },
        { provide: ModalController, useValue: {} },
        { provide: ToastService, useValue: { show: (color: string, message: string) => calls.push(`toast ${color} ${message}`) } },
        { provide: LoadingService, useValue: { show: async (m: string) => void calls.push(`overlay ${m}`), dismiss: async () => void calls.push('dismiss') } },
      ],
    });
  });

  // Waits one timer turn for the page's own loading and then empties the log, so the expectations
  // list only what the test itself triggers.
  async function openPage() {
    const page = TestBed.runInInjectionContext(() => new EntryAttendancePage());
    await new Promise((r) => setTimeout(r));
    calls.length = 0;
    return page;
  }

  it('on 200 mails, confirms, pushes to each cached device and reloads, in that order; a missing own list sends nothing', async () => {
    // Two devices of the same user: each gets its own notice, so the list is not reduced to one
    // per user. 'OWN_DEVICE_LIST' is left unset on purpose of the case.
    await store.set('MGR_DEVICE_LIST', [{ token: 'dev-mgr-a', userId: '20001' }, { token: 'dev-mgr-b', userId: '20001' }]);
    submitReply = { status: 200, data: { ...DRAFT, flag: '1' } };
    const page = await openPage();
    page.reason.set('Lupa tap kartu');
    // Nothing is awaited between this call and the check. The whole chain therefore has to run
    // synchronously on the fakes' replies, with the device lists already at hand.
    page.submitAtd();
    // The text is compared exactly, including the blank at its end.
    const notice = 'Ada maint. kehadiran no: 7101 atas NRP: 10001 yang belum di-approve. ';
    // After success the overlay stays up until the header has been reloaded; after a refusal it is
    // dismissed before the toast.
    expect(calls).toEqual([
      'overlay Submitting...',
      'updateAtdHeaderStatus 7101|Lupa tap kartu|1',
      'sendMailAtd 10001|7101',
      'toast light Submit berhasil. Silahkan perlihatkan TOKEN APPROVAL ke atasan Anda.',
      `notice dev-mgr-a|20001|/approval-attendance|${notice}`,
      `notice dev-mgr-b|20001|/approval-attendance|${notice}`,
      'getAtdHeaderById 7101',
      'dismiss',
    ]);
  });

  it.each([
    ['a refusal', { status: 409, message: 'Permintaan sudah di-submit.' }, 'toast danger Permintaan sudah di-submit.'],
    ['the text "500"', { status: '500', message: 'Gagal' }, 'toast danger Gagal'],
  ])('on %s shows the message and sends no mail and no notice', async (_case, reply, toast) => {
    // A device list is present here, so the missing notice is due to the refusal and not to an
    // empty cache.
    await store.set('OWN_DEVICE_LIST', [{ token: 'dev-own', userId: '10001' }]);
    submitReply = reply;
    const page = await openPage();
    page.submitAtd();
    expect(calls).toEqual(['overlay Submitting...', 'updateAtdHeaderStatus 7101||1', 'dismiss', toast]);
    // The request stays a draft after a refusal, so the user can still change it and submit again.
    expect(page.editable()).toBe(true);
  });
});

describe('EntryAttendancePage day form', () => {
  // The query's id wins over the user's. The stored id is the number 5001 and the form is expected
  // to receive the text '5001', the same type a query parameter has.
  it.each([
    ['the id it was opened with', { noAtd: '7101', vekId: '5009' }, '5009'],
    ["the signed-in user's id, as text, when opened without one", { noAtd: '7101' }, '5001'],
  ])('is opened for %s', async (_case, query, vekId) => {
    const store = new MemoryKeyValueStore();
    await store.set('USER_DATA', { personal: [{ nrp: '10001', id: 5001, nama: 'BUDI SANTOSO' }], roles: [] });
    const opened: Record<string, unknown>[] = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: RestService, useValue: { getAtdHeaderById: () => of({ status: 200, data: DRAFT }) } },
        { provide: KeyValueStore, useValue: store },
        { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(query) } } },
        { provide: Router, useValue: {} },
        {
          provide: ModalController,
          useValue: {
            // Keeps the properties handed to the form and returns a modal that counts as dismissed
            // at once, so `openModal` has nothing to wait for.
            create: async ({ componentProps }: { componentProps: Record<string, unknown> }) => (
              opened.push(componentProps), { present: async () => undefined, onDidDismiss: async () => ({}) }
            ),
          },
        },
        { provide: ToastService, useValue: {} },
        { provide: LoadingService, useValue: {} },
      ],
    });
    const page = TestBed.runInInjectionContext(() => new EntryAttendancePage());
    // Lets the page finish reading the header and the stored user before the form is opened with
    // their values.
    await new Promise((r) => setTimeout(r));
    await page.openModal();
    // Only these three properties are compared; others handed to the form do not affect the
    // result.
    expect(opened.map(({ noAtd, vekId, nrp }) => ({ noAtd, vekId, nrp }))).toEqual([{ noAtd: '7101', vekId, nrp: '10001' }]);
  });
});
