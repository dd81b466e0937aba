/*
 * Drives the doctor's note entry page without its template, through its signals and methods.
 * `open` builds a page on fake services and renews the shared recorders; each test then decides
 * when the note loads and when a write is answered. That control over timing lets the tests check
 * typing before the load, taps during a pending write, and refused replies.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { Subject, of } from 'rxjs';
import { AtdSdEntryPage } from './atd-sd-entry.page';
import { FakeDevice, MemoryKeyValueStore, provideFakePlatform } from '../../platform/testing/fake-platform';
import { RestService } from '../../services/rest.service';
import { LoadingService } from '../../services/loading.service';
import { ToastService } from '../../services/toast.service';

describe('AtdSdEntryPage', () => {
  // A plain `Subject` does not replay, so a test must call `open` first, which creates a new one,
  // and only then send the note.
  let load: Subject<unknown>;
  let sent: unknown[][];
  let replies: Subject<unknown>[];
  let toasts: string[];
  let navigated: string[];

  function open() {
    load = new Subject();
    sent = [];
    replies = [];
    toasts = [];
    navigated = [];
    // Stands in for a write call: it records the name and arguments, then returns a reply that
    // stays pending until the test answers it. `sent[i]` and `replies[i]` belong to the same call.
    const write = (name: string) => (...args: unknown[]) => {
      sent.push([name, ...args]);
      const reply = new Subject<unknown>();
      replies.push(reply);
      return reply;
    };
    TestBed.configureTestingModule({
      providers: [
        ...provideFakePlatform(new FakeDevice(), new MemoryKeyValueStore()),
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap({ noSd: '9', nrp: '10001', flagSd: '1', nama: 'BUDI' }) } },
        },
        { provide: Router, useValue: { navigateByUrl: async (url: string) => (navigated.push(url), true) } },
        { provide: RestService, useValue: { getAtdSDbyId: () => load, updateAtdSdFlag: write('update'), deleteAtdSd: write('delete') } },
        { provide: LoadingService, useValue: { show: async () => undefined, dismiss: async () => undefined } },
        { provide: ToastService, useValue: { show: (c: string, m: string) => toasts.push(`${c} ${m}`) } },
      ],
    });
    // The constructor runs in an injection context so that `inject` works; no component is
    // rendered.
    return TestBed.runInInjectionContext(() => new AtdSdEntryPage());
  }

  const stored = { id: 9, diagnosa: 'Flu', tglAwal: '2027-01-05T00:00:00.000+07:00', tglAkhir: null, attach1: 'data:image/png;base64,AA', attach2: null, flag: 1 };

  it('keeps what was typed before the note arrived and fills only the rest', () => {
    const page = open();
    page.onDiagnosa('Tifus');
    page.toDateValue('2027-01-07');
    load.next({ status: 200, data: stored });
    // The typed diagnosis and To day win over the loaded note. From keeps the stored text as
    // loaded, while a picked day is held in the short form.
    expect([page.diagnosa(), page.fromDate(), page.toDate(), page.imgSurat1()]).toEqual([
      'Tifus', stored.tglAwal, '07-Jan-2027', stored.attach1,
    ]);
  });

  it('sends nothing before the note has loaded, nor after a load without the note', () => {
    const page = open();
    page.saveAtdSd('9');
    load.next({ status: 404, data: null });
    page.saveAtdSd('9');
    page.submitAtdSd('9', 'x');
    expect(sent).toEqual([]);
  });

  // Submit and delete are both tried while the save is open, so the lock covers all three writes.
  // Once the reply has come and completed, the next submit goes out as the second call.
  it('one write at a time: a second tap while Save is pending sends nothing; a day never set goes as null', () => {
    const page = open();
    load.next({ status: 200, data: { ...stored, tglAwal: null } });
    page.saveAtdSd('9');
    page.submitAtdSd('9', 'Flu');
    page.deleteAtdSd();
    expect(sent).toEqual([['update', '9', 'Flu', null, null, '1', stored.attach1, null]]);
    replies[0].next({ status: 200 });
    replies[0].complete();
    expect(toasts).toEqual(['success Data Berhasil Disimpan.']);
    page.submitAtdSd('9', 'Flu');
    expect(sent).toHaveLength(2);
  });

  it('a From past To clears To; a loaded note that ends before it starts is neither saved nor submitted', () => {
    const page = open();
    page.fromDateValue('2027-01-05');
    page.toDateValue('2027-01-07');
    page.fromDateValue('2027-01-07');
    // From equal to To is a valid one-day note, so To stays; moving From one day further, to the
    // 8th, clears it.
    expect([page.fromDate(), page.toDate()]).toEqual(['07-Jan-2027', '07-Jan-2027']);
    page.fromDateValue('2027-01-08');
    expect([page.fromDate(), page.toDate()]).toEqual(['08-Jan-2027', null]);

    // A test module that has already created its services cannot be configured again, so it is
    // reset before the second `open`. That call also empties `sent` and `toasts`, so the checks
    // below concern the second page alone.
    TestBed.resetTestingModule();
    const other = open();
    load.next({ status: 200, data: { ...stored, tglAkhir: '2027-01-04T00:00:00.000+07:00' } });
    other.saveAtdSd('9');
    other.submitAtdSd('9', 'Flu');
    expect(sent).toEqual([]);
    // One message for the save and one for the submit: each checks the dates itself.
    expect(toasts).toEqual(['danger Tanggal To tidak boleh sebelum tanggal From.', 'danger Tanggal To tidak boleh sebelum tanggal From.']);
  });

  // The last case answers with the text "200", which must count as success just like the number.
  it.each<[string, unknown, string[], string[]]>([
    ['a refused DELETE without a message shows the failure text', { status: 409 }, ['danger Gagal memuat data. Silahkan coba dalam beberapa saat.'], []],
    ['a refused DELETE shows the reply\'s message and stays', { status: 409, message: 'Tidak boleh' }, ['danger Tidak boleh'], []],
    ['a DELETE done leads to the list', { status: '200' }, ['light Delete berhasil.'], ['/atd-sd-list']],
  ])('%s', (_, reply, shown, urls) => {
    const page = open();
    load.next({ status: 200, data: stored });
    page.deleteAtdSd();
    replies[0].next(reply);
    expect(toasts).toEqual(shown);
    expect(navigated).toEqual(urls);
  });
});
