/*
 * Checks the client of the back end from the caller's side: which events a failure sets off and in
 * what order, how long a call waits, when a request leaves, and what the caller is handed. The
 * first block drives the real service against a local back end; its tests sign in through one
 * helper, inject a fault, then compare a recorded list of events with the expected one. The
 * region-file block replaces the network with Angular's testing controller, and the last three
 * blocks call the URL and failure helpers directly. The first block shares one back end and one
 * console watch, so each of its tests signs in afresh, which also resets the back end.
 */
import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse, HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { EXPIRED_TOAST, RestService } from './rest.service';
import { FAILURE_TOAST } from './rest.urls';
import { TimeoutError } from 'rxjs';
import { buildPath, encodeSegment, envelopeMessage, failureText, unanswered } from './rest.urls';
import { environment } from '../../environments/environment';
import { TokenInterceptor } from './token.interceptor';
import { KeyValueStore, MemoryKeyValueStore } from '../platform/key-value-store';
import { LoadingService } from './loading.service';
import { ToastService } from './toast.service';
import { AuthService } from './auth.service';
import { authStub } from '../../testing/auth-stub';
import { LocalBackend, startBackend } from '../../testing/local-backend';
import { restBed, useBackendBases, watchConsole } from '../../testing/rest-bed';

const GEO_TOKEN = 'pk.local-geocoding-token-from-version-record';
/**
 * Holds a space, a slash and an ampersand so that the geocoding test can see whether the value is
 * encoded: unencoded, the ampersand would end the parameter early.
 */
const WRONG_GEO_TOKEN = 'sk.wrong geo/token&x';
const PASSWORD = 'budi12345';

/**
 * Takes the service as an argument because each test builds its own; the tables below can then
 * name a call long before a service exists.
 */
type Call = (rest: RestService) => Observable<unknown>;

/**
 * The `done` flag separates a call still waiting from one that answered with `undefined`, which
 * the other two fields alone could not show.
 */
interface Outcome {
  done: boolean;
  value?: unknown;
  failure?: unknown;
}

/** Starts waiting for a call, recording the caller's branch after the service's own events. */
function start(call: Observable<unknown>, events: string[]): Outcome {
  // This object is returned at once and filled in later by the callbacks, so callers must hold on
  // to the object itself and read it again after waiting.
  const result: Outcome = { done: false };
  call.subscribe({
    next: (value) => {
      // The caller's own step goes into the same list as the overlay, logout and toast steps, so
      // one comparison proves both what happened and that the caller came last.
      events.push('answer');
      Object.assign(result, { value, done: true });
    },
    error: (failure) => {
      events.push('caller');
      Object.assign(result, { failure, done: true });
    },
  });
  return result;
}

async function outcome(call: Observable<unknown>, events: string[]): Promise<Outcome> {
  const result = start(call, events);
  // Polls every 10 ms for at most 500 rounds, about five seconds. A call that never settles does
  // not throw here; it comes back with `done` still false and fails the test's own expectations.
  for (let i = 0; i < 500 && !result.done; i++) await new Promise((r) => setTimeout(r, 10));
  return result;
}

/** With the reply held back, the call fails exactly when its time-out has passed. */
async function expectTimeout(call: Observable<unknown>, events: string[], ms: number): Promise<Outcome> {
  // The fakes go in before the subscription so that the time-out is scheduled on the fake clock.
  // `setInterval` has to be among them because RxJS schedules its delays with it. Promises and
  // network traffic keep running for real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  const result = start(call, events);
  // For a 6000 ms limit this stops at 5999, where the call must still be waiting; the single
  // millisecond after it must end the call. Together the two steps catch a limit that is too short
  // as well as one that is too long.
  await vi.advanceTimersByTimeAsync(ms - 1);
  expect(result.done).toBe(false);
  await vi.advanceTimersByTimeAsync(1);
  expect(result.done).toBe(true);
  return result;
}

const OVERLAY = 'overlay Mohon Tunggu...';
/**
 * The order matches the service's way of ending a session: logout starts first, then the move to
 * the login screen, then the toast. The lists are compared in order, so swapping those steps in
 * the service breaks these tests.
 */
const EXPIRY = ['logout', 'navigate login', `toast danger ${EXPIRED_TOAST}`];
const TOAST = [`toast danger ${FAILURE_TOAST}`];

/**
 * One failure rule with a sample operation that follows it. `path` is the start of the request
 * path the fault applies to; `on403` and `onOther` list just the steps between the overlay closing
 * and the caller being told, since the test adds those around them.
 */
interface RuleCase {
  rule: string;
  path: string;
  call: Call;
  /**
   * Set where the operation has its own limit to check. Without it the rule is left out of the
   * time-out cases below.
   */
  timeout?: number;
  /**
   * True when the caller is handed the original error object instead of a JSON text.
   */
  raw?: boolean;
  overlay?: boolean;
  on403: string[];
  onOther: string[];
}

const RULES: RuleCase[] = [
  { rule: 'RuleNotify', path: '/eslip_boot/cutiheader', call: (r) => r.createCutiHeader(5001, 310, '0', new Date()), timeout: 6000, on403: EXPIRY, onOther: TOAST },
  { rule: 'RuleExpiry', path: '/eslip_boot/devices/user/', call: (r) => r.getDevicesByNrp('10001'), timeout: 60000, on403: EXPIRY, onOther: [] },
  {
    rule: 'RuleExpiryRaw', path: '/eslip_boot/notification/token', raw: true, on403: EXPIRY, onOther: [],
    call: (r) => r.sendNotificationToNrp('Halo', 'dev-budi-phone-000000000001', '10001', '/cuti', 'briefcase'),
  },
  { rule: 'RuleExpiryStay', path: '/eslip_boot/persinfo/', call: (r) => r.getPersonalInfoId('10001'), on403: ['logout', `toast danger ${EXPIRED_TOAST}`], onOther: [] },
  { rule: 'RuleOverlay', path: '/eslip_boot/user/sendtoken/', call: (r) => r.sendToken('10001'), timeout: 10000, overlay: true, on403: EXPIRY, onOther: TOAST },
  {
    rule: 'RuleOverlayRaw', path: '/eslip_boot/user/update', call: (r) => r.updatePassword('10001', PASSWORD, 'budi-new-9'), timeout: 6000,
    raw: true, overlay: true, on403: EXPIRY, onOther: TOAST,
  },
  { rule: 'RuleQuiet', path: '/eslip_boot/version/', call: (r) => r.getVersion(), on403: [], onOther: [] },
];

/**
 * The two numeric kinds double as HTTP statuses through `Number(kind)`, so a further status can be
 * added as its digits.
 */
type Kind = '403' | '500' | 'refused' | 'malformed' | 'timeout';
const KINDS: Kind[] = ['403', '500', 'refused', 'malformed', 'timeout'];

describe('RestService failure rules', () => {
  let restoreBases: () => void;
  let consoleWatch: ReturnType<typeof watchConsole>;
  let token = '';
  // Collects the token of each sign-in for the leak check at the end of the block. It must not be
  // emptied between tests, or the earlier tokens would go unchecked.
  const tokens: string[] = [];

  let localBackend: LocalBackend;

  // The back end has to be running first, because its URL is what the service's base addresses are
  // pointed at.
  beforeAll(async () => {
    localBackend = await startBackend();
    restoreBases = useBackendBases(localBackend.url);
    consoleWatch = watchConsole();
  });
  afterAll(async () => {
    consoleWatch.restore();
    restoreBases();
    await localBackend.stop();
    const secrets = [...tokens, GEO_TOKEN, 'wrong geo', PASSWORD, 'budi-new-9'];
    // Looks through the console lines gathered over the whole block, so a token or password logged
    // by any one of its tests fails here and not in that test.
    expect(consoleWatch.lines.filter((line) => secrets.some((s) => line.includes(s)))).toEqual([]);
  });

  // Gives a test a clean back end, a new session and a service whose store already holds that
  // session's token. The reset comes first: tests that expect an empty request list, or no fault
  // but their own, depend on it.
  async function signedIn() {
    await localBackend.reset();
    token = await localBackend.session('10001');
    tokens.push(token);
    const bed = restBed();
    await bed.store.set('auth-token', token);
    return bed;
  }
  // The time-out helper leaves its fake clock running. Without this the next test's polling, which
  // uses `setTimeout`, would never move on.
  afterEach(() => vi.useRealTimers());

  // Seven rules times five kinds, less the time-out kind for the three rules without a limit,
  // gives 32 cases. The rule and kind stand first in each tuple because the test title prints
  // them.
  const cases = RULES.flatMap((c) => KINDS.filter((k) => k !== 'timeout' || c.timeout).map((kind) => [c.rule, kind, c] as const));

  it.each(cases)('%s on %s', async (_rule, kind, c) => {
    const { rest, events } = await signedIn();
    let result;
    if (kind === 'timeout') {
      // The reply is held for 120 seconds, twice the longest limit tested, so it cannot arrive
      // before the call gives up.
      await localBackend.fault({ path: c.path, delayMs: 120_000 });
      result = await expectTimeout(c.call(rest), events, c.timeout!);
    } else if (kind === 'refused') {
      // The service reads the base address when a request is subscribed to, so changing it after
      // the service was built still takes effect. It must be put back at once, as the setting is
      // shared by the tests that follow.
      environment.apiUrl = 'http://127.0.0.1:1/eslip_boot/';
      result = await outcome(c.call(rest), events);
      environment.apiUrl = `${localBackend.url}/eslip_boot/`;
    } else {
      await localBackend.fault(kind === 'malformed' ? { path: c.path, body: 'malformed' } : { path: c.path, httpStatus: Number(kind) });
      result = await outcome(c.call(rest), events);
    }

    // The injected 500 answers with the back end's envelope, so the failure toast tells its message.
    const steps = kind === '403' ? c.on403 : c.onOther.map((step) => (kind === '500' ? step.replace(FAILURE_TOAST, 'Injected failure') : step));
    // For `RuleOverlay` on a 500 this expects the overlay, its dismissal, the toast with "Injected
    // failure", then the caller. The overlay has to be gone before the toast shows, and the caller
    // hears last.
    expect(events).toEqual([...(c.overlay ? [OVERLAY, 'dismiss'] : []), ...steps, 'caller']);
    // A refused connection, a malformed body and a time-out carry no usable HTTP status and are
    // reported as 0.
    const status = kind === '403' || kind === '500' ? Number(kind) : 0;
    if (c.raw) {
      expect(typeof result.failure).toBe('object');
      // Under the raw rules a 403, a 500 or a refused connection arrives as Angular's own error. A
      // malformed body or a time-out may arrive as another kind of error, which has no status to
      // compare.
      if (result.failure instanceof HttpErrorResponse) expect(result.failure.status).toBe(status);
      else expect(kind === 'malformed' || kind === 'timeout').toBe(true);
    } else {
      expect(JSON.parse(result.failure as string)).toMatchObject({ status });
    }
  });

  it.each(RULES)('$rule takes an empty body as an answer without fields', async (c) => {
    const { rest, events } = await signedIn();
    await localBackend.fault({ path: c.path, body: 'empty' });
    const result = await outcome(c.call(rest), events);
    // An empty body must become an empty object and not null, so that callers can read a field of
    // the answer without checking the answer first.
    expect(result.value).toEqual({});
    expect(events).toEqual([...(c.overlay ? [OVERLAY, 'dismiss'] : []), 'answer']);
  });

  it('passes an envelope status other than 200 as an answer, with no toast', async () => {
    const { rest, events } = await signedIn();
    await localBackend.fault({ path: '/eslip_boot/attdWfhWithRange', envelopeStatus: 409 });
    const result = await outcome(rest.createAttendWfhWithRange({
      nrp: '10001', attdDate: 0, attdType: 'IN', latitude: 0, longitude: 0, address: '', city: '', region: '', areaKerja: '', notes: '',
    }), events);
    // The service judges failure by the HTTP status alone. A refusal carried inside a successful
    // reply reaches the caller as an answer, and the caller has to read its `status` field.
    expect(result.value).toMatchObject({ status: 409 });
    expect(events).toEqual(['answer']);
  });

  it('hands over a plain copy of the reply', async () => {
    const { rest } = await signedIn();
    const record = await firstValueFrom(rest.getVersion());
    // Fetches the same record without the service, so the comparison shows that parsing adds,
    // drops and renames nothing.
    const reply = await (await fetch(`${localBackend.url}/eslip_boot/version/woxprod`, { headers: { authorization: token } })).json();
    expect(record).toEqual(reply);
  });

  it.each([
    ['createCutiHeader', 6000, (r: RestService) => r.createCutiHeader(5001, 310, '0', new Date())],
    ['createCutiMaster', 6000, (r: RestService) => r.createCutiMaster(2601, 'CT01', 'x')],
    ['createCutiDetail', 6000, (r: RestService) => r.createCutiDetail([])],
    ['createAtdHeader', 6000, (r: RestService) => r.createAtdHeader(5001, '0', new Date())],
    ['createAtdDetail', 6000, (r: RestService) => r.createAtdDetail(7001, 5001, 'd', null, null)],
    ['createHealth', 6000, (r: RestService) => r.createHealth({})],
    ['createAttendWfh', 6000, (r: RestService) => r.createAttendWfh({})],
    ['createAtdSd', 6000, (r: RestService) => r.createAtdSd('10001', 310, '1')],
    ['resetPassword', 6000, (r: RestService) => r.resetPassword('1', '10001', 'p')],
    ['sendMailCuti', 10000, (r: RestService) => r.sendMailCuti('10001', 2602)],
    ['sendMailAtd', 10000, (r: RestService) => r.sendMailAtd('10001', 7002)],
    ['getDevices', 60000, (r: RestService) => r.getDevices()],
    ['updateDevice', 60000, (r: RestService) => r.updateDevice('t', '10001')],
    ['getInfoActive', 60000, (r: RestService) => r.getInfoActive()],
  ])('%s gives up after exactly %i ms', async (_name, ms, call) => {
    const { rest, events } = await signedIn();
    // The short path covers all the operations in the table, so one fault serves them all.
    await localBackend.fault({ path: '/eslip_boot/', delayMs: 120_000 });
    expect((await expectTimeout(call(rest), events, ms)).failure).toBeDefined();
  });

  // These operations set no limit in the table and so fall back to the shared one. The third
  // column is what the user is told before the caller hears: a failed plain read stays silent, the
  // other three show the failure toast.
  it.each([
    ['a status change', (r: RestService) => r.updateCutiHeaderStatus(2602, '2'), TOAST],
    ['a deletion', (r: RestService) => r.deleteCuti(2601), TOAST],
    ['a plain read', (r: RestService) => r.getInOut('10001', '05-Jan-2021'), []],
    ['the server date', (r: RestService) => r.getTruncSysdate(), TOAST],
  ])('%s, given no time-out of its own, gives up after the longest class, 60000 ms', async (_what, call, told) => {
    const { rest, events } = await signedIn();
    await localBackend.fault({ path: '/eslip_boot/', delayMs: 120_000 });
    const result = await expectTimeout(call(rest), events, 60_000);
    expect(result.failure).toBeDefined();
    expect(events).toEqual([...told, 'caller']);
  });

  // An empty segment would collapse the path, and a dot segment would be resolved away by URL
  // rules, so either could reach a different resource. The refusal still travels through the
  // normal failure route, toast included.
  it.each(['', '.', '..'])('refuses the path segment "%s" before sending anything', async (segment) => {
    const { rest, events } = await signedIn();
    const result = await outcome(rest.getBcp(segment), events);
    expect(result.failure).toBeDefined();
    expect(events).toEqual([...TOAST, 'caller']);
    expect(await localBackend.requests()).toEqual([]);
  });

  it.each([
    ['symptoms, on a 500', '/eslip_boot/cov/report/', { httpStatus: 500 }, (r: RestService) => r.getHealthReportDtlSoId(3, 310, '05-Jan-2021', 1, 'GEJALA', '10001')],
    ['a declaration, on a malformed body', '/eslip_boot/cov2/', { body: 'malformed' }, (r: RestService) => r.getHealthByNrpAndTgl('10001', '05-Jan-2021')],
    ['a vaccination stage, on a 500', '/eslip_boot/vaccine/', { httpStatus: 500 }, (r: RestService) => r.getVaccineByNrpAndVaccineKe('10001', 1)],
  ] as const)('a failed health read (%s) logs no path', async (_what, path, fault, call) => {
    const { rest, events } = await signedIn();
    await localBackend.fault({ path, ...fault });
    const from = consoleWatch.lines.length;
    await outcome(call(rest), events);
    const lines = consoleWatch.lines.slice(from);
    // Some line has to be logged, or the next expectation would pass merely because nothing was
    // written.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.filter((line) => /nrp|kondisi|cov|vaccine|10001/.test(line))).toEqual([]);
  });

  it('closes the overlay when the caller stops waiting', async () => {
    const { rest, events } = await signedIn();
    await localBackend.fault({ path: '/eslip_boot/', delayMs: 2000 });
    const subscription = rest.sendToken('10001').subscribe();
    // Unsubscribes in the same turn, long before the two-second reply. The dismissal can therefore
    // come only from the subscription's clean-up, not from an answer or a failure.
    subscription.unsubscribe();
    expect(events).toEqual([OVERLAY, 'dismiss']);
  });

  describe('when the request leaves', () => {
    it('sends nothing until the caller starts waiting', async () => {
      const { rest } = await signedIn();
      rest.getTruncSysdate();
      rest.createCutiHeader(5001, 310, '0', new Date());
      await new Promise((r) => setTimeout(r, 100));
      expect(await localBackend.requests()).toEqual([]);
    });

    it('shows the overlay of the overlay rules at call time, before anything is sent', async () => {
      const { rest, events } = await signedIn();
      // The result is deliberately not subscribed to: the overlay belongs to the call itself,
      // while the request waits for a subscriber.
      rest.sendMailCuti('10001', 2602);
      await new Promise((r) => setTimeout(r, 50));
      expect(events).toEqual([OVERLAY]);
      expect(await localBackend.requests()).toEqual([]);
    });

    it('sends one request per start of waiting, each with its own outcome', async () => {
      const { rest } = await signedIn();
      const call = rest.getTruncSysdate();
      const [a, b] = await Promise.all([firstValueFrom(call), firstValueFrom(call)]);
      expect(a).toEqual(b);
      // Equal but separate objects show that the two subscriptions do not share one reply, so one
      // caller changing its copy cannot affect the other.
      expect(a).not.toBe(b);
      expect((await localBackend.requests()).map((r) => r.path)).toEqual(['/eslip_boot/truncSysdate', '/eslip_boot/truncSysdate']);
    });
  });

  describe('a 403 and the session it belongs to', () => {
    it.each([
      ['the same session', false, [...EXPIRY, 'caller']],
      ['a newer session', true, ['caller']],
    ])('to a request of %s', async (_what, newSignIn, expected) => {
      const { rest, events, store } = await signedIn();
      await localBackend.fault({ path: '/eslip_boot/inout/', delayMs: 300, httpStatus: 403 });
      const pending = outcome(rest.getInOut('10001', '05-Jan-2021'), events);
      // Waits until the back end has received the request, so it is certain to carry the old
      // token. The new token is stored while the 403 is still held back for 300 ms.
      while ((await localBackend.requests()).length === 0) await new Promise((r) => setTimeout(r, 10));
      if (newSignIn) await store.set('auth-token', await localBackend.session('10001'));
      await pending;
      expect(events).toEqual(expected);
      // Ending the session clears the stored token; a 403 to the old request must leave the newer
      // token where it is.
      expect(await store.get('auth-token')).toEqual(newSignIn ? expect.any(String) : null);
    });
  });

  describe('reverse geocoding', () => {
    it('sends the longitude first, the fixed query, and no sign-in token', async () => {
      const { rest } = await signedIn();
      const place = (await firstValueFrom(rest.getPlace(-6.2, 106.8, GEO_TOKEN))) as any;
      const [received] = await localBackend.requests();
      // The method takes latitude then longitude, but the path needs them the other way round:
      // -6.2 and 106.8 become `106.8,-6.2`.
      expect(received.url).toBe(
        `/geocoding/v5/mapbox.places/106.8,-6.2.json?access_token=${GEO_TOKEN}&language=id&types=neighborhood,place,region`,
      );
      expect(received.headers.authorization).toBeUndefined();
      expect(place.features.map((f: any) => f.text)).toEqual(['Menteng', 'Jakarta Pusat', 'DKI Jakarta']);
      expect(place.features[0].place_name).toBe('Menteng, Jakarta Pusat, DKI Jakarta, Indonesia');
    });

    it('encodes the token as a query value and fails quietly, without the token in the failure', async () => {
      const { rest, events } = await signedIn();
      const result = await outcome(rest.getPlace(-6.2, 106.8, WRONG_GEO_TOKEN), events);
      const [received] = await localBackend.requests();
      expect(received.url).toContain('access_token=sk.wrong%20geo%2Ftoken%26x&language=id');
      expect(events).toEqual(['caller']);
      expect(JSON.parse(result.failure as string)).toMatchObject({ status: 401 });
      // The failure text may be shown or logged by callers, so the token from the query must not
      // survive in it.
      expect(result.failure).not.toContain('wrong');
    });
  });
});

describe('region data files', () => {
  let http: HttpTestingController;
  let rest: RestService;
  const events: string[] = [];

  beforeEach(async () => {
    const store = new MemoryKeyValueStore();
    // A token is stored and the interceptor is registered on purpose: the missing header below
    // then proves that the service held it back, not that there was none to send.
    await store.set('auth-token', 'signed-in-token');
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: TokenInterceptor, multi: true },
        { provide: KeyValueStore, useValue: store },
        { provide: LoadingService, useValue: { show: async () => undefined, dismiss: async () => undefined } },
        { provide: ToastService, useValue: { show: (_c: string, m: string) => events.push(m) } },
        { provide: AuthService, useValue: authStub(store, { logout: async () => events.push('logout') }) },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    rest = TestBed.inject(RestService);
  });

  it.each([
    ['getProvinsiList', 'assets/province.json', { data: [{ id: '32', name: 'JAWA BARAT' }] }],
    ['getKotaList', 'assets/city.json', { data: [{ id: '3201', province_id: '32', name: 'BOGOR' }] }],
  ] as const)('%s reads %s from the app itself, without the sign-in token', async (name, url, content) => {
    const done = firstValueFrom(rest[name]());
    // Lets pending promises on the way to the network finish first, since `expectOne` throws if
    // the request has not arrived yet.
    await new Promise((r) => setTimeout(r, 0));
    const request = http.expectOne(url);
    expect(request.request.headers.has('Authorization')).toBe(false);
    // The service asks for text and parses it itself, so the file content is supplied as JSON
    // text.
    request.flush(JSON.stringify(content));
    expect(await done).toEqual(content);
  });

  it('fails quietly on a file that does not parse', async () => {
    const done = firstValueFrom(rest.getKotaList()).catch((e) => e);
    await new Promise((r) => setTimeout(r, 0));
    http.expectOne('assets/city.json').flush('{"data": [');
    expect(typeof (await done)).toBe('string');
    expect(events).toEqual([]);
  });
});

describe('path building', () => {
  it.each([
    ['10001', '10001'],
    ['05-Jan-2021', '05-Jan-2021'],
    ['a/b c', 'a%2Fb%20c'],
    ["x!'()*~._-", 'x%21%27%28%29%2A~._-'],
    ['é', '%C3%A9'],
    [42, '42'],
    ['...', '...'],
  ])('encodes %j as %s', (value, expected) => {
    // The encoding goes beyond `encodeURIComponent`, which leaves `!'()*` as they are. Non-ASCII
    // letters become their UTF-8 bytes, and three dots pass because just one or two dots have a
    // special meaning in a path.
    expect(encodeSegment(value)).toBe(expected);
  });

  it('keeps query places as query values, where an empty value is allowed', () => {
    // The same empty value that is refused as a path segment is fine after the question mark,
    // where it gives `t=`.
    expect(buildPath('{a},{b}.json?t={t}&x=1', { a: 1.5, b: -2, t: '' })).toBe('1.5,-2.json?t=&x=1');
  });
});

describe('a failure without an answer', () => {
  const url = 'http://localhost:3000/eslip_boot/attdWfhWithRange';
  it.each([
    ['a time-out', failureText(new TimeoutError(), url), true],
    ['a broken connection', failureText(new HttpErrorResponse({ status: 0, url }), url), true],
    ['an HTTP 500', failureText(new HttpErrorResponse({ status: 500, url }), url), false],
    ['a transport error object', new HttpErrorResponse({ status: 0, url }), false],
    ['a text that is not JSON', 'down', false],
  ])('%s: %s', (_case, failure, expected) => {
    // Recognises the JSON failure text with status 0, which a time-out and a broken connection
    // both produce. An error object is not accepted even with status 0, so operations under the
    // raw rules cannot be tested this way.
    expect(unanswered(failure)).toBe(expected);
  });
});

describe('the back end\'s own words in a failure', () => {
  const url = 'http://localhost:3000/web_admin/login';
  const failure = (status: number, error: unknown) => new HttpErrorResponse({ status, url, error });
  const envelope = { status: 429, message: 'Terlalu banyak percobaan login. Silahkan coba kembali dalam 2 detik.', data: null };
  // A message counts only when the body has the back end's envelope shape and the text is not
  // blank; otherwise the result is null and the caller falls back to its own wording. The body may
  // be an object or JSON text, because requests made for text receive their error bodies as text
  // too.
  it.each<[string, unknown, string | null]>([
    ['an envelope as parsed JSON', failure(429, envelope), envelope.message],
    ['an envelope as JSON text', failure(500, JSON.stringify({ status: 500, message: 'Terjadi kesalahan pada server', data: null })), 'Terjadi kesalahan pada server'],
    ['an envelope whose message is empty', failure(500, { status: 500, message: ' ', data: null }), null],
    ['an envelope without a message', failure(500, { status: 500, data: null }), null],
    ['a body that is not an envelope', failure(413, { statusCode: 413, error: 'Payload Too Large', message: 'Request body is too large' }), null],
    ['a body that is not JSON', failure(502, '<html>Bad Gateway</html>'), null],
    ['no body', failure(0, null), null],
    ['a time-out', new TimeoutError(), null],
  ])('%s', (_case, error, expected) => {
    expect(envelopeMessage(error)).toBe(expected);
  });
});
