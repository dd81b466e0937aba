/*
 * Tests the local back end without the app. One server in test mode listens on a free loopback
 * port, and the tests send it real HTTP requests through `send` and `api`, then look at the reply
 * and directly at the tables, the devices and the journal. Tables and journal are reset before
 * each test, and the clock of the database is moved by hand where time limits matter. A few tests
 * build a server of their own, because they need other options or have to close it. The large
 * tables of cases pair a request with the outcome it must have, often followed by a check that
 * nothing stored has changed.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { readFileSync } from 'node:fs';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { BODY_LIMIT, buildServer } from '../local-backend/src/server';
import { ACCESS, SELF_APPROVAL } from '../local-backend/src/access';
import { RESET_CODE, SIGN_IN } from '../local-backend/src/limits';
import { LIMITS } from '../local-backend/src/bodies';
import { NOTES_LIMIT } from '../src/app/time-attendance/attend-wfh/wfh-rules';
import { JOURNAL_BODY } from '../local-backend/src/journal';
import type { Backend } from '../local-backend/src/context';
import { poll } from './support/wait';

// The local back end alone, over real HTTP: who may call what, how many tries, which origin, which bodies.
const UNIT_ORIGIN = 'http://localhost:3000';
let app: FastifyInstance;
let backend: Backend;
let base = '';

beforeAll(async () => {
  // Test mode brings the control routes under /__test and the journal, which many tests below
  // read.
  ({ app, backend } = buildServer({ testMode: true, allowedOrigins: [UNIT_ORIGIN] }));
  // Port 0 lets the system choose a free port, so the suite does not collide with a back end that
  // is already running. The real number is read back afterwards.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  // Node may give an object, a text or null here; the port exists on the object alone. It is known
  // after listening, so `base` is still empty while the tables of cases are being built.
  base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});
afterAll(() => app.close());
beforeEach(() => {
  backend.db.reset();
  backend.journal.clear();
});

/**
 * Looked up again at each use, here and in `t`, so that no test works on rows it picked up before
 * a reset.
 */
const db = () => backend.db;
const t = () => db().tables;

/**
 * Two statuses that must not be mixed up: `http` is that of the reply, `status` the one inside the
 * envelope. A refusal by an access rule, for example, is HTTP 200 with status 409. The optional
 * fields stay undefined when the reply is not an envelope.
 */
interface Sent {
  http: number;
  headers: Headers;
  status?: number;
  message?: string;
  data?: any;
}

/**
 * `as` opens a new session for that staff number without a sign-in and overrides an authorization
 * header passed along. A text body is sent exactly as it stands, which allows broken JSON and the
 * empty text; anything else is turned into JSON, and undefined sends no body.
 */
async function send(method: string, path: string, options: { as?: string; body?: unknown; headers?: Record<string, string> } = {}): Promise<Sent> {
  const headers: Record<string, string> = { 'content-type': 'application/json', ...options.headers };
  if (options.as) headers.authorization = db().newSession(options.as);
  const body = options.body === undefined ? undefined : typeof options.body === 'string' ? options.body : JSON.stringify(options.body);
  const reply = await fetch(base + path, { method, headers, body });
  // Read as text first, because a reply may be a PDF or empty. Asking for JSON directly would
  // throw and hide the HTTP status.
  const text = await reply.text();
  let envelope: any = {};
  try {
    envelope = JSON.parse(text);
  } catch {
    /* not an envelope */
  }
  // The question marks matter for a reply whose whole JSON is null, which parses without an error.
  return { http: reply.status, headers: reply.headers, status: envelope?.status, message: envelope?.message, data: envelope?.data };
}
const api = (method: string, path: string, options: Parameters<typeof send>[2] = {}) => send(method, `/eslip_boot/${path}`, options);

/**
 * A refusal by an access rule travels in the envelope over HTTP 200, unlike a missing session,
 * which is HTTP 403.
 */
const REFUSED = { http: 200, status: 409, message: 'Anda tidak berhak melakukan aksi ini' };

describe('every route has exactly one access rule', () => {
  it('no row of the table names a route that does not exist', () => {
    // Collects the path templates of the three routers, to be compared with the table in both
    // directions.
    const routes = [backend.api, backend.publicApi, backend.root].flatMap((r) => r.templates());
    // The first check finds rules left behind by a removed or renamed route, the second finds
    // routes added without a rule. Since an object holds a key once, both lists being empty means
    // one rule per route.
    expect(Object.keys(ACCESS).filter((row) => !routes.includes(row))).toEqual([]);
    expect(routes.filter((route) => !(route in ACCESS))).toEqual([]);
  });
});

// Budi (10001) is the subject of every case: Rina (10002) is another employee of the same section, Siti (20001)
// his first superior, Dewi (90001) the personnel department.
const CALLERS = { own: '10001', another: '10002', superior: '20001', hr: '90001' } as const;
type Caller = keyof typeof CALLERS;

/**
 * A caller who is not in `allowed` must be refused, so leaving one out is an expectation too. The
 * request has to be valid as it stands, since the allowed callers must get status 200.
 */
interface AccessCase {
  family: string;
  method?: string;
  /** The path below "/eslip_boot/"; a function gets the caller's own staff number. */
  path: string | ((me: string) => string);
  body?: unknown;
  allowed: Caller[];
}

/**
 * Device tokens the back end knows after a reset. A token it does not know is refused, so these
 * texts must agree with its seeded devices.
 */
const BUDI_DEVICE = 'dev-budi-phone-000000000001';
const SITI_DEVICE = 'dev-siti-phone-000000000004';
const RINA_DEVICE = 'dev-rina-phone-000000000003';
/**
 * Days in paths are written in this form; bodies carry milliseconds or ISO texts instead.
 */
const DAY = '22-Dec-2026';
/** Whole pictures, as the app sends them: data URLs of a real JPEG and a real PNG. */
const JPEG_BYTES = readFileSync('src/assets/img/vaccine.jpg');
/**
 * Both pictures are read by a path relative to the working directory, so the suite has to be
 * started from the project's root.
 */
const PNG_BYTES = readFileSync('src/assets/img/logo.png');
const dataUrl = (type: string, bytes: Buffer) => `data:image/${type};base64,${bytes.toString('base64')}`;
const JPEG = dataUrl('jpeg', JPEG_BYTES);
const PNG = dataUrl('png', PNG_BYTES);

/**
 * Each row becomes four tests, one per caller. Where the path is a function, the callers name
 * their own staff number, so a refusal there comes from not being in the personnel department and
 * not from asking for someone else. Rows that write are independent of one another, as the tables
 * are reset in between.
 */
const ACCESS_CASES: AccessCase[] = [
  { family: 'personal data', path: 'personal/nrp/10001', allowed: ['own'] },
  { family: 'personal notices', path: 'persinfo/nrp/10001', allowed: ['own'] },
  { family: 'check-in times', path: 'inout/10001/from/01-Dec-2026/to/05-Dec-2026', allowed: ['own'] },
  { family: 'superiors', path: 'user/managerbystaff/10001', allowed: ['own'] },
  { family: 'BCP roles', path: 'bcp/nrp/10001', allowed: ['own'] },
  { family: 'termination record', path: 'termination/nrp/10001', allowed: ['own'] },
  { family: 'payslip list', path: 'doc/user/10001/month/1', allowed: ['own'] },
  { family: 'notices', path: 'notification/10001', allowed: ['own'] },
  { family: 'own devices', path: 'devices/user/10001', allowed: ['own'] },
  { family: "first superior's devices, as his own staff", path: 'devices/user/20001', allowed: ['own', 'another', 'superior'] },
  { family: 'all devices', path: 'devices', allowed: ['hr'] },
  { family: 'leave balance', path: 'stockcuti/10001', allowed: ['own'] },
  { family: 'leave requests by employee id', path: 'cuti/user/5001', allowed: ['own'] },
  { family: 'one leave request', path: 'cuti/2602', allowed: ['own', 'superior'] },
  { family: "a superior's approval list", path: 'cuti/approval1/20001', allowed: ['superior'] },
  { family: 'one maintenance request', path: 'atd/7002', allowed: ['own', 'superior'] },
  { family: 'maintenance requests by range', path: 'atd/10001/from/01-Dec-2026/to/31-Dec-2026', allowed: ['own', 'superior'] },
  { family: 'work-from-home check-ins', path: 'attdWfh/nrp/10001', allowed: ['own'] },
  { family: 'health declaration', path: `cov2/nrp/10001/tgl/${DAY}`, allowed: ['own'] },
  { family: 'section health report', path: `cov/report/so/310/tgl/${DAY}/shift/1`, allowed: ['superior', 'hr'] },
  { family: 'vaccination records', path: 'vaccine/nrp/10001/vaccineKe/1', allowed: ['own'] },
  { family: 'one vaccination record', path: 'vaccine/6001', allowed: ['own'] },
  { family: 'screening', path: 'covScreening/nrp/10001', allowed: ['own'] },
  { family: 'overtime order detail', path: 'detailOt/no/5501', allowed: ['superior'] },
  { family: 'attendance summary of a section', path: `atdSum/so/310/tgl/${DAY}/shift/1`, allowed: ['superior', 'hr'] },
  { family: 'attendance summary of all sections', path: `atdSumAllShf/so/0/tgl/${DAY}`, allowed: ['hr'] },
  { family: 'attendance report of all sections', path: `atdQ4dAllSo/tgl/${DAY}/shift/1/status/HDR`, allowed: ['hr'] },
  { family: "the personnel department's section list", path: (me) => `lovSoHR/nrp/${me}`, allowed: ['hr'] },
  { family: "the personnel department's doctor's notes", path: (me) => `atdSDhr/nrp/${me}`, allowed: ['hr'] },
  { family: "the personnel department's list, named by its staff number", path: 'atdSDhr/nrp/90001', allowed: ['hr'] },
  { family: "one doctor's note", path: 'atdSD/id/801', allowed: ['own', 'superior', 'hr'] },
  { family: "doctor's notes of an employee", path: 'atdSD/nrp/10001', allowed: ['own'] },
  { family: 'health declaration, written', method: 'POST', path: 'cov', body: { nrp: '10001', tgl: 1797872400000, kondisi: 'SEHAT' }, allowed: ['own'] },
  { family: 'check-in, written', method: 'POST', path: 'attdWfh', body: { nrp: '10001', attdType: 'IN' }, allowed: ['own'] },
  { family: "doctor's note, written", method: 'POST', path: 'atdSDmsts', body: { nrp: '10001', soId: 310, flag: 1 }, allowed: ['own'] },
  {
    family: 'vaccination card, written', method: 'PUT', path: 'updVaccineCard',
    body: { nrp: '10001', famId: 0, vaccineKe: 1, kartuVaccine: JPEG }, allowed: ['own'],
  },
  { family: 'leave request, created', method: 'POST', path: 'cutiheader', body: { vekId: 5001, soId: 310, flag: '0' }, allowed: ['own'] },
  { family: 'push notice to a device', method: 'POST', path: 'notification/token', body: { token: BUDI_DEVICE, message: 'Halo' }, allowed: ['own'] },
  {
    family: "push notice to one's first superior's device", method: 'POST', path: 'notification/token',
    body: { token: SITI_DEVICE, message: 'Halo' }, allowed: ['own', 'another', 'superior'],
  },
];

describe('whose data: decided by the signed-in employee', () => {
  // Spreads each row over the four callers, so a failing test names both the data and the person.
  const rows = ACCESS_CASES.flatMap((c) => (Object.keys(CALLERS) as Caller[]).map((caller) => ({ ...c, caller })));
  it.each(rows)('$family as $caller', async ({ method = 'GET', path, body, allowed, caller }) => {
    const me = CALLERS[caller];
    const reply = await api(method, typeof path === 'function' ? path(me) : path, { as: me, body });
    // Both outcomes are checked on the envelope. A refused caller must get exactly the general
    // refusal and not, for instance, an empty list.
    if (allowed.includes(caller)) {
      expect(reply).toMatchObject({ http: 200, status: 200 });
    } else {
      expect(reply).toMatchObject(REFUSED);
    }
  });

  it('a push notice for an unregistered device is refused and stores nothing', async () => {
    const before = t().people.notifications.length;
    // The body also names a staff number, but the token decides: with an unknown device the notice
    // is neither sent on nor kept.
    const reply = await api('POST', 'notification/token', { as: '10001', body: { token: 'no-such-device', nrp: '20001', message: 'Halo' } });
    expect(reply).toMatchObject(REFUSED);
    expect(t().people.notifications).toHaveLength(before);
  });

  it("someone else's termination letter is not found, one's own is the PDF", async () => {
    t().people.termination['10001'].kunciLoker = 'Y';
    // A download has no envelope, so the refusal shows as the HTTP status itself. It reads as not
    // found, which does not tell the caller whether such a letter exists.
    expect((await api('GET', 'download/termination/10001', { as: '10002' })).http).toBe(404);
    const own = await api('GET', 'download/termination/10001', { as: '10001' });
    expect([own.http, own.headers.get('content-type')]).toEqual([200, 'application/pdf']);
  });

  it('an unknown or missing sign-in token is the session-expiry status, not an envelope', async () => {
    // The first round sends no token, the second one that has the outer form of a token but
    // belongs to no session. Both must end the same way.
    for (const headers of [{}, { authorization: 'vek.not-a-session' }]) {
      expect((await send('GET', '/eslip_boot/personal/nrp/10001', { headers })).http).toBe(403);
    }
  });
});

describe('no one approves their own request', () => {
  // Hendra (40001) is his own first and second superior; Dewi (90001) is the personnel department.
  function hendrasRequests(flag: string) {
    // Plants a maintenance request and a leave request at the same level. The first keeps its
    // level in `flag`, the second in `status`, where `flag` has another use.
    t().attendance.headers.push({ id: 7301, nrp: '40001', vekId: 5301, status: 'SUBMITTED', flag, tglPengajuan: '2026-12-22T08:00:00.000+07:00', notes: 'x', token: 135790, details: [] });
    t().leave.headers.push({ no: 2701, nrp: '40001', vekId: 5301, soId: 100, flag: '0', status: flag, tglPengajuan: '2026-12-22T08:00:00.000+07:00', masters: [] });
  }
  // Each path asks for the level after the planted one, so the step itself would be in order. The
  // first row also sends the right approval token, which leaves the self-approval rule as the
  // reason for the refusal.
  it.each([
    { what: 'maintenance, first level (right token)', flag: '1', path: 'atd/7301/status/2', body: { notes: 'x', token: '135790' } },
    { what: 'maintenance, second level', flag: '2', path: 'atd/7301/status/3', body: { notes: 'x' } },
    { what: 'leave, first level', flag: '1', path: 'cuti/2701/status/2' },
    { what: 'leave, second level', flag: '2', path: 'cuti/2701/status/3' },
  ])('$what', async ({ flag, path, body }) => {
    hendrasRequests(flag);
    expect(await api('PUT', path, { as: '40001', body })).toMatchObject({ status: 409, message: SELF_APPROVAL });
    // Both planted requests are checked in every case, so the one that was not addressed must have
    // stayed as it was too.
    expect(t().attendance.headers.find((h) => h.id === 7301)!.flag).toBe(flag);
    expect(t().leave.headers.find((h) => h.no === 2701)!.status).toBe(flag);
  });

  it("the personnel department does not approve its own doctor's note", async () => {
    // The note is planted at flag 3, the level at which the personnel department decides, and
    // belongs to a member of that department.
    t().reports.doctorNotes.push({ id: 850, nrp: '90001', nama: 'DEWI LESTARI', soId: 900, diagnosa: 'Flu', tglAwal: null, tglAkhir: null, attach1: 'x', attach2: null, flag: 3 });
    expect(await api('PUT', 'approveSDmsts/850', { as: '90001', body: { flag: 4 } })).toMatchObject({ status: 409, message: SELF_APPROVAL });
    // Another employee's note at that level is hers to approve.
    expect(await api('PUT', 'approveSDmsts/802', { as: '90001', body: { flag: 4 } })).toMatchObject({ status: 200 });
  });

  it("the superior still approves a staff member's request", async () => {
    // The counterpart of the refusals above: without it, a back end that refused every approval
    // would pass this group.
    const reply = await api('PUT', 'atd/7002/status/2', { as: '20001', body: { notes: 'x', token: '4821' } });
    expect(reply).toMatchObject({ status: 200 });
  });
});

describe('attempt limits', () => {
  const minutes = (n: number) => n * 60_000;
  // Moves the database's clock relative to where it stands, so waits of many minutes cost no real
  // time.
  const moveClock = (ms: number) => db().setClock(db().now().getTime() + ms);
  // Searches from the newest entry back, because a test may ask for more than one code. The
  // journal is copied first, as `reverse` would otherwise turn it round in place.
  const codeOf = (nrp: string) => [...backend.journal.entries].reverse().find((e) => e.kind === 'code' && e.nrp === nrp)!.code as string;
  // Sent without a session, as by someone who cannot sign in. The code is passed on unchanged, so
  // a test can send it in a wrong form.
  const reset = (code: unknown) => api('POST', 'user/reset', { body: { resetToken: code, userName: '10001', passWord: 'budibaru1' } });
  // Gives a code that surely differs from the real one: 111111, or 222222 if the real one happens
  // to be 111111.
  const wrong = (code: string) => (code === '111111' ? '222222' : '111111');

  // Tests both limits at their edge: after four wrong tries the code still works, after the fifth
  // it does not, and once exactly the full lifetime has passed it has expired.
  it.each([
    { what: 'within 15 minutes, after four wrong tries', before: async (code: string) => { for (let i = 0; i < 4; i++) await reset(wrong(code)); }, works: true },
    { what: 'after its fifth wrong try', before: async (code: string) => { for (let i = 0; i < RESET_CODE.tries; i++) await reset(wrong(code)); }, works: false },
    { what: 'after 15 minutes', before: async () => moveClock(RESET_CODE.lifetimeMs), works: false },
  ])('a reset code works $what: $works', async ({ before, works }) => {
    await api('GET', 'user/sendtoken/10001');
    const code = codeOf('10001');
    await before(code);
    const reply = await reset(code);
    expect(reply.status === 200).toBe(works);
    // A spent code and an expired one give the same message, which differs from the one for a
    // wrong code that may be tried again.
    if (!works) expect(reply.message).toBe('Kode reset sudah tidak berlaku. Silahkan minta kode baru.');
  });

  // A comparison by number would accept these forms. For a code 123456 they are "0123456", "
  // 123456", "0x1e240", "12345.6e1" and the number 123456 itself. Only the exact text may count as
  // the code.
  it.each([
    ['padded with a zero', (c: string) => `0${c}`],
    ['with a space', (c: string) => ` ${c}`],
    ['as a hexadecimal text', (c: string) => `0x${Number(c).toString(16)}`],
    ['in exponent form', (c: string) => `${Number(c) / 10}e1`],
    ['as a JSON number', (c: string) => Number(c)],
  ])('a reset code %s is a wrong try', async (_form, form) => {
    await api('GET', 'user/sendtoken/10001');
    const code = codeOf('10001');
    expect(await reset(form(code))).toMatchObject({ status: 409, message: 'Kode reset tidak sesuai' });
    // The right code still works afterwards: one wrong try is counted, but does not use it up.
    expect(await reset(code)).toMatchObject({ status: 200 });
  });

  it('a fourth code within 15 minutes is not sent', async () => {
    for (let i = 0; i < RESET_CODE.sends; i++) expect((await api('GET', 'user/sendtoken/10001')).status).toBe(200);
    expect((await api('GET', 'user/sendtoken/10001')).status).toBe(429);
    // The refused request must not have sent a mail, so the number of mails stays at the limit.
    expect(backend.journal.entries.filter((e) => e.kind === 'mail')).toHaveLength(RESET_CODE.sends);
    // When the full window has passed, a new code may be asked for again.
    moveClock(RESET_CODE.sendWindowMs);
    expect((await api('GET', 'user/sendtoken/10001')).status).toBe(200);
  });

  const login = (password: string) => send('POST', '/web_admin/login', { body: { userName: '10001', password } });
  // Fails `n` times with six seconds on the clock after each failure. Because it expects 401 every
  // time, a wait that lasted longer would show up here as a 429 and not as a wrong count later.
  const failTimes = async (n: number) => {
    for (let i = 0; i < n; i++) {
      expect((await login('salah')).http).toBe(401);
      // The waits in between are served, so each wrong password is checked and counted.
      moveClock(minutes(0.1));
    }
  };

  // `wait` is the time between the last failure and the right password. The rows stand on both
  // sides of each limit: two failures cost nothing, the third starts a short wait, and the fifth
  // locks the account for 15 minutes.
  it.each([
    { what: 'after two wrong passwords', fails: 2, wait: 0, http: 200 },
    { what: 'right after the third', fails: 3, wait: 0, http: 429 },
    { what: 'once the wait after the third has passed', fails: 3, wait: SIGN_IN.firstWaitMs, http: 200 },
    { what: 'after the fifth, 14 minutes on', fails: 5, wait: minutes(14), http: 429 },
    { what: 'after the fifth, 15 minutes on', fails: 5, wait: SIGN_IN.lockMs, http: 200 },
  ])('the right password $what: HTTP $http', async ({ fails, wait, http }) => {
    for (let i = 0; i < fails; i++) {
      expect((await login('salah')).http).toBe(401);
      // The clock stays put after the last failure, so that `wait` is measured from that very
      // moment.
      if (i < fails - 1) moveClock(minutes(0.1));
    }
    moveClock(wait);
    const reply = await login('budi12345');
    expect(reply.http).toBe(http);
    // A refusal for waiting has to say how long in its retry-after header, as a number above zero.
    if (http === 429) expect(Number(reply.headers.get('retry-after'))).toBeGreaterThan(0);
  });

  it('a lock-out is per staff number: another account signs in', async () => {
    // Uses the limit constant itself, so the test still reaches the lock if that number changes.
    await failTimes(SIGN_IN.lockAfter);
    expect((await login('budi12345')).http).toBe(429);
    expect((await send('POST', '/web_admin/login', { body: { userName: '10002', password: 'rina12345' } })).http).toBe(200);
  });

  // Tries sent at once meet the limit of tries sent one by one.
  it.each([
    { what: 'sign-ins with a wrong password', send: () => login('salah'), checked: (r: Sent) => r.http === 401, waits: (r: Sent) => r.http === 429 },
    {
      what: 'password changes with a wrong old password',
      send: (token: string) => api('POST', 'user/update', { headers: { authorization: token }, body: { userName: '10001', passWord: 'salah', passWordConf: 'budibaru9' } }),
      checked: (r: Sent) => r.status === 409 && r.message === 'Password lama salah',
      waits: (r: Sent) => r.status === 429,
    },
  ])('30 $what at once: three are checked, the others wait', async ({ send: sendOne, checked, waits }) => {
    // One session serves the password changes, which need to be signed in; the sign-ins ignore the
    // argument.
    const token = db().newSession('10001');
    // Starts the 30 requests before waiting for any reply. If failures were counted after the slow
    // password check, more than three would slip through here.
    const replies = await Promise.all(Array.from({ length: 30 }, () => sendOne(token)));
    // Together the two counts make up 30, here 3 checked and 27 waiting, so no request got a third
    // kind of answer.
    expect([replies.filter(checked).length, replies.filter(waits).length]).toEqual([SIGN_IN.freeTries, 30 - SIGN_IN.freeTries]);
    // Even the right password has to wait now. That holds after the password changes as well, so
    // both ways of trying a password share one count.
    expect((await login('budi12345')).http).toBe(429);
  });

  it('two resets with one code at once: one sets the password, the other finds the code spent', async () => {
    await api('GET', 'user/sendtoken/10001');
    const code = codeOf('10001');
    // Both requests carry the same valid code but different passwords, so that the password that
    // took effect can be told from the other.
    const replies = await Promise.all(['budibaru1', 'budibaru2'].map((passWord) => api('POST', 'user/reset', { body: { resetToken: code, userName: '10001', passWord } })));
    expect(replies.map((r) => r.status).sort()).toEqual([200, 409]);
    // Either request may win. The reply tells which one did, and that password must be the one
    // that signs in.
    const kept = replies[0].status === 200 ? 'budibaru1' : 'budibaru2';
    expect((await login(kept)).http).toBe(200);
  });

  it('an approval token dies at its fifth wrong try on a request', async () => {
    // The same approval each time, with another token. Four wrong tries and a fifth are refused,
    // and then even the right token no longer helps.
    const put = (token: string) => api('PUT', 'atd/7002/status/2', { as: '20001', body: { notes: 'x', token } });
    for (let i = 0; i < 4; i++) expect((await put('999999')).status).toBe(409);
    expect((await put('999999')).status).toBe(409);
    // The message says the token is no longer valid, which sets this refusal apart from that of a
    // wrong token.
    expect(await put('4821')).toMatchObject({ status: 409, message: expect.stringContaining('sudah tidak berlaku') });
    // The request is still at its first level, so none of the tries moved it.
    expect(t().attendance.headers.find((h) => h.id === 7002)!.flag).toBe('1');
  });
});

describe('passwords', () => {
  it.each([
    ['10001', 'budi12345'],
    ['10002', 'rina12345'],
    ['20001', 'siti12345'],
    ['30001', 'agus12345'],
    ['40001', 'hendra12345'],
    ['90001', 'dewi12345'],
  ])('%s signs in with the demo password, which is kept only as a salted hash', async (nrp, password) => {
    expect((await send('POST', '/web_admin/login', { body: { userName: nrp, password } })).http).toBe(200);
    // The search covers the whole stored record, so a copy of the password under another field
    // name would be found too.
    const stored = JSON.stringify(db().employee(nrp));
    expect(stored).not.toContain(password);
    // The form is the method's name, the salt and the hash, parted by dollar signs. 22 and 43
    // characters are what 16 and 32 bytes take in base64 without padding.
    expect(db().employee(nrp)!.passwordHash).toMatch(/^scrypt\$[\w-]{22}\$[\w-]{43}$/);
  });

  it('two accounts with one password have different hashes', async () => {
    await send('GET', '/eslip_boot/user/sendtoken/10002');
    // One code has been asked for since the journal was cleared, so the first one found is the
    // right one.
    const code = backend.journal.entries.find((e) => e.kind === 'code')!.code as string;
    await api('POST', 'user/reset', { body: { resetToken: code, userName: '10002', passWord: 'budi12345' } });
    // The same password stored twice must look different, which is what the salt is for. The
    // sign-in after it proves that the second hash is nevertheless valid.
    expect(db().employee('10002')!.passwordHash).not.toBe(db().employee('10001')!.passwordHash);
    expect((await send('POST', '/web_admin/login', { body: { userName: '10002', password: 'budi12345' } })).http).toBe(200);
  });
});

describe('test mode: which origin, which address', () => {
  // The text "null" is what a browser sends as the origin of a page without one, such as a
  // sandboxed frame. It must not be taken for a missing header.
  it.each([
    { origin: UNIT_ORIGIN, allowed: UNIT_ORIGIN },
    { origin: 'http://evil.example', allowed: null },
    { origin: 'null', allowed: null },
  ])('a request from $origin gets allow-origin $allowed', async ({ origin, allowed }) => {
    // First the preflight a browser sends before such a request, then further down a plain read:
    // both have to answer the same way about the origin.
    const reply = await send('OPTIONS', '/__test/session/10001', {
      headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'authorization, x-anything' },
    });
    expect(reply.headers.get('access-control-allow-origin')).toBe(allowed);
    const headers = reply.headers.get('access-control-allow-headers');
    // The list of allowed headers must be the server's own. Repeating whatever the request asked
    // for would let any header through.
    expect(headers === null || !headers.includes('x-anything')).toBe(true);
    const read = await send('GET', '/eslip_boot/version/woxprod', { as: '10001', headers: { origin } });
    expect(read.headers.get('access-control-allow-origin')).toBe(allowed);
  });

  it('outside test mode no page of another origin is answered across origins', async () => {
    // The origin is on the list given here, but without test mode the list has no effect.
    const { app: plain } = buildServer({ allowedOrigins: [UNIT_ORIGIN] });
    const reply = await plain.inject({ method: 'GET', url: '/eslip_boot/version/woxprod', headers: { origin: UNIT_ORIGIN } });
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
    await plain.close();
  });

  it.each([
    { from: '127.0.0.1', http: 200 },
    { from: '::1', http: 200 },
    { from: '192.168.1.20', http: 403 },
    { from: '10.0.0.7', http: 403 },
  ])('a test control from $from: HTTP $http', async ({ from, http }) => {
    // Injected straight into the server, as this is the way to set the sender's address. Both
    // loopback forms pass, addresses of a local network do not.
    const reply = await app.inject({ method: 'POST', url: '/__test/session/10001', remoteAddress: from });
    expect(reply.statusCode).toBe(http);
    // The refusal must not hold a session token in its text either, since this control hands one
    // out.
    if (http !== 200) expect(reply.body).not.toMatch(/vek\./);
  });
});

describe('bodies', () => {
  // The cases reach the body check in different ways: a text that is not JSON, JSON that is not an
  // object, nothing at all, and a body on an operation that takes none.
  it.each([
    { what: 'text where JSON is taken', method: 'POST', path: 'attdWfh', body: 'x'.repeat(1024 * 1024) },
    { what: 'a JSON text that is no record', method: 'POST', path: 'cov', body: '"10001"' },
    { what: 'an empty body where JSON is taken', method: 'POST', path: 'atdSDmsts', body: '' },
    { what: 'a body where the operation takes none', method: 'PUT', path: 'cuti/2602/status/7', body: '{"flag":"7"}' },
  ])('$what is refused inside the envelope and changes nothing', async ({ method, path, body }) => {
    // A snapshot of the tables as text. Comparing it afterwards finds any change, including half a
    // write made before the refusal.
    const before = JSON.stringify(t());
    const reply = await api(method, path, { as: '10001', body });
    expect(reply).toMatchObject({ http: 200, status: 400, message: expect.stringMatching(/^Data tidak valid: /) });
    expect(JSON.stringify(t())).toBe(before);
  });

  it("a doctor's note with two large photos fits; a body above the limit does not", async () => {
    // Two photos of 3 MiB each, as data URLs (base64 takes four characters for three bytes): a real picture with long comments.
    const photo = dataUrl('jpeg', withComments(JPEG_BYTES, (3 * 1024 * 1024 * 3) / 4));
    // Confirms the size the case is built on. 2,359,296 bytes of picture become at least 3,145,728
    // characters of base64, and the prefix of the data URL comes on top.
    expect(photo.length).toBeGreaterThan(3 * 1024 * 1024);
    const fits = await api('PUT', 'atdSDmsts/803/flag/1', { as: '10001', body: { diagnosa: 'x', attach1: photo, attach2: photo } });
    expect(fits).toMatchObject({ http: 200, status: 200 });
    // One field alone is as long as the limit, so the JSON around it takes the body over. This
    // refusal shows in the HTTP status as well, where most others are HTTP 200.
    const over = await api('PUT', 'atdSDmsts/803/flag/1', { as: '10001', body: { attach1: 'A'.repeat(BODY_LIMIT) } });
    expect(over).toMatchObject({ http: 413, status: 413, message: expect.any(String) });
  });

  it('a status change with an empty body is still accepted', async () => {
    // Belongs to the refused status change above: a body with content is turned down, an empty one
    // is the same as none, even when the header announces JSON.
    expect(await api('PUT', 'cuti/2602/status/7', { as: '20001', body: '' })).toMatchObject({ status: 200 });
  });
});

describe("the app's fields stop where the back end's limits are", () => {
  /** The `maxlength` of the field (an element of a template, or an alert input in code) that holds the marker. */
  function maxlengthAt(file: string, marker: string): number | undefined {
    // Reads the source of the screen and does not render it, so the marker must be found in the
    // text as it is written there. The first place where it occurs is the one used.
    const source = readFileSync(`src/app/${file}`, 'utf8');
    const at = source.indexOf(marker);
    // Cuts out the field around the marker: from the nearest `<ion-` or opening brace before it to
    // the closing `>`, or to `}]` in code. A `>` inside an attribute that stands before
    // `maxlength` would end the cut too early.
    const field = source.slice(Math.max(source.lastIndexOf('<ion-', at), source.lastIndexOf('{', at)), source.indexOf(file.endsWith('.ts') ? '}]' : '>', at));
    // Fits both spellings, `maxlength="100"` in a template and `maxlength: 100` in an alert input.
    const m = /maxlength(?:="|: )(\d+)/.exec(field);
    // An unknown marker and a field without a limit both give undefined. The comparison with the
    // number then fails, so a renamed field does not go unnoticed.
    return at < 0 || !m ? undefined : Number(m[1]);
  }
  // Each row ties a field to the limit of the back end for the same value. If one is raised
  // without the other, the app would let people type what is refused later, or stop them too
  // early.
  it.each([
    ['sign-in/auth/login/login.page.html', 'name="password"', LIMITS.password],
    ['sign-in/reset-password/reset-password.page.html', 'name="password"', LIMITS.password],
    ['sign-in/changepass/changepass.page.html', 'name="oldpassword"', LIMITS.password],
    ['sign-in/changepass/changepass.page.html', 'name="newpassword"', LIMITS.password],
    ['health-vaccination/health-declaration/health-entry.component.ts', "name: 'kota'", LIMITS.visitedCity],
    ['health-vaccination/health-declaration/health-entry.component.html', 'label="Lainnya"', LIMITS.symptom],
    ['health-vaccination/health-declaration/health-entry.component.html', 'label="Nama Rumah Sakit"', LIMITS.locationNote],
    ['health-vaccination/vaccination/vaccine-certificate/vaccine-certificate.page.html', 'class="link"', LIMITS.certificateLink],
    ['reports-notes/atd-sd-entry/atd-sd-entry.page.html', 'class="diagnosa"', LIMITS.diagnosis],
    ['leave-overtime/entry-cuti/cuti-master/cuti-master.page.html', 'label="Reason"', LIMITS.leaveReason],
    ['time-attendance/entry-attendance/entry-attendance.page.html', 'placeholder="Tulis Alasan"', LIMITS.atdNotes],
  ])('%s, the field %s: %i', (file, marker, limit) => {
    expect(maxlengthAt(file, marker)).toBe(limit);
  });

  it('the notes of a check-in', () => expect(NOTES_LIMIT).toBe(LIMITS.wfhNotes));
});

describe('sessions', () => {
  it('a sign-in ends after the lifetime a test control sets, with the session-expiry status', async () => {
    const control = (path: string, body?: unknown) => send('POST', `/__test/${path}`, { body });
    // 300 ms is short enough to wait for in real time. The session is opened after this, so it
    // gets the new lifetime.
    expect((await control('session-lifetime', { ms: 300 })).http).toBe(200);
    const token = (await control('session/10001')).data as string;
    const read = () => send('GET', '/eslip_boot/personal/nrp/10001', { headers: { authorization: token } });
    expect((await read()).http).toBe(200);
    // The read right before succeeded with the same token, so the change to 403 comes from time
    // alone.
    await poll(async () => (await read()).http, { timeout: 5000, interval: 100 }).toBe(403);
  });

  it('lasts 12 hours unless told otherwise', () => {
    expect(db().sessionMs).toBe(12 * 3600_000);
  });
});

describe('held-back replies', () => {
  // The spies replace the timer functions of the whole process, so they have to be taken off
  // before other tests run.
  afterEach(() => vi.restoreAllMocks());

  // A pending delay would keep a finished test run alive for as long as it lasts.
  it.each([
    ['the client hangs up', (abort: AbortController) => abort.abort()],
    ['the server closes', () => undefined],
  ])('a reply held back by a delay stops waiting when %s', async (_name, end) => {
    // A server of its own, because the test closes it; the shared one has to go on serving the
    // other tests.
    const { app: own, backend: ownBackend } = buildServer({ testMode: true });
    await own.listen({ port: 0, host: '127.0.0.1' });
    const address = own.server.address();
    const base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
    // The server runs in this same process, so its timers pass through these spies. They are set
    // up after it is listening.
    const started = vi.spyOn(globalThis, 'setTimeout');
    const cleared = vi.spyOn(globalThis, 'clearTimeout');
    // One delay of two minutes, far longer than a test runs. Its exact length also serves to find
    // the timer among the others.
    ownBackend.faults.add({ path: '/eslip_boot/truncSysdate', count: 1, delayMs: 120_000 });
    const abort = new AbortController();
    const headers = { authorization: ownBackend.db.newSession('10001') };
    // The handler for the failure is attached at once, since the connection breaks before the
    // reply is awaited. A rejection without a handler would be reported as an error of its own.
    const reply = fetch(`${base}/eslip_boot/truncSysdate`, { headers, signal: abort.signal }).catch(() => 'ended');
    // Waits until the request has reached the server and its delay has begun. Ending it earlier
    // would leave no timer to clear.
    await poll(() => started.mock.calls.findIndex((call) => call[1] === 120_000)).toBeGreaterThanOrEqual(0);
    // Calls and results of a spy share their index, so this is the handle which that call
    // returned.
    const timer = started.mock.results[started.mock.calls.findIndex((call) => call[1] === 120_000)].value;

    end(abort);
    // The held reply keeps its connection open, and closing the server could wait for it, so open
    // connections are cut first.
    own.server.closeAllConnections();
    await own.close();
    expect(await reply).toBe('ended');
    // It must be the very same timer that is cleared. Other calls of clearTimeout prove nothing
    // about this delay.
    await poll(() => cleared.mock.calls.some(([t]) => t === timer)).toBe(true);
  });
});

/** 2026-12-22 00:00 in Jakarta, as the app sends a day. */
const MIDNIGHT = Date.parse('2026-12-22T00:00:00+07:00');
/**
 * A full declaration from which the cases below differ in one or two fields, so that a refusal can
 * be traced to the changed value.
 */
const DECLARATION = { nrp: '10001', tgl: MIDNIGHT, kondisi: 'SEHAT', rawat: 'VEK', note: 'VEK', totalScore: 0, grade: 'RISIKO-KECIL', lapor: 'N', latitude: -6.2, longitude: 106.8, details: [], selfAssess: [] };
const CHECK_IN = { nrp: '10001', attdDate: MIDNIGHT, attdType: 'PROGRESS', latitude: -6.2, longitude: 106.8, address: 'Menteng', city: 'JAKARTA PUSAT', region: 'DKI JAKARTA', areaKerja: 'OFFICE' };
const CERTIFICATE = { nrp: '10001', famId: 0, vaccineKe: 1 };
/**
 * One answer of the self-assessment. What is passed in comes last and therefore replaces the
 * default of the same name.
 */
const answer = (extra: Record<string, unknown>) => ({ questionNum: 3, question: 'Apakah pernah melakukan perjalanan?', score: 1, ref: 'Coblong', ...extra });

/** Numbers and codes that are no value of their field: [what, path, body, message naming the field]. */
const ODD_NUMBERS: [string, string, unknown, RegExp][] = [
  ...[1e300, 9e15, 1.5, MIDNIGHT + 1, MIDNIGHT + 3_600_000, Date.parse('1969-12-31T00:00:00+07:00')].map(
    (tgl): [string, string, unknown, RegExp] => [`a declaration's day of ${tgl}`, 'cov', { ...DECLARATION, tgl }, /^Data tidak valid: tgl /],
  ),
  ['a declaration at latitude 999', 'cov', { ...DECLARATION, latitude: 999 }, /latitude di luar batas/],
  ['a declaration at longitude -181', 'cov', { ...DECLARATION, longitude: -181 }, /longitude di luar batas/],
  ['a declaration whose condition is no condition', 'cov', { ...DECLARATION, kondisi: 'SAKIT' }, /kondisi tidak dikenal/],
  ['a declaration whose grade is no grade', 'cov', { ...DECLARATION, grade: 'RISIKO-NOL' }, /grade tidak dikenal/],
  ['a declaration scored 1e20', 'cov', { ...DECLARATION, totalScore: 1e20 }, /totalScore di luar batas/],
  ['an answer scored 9', 'cov', { ...DECLARATION, selfAssess: [answer({ score: 9 })] }, /selfAssess\.0\.score di luar batas/],
  ['an answer to question 1.5', 'cov', { ...DECLARATION, selfAssess: [answer({ questionNum: 1.5 })] }, /selfAssess\.0\.questionNum/],
  ['a visited city past its field', 'cov', { ...DECLARATION, selfAssess: [answer({ ref: 'x'.repeat(101) })] }, /selfAssess\.0\.ref terlalu panjang \(maksimal 100 karakter\)/],
  ['a check-in at latitude 999', 'attdWfhWithRange', { ...CHECK_IN, latitude: 999 }, /latitude di luar batas/],
  ['a check-in of type LUNCH', 'attdWfhWithRange', { ...CHECK_IN, attdType: 'LUNCH' }, /attdType tidak dikenal/],
  ['a check-in dated 1e300', 'attdWfhWithRange', { ...CHECK_IN, attdDate: 1e300 }, /attdDate/],
  ['a leave request flagged 1e20', 'cutiheader', { vekId: 5001, soId: 310, flag: 1e20 }, /flag tidak dikenal/],
  ['a leave request dated 1e300', 'cutiheader', { vekId: 5001, soId: 310, flag: 0, tglPengajuan: 1e300 }, /tglPengajuan di luar batas/],
  ['a leave request dated in the year 275760', 'cutiheader', { vekId: 5001, soId: 310, flag: 0, tglPengajuan: '+275760-09-13T00:00:00.000Z' }, /tglPengajuan bukan tanggal/],
  ['a maintenance request flagged 9', 'atdheader', { vekId: 5001, flag: '9', tglPengajuan: '2026-12-22T03:00:00.000Z' }, /flag tidak dikenal/],
  ['a leave request of employee 1e300', 'cutiheader', { vekId: 1e300, soId: 310, flag: 0 }, /vekId/],
  ['a note decision flagged 1e20', 'approveSDmsts/801', { flag: 1e20 }, /flag tidak dikenal/],
  ['a certificate of stage 9', 'updCertificate', { ...CERTIFICATE, vaccineKe: 9, linkSertifikat: null }, /vaccineKe tidak dikenal/],
  ...['\r\n', '\n', '\u0000'].map((cut): [string, string, unknown, RegExp] => [
    `a certificate link holding ${JSON.stringify(cut)}`, 'updCertificate',
    { ...CERTIFICATE, linkSertifikat: `https://asset.sehat-nasional.id/cert/1/a.png${cut}Set-Cookie: x` }, /linkSertifikat harus satu baris/,
  ]),
];

/** A picture followed by comment segments until it is about `size` bytes: still one whole JPEG. */
function withComments(jpeg: Buffer, size: number): Buffer {
  // Each piece is a JPEG comment segment: two bytes of marker, two of length and 60,000 blanks,
  // 60,004 bytes in all. The length field counts itself but not the marker, so it holds 60,002,
  // which is ea62.
  const comments: Buffer[] = [];
  // Adds whole segments until the size is reached, so the result may exceed `size` by less than
  // one segment. A picture that is large enough already gets none.
  for (let n = jpeg.length; n < size; n += 60_004) comments.push(Buffer.concat([Buffer.from([0xff, 0xfe, 0xea, 0x62]), Buffer.alloc(60_000, 0x20)]));
  // The segments go in after the first two bytes, because a JPEG has to begin with its start
  // marker. The rest of the picture follows unchanged.
  return Buffer.concat([jpeg.subarray(0, 2), ...comments, jpeg.subarray(2)]);
}
/**
 * Turns the lowest bit of one byte and leaves the length as it is, in a new buffer. The picture
 * shared by the other cases stays intact.
 */
const flipped = (bytes: Buffer, at: number) => Buffer.from(bytes.map((b, i) => (i === at ? b ^ 1 : b)));
/** Data URLs that start like a picture but are not one whole: [what, photo]. */
const BROKEN_PICTURES: [string, string][] = [
  ['a JPEG start followed by HTML', dataUrl('jpeg', Buffer.concat([JPEG_BYTES.subarray(0, 20), Buffer.from('<html><script>alert(1)</script></html>')]))],
  ['a whole JPEG with HTML after it', dataUrl('jpeg', Buffer.concat([JPEG_BYTES, Buffer.from('<html></html>')]))],
  ['a JPEG cut short', dataUrl('jpeg', JPEG_BYTES.subarray(0, JPEG_BYTES.length - 100))],
  ['a JPEG whose text is not base64 throughout', `${JPEG}<script>alert(1)</script>`],
  ['a JPEG with a blank inside its base64', JPEG.replace('/9j/', '/9j/ ')],
  ['a PNG start followed by text', dataUrl('png', Buffer.concat([PNG_BYTES.subarray(0, 8), Buffer.from('just some text')]))],
  ['a whole PNG with junk after it', dataUrl('png', Buffer.concat([PNG_BYTES, Buffer.from([0, 1, 2, 3])]))],
  ['a PNG with a damaged chunk', dataUrl('png', flipped(PNG_BYTES, 40))],
  ['a PNG labelled JPEG', dataUrl('jpeg', PNG_BYTES)],
  ['a JPEG labelled PNG', dataUrl('png', JPEG_BYTES)],
];

describe('what is stored: hostile writes are refused and change nothing', () => {
  // What the other people see: the section head's and HR's reports, the approval lists, the symptom read.
  const othersReads: [string, string][] = [
    ['20001', `cov/report/so/310/tgl/${DAY}/shift/1`],
    ['20001', `cov/report/level/SEKSI/so/310/tgl/${DAY}/shift/1/kondisi/GEJALA`],
    ['20001', `atdSum/so/310/tgl/${DAY}/shift/1`],
    ['90001', `atdSumAllShf/so/0/tgl/${DAY}`],
    ['20001', 'atd/approval1/20001'],
    ['20001', 'cuti/approval1/20001'],
    ['20001', 'atd/10001/from/01-Dec-2026/to/31-Dec-2026'],
  ];
  // What each one sees (the reply's headers carry the time, which moves on).
  const readAll = () => Promise.all(othersReads.map(async ([as, path]) => { const { http, status, message, data } = await api('GET', path, { as }); return { http, status, message, data }; }));
  // Runs after the outer hook, so the clock is set on the fresh tables. It stands on the day the
  // reports are asked for, on the morning of 22 December.
  beforeEach(() => db().setClock(Date.parse('2026-12-22T10:00:00+07:00')));

  // One refused write. Without `as` it comes from employee 10001; a text in `message` has to match
  // in full, a pattern only in part.
  interface Hostile {
    what: string;
    method: string;
    path: string;
    body?: unknown;
    as?: string;
    /** The envelope status and message it is refused with (400 for a body that does not fit), always over HTTP 200. */
    status: number;
    message: string | RegExp;
  }
  // A valid note without photos. 17:00 UTC on the 21st is midnight of the 22nd in Jakarta, so the
  // first and the last day are the same.
  const NOTE = { diagnosa: 'x', tglAwal: '2026-12-21T17:00:00.000Z', tglAkhir: '2026-12-21T17:00:00.000Z', attach1: null, attach2: null };
  // Status 400 marks a body whose fields do not fit, and 409 a body that fits but breaks a rule,
  // such as a missing photo or too many days. The odd numbers and broken pictures from above are
  // turned into rows of the same kind, with PUT for the two operations that need it and POST for
  // the others.
  const HOSTILE: Hostile[] = [
    { what: 'a declaration without a day', method: 'POST', path: 'cov', body: { nrp: '10001', tgl: null, kondisi: 'SEHAT' }, status: 400, message: /tgl/ },
    { what: 'a declaration dated ""', method: 'POST', path: 'cov', body: { nrp: '10001', tgl: '', kondisi: 'SEHAT' }, status: 400, message: /tgl/ },
    { what: 'symptoms as a text', method: 'POST', path: 'cov', body: { nrp: '10001', tgl: 1797872400000, kondisi: 'GEJALA', details: 'x' }, status: 400, message: /details/ },
    { what: 'a map link that is no https address', method: 'POST', path: 'cov', body: { nrp: '10001', tgl: 1797872400000, kondisi: 'SEHAT', mapLink: 'javascript:alert(1)' }, status: 409, message: 'Link peta harus berupa alamat https' },
    { what: "a note's first day that is no day", method: 'PUT', path: 'atdSDmsts/803/flag/1', body: { ...NOTE, tglAwal: 'x' }, status: 400, message: /tglAwal/ },
    { what: 'a note photo that is no picture', method: 'PUT', path: 'atdSDmsts/803/flag/1', body: { ...NOTE, attach1: 'data:text/html;base64,PHNjcmlwdD4=' }, status: 409, message: 'Foto harus berupa gambar JPEG atau PNG' },
    { what: 'a note photo labelled JPEG holding something else', method: 'PUT', path: 'atdSDmsts/803/flag/1', body: { ...NOTE, attach1: 'data:image/jpeg;base64,PHNjcmlwdD4=' }, status: 409, message: 'Foto harus berupa gambar JPEG atau PNG' },
    { what: 'a note submitted without its photo', method: 'PUT', path: 'atdSDmsts/803/flag/2', body: { ...NOTE, diagnosa: 'changed' }, status: 409, message: 'Foto surat dokter wajib diisi' },
    ...[2, 3, 4].map((flag) => ({ what: `a new note at flag ${flag}`, method: 'POST', path: 'atdSDmsts', body: { nrp: '10001', soId: 310, flag }, status: 409, message: 'Surat dokter baru harus berstatus draft' })),
    { what: "the owner approving his own note's step", method: 'PUT', path: 'approveSDmsts/801', body: { flag: 3 }, status: 409, message: 'Anda tidak berhak melakukan aksi ini' },
    { what: 'a check-in carrying a field of its own', method: 'POST', path: 'attdWfh', body: { nrp: '10001', attdType: 'IN', attdDate: 1797872400000, extra: 'x'.repeat(1024) }, status: 400, message: 'Data tidak valid: extra tidak dikenal' },
    { what: 'a check-in dated "besok"', method: 'POST', path: 'attdWfh', body: { nrp: '10001', attdType: 'IN', attdDate: 'besok' }, status: 400, message: /attdDate/ },
    { what: 'a request dated "x"', method: 'POST', path: 'atdheader', body: { vekId: 5001, flag: '0', tglPengajuan: 'x' }, status: 400, message: /tglPengajuan/ },
    { what: 'a work day that is no day', method: 'POST', path: 'atddetail', body: [{ id: { hdrId: 7001, vekId: 5001, tglKerja: 'x' }, timeIn: null, timeOut: null }], status: 400, message: /tglKerja/ },
    { what: 'a vaccination card that is no picture', method: 'PUT', path: 'updVaccineCard', body: { nrp: '10001', famId: 0, vaccineKe: 1, kartuVaccine: 'data:application/pdf;base64,JVBERi0=' }, status: 409, message: 'Foto harus berupa gambar JPEG atau PNG' },
    ...['http://x.example/c', 'javascript:alert(1)'].map((link) => ({ what: `a certificate link ${link}`, method: 'PUT', path: 'updCertificate', body: { nrp: '10001', famId: 0, vaccineKe: 1, linkSertifikat: link }, status: 409, message: 'Link sertifikat harus berupa alamat https' })),
    { what: 'leave days beyond the balance', method: 'POST', path: 'cutidetail', body: days(2601, 'CT08', 3), status: 409, message: 'Hari cuti melebihi sisa CUTI DUKA' },
    { what: 'an empty leave request submitted', method: 'PUT', path: 'cuti/2601/status/1', status: 409, message: 'Pengajuan cuti belum memiliki hari cuti' },
    { what: 'a device token of a number', method: 'PUT', path: 'device', body: { token: 12345, userId: '10001' }, status: 400, message: /token/ },
    { what: 'a superior\'s device moved by a held session', method: 'PUT', path: 'device', body: { token: SITI_DEVICE, userId: '10001' }, status: 409, message: 'Perangkat terdaftar atas pengguna lain' },
    ...ODD_NUMBERS.map(([what, path, body, message]) => ({ what, method: path === 'updCertificate' || path.startsWith('approveSDmsts') ? 'PUT' : 'POST', path, body, status: 400, message })),
    ...BROKEN_PICTURES.flatMap(([what, photo]) => [
      { what: `a vaccination card: ${what}`, method: 'PUT', path: 'updVaccineCard', body: { nrp: '10001', famId: 0, vaccineKe: 1, kartuVaccine: photo }, status: 409, message: 'Foto harus berupa gambar JPEG atau PNG' },
      { what: `a note photo: ${what}`, method: 'PUT', path: 'atdSDmsts/803/flag/1', body: { ...NOTE, attach2: photo }, status: 409, message: 'Foto harus berupa gambar JPEG atau PNG' },
    ]),
  ];
  function days(ctNo: number, cttId: string, n: number) {
    // Consecutive days from 4 January 2027: three of them are the 4th, 5th and 6th. The zero is
    // written before the digit, so this gives valid dates for up to six days.
    return Array.from({ length: n }, (_, i) => ({ id: { ctNo, cttId, dct: `2027-01-0${4 + i}T00:00:00.000+07:00` }, flag: '0' }));
  }

  it.each(HOSTILE)('$what is refused with its message and changes nothing', async ({ method, path, body, as = '10001', status, message }) => {
    // The request must hold the type before days can be added to it; otherwise the refusal would
    // be about the missing type and not about the balance. It is planted before the snapshot, so
    // it does not count as a change.
    if (path === 'cutidetail') t().leave.headers.find((h) => h.no === 2601)!.masters.push({ id: { ctNo: 2601, cttId: 'CT08' }, ket: 'CUTI DUKA', reason: '', details: [] });
    // Devices are kept beside the tables and not in them, so they need a snapshot of their own.
    const before = JSON.stringify(t()) + JSON.stringify(db().devices);
    // What other people see is compared as well, which would also find a change that shows in
    // their reports but not in the tables.
    const seen = await readAll();
    const reply = await api(method, path, { as, body });
    expect(reply).toMatchObject({ http: 200, status, message: typeof message === 'string' ? message : expect.stringMatching(message) });
    expect(JSON.stringify(t()) + JSON.stringify(db().devices)).toBe(before);
    expect(await readAll()).toEqual(seen);
  });

  // These rows are put straight into the tables, because the routes refuse such values. The casts
  // to never are needed since the rows do not fit their types.
  it.each([
    ['a declaration with tgl null', () => t().health.declarations.push({ id: 1, nrp: '10001', tgl: null, kondisi: 'GEJALA', details: 'x' } as never)],
    ["a note draft dated 'x'", () => t().reports.doctorNotes.push({ id: 899, nrp: '10001', flag: 2, tglAwal: 'x', tglAkhir: null } as never)],
    ["a check-in dated 'besok'", () => t().attendance.wfh.push({ id: 1, nrp: '10001', attdType: 'IN', attdDate: 'besok' } as never)],
    ["a request dated 'x'", () => t().attendance.headers.push({ id: 7999, nrp: '10001', vekId: 5001, status: 'SUBMITTED', flag: '1', tglPengajuan: 'x', notes: null, token: 1, details: [] })],
    ['a leave day without a day', () => t().leave.headers.push({ no: 2999, nrp: '10001', vekId: 5001, status: '3', tglPengajuan: 'x', masters: [{ id: { ctNo: 2999, cttId: 'CT01' }, details: [{ id: {}, flag: '0' }] }] } as never)],
  ])('a stored value that does not parse (%s) leaves the others\' reads answering', async (_what, plant) => {
    plant();
    // A single bad row must not take down a whole list for others. The reads may answer with
    // different statuses, but over HTTP 200 and, as checked next, not with 500.
    for (const reply of await readAll()) expect(reply).toMatchObject({ http: 200, status: expect.any(Number) });
    expect((await readAll()).every((r) => r.status !== 500)).toBe(true);
  });

  // What the app sends at the edges of each field is stored: [what, method, path, body, as].
  const A_CITY = 'Kecamatan Coblong, Kota Bandung, Jabar'.padEnd(40, '.');
  // Thirty street names make 709 characters, filled up to 900: a long address, as a map service
  // may return it.
  const GEOCODED = Array.from({ length: 30 }, (_, i) => `Jalan Panjang Nomor ${i + 1}`).join(', ').padEnd(900, ' Indonesia');
  // The counterpart of the refusals: values at the edge of what is allowed, which a rule that is
  // too strict would turn away. The last entry names the sender if it is not employee 10001.
  const SERVED: [string, string, string, unknown, string?][] = [
    ['a declaration with a 40-character visited city', 'POST', 'cov', { ...DECLARATION, totalScore: 1, grade: 'RISIKO-SEDANG', selfAssess: [answer({ ref: A_CITY })] }],
    ['a declaration with a long geocoded address, at the edges of the map', 'POST', 'cov', { ...DECLARATION, latitude: -90, longitude: 180, address: GEOCODED, city: 'Kota Bandung', region: 'Jawa Barat' }],
    ['a check-in with a long geocoded address', 'POST', 'attdWfhWithRange', { ...CHECK_IN, address: GEOCODED, latitude: 90, longitude: -180 }],
    ['a leave request flagged 0, as the leave screen sends it', 'POST', 'cutiheader', { vekId: 5001, soId: 310, flag: 0, tglPengajuan: '2026-12-22T03:00:00.000Z' }],
    ['a leave request flagged "0", as home sends it', 'POST', 'cutiheader', { vekId: 5001, soId: 310, flag: '0', tglPengajuan: '2026-12-22T03:00:00.000Z' }],
    ['a certificate link of one line', 'PUT', 'updCertificate', { ...CERTIFICATE, nama: 'BUDI', linkSertifikat: 'https://asset.sehat-nasional.id/cert/1/10001/6001.png' }],
    ['a whole JPEG card', 'PUT', 'updVaccineCard', { ...CERTIFICATE, kartuVaccine: JPEG }],
    ['a whole PNG card', 'PUT', 'updVaccineCard', { ...CERTIFICATE, kartuVaccine: PNG }],
    ['a note with a JPEG and a PNG', 'PUT', 'atdSDmsts/803/flag/1', { ...NOTE, attach1: JPEG, attach2: PNG }],
    ["the superior's decision on a note, flagged 3", 'PUT', 'approveSDmsts/801', { flag: 3 }, '20001'],
  ];
  it.each(SERVED)('%s is stored', async (_what, method, path, body, as = '10001') => {
    const reply = await api(method, path, { as, body });
    expect(reply).toMatchObject({ http: 200, status: 200 });
    const sent = JSON.stringify(body);
    // For the long values, status 200 is not enough. If the body held one, it must be found in the
    // tables in full, so a value cut short on the way is noticed.
    for (const value of [A_CITY, GEOCODED, JPEG, PNG]) if (sent.includes(value)) expect(JSON.stringify(t())).toContain(value);
  });

  it('two drafts cannot each spend the whole balance; a submit beyond it is refused', async () => {
    // Budi has 2 days of CT08; one draft holds both.
    const draft = async () => (await api('POST', 'cutiheader', { as: '10001', body: { vekId: 5001, soId: 310, flag: '0' } })).data.no;
    // Both drafts exist before either gets a day, so each was opened while the balance was still
    // whole.
    const [a, b] = [await draft(), await draft()];
    // Adding the type takes nothing from the balance; it is the days that count.
    for (const no of [a, b]) expect((await api('POST', 'cutimaster', { as: '10001', body: [{ id: { ctNo: no, cttId: 'CT08' }, reason: 'x' }] })).status).toBe(200);
    expect((await api('POST', 'cutidetail', { as: '10001', body: days(a, 'CT08', 2) })).status).toBe(200);
    // The two days in the first draft count although it is not submitted yet: 2 + 1 would make 3
    // of 2.
    expect(await api('POST', 'cutidetail', { as: '10001', body: days(b, 'CT08', 1) })).toMatchObject({ status: 409, message: 'Hari cuti melebihi sisa CUTI DUKA' });
    // The first draft can still be submitted, so its own days are not counted against it a second
    // time.
    expect((await api('PUT', `cuti/${a}/status/1`, { as: '10001' })).status).toBe(200);
  });

  it('a note moves only along its chain: the superior, then the personnel department', async () => {
    const move = (as: string, flag: number) => api('PUT', 'approveSDmsts/801', { as, body: { flag } });
    const flag = () => Number(t().reports.doctorNotes.find((n) => n.id === 801)!.flag);
    expect(flag()).toBe(2);
    // The level is right for neither of the next two calls: the personnel department comes too
    // early, and the superior may not skip a step. The note has to stay at 2 for the third call to
    // succeed.
    expect((await move('90001', 4)).status).toBe(409);
    expect((await move('20001', 4)).status).toBe(409);
    expect((await move('20001', 3)).status).toBe(200);
    // After his own step the superior cannot take the next one too; that belongs to the personnel
    // department.
    expect((await move('20001', 4)).status).toBe(409);
    expect((await move('90001', 4)).status).toBe(200);
    expect(flag()).toBe(4);
  });

  it("the approval token reaches its owner only, never the superior who must type it", async () => {
    // The token is read from the table, so the check holds whatever value is seeded.
    const token = t().attendance.headers.find((h) => h.id === 7002)!.token;
    expect((await api('GET', 'atd/7002', { as: '10001' })).data.token).toBe(token);
    for (const path of ['atd/7002', 'atd/10001/from/01-Dec-2026/to/31-Dec-2026', 'atd/approval1/20001']) {
      // Searches the whole reply as text, so the token would be found under any field name and at
      // any depth. The three paths are the ways in which the superior gets to see the request.
      expect(JSON.stringify((await api('GET', path, { as: '20001' })).data)).not.toContain(String(token));
    }
  });

  it('the overtime detail is served the app when reloaded', async () => {
    const { app: withApp } = buildServer({ staticDir: 'src', testMode: true });
    // The last part of this address holds dots, as a file name would. It must still lead to the
    // app's page and not be treated as a missing file.
    const reply = await withApp.inject({ url: '/approval-ot-plan-dtls/5501/2026-12-22T00:00:00.000+07:00' });
    expect([reply.statusCode, reply.headers['content-type']]).toEqual([200, 'text/html; charset=utf-8']);
    await withApp.close();
  });
});

describe('sessions and devices', () => {
  // A real sign-in with the password, unlike the sessions handed out by `as`. The difference
  // matters for devices: a fresh sign-in may move one, a session that was merely opened may not.
  const signIn = async (userName: string, password: string) =>
    (await send('POST', '/web_admin/login', { body: { userName, password } })).headers.get('authorization')!;
  const read = (token: string) => send('GET', '/eslip_boot/personal/nrp/10001', { headers: { authorization: token } });

  // In a password change `passWord` is the old password and `passWordConf` the new one, while in a
  // reset `passWord` is the new one. The reset is done without a session, so it has none of its
  // own to keep.
  it.each([
    { what: 'a password change ends the other sign-ins, not its own', change: async (mine: string) => api('POST', 'user/update', { headers: { authorization: mine }, body: { userName: '10001', passWord: 'budi12345', passWordConf: 'budibaru9' } }), mineLives: true },
    { what: 'a password reset ends every sign-in', change: async () => { await api('GET', 'user/sendtoken/10001'); const code = [...backend.journal.entries].reverse().find((e) => e.kind === 'code')!.code; return api('POST', 'user/reset', { body: { resetToken: code, userName: '10001', passWord: 'budibaru9' } }); }, mineLives: false },
  ])('$what', async ({ change, mineLives }) => {
    // Two sign-ins of the same person, as on two phones. The change is made with the first.
    const [mine, other] = [await signIn('10001', 'budi12345'), await signIn('10001', 'budi12345')];
    expect((await change(mine)).status).toBe(200);
    expect((await read(other)).http).toBe(403);
    expect((await read(mine)).http).toBe(mineLives ? 200 : 403);
  });

  // The rows try the different ways to register a device: without a session, for oneself by either
  // path, and for someone else.
  it.each([
    { what: 'unsigned, as a fresh install', method: 'POST', path: 'device', as: undefined, body: { token: SITI_DEVICE, userId: 'new-user' } },
    { what: 'to oneself by a held session', method: 'PUT', path: 'device', as: '10001', body: { token: SITI_DEVICE, userId: '10001' } },
    { what: 'to oneself by a held session (by staff number)', method: 'POST', path: 'device/nrp', as: '10001', body: { token: SITI_DEVICE, userId: '10001' } },
    { what: 'to another employee', method: 'PUT', path: 'device', as: '10001', body: { token: BUDI_DEVICE, userId: '10002' } },
  ])("a superior's device is not taken over $what", async ({ method, path, as, body }) => {
    const before = JSON.stringify(db().devices);
    // The reply is not looked at, because what matters is the list: no entry may be added, removed
    // or given to another user.
    await api(method, path, { as, body });
    expect(JSON.stringify(db().devices)).toBe(before);
  });

  it("a phone that changes hands follows its new user's sign-in, once", async () => {
    const token = await signIn('10001', 'budi12345');
    const bind = (device: string) => api('PUT', 'device', { headers: { authorization: token }, body: { token: device, userId: '10001' } });
    expect((await bind(RINA_DEVICE)).status).toBe(200);
    expect(db().devices.find((d) => d.token === RINA_DEVICE)?.userId).toBe('10001');
    // The same sign-in cannot bind a second device that belongs to someone else. A table below
    // shows this very device moving at a fresh sign-in, so the refusal comes from the sign-in
    // being used up.
    expect((await bind('dev-agus-phone-000000000005')).status).toBe(409);
  });

  // At a fresh password sign-in: a token the new user can read in a device list stays where it is.
  it.each([
    { who: 'Budi', nrp: '10001', password: 'budi12345', token: SITI_DEVICE, holder: 'his first superior', moves: false },
    { who: 'Siti', nrp: '20001', password: 'siti12345', token: 'dev-agus-phone-000000000005', holder: 'her first superior', moves: false },
    { who: 'Dewi', nrp: '90001', password: 'dewi12345', token: RINA_DEVICE, holder: 'anyone, read by the personnel department', moves: false },
    { who: 'Budi', nrp: '10001', password: 'budi12345', token: RINA_DEVICE, holder: 'a colleague', moves: true },
    { who: 'Budi', nrp: '10001', password: 'budi12345', token: 'dev-agus-phone-000000000005', holder: 'his second superior', moves: true },
  ])("$who's sign-in binding the token of $holder: moves $moves", async ({ nrp, password, token, moves }) => {
    // The holder is noted before the call, to compare with when the device has to stay.
    const holder = db().devices.find((d) => d.token === token)!.userId;
    const reply = await api('PUT', 'device', { headers: { authorization: await signIn(nrp, password) }, body: { token, userId: nrp } });
    expect(reply).toMatchObject(moves ? { status: 200 } : { status: 409, message: 'Perangkat terdaftar atas pengguna lain' });
    // Exactly one entry may carry the token, so moving a device changes its user and does not add
    // a second entry.
    expect(db().devices.filter((d) => d.token === token).map((d) => d.userId)).toEqual([moves ? nrp : holder]);
  });
});

describe('the journal', () => {
  it('keeps no password, code or sign-in token in the clear, and the test can still compare them', async () => {
    const reply = await send('POST', '/web_admin/login', { body: { userName: '10001', password: 'budi12345' } });
    const token = reply.headers.get('authorization')!;
    // Sends the token in a header, so that the journal has a request in which it could appear.
    await send('GET', '/eslip_boot/version/woxprod', { headers: { authorization: token } });
    await api('PUT', 'atd/7002/status/2', { as: '20001', body: { notes: 'x', token: '4821' } });
    // Fetched through the test control, so the check covers what that route gives out.
    const kept = JSON.stringify((await send('GET', '/__test/journal')).data);
    for (const secret of ['budi12345', token, '4821']) expect(kept).not.toContain(secret);
    // The same secret yields the same mask, so a test can recognise a token in the journal without
    // the journal holding it.
    const mask = (await send('POST', '/__test/mask', { body: { secret: token } })).data;
    expect(backend.journal.entries.some((e) => e.kind === 'request' && e.headers.authorization === mask)).toBe(true);
  });

  it('records nothing of a request refused for its sign-in, and nothing outside test mode', async () => {
    // Sent without a token, so it is refused before anything is recorded, its body included.
    await send('POST', '/eslip_boot/attdWfh', { body: { nrp: '10001' } });
    expect(backend.journal.entries).toEqual([]);
    // Built without options, which leaves test mode off. The successful sign-in after it must not
    // leave a trace in the journal.
    const { app: plain, backend: plainBackend } = buildServer();
    await plain.inject({ method: 'POST', url: '/web_admin/login', payload: '{"userName":"10001","password":"budi12345"}' });
    expect(plainBackend.journal.entries).toEqual([]);
    await plain.close();
  });

  it('many large refused or accepted posts leave the process near where it started', async () => {
    // Makes the collector callable while the process is running, and the function is then taken
    // from a new context, as the present one was set up without it.
    setFlagsFromString('--expose-gc');
    const gc = runInNewContext('gc') as () => void;
    // Collects before measuring, so that garbage not yet cleared away does not count as growth.
    const heap = () => (gc(), process.memoryUsage().heapUsed);
    const big = 'x'.repeat(7 * 1024 * 1024);
    const token = db().newSession('10001');
    const flood = async (n: number) => {
      // Each round sends the body twice: once without a session, which is refused for that, and
      // once with one, where the body is read and then found not to be JSON.
      for (let i = 0; i < n; i++) {
        await send('POST', '/eslip_boot/attdWfh', { body: big });
        await send('POST', '/eslip_boot/attdWfh', { body: big, headers: { authorization: token } });
      }
    };
    // A first round before the measurement, so that what is set up once on first use does not
    // count as growth.
    await flood(2);
    const start = heap();
    // 60 posts of 7 MiB: 420 MiB sent.
    await flood(30);
    // 40 MiB is less than six of these bodies, so keeping even a tenth of the 60 would break the
    // limit.
    expect(heap() - start).toBeLessThan(40 * 1024 * 1024);
    // The journal keeps the beginning of a body at most; the 40 characters on top leave room for a
    // short note. Entries of other kinds have no body and count as zero.
    expect(Math.max(...backend.journal.entries.map((e) => (e.kind === 'request' ? e.body.length : 0)))).toBeLessThanOrEqual(JOURNAL_BODY + 40);
  });
});

describe('test controls answer their own address only', () => {
  // The hosts are functions because the port is not known yet when this table is built; they are
  // called inside the test, after the server has started.
  it.each([
    { named: 'its own address', host: () => new URL(base).host, http: 200 },
    { named: 'localhost and its port', host: () => `localhost:${new URL(base).port}`, http: 200 },
    { named: 'another name on its port', host: () => `evil.example:${new URL(base).port}`, http: 403 },
    { named: 'the loopback address on another port', host: () => `127.0.0.1:${Number(new URL(base).port) + 1}`, http: 403 },
  ])('a Host naming $named: HTTP $http', async ({ host, http }) => {
    // Node's own request function is used because fetch does not let the caller choose the Host
    // header.
    const { request } = await import('node:http');
    const status = await new Promise<number>((resolve, reject) => {
      // The connection goes to the real address in each case and just the name in the header
      // differs, so the outcome depends on that name alone.
      const req = request(`${base}/__test/session/90001`, { method: 'POST', headers: { host: host() } }, (res) => {
        // The body is not needed, but has to be drained, or the connection would stay occupied.
        res.resume();
        resolve(res.statusCode ?? 0);
      });
      req.on('error', reject);
      req.end();
    });
    expect(status).toBe(http);
  });
});
