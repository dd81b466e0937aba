/*
 * Checks how a document gets from the back end to the user, from its names to the file that is
 * opened or saved. The first group tests the plan functions alone: the address and the two file
 * names they derive, and the input they refuse. The other two run RestService over a fake device
 * built by `setUp`, once as an Android phone that downloads, moves and opens files, once as a
 * browser that fetches over HTTP and hands the bytes to save-as. Each test gets its own device,
 * store and logs through `t`, and reads the outcome from these.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { Platform } from '@ionic/angular/platform';
import { environment } from '../../environments/environment';
import { FakeDevice, MemoryKeyValueStore, provideFakePlatform } from '../platform/testing/fake-platform';
import { AuthService } from './auth.service';
import { authStub } from '../../testing/auth-stub';
import { LoadingService } from './loading.service';
import { ToastService } from './toast.service';
import { RestService } from './rest.service';
import { bcpPlan, payslipPlan, terminationPlan } from './documents';

const api = environment.apiUrl;
const PDF_BYTES = new TextEncoder().encode('%PDF-1.4 tiny');

describe('document names', () => {
  it.each([
    ['a payslip', payslipPlan('GAJ-10001-202611-01', '10001', '112026'), 'download/GAJ-10001-202611-01', 'GAJ-10001-202611-01.pdf', 'GAJ_112026_10001_GAJ-10001-202611-01.pdf'],
    ['a BCP document', bcpPlan('PRD'), 'download/bcp/PRD', 'PRD_BCP.pdf', 'PRD_BCP.pdf'],
    ['termination papers', terminationPlan(10002), 'download/termination/10002', '10002.pdf', '10002.pdf'],
    ['a docId with a blank', payslipPlan('GAJ 01', '10001', '112026'), 'download/GAJ%2001', 'GAJ 01.pdf', 'GAJ_112026_10001_GAJ 01.pdf'],
    ['a docId with dots inside', payslipPlan('GAJ.2026..01', '10001', '112026'), 'download/GAJ.2026..01', 'GAJ.2026..01.pdf', 'GAJ_112026_10001_GAJ.2026..01.pdf'],
    ['a docId with an encoded slash', payslipPlan('GAJ%2F01', '10001', '112026'), 'download/GAJ%252F01', 'GAJ%2F01.pdf', 'GAJ_112026_10001_GAJ%2F01.pdf'],
    ['a BCP code with a blank', bcpPlan('PRD 2'), 'download/bcp/PRD%202', 'PRD 2_BCP.pdf', 'PRD 2_BCP.pdf'],
  ])('%s: address, arrival name and stored name', (_, plan, path, serverName, storedName) => {
    // The docId is encoded for the address but kept as given in the file names: "GAJ%2F01" is
    // requested as "GAJ%252F01", since its percent sign is encoded too, and is stored with
    // "GAJ%2F01" in the name. A payslip's stored name adds the release date and the user name,
    // which the arrival name lacks.
    expect(plan).toEqual(expect.objectContaining({ url: api + path, serverName, storedName }));
  });

  // The plans are wrapped in functions so that each is built inside its own test; a plan that
  // threw would fail that one case, not the collecting of the whole table.
  it.each([
    ['a docId with "/"', () => payslipPlan('GAJ/../../x', '10001', '112026')],
    ['the docId ".."', () => payslipPlan('..', '10001', '112026')],
    ['the docId "."', () => payslipPlan('.', '10001', '112026')],
    ['a docId with "\\"', () => payslipPlan('GAJ\\01', '10001', '112026')],
    ['a docId with a line break', () => payslipPlan('GAJ\n01', '10001', '112026')],
    ['a docId with a NUL', () => payslipPlan('GAJ\u000001', '10001', '112026')],
    ['a docId with DEL', () => payslipPlan('GAJ\u007f01', '10001', '112026')],
    ['an empty docId', () => payslipPlan('', '10001', '112026')],
    ['a user name with ".."', () => payslipPlan('GAJ-01', '../10001', '112026')],
    ['a release date with "/"', () => payslipPlan('GAJ-01', '10001', '11/2026')],
    ['an absent release date', () => payslipPlan('GAJ-01', '10001', undefined)],
    ['a BCP code with "/"', () => bcpPlan('A/B')],
    ['the staff number ".."', () => terminationPlan('..')],
  ])('refuses %s', (_, plan) => {
    // Refusal is a null result, not an exception, so callers have to check for it before they use
    // a plan.
    expect(plan()).toBeNull();
  });
});

/** Alerts as the user sees them, with their buttons to tap. */
class Alerts {
  readonly shown: { header: string; message: string; buttons: { text: string; handler?: () => void }[] }[] = [];
  async create(options: any) {
    // An alert counts as shown only when `present` is called; one that is merely created never
    // enters the list.
    return { present: async () => void this.shown.push(options) };
  }
  headers() {
    return this.shown.map((a) => a.header);
  }
  /**
   * Taps a button of the latest alert. The alert stays in the list afterwards, so a test can try
   * several buttons of the same dialog. A text that no button carries fails the test with a
   * TypeError.
   */
  tap(text: string) {
    const button = this.shown.at(-1)!.buttons.find((b) => b.text === text)!;
    button.handler?.();
  }
}

/**
 * Lets the promise chain that a button handler has started run on for one turn of the event loop;
 * `tap` does not return the handler's result, so there is nothing to await.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Builds one complete environment. `android` decides which of the two download routes RestService
 * takes, and the service is injected last because TestBed accepts no more providers after the
 * first injection. The returned `files` is the device's own file fake, so changing it in a test
 * changes what the service meets.
 */
function setUp(android: boolean) {
  const device = new FakeDevice({ android });
  const store = new MemoryKeyValueStore();
  const alerts = new Alerts();
  const overlay: string[] = [];
  const toasts: [string, string][] = [];
  // A spy, so that tests can show that a failed download does not sign the user out.
  const logout = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      ...provideFakePlatform(device, store),
      { provide: Platform, useValue: { ready: async () => 'dom' } },
      { provide: AlertController, useValue: alerts },
      { provide: LoadingService, useValue: { show: async (m: string) => void overlay.push(m), dismiss: async () => void overlay.push('dismiss') } },
      { provide: ToastService, useValue: { show: (color: string, message: string) => void toasts.push([color, message]) } },
      { provide: AuthService, useValue: authStub(store, { logout }) },
    ],
  });
  return { device, store, alerts, overlay, toasts, logout, rest: TestBed.inject(RestService), files: device.files };
}

describe('documents on an Android phone', () => {
  let t: ReturnType<typeof setUp>;
  // A function because `t` is assigned only in `beforeEach`; a constant would read it while the
  // tests are still being collected.
  const root = () => t.files.root;

  beforeEach(async () => {
    t = setUp(true);
    await t.store.set('auth-token', 'tok-secret-123');
    // The default answer is a good PDF; tests of failures replace it before they start a download.
    t.files.answer = async () => ({ status: 200, bytes: PDF_BYTES });
  });

  it('opens a stored payslip at once: no overlay, no download, no dialog', async () => {
    t.files.folders.add(root() + 'eSlip/');
    // The stored name has to match the plan exactly, with release date, user name and docId, or
    // the document counts as missing and is downloaded.
    t.files.files.set(root() + 'eSlip/GAJ_112026_10001_GAJ-01.pdf', PDF_BYTES);
    await t.rest.download('GAJ-01', '10001', '112026');
    expect(t.device.calls).toEqual([`opener.open:${root()}eSlip/GAJ_112026_10001_GAJ-01.pdf:application/pdf`]);
    expect(t.files.downloads).toEqual([]);
    expect(t.overlay).toEqual([]);
    expect(t.alerts.shown).toEqual([]);
  });

  it.each([
    ['payslip', (r: RestService) => r.download('GAJ-01', '10001', '112026'), 'download/GAJ-01', 'GAJ-01.pdf', 'eSlip/GAJ_112026_10001_GAJ-01.pdf', 'Dokumen berhasil disimpan di folder eSlip dalam perangkat Anda'],
    ['BCP document', (r: RestService) => r.downloadBcp('PRD'), 'download/bcp/PRD', 'PRD_BCP.pdf', 'BCP/PRD_BCP.pdf', 'Dokumen berhasil disimpan di folder Bcp dalam perangkat Anda'],
    ['termination letter', (r: RestService) => r.downloadTermination('10002'), 'download/termination/10002', '10002.pdf', 'Termination/10002.pdf', 'Dokumen berhasil disimpan di folder Termination dalam perangkat Anda'],
  ])('downloads a missing %s with the sign-in token, moves it into its folder and offers it', async (_, start, path, serverName, stored, header) => {
    const log = vi.spyOn(console, 'log');
    await start(t.rest);
    // The file arrives directly under the root by its arrival name, and the token goes into the
    // header as stored, with no prefix.
    expect(t.files.downloads).toEqual([{ url: api + path, path: root() + serverName, headers: { Authorization: 'tok-secret-123' } }]);
    // Only the stored path is left, which shows that the file was moved and not copied.
    expect(t.files.paths()).toEqual([root() + stored]);
    expect(t.overlay).toEqual(['Mengunduh Dokumen...', 'dismiss']);
    expect(t.alerts.shown).toEqual([expect.objectContaining({ header, message: 'Buka dokumen?' })]);
    expect(t.alerts.shown[0].buttons.map((b) => b.text)).toEqual(['Tidak', 'Buka']);

    t.alerts.tap('Buka');
    await settle();
    expect(t.device.calls.at(-1)).toBe(`opener.open:${root()}${stored}:application/pdf`);
    // The spy also passes the output on to the console; checked here is that no logged text
    // contains the sign-in token.
    expect(log.mock.calls.flat().join(' ')).not.toContain('tok-secret-123');
  });

  it('without a PDF viewer "Buka" leads to the store dialog, whose "Unduh" searches for "PDF"', async () => {
    // The download needs no viewer, so the "saved" dialog still comes first; the lack of a viewer
    // shows only when "Buka" tries to open the file.
    t.files.viewers = [];
    await t.rest.downloadBcp('PRD');
    t.alerts.tap('Buka');
    await settle();
    expect(t.alerts.headers().at(-1)).toBe('No PDF Application Found');
    expect(t.alerts.shown.at(-1)).toEqual(expect.objectContaining({ message: 'Please download it from Google Play' }));
    expect(t.alerts.shown.at(-1)!.buttons.map((b) => b.text)).toEqual(['Nanti', 'Unduh']);
    // Declining comes first, to show that it starts no store call. The fake keeps the dialog, so
    // "Unduh" can then be tapped on the same one.
    t.alerts.tap('Nanti');
    expect(t.device.calls.filter((c) => c.startsWith('store.'))).toEqual([]);
    t.alerts.tap('Unduh');
    await settle();
    expect(t.device.calls).toContain('store.search:PDF');
  });

  it('a stored document that no viewer opens also leads to the store dialog', async () => {
    t.files.viewers = [];
    t.files.folders.add(root() + 'Termination/');
    t.files.files.set(root() + 'Termination/10002.pdf', PDF_BYTES);
    await t.rest.downloadTermination('10002');
    // The file is already there, so no "saved" dialog precedes this one.
    expect(t.alerts.headers()).toEqual(['No PDF Application Found']);
  });

  it('a download answered with 404 names whom to ask and the folder path twice, and keeps the user signed in', async () => {
    t.files.answer = async () => ({ status: 404, bytes: new TextEncoder().encode('{"status":404}') });
    await t.rest.download('GAJ-01', '10001', '112026');
    expect(t.toasts).toEqual([['danger', `Dokumen tidak ditemukan. Silahkan hubungi Personal Admin (Payroll) ${root()}  ${root()}`]]);
    expect(t.overlay).toEqual(['Mengunduh Dokumen...', 'dismiss']);
    // The body that came with the 404 must not stay behind as a file, or the next tap would find a
    // document that is none.
    expect(t.files.paths()).toEqual([]);
    expect(t.alerts.shown).toEqual([]);
    expect(t.logout).not.toHaveBeenCalled();
  });

  it.each([
    ['a JSON envelope', '{"status": 200, "data": ['],
    ['an empty body', ''],
  ])('%s with HTTP 200 is no document: the failure toast, and no file is left', async (_, body) => {
    // The status says success in both cases, so only a look at the bytes can tell that this is no
    // PDF.
    t.files.answer = async () => ({ status: 200, bytes: new TextEncoder().encode(body) });
    await t.rest.download('GAJ-01', '10001', '112026');
    expect(t.toasts).toEqual([['danger', `Dokumen tidak ditemukan. Silahkan hubungi Personal Admin (Payroll) ${root()}  ${root()}`]]);
    expect(t.files.paths()).toEqual([]);
    expect(t.alerts.shown).toEqual([]);
  });

  it('a second tap while the download is under way starts nothing', async () => {
    let answer!: () => void;
    // The download hangs until `answer()` is called. That function exists only once the fake has
    // been asked, hence the wait for the first recorded download below.
    t.files.answer = () => new Promise((done) => (answer = () => done({ status: 200, bytes: PDF_BYTES })));
    const first = t.rest.downloadTermination('10002');
    await vi.waitFor(() => expect(t.files.downloads).toHaveLength(1));
    // This call has to return while the first is still pending: were it to wait for the first, the
    // test would hang, because `answer()` comes only afterwards.
    await t.rest.downloadTermination('10002');
    answer();
    await first;
    expect(t.files.downloads).toHaveLength(1);
    expect(t.alerts.headers()).toEqual(['Dokumen berhasil disimpan di folder Termination dalam perangkat Anda']);
  });

  it('a failed move is a failure: no "saved" dialog, and nothing is left under the arrival name', async () => {
    // The download itself succeeds here; only the step from the arrival name into the folder
    // fails, so the arrived file has to be removed again.
    t.files.failMoves = true;
    await t.rest.downloadBcp('PRD');
    expect(t.toasts).toEqual([['danger', `Dokumen tidak ditemukan. Silahkan hubungi Coordinator BCP ${root()}  ${root()}`]]);
    expect(t.alerts.shown).toEqual([]);
    expect(t.files.paths()).toEqual([]);
  });

  it.each(['GAJ/../../shared_prefs/x', '..', 'a/b'])('refuses the docId %j before anything is written or fetched', async (docId) => {
    await t.rest.download(docId, '10001', '112026');
    expect(t.toasts).toEqual([['danger', `Dokumen tidak ditemukan. Silahkan hubungi Personal Admin (Payroll) ${root()}  ${root()}`]]);
    expect(t.files.downloads).toEqual([]);
    expect(t.device.calls).toEqual([]);
    // Not even the eSlip folder was created: the name is refused before the file system is
    // touched.
    expect([...t.files.folders]).toEqual([root()]);
  });

  it('keeps two payslips of one kind and period as two files', async () => {
    await t.rest.download('GAJ-10001-202611-01', '10001', '112026');
    await t.rest.download('GAJ-10001-202611-02', '10001', '112026');
    expect(t.files.downloads.map((d) => d.url)).toEqual([api + 'download/GAJ-10001-202611-01', api + 'download/GAJ-10001-202611-02']);
    // Release date and user name are equal for both, so only the docId at the end keeps the second
    // payslip from taking the first one's place, or from being answered with the first one's file.
    expect(t.files.paths()).toEqual([
      root() + 'eSlip/GAJ_112026_10001_GAJ-10001-202611-01.pdf',
      root() + 'eSlip/GAJ_112026_10001_GAJ-10001-202611-02.pdf',
    ]);
  });

  it('two downloads side by side each offer their own file', async () => {
    await Promise.all([t.rest.downloadBcp('PRD'), t.rest.downloadTermination('10002')]);
    // `tap` reaches only the latest dialog, so the buttons are called directly; index 1 is "Buka",
    // after "Tidak". Each handler has to remember its own file and not the one downloaded last.
    t.alerts.shown[0].buttons[1].handler!();
    t.alerts.shown[1].buttons[1].handler!();
    await settle();
    // Sorted, because which of the two downloads ends first is not part of the rule.
    const opened = t.device.calls.filter((c) => c.startsWith('opener.')).sort();
    expect(opened).toEqual([`opener.open:${root()}BCP/PRD_BCP.pdf:application/pdf`, `opener.open:${root()}Termination/10002.pdf:application/pdf`]);
  });
});

describe('documents in a browser', () => {
  let t: ReturnType<typeof setUp>;
  let http: HttpTestingController;

  beforeEach(() => {
    t = setUp(false);
    http = TestBed.inject(HttpTestingController);
  });
  // Resets the clock here and not in the one test that fakes it, so that it also happens when that
  // test fails.
  afterEach(() => vi.useRealTimers());

  // The browser's message ends after the contact; the folder path that the phone adds twice does
  // not appear.
  const PAYSLIP_FAILED = 'Dokumen tidak ditemukan. Silahkan hubungi Personal Admin (Payroll)';
  /** An ArrayBuffer of this test's own realm, which the testing backend insists on. */
  const bytes = (text: string) => {
    // One byte per character, which is right for the plain ASCII texts used here.
    const buffer = new ArrayBuffer(text.length);
    new Uint8Array(buffer).set([...text].map((c) => c.charCodeAt(0)));
    return buffer;
  };
  const PDF_BODY = bytes('%PDF-1.4 tiny');

  it('fetches through the HTTP client and hands the PDF to save-as under the stored name', async () => {
    const done = t.rest.download('GAJ-10001-202611-01', '10001', '112026');
    // The request goes out only after some asynchronous steps, so `expectOne`, which throws while
    // there is none, is repeated until it succeeds.
    const request = await vi.waitFor(() => http.expectOne(api + 'download/GAJ-10001-202611-01'));
    expect(request.request.headers.get('Accept')).toBe('application/pdf');
    request.flush(PDF_BODY, { status: 200, statusText: 'OK' });
    await done;
    // The size shows that the bytes arrive whole: "%PDF-1.4 tiny" has 13 characters and so 13
    // bytes.
    expect(t.files.saved).toEqual([{ fileName: 'GAJ_112026_10001_GAJ-10001-202611-01.pdf', size: PDF_BYTES.length }]);
    expect(t.device.calls).toEqual(['saveAs:GAJ_112026_10001_GAJ-10001-202611-01.pdf']);
    expect(t.alerts.shown).toEqual([]);
    expect(t.toasts).toEqual([]);
  });

  // Ends the pending request in the way one case needs, by an answer with a status and body or by
  // a network error.
  type Answer = (request: ReturnType<HttpTestingController['expectOne']>) => void;
  it.each<[string, Answer]>([
    ['HTTP 404', (r) => r.flush(bytes('{}'), { status: 404, statusText: 'Not Found' })],
    ['HTTP 500', (r) => r.flush(bytes('{"status":500}'), { status: 500, statusText: 'Server Error' })],
    ['HTTP 403, which is no sign-out', (r) => r.flush(bytes('{}'), { status: 403, statusText: 'Forbidden' })],
    ['a dropped connection', (r) => r.error(new ProgressEvent('error'), { status: 0, statusText: '' })],
    ['a JSON envelope with HTTP 200', (r) => r.flush(bytes('{"status": 200, "data": ['), { status: 200, statusText: 'OK' })],
    ['an empty body with HTTP 200', (r) => r.flush(new ArrayBuffer(0), { status: 200, statusText: 'OK' })],
    ['a body shorter than a PDF\'s start', (r) => r.flush(bytes('%PDF'), { status: 200, statusText: 'OK' })],
  ])('%s: the failure toast, and nothing is saved', async (_, answer) => {
    const done = t.rest.download('GAJ-01', '10001', '112026');
    answer(await vi.waitFor(() => http.expectOne(api + 'download/GAJ-01')));
    await done;
    expect(t.files.saved).toEqual([]);
    expect(t.toasts).toEqual([['danger', PAYSLIP_FAILED]]);
    // Holds for the 403 case as well: a document that is denied does not end the session.
    expect(t.logout).not.toHaveBeenCalled();
  });

  it('a download that receives nothing for 15 s is given up with the failure toast', async () => {
    // Has to come before the download starts, so that the timer of its time limit is a fake one.
    vi.useFakeTimers();
    const done = t.rest.downloadTermination('10002');
    const request = await vi.waitFor(() => http.expectOne(api + 'download/termination/10002'));
    await vi.advanceTimersByTimeAsync(14_900);
    expect(t.toasts).toEqual([]);
    // 14,900 + 200 = 15,100 ms passes the limit of 15,000. The margin on both sides leaves room
    // for the little time that `waitFor` itself moves the fake clock.
    await vi.advanceTimersByTimeAsync(200);
    await done;
    // Giving up also aborts the request, so a late answer can no longer lead to a save.
    expect(request.cancelled).toBe(true);
    expect(t.toasts).toEqual([['danger', 'Dokumen tidak ditemukan. Silahkan hubungi Payroll']]);
    expect(t.files.saved).toEqual([]);
  });

  it('a second tap while the download is under way starts nothing; once it has ended, the next one fetches again', async () => {
    const first = t.rest.downloadBcp('PRD');
    const second = t.rest.downloadBcp('PRD');
    // `expectOne` also throws when two requests match, so this shows that the second tap sent
    // none.
    const request = await vi.waitFor(() => http.expectOne(api + 'download/bcp/PRD'));
    // Ends before the first request is answered; the second call does not wait for the running
    // one.
    await second;
    request.flush(bytes('{}'), { status: 500, statusText: 'Server Error' });
    await first;
    http.verify();
    // The first download failed, and the document must be free again all the same: the block on
    // repeated taps is lifted on failure too, or the user could not retry.
    const third = t.rest.downloadBcp('PRD');
    (await vi.waitFor(() => http.expectOne(api + 'download/bcp/PRD'))).flush(PDF_BODY, { status: 200, statusText: 'OK' });
    await third;
    expect(t.files.saved).toEqual([{ fileName: 'PRD_BCP.pdf', size: PDF_BYTES.length }]);
  });

  it('two different documents download side by side', async () => {
    const both = Promise.all([t.rest.download('GAJ-01', '10001', '112026'), t.rest.download('GAJ-02', '10001', '112026')]);
    const requests = await vi.waitFor(() => {
      const found = http.match((r) => r.url.startsWith(api + 'download/'));
      // Neither request is answered before both have been seen, so downloads that waited for one
      // another would never get past this point.
      expect(found).toHaveLength(2);
      return found;
    });
    requests.forEach((r) => r.flush(PDF_BODY, { status: 200, statusText: 'OK' }));
    await both;
    expect(t.files.saved.map((f) => f.fileName)).toEqual(['GAJ_112026_10001_GAJ-01.pdf', 'GAJ_112026_10001_GAJ-02.pdf']);
  });

  it('refuses a bad code with the failure message and sends nothing', async () => {
    await t.rest.downloadBcp('../');
    // The predicate matches any request, so nothing at all may have been sent, whatever its
    // address.
    http.expectNone(() => true);
    expect(t.toasts).toEqual([['danger', 'Dokumen tidak ditemukan. Silahkan hubungi Coordinator BCP']]);
  });
});
