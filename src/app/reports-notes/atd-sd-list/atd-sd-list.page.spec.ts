/*
 * Runs the list page against a fake REST service that records each request as text, with
 * navigation and toasts recorded too. open() seeds the stored user, resets the records and builds
 * the page without its template. The list requests answer at once, while each draft request stays
 * open until the test answers it through its Subject, which lets the tests tap again in between.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject, of } from 'rxjs';
import { AtdSdListPage } from './atd-sd-list.page';
import { FakeDevice, MemoryKeyValueStore, provideFakePlatform } from '../../platform/testing/fake-platform';
import { RestService } from '../../services/rest.service';
import { LoadingService } from '../../services/loading.service';
import { ToastService } from '../../services/toast.service';

describe('AtdSdListPage', () => {
  // Filled by the fakes and replaced on each open(), so no record carries over from one test to
  // the next.
  let asked: string[];
  let created: Subject<unknown>[];
  let opened: unknown[];
  let toasts: string[];

  async function open(roles: { roleName: string }[]) {
    const store = new MemoryKeyValueStore();
    // Stored before the page exists, because its constructor already starts reading the user.
    await store.set('USER_DATA', { personal: [{ nrp: '90001', nama: 'DEWI', soId: 100 }], roles });
    asked = [];
    created = [];
    opened = [];
    toasts = [];
    TestBed.configureTestingModule({
      providers: [
        ...provideFakePlatform(new FakeDevice(), store),
        {
          provide: RestService,
          useValue: {
            // The two lists answer with different statuses, so a test can tell from listed() and
            // empty() which one reached the page.
            getAtdSD: (nrp: string) => (asked.push(`own ${nrp}`), of({ status: 404, data: [] })),
            getAtdSDhr: (nrp: string) => (asked.push(`hr ${nrp}`), of({ status: 200, data: [{ id: 1, flag: '3' }] })),
            createAtdSd: (...args: unknown[]) => {
              asked.push(`create ${args.join(' ')}`);
              // Handed out unanswered; created[0] is the first draft request, created[1] the
              // second.
              const reply = new Subject<unknown>();
              created.push(reply);
              return reply;
            },
          },
        },
        { provide: NavController, useValue: { navigateForward: async (...args: unknown[]) => void opened.push(args) } },
        { provide: LoadingService, useValue: { show: async () => undefined, dismiss: async () => undefined } },
        { provide: ToastService, useValue: { show: (c: string, m: string) => toasts.push(`${c} ${m}`) } },
      ],
    });
    const page = TestBed.runInInjectionContext(() => new AtdSdListPage());
    // The constructor does not wait for its own loading. A timer turn lets the pending promises
    // settle, so the first list request is recorded before the test goes on.
    await new Promise((r) => setTimeout(r));
    return page;
  }

  it.each<[string, { roleName: string }[], string, boolean]>([
    ['an HR administrator, whatever the role\'s place', [{ roleName: 'ADMIN-HR' }, { roleName: 'USER' }], 'hr 90001', true],
    ['anyone else', [{ roleName: 'USER' }], 'own 90001', false],
  ])('%s gets that list, and " Pulihkan " reloads the same', async (_, roles, list, listed) => {
    const page = await open(roles);
    page.reload();
    // The first entry comes from opening the page, the second from reload().
    expect(asked).toEqual([list, list]);
    expect([page.listed(), page.empty()]).toEqual([listed, !listed]);
  });

  it('"+ADD" makes one draft per answered request and opens it with the user\'s own staff number and name', async () => {
    const page = await open([]);
    page.goToEntryAtd();
    page.goToEntryAtd();
    // The second tap came before any answer and asks for nothing. The text is staff number 90001,
    // soId 100 and flag 1.
    expect(asked.filter((a) => a.startsWith('create'))).toEqual(['create 90001 100 1']);
    created[0].next({ status: 200, data: { id: 12, flag: 1 } });
    // Ends the first request, so the next tap may make a new one.
    created[0].complete();
    expect(opened).toEqual([[['/atd-sd-entry'], { queryParams: { noSd: '12', nrp: '90001', flagSd: '1', nama: 'DEWI' } }]]);
    page.goToEntryAtd();
    // A good status without a note still opens nothing: the count stays at one and the general
    // failure text appears.
    created[1].next({ status: 200, data: null });
    expect(opened).toHaveLength(1);
    expect(toasts).toEqual(['danger Gagal memuat data. Silahkan coba dalam beberapa saat.']);
  });

  // Both replies carry a note that could be opened, which shows that the status is judged first.
  // The reply's own message is shown when it has one, otherwise the general text.
  it.each([
    [{ status: 500, message: 'Draft gagal dibuat', data: { id: 12, flag: 1 } }, 'danger Draft gagal dibuat'],
    [{ status: '500', data: { id: 12, flag: 1 } }, 'danger Gagal memuat data. Silahkan coba dalam beberapa saat.'],
  ])('"+ADD" answered %j opens nothing and shows "%s"', async (reply, toast) => {
    const page = await open([]);
    page.goToEntryAtd();
    created[0].next(reply);
    expect([opened, toasts]).toEqual([[], [toast]]);
  });
});
