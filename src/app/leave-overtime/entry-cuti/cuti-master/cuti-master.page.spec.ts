/*
 * Checks how the form saves and how it treats work-day answers, using fakes instead of the back
 * end. The two posts and the calendar read answer through Subjects, so each test decides when, and
 * whether, a reply arrives. Requests, toasts and closings are written to one shared log, which
 * makes their order testable. A helper brings the form to the point where Save is open and then
 * empties that log.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../../services/modal-controller';
import { Subject, of } from 'rxjs';
import { LoadingService } from '../../../services/loading.service';
import { ApiReply } from '../../../services/rest.records';
import { RestService } from '../../../services/rest.service';
import { ToastService } from '../../../services/toast.service';
import { CutiMasterPage } from './cuti-master.page';

/**
 * The balance is text on purpose: '3' is read as the number 3, which covers the two days below, so
 * Save can open.
 */
const ANNUAL = { cttId: 'CT01', ket: 'CUTI TAHUNAN', sisa: '3' };
const DAYS = [{ workDay: '2026-12-28T00:00:00.000+07:00' }, { workDay: '2026-12-29T00:00:00.000+07:00' }];

describe('CutiMasterPage saving', () => {
  let calls: string[];
  // A Subject hands a value only to those already subscribed, so a test must trigger the request
  // before it calls next.
  let master: Subject<ApiReply>;
  let detail: Subject<ApiReply>;
  let workDays: Subject<ApiReply>;

  beforeEach(() => {
    calls = [];
    master = new Subject();
    detail = new Subject();
    workDays = new Subject();
    const rest = {
      // This read answers at once, so the types are there as soon as ngOnInit returns. The second
      // type lets a test switch away from the first.
      getHakCuti: () => of({ status: 200, data: [ANNUAL, { cttId: 'CT08', ket: 'CUTI DUKA', sisa: 2 }] }),
      // The comma expression logs the call and then returns the Subject.
      getWorkDayBetween: (from: string, to: string) => (calls.push(`calendar ${from} ${to}`), workDays),
      createCutiMaster: (...a: unknown[]) => (calls.push(`master ${a.join('|')}`), master),
      createCutiDetail: (rows: unknown) => (calls.push(`detail ${JSON.stringify(rows)}`), detail),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: RestService, useValue: rest },
        { provide: ModalController, useValue: { dismiss: async (v: unknown) => void calls.push(`close ${v}`) } },
        { provide: ToastService, useValue: { show: (c: string, m: string) => calls.push(`toast ${c} ${m}`) } },
        { provide: LoadingService, useValue: { show: async () => undefined, dismiss: async () => undefined } },
      ],
    });
  });

  /** The form with CUTI TAHUNAN over 28-29 Dec chosen and the two work days answered. */
  function filledForm(modal?: HTMLIonModalElement): CutiMasterPage {
    // The class is created without rendering its template. The injection context is needed because
    // its fields call inject, and ngOnInit has to be called by hand.
    const form = TestBed.runInInjectionContext(() => new CutiMasterPage());
    // Must be set before ngOnInit, which installs the canDismiss guard only when a modal is
    // present.
    form.modal = modal;
    form.noCuti = '2701';
    form.nrp = '10001';
    form.ngOnInit();
    // The form compares by identity, so the very object from its own list is passed; an equal copy
    // would be ignored.
    form.chooseType(form.kodeCuti()[0]);
    // Type and From come before To, because choosing either of them clears To and the counted
    // days.
    form.fromDateValue('2026-12-28');
    form.toDateValue('2026-12-29');
    workDays.next({ status: 200, message: '', data: DAYS });
    form.reason.set('Liburan');
    // Drops the calendar call, so that the expectations start at the first save request.
    calls.length = 0;
    return form;
  }

  it('posts the type, then its days, and closes only after both have answered; a second tap meanwhile posts nothing', async () => {
    const form = filledForm();
    form.saveModal();
    // The first tap has made the save pending, so canSave is false and this one returns before
    // posting.
    form.saveModal();
    expect(calls).toEqual(['master 2701|CT01|Liburan']);
    expect(form.canSave()).toBe(false);
    master.next({ status: 200, message: '', data: null });
    // One row per work day, with the calendar's text passed on unchanged as dct.
    expect(calls.slice(1)).toEqual([
      `detail ${JSON.stringify(DAYS.map((d) => ({ id: { ctNo: '2701', cttId: 'CT01', dct: d.workDay }, flag: '0' })))}`,
    ]);
    detail.next({ status: 200, message: '', data: null });
    // Closing happens in a promise callback after the last answer, so the test has to wait for it.
    await vi.waitFor(() => expect(calls.slice(2)).toEqual(['close Wrapped Up!']));
  });

  it.each([
    [{ status: 409, message: 'Jenis cuti sudah ada', data: null }, 'Jenis cuti sudah ada'],
    [{ status: 409, data: null }, 'Gagal memuat data. Silahkan coba dalam beberapa saat.'],
  ])('a refused type (%j) shows "%s" and keeps the form open for another try', async (reply, text) => {
    // The second case has no message in its reply, so the general failure text is expected
    // instead.
    const form = filledForm();
    form.saveModal();
    master.next(reply as ApiReply);
    expect(calls).toEqual(['master 2701|CT01|Liburan', `toast danger ${text}`]);
    // The toast appears at once, but the guard is released only after the save promise has
    // settled.
    await vi.waitFor(() => expect(form.canSave()).toBe(true));
  });

  it('refused days are reported, and the form closes on the stored type', async () => {
    const form = filledForm();
    form.saveModal();
    master.next({ status: 200, message: '', data: null });
    detail.next({ status: 409, message: 'Anda tidak berhak melakukan aksi ini', data: null });
    // The first two entries are the posts. The toast for the refused days comes before the
    // closing, since the type itself has been stored.
    await vi.waitFor(() => expect(calls.slice(2)).toEqual(['toast danger Anda tidak berhak melakukan aksi ini', 'close Wrapped Up!']));
  });

  it('while Save is pending neither Cancel nor the back button closes the form; it closes once the save has answered', async () => {
    // Logs in the same format as the fake ModalController, but the form prefers its own modal when
    // it has one.
    const modal = { dismiss: async (v: unknown) => void calls.push(`close ${v}`) } as unknown as HTMLIonModalElement;
    const form = filledForm(modal);
    const mayClose = () => (modal.canDismiss as () => Promise<boolean>)();
    expect(await mayClose()).toBe(true);
    form.saveModal();
    form.closeModal();
    expect(await mayClose()).toBe(false);
    master.next({ status: 200, message: '', data: null });
    // The type is stored but its days are still unanswered, so the save counts as pending and this
    // close is ignored.
    form.closeModal();
    expect(calls.filter((c) => c.startsWith('close'))).toEqual([]);
    detail.next({ status: 200, message: '', data: null });
    await vi.waitFor(() => expect(calls.filter((c) => c.startsWith('close'))).toEqual(['close Wrapped Up!']));
    expect(await mayClose()).toBe(true);
  });

  it.each([
    ['fails', () => workDays.error('down')],
    ['answers without a list', () => workDays.next({ status: 200, message: '', data: null } as ApiReply)],
  ])('a second work-day read that %s leaves no day lines of the first range and Save shut', (_what, answer) => {
    const form = filledForm();
    // Starts a second read on the same Subject while the first is still subscribed. Both receive
    // the answer: the sequence number is 3 for the first and 4 for the second, so only the second
    // is acted upon.
    form.toDateValue('2026-12-30');
    answer();
    expect([form.data(), form.cutiCount(), form.canSave()]).toEqual([[], undefined, false]);
  });

  it('an answer for a type no longer chosen is dropped, so its days cannot be saved under the new one', () => {
    const form = TestBed.runInInjectionContext(() => new CutiMasterPage());
    form.noCuti = '2701';
    form.ngOnInit();
    form.chooseType(form.kodeCuti()[0]);
    form.fromDateValue('2026-12-28');
    form.toDateValue('2026-12-29');
    // Switching the type raises the sequence number from 3 to 4, so the answer to read 3 below no
    // longer matches and is dropped.
    form.chooseType(form.kodeCuti()[1]);
    workDays.next({ status: 200, message: '', data: DAYS });
    expect(form.cutiCount()).toBeUndefined();
    expect(form.toDate()).toBeUndefined();
    expect(form.data()).toEqual([]);
    expect(form.canSave()).toBe(false);
  });

  it('a reply without a list leaves no count and Save shut', () => {
    const form = TestBed.runInInjectionContext(() => new CutiMasterPage());
    form.ngOnInit();
    form.chooseType(form.kodeCuti()[0]);
    form.fromDateValue('2026-12-28');
    form.toDateValue('2026-12-29');
    workDays.next({ status: 200, message: '', data: null } as ApiReply);
    // An undefined count is what keeps Save shut here, although both dates are set.
    expect(form.cutiCount()).toBeUndefined();
    expect(form.canSave()).toBe(false);
  });
});

