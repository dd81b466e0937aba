/*
 * Follows one submit of a draft leave request through the page, from the status update to the last
 * push notice. The fake services answer synchronously and write to a single log, so the complete
 * order of effects can be compared. Device lists come from an in-memory store and are read anew
 * when the screen is entered, which is why the page is entered again after the second list is
 * stored.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ModalController } from '../../services/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, of } from 'rxjs';
import { KeyValueStore, MemoryKeyValueStore } from '../../platform/key-value-store';
import { RestService } from '../../services/rest.service';
import { ToastService } from '../../services/toast.service';
import { EntryCutiPage } from './entry-cuti.page';

const DRAFT = { no: 2701, status: 'DRAFT', nrp: '10001', masters: [{ id: { ctNo: 2701, cttId: 'CT01' }, ket: 'CUTI TAHUNAN', details: [] }] };

describe('EntryCutiPage submit', () => {
  let calls: string[];
  let store: MemoryKeyValueStore;

  beforeEach(() => {
    calls = [];
    store = new MemoryKeyValueStore();
    // Builds a fake method that logs its name and arguments and answers at once with the given
    // reply.
    const record = (name: string, reply: object = { status: 200 }) => (...args: unknown[]): Observable<object> => {
      calls.push(`${name} ${args.join('|')}`);
      return of(reply);
    };
    // The status update answers with '200' as text, so the submit goes on only if text is accepted
    // as well as the number.
    const rest = {
      getCutiHeaderByNo: record('getCutiHeaderByNo', { status: 200, data: DRAFT }),
      updateCutiHeaderStatus: record('updateCutiHeaderStatus', { status: '200' }),
      sendMailCuti: record('sendMailCuti'),
      // Moves the message to the end, so that a log line starts with the device and its user.
      sendNotificationToNrp: (message: string, token: string, nrp: string, route: string, icon: string) =>
        record('notice')(token, nrp, route, icon, message),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: RestService, useValue: rest },
        { provide: KeyValueStore, useValue: store },
        { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap({ noCuti: '2701', other: 'x' }) } } },
        { provide: NavController, useValue: { navigateForward: (url: string) => (calls.push(`navigate ${url}`), Promise.resolve(true)) } },
        { provide: ModalController, useValue: {} },
        { provide: ToastService, useValue: { show: (color: string, message: string) => calls.push(`toast ${color} ${message}`) } },
      ],
    });
  });

  it('confirms, reloads, mails, then pushes to own and superior devices in list order; a missing list sends nothing', async () => {
    // Only the own list is stored at first; the superior's list is missing, so no notice for it
    // may appear.
    await store.set('OWN_DEVICE_LIST', [{ token: 'dev-own-a', userId: '10001' }, { token: 'dev-own-b', userId: '10001' }]);
    const page = TestBed.runInInjectionContext(() => new EntryCutiPage());
    page.ionViewWillEnter();
    // The device lists arrive through promises; one timer turn lets them settle before the submit
    // uses them.
    await new Promise((r) => setTimeout(r));
    expect(page.editable()).toBe(true);
    calls.length = 0;
    page.submitCuti();
    expect(calls).toEqual([
      'updateCutiHeaderStatus 2701|1',
      'toast light Cuti berhasil di-submit',
      'getCutiHeaderByNo 2701',
      'sendMailCuti 10001|2701',
      'notice dev-own-a|10001|/cuti|briefcase|Cuti no: 2701 berhasil di-submit. ',
      'notice dev-own-b|10001|/cuti|briefcase|Cuti no: 2701 berhasil di-submit. ',
    ]);

    await store.set('MGR_DEVICE_LIST', [{ token: 'dev-mgr', userId: '20001' }]);
    // Entering again picks up the list just stored; without this the page would still hold the
    // earlier ones.
    page.ionViewWillEnter();
    await new Promise((r) => setTimeout(r));
    calls.length = 0;
    page.submitCuti();
    // Own devices are served first, so the superior's notice is the last entry.
    expect(calls.at(-1)).toBe('notice dev-mgr|20001|/approval-cuti|briefcase|Ada cuti no: 2701 atas NRP: 10001 yang belum di-approve. ');
  });
});
