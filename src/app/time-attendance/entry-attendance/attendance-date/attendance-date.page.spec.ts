/*
 * Drives the day form through its methods, without rendering its template. The faked requests
 * return Subjects, so each test decides when and in what order they are answered. Toasts, closings
 * and the opener's notice go into one list, `events`, which makes their order checkable. The form
 * is expected to close at once on "Save" and to report the result later.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../../services/modal-controller';
import { Subject } from 'rxjs';
import { ApiReply } from '../../../services/rest.records';
import { LoadingService } from '../../../services/loading.service';
import { RestService } from '../../../services/rest.service';
import { ToastService } from '../../../services/toast.service';
import { AttendanceDatePage } from './attendance-date.page';

/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets the form
 * finish handling a reply.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('AttendanceDatePage', () => {
  // Keyed by the date text the form asks with, such as '06-Jan-2021'; asking again for the same
  // day replaces the earlier Subject.
  let inOut: Map<string, Subject<ApiReply>>;
  let posted: { args: unknown[]; reply: Subject<ApiReply> }[];
  let events: string[];

  beforeEach(() => {
    inOut = new Map();
    posted = [];
    events = [];
    const rest = {
      getInOut: (_nrp: string, date: string) => {
        const reply = new Subject<ApiReply>();
        inOut.set(date, reply);
        return reply;
      },
      createAtdDetail: (...args: unknown[]) => {
        const reply = new Subject<ApiReply>();
        posted.push({ args, reply });
        return reply;
      },
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: RestService, useValue: rest },
        { provide: ModalController, useValue: { dismiss: async () => void events.push('closed the top modal') } },
        { provide: ToastService, useValue: { show: (color: string, message: string) => events.push(`toast ${color} ${message}`) } },
        { provide: LoadingService, useValue: { show: async () => undefined, dismiss: async () => undefined } },
      ],
    });
  });

  // The page calls `inject` in its field initialisers, so it has to be constructed in an injection
  // context. The inputs are then assigned directly, as a modal may do.
  function form(): AttendanceDatePage {
    const page = TestBed.runInInjectionContext(() => new AttendanceDatePage());
    // With a modal of its own the form must close that one; falling back on the controller would
    // show up as 'closed the top modal'.
    const modal = { dismiss: async (value: unknown) => void events.push(`closed ${value}`) } as unknown as HTMLIonModalElement;
    Object.assign(page, { noAtd: '7101', vekId: '5001', nrp: '10001', posting: (settled: Promise<unknown>) => settled.then(() => events.push('settled')), modal });
    return page;
  }

  // Both look-ups are open when the replies come. The reply for the 5th finds the 6th selected and
  // is dropped, so its 17:05 does not replace the null time out.
  it('keeps the times of the day chosen last when an earlier day is answered late', () => {
    const page = form();
    page.dateValue('2021-01-05');
    page.dateValue('2021-01-06');
    inOut.get('06-Jan-2021')!.next({ status: 200, data: { timeIn: '2021-01-06T07:52:00+07:00', timeOut: null } });
    inOut.get('05-Jan-2021')!.next({ status: 200, data: { timeIn: '2021-01-05T07:55:00+07:00', timeOut: '2021-01-05T17:05:00+07:00' } });
    expect([page.fromTime(), page.toTime()]).toEqual(['2021-01-06T07:52:00+07:00', null]);
  });

  // A reply other than 200 sets both times to '', also over a picked one. Null is kept for a
  // record that was found but lacks that time.
  it('replaces a picked time with the new day\'s record, and locks both times empty for a day without a record', () => {
    const page = form();
    page.pickFrom('2021-01-05T08:00:00');
    page.dateValue('2021-01-08');
    inOut.get('08-Jan-2021')!.next({ status: 404, message: 'Data tidak ditemukan', data: null });
    expect([page.fromTime(), page.toTime()]).toEqual(['', '']);
  });

  it('closes with "Wrapped Up!" before the post is answered, then reports the answer; a second "Save" meanwhile posts nothing', async () => {
    const page = form();
    page.dateValue('2021-01-08');
    inOut.get('08-Jan-2021')!.next({ status: 404, data: null });
    page.saveModal();
    // The first post is still pending, so the guard ignores this call: one entry in `posted` and
    // one closing are expected.
    page.saveModal();
    expect(posted.map((p) => p.args)).toEqual([['7101', '5001', page.tglKerja(), '', '']]);
    // Checked without waiting, which proves that the closing does not depend on the reply.
    expect(events).toEqual(['closed Wrapped Up!']);
    posted[0].reply.next({ status: 200 });
    await settle();
    // 'settled' comes last because the promise given to the opener resolves only after the toast
    // has been shown.
    expect(events).toEqual(['closed Wrapped Up!', 'toast light Berhasil menambah tanggal maintenance attendance', 'settled']);
  });

  it.each([
    ['no day chosen', () => undefined],
    ['a time out still missing', (p: AttendanceDatePage) => {
      // The day has a record with a time in but a null time out, which stops the post; the '' of a
      // day without a record does not.
      p.dateValue('2021-01-07');
      inOut.get('07-Jan-2021')!.next({ status: 200, data: { timeIn: '2021-01-07T07:59:00+07:00', timeOut: null } });
    }],
  ])('with %s "Save" closes without posting or a message', (_case, prepare) => {
    const page = form();
    prepare(page);
    page.saveModal();
    expect(posted).toEqual([]);
    // No 'settled' either: without a post the opener is handed no promise.
    expect(events).toEqual(['closed Wrapped Up!']);
  });

  // In the failed case the form catches the error itself, so its promise still resolves and the
  // opener is told although no toast appears.
  it.each([
    ['a refused post shows the danger toast', (r: Subject<ApiReply>) => r.next({ status: 409, message: 'Permintaan sudah tidak dapat diubah.' }),
      ['toast danger Gagal membuat detail. Coba lagi dalam beberapa saat.']],
    ['a failed post leaves the message to the client', (r: Subject<ApiReply>) => r.error(new Error('down')), []],
  ])('%s; the opener is told once it is answered', async (_case, answer, told) => {
    const page = form();
    page.dateValue('2021-01-08');
    inOut.get('08-Jan-2021')!.next({ status: 404, data: null });
    page.saveModal();
    answer(posted[0].reply);
    await settle();
    expect(events).toEqual(['closed Wrapped Up!', ...told, 'settled']);
  });
});
