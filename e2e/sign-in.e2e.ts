/*
 * Tests the login, password reset and password change screens against the local back end, from
 * typed keys to the resulting requests, store contents, toasts and addresses. The usual path is to
 * open a screen, type, tap, wait for the toast or the new address, and only then count the
 * requests the harness recorded. Secrets appear masked in those records, so expected bodies are
 * built with the same masking. Tests alter back-end data, passwords included, and rely on the
 * reset before each one. After a toast or loading overlay, they wait for overlays to go before
 * typing again, since a closing overlay takes the keys.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { EventEntry } from '../local-backend/src/journal';
import { Harness, alertOnScreen, expectToast, hooks, overlaysGone, toastColor, toastTexts } from './support/harness';
import { verifyPassword } from '../local-backend/src/passwords';
import { poll } from './support/wait';
import { expectAccessible } from './support/a11y';
import { labelLines } from './support/layout';

const h = new Harness();
beforeAll(() => h.start());
afterAll(() => h.stop());
beforeEach(() => h.reset());

// Wednesday 4 February 2026, 09:00 in Jakarta: three work days so far this month.
const FEB_4_MORNING = Date.UTC(2026, 1, 4, 2, 0);
/**
 * The employee used almost throughout; the password must match the one the back end holds after a
 * reset, or each ordinary sign-in here fails.
 */
const BUDI = { nrp: '10001', password: 'budi12345' };
const RESET = 'app-reset-password';
const CHANGE = 'app-changepass';
/**
 * The screen appends the status and an error text to this sentence, for example " 0 Timeout", so
 * tests compare with those parts added.
 */
const COMMUNICATION = 'Gagal melakukan komunikasi dengan server. Coba dalam beberapa saat.';
const FAILURE = 'Gagal memuat data. Silahkan coba dalam beberapa saat.';
/**
 * Reads the stored hash at the moment of the call, so it tells what the back end really holds,
 * whatever the screen claims. The employee must exist, as the lookup is asserted to be non-null.
 */
const passwordIs = (password: string) => verifyPassword(h.backend.db.employee(BUDI.nrp)!.passwordHash, password);

// Screens below the current one stay in the page, so every look-up names its screen.
const field = (page: Page, name: string, screen = 'app-login') => page.locator(`${screen} ion-input[name="${name}"] input`);
const eye = (page: Page, name: string, screen = 'app-login') => page.locator(`${screen} ion-input[name="${name}"] ion-button`);
/**
 * The colour is read as a property of the icon component, since it need not be present as an
 * attribute.
 */
const eyeColor = (page: Page, name: string, screen = 'app-login') =>
  page.locator(`${screen} ion-input[name="${name}"] ion-icon`).evaluate((icon) => (icon as any).color);
/**
 * Unlike the look-ups above, this one is not tied to a screen, so the label has to match a single
 * ion-button among all screens still in the page.
 */
const button = (page: Page, text: string) => page.locator('ion-button', { hasText: text });

/**
 * The option type is taken from the harness method, so the two cannot drift apart. Waiting for the
 * username field keeps a test from typing before the form exists.
 */
async function openLogin(options: Parameters<Harness['newPage']>[0] = {}) {
  const opened = await h.newPage(options);
  await opened.page.goto(h.baseUrl + '/login');
  await field(opened.page, 'username').waitFor();
  return opened;
}

/**
 * Types key by key, so length limits act as they do for a user. It does not clear the field first;
 * tests that replace a value use fill instead.
 */
async function typeCredentials(page: Page, nrp: string, password: string): Promise<void> {
  await field(page, 'username').pressSequentially(nrp);
  await field(page, 'password').pressSequentially(password);
}



describe('signing in', () => {
  it('signs in, starts the six follow-ups at once, fills the caches and makes home the root', async () => {
    // The month so far: HADIR, TERLAMBAT, HADIR.
    h.backend.db.tables.attendance.daily.push({ nrp: '10001', day: '2026-02-03', status: 'TLB', grup: 'TERLAMBAT', timeIn: '08:20', timeOut: '17:05' });
    // Every first-level step answers late: a step that waited for another would arrive 800 ms after it.
    for (const [path, method] of [
      ['/eslip_boot/inout/', 'GET'],
      ['/eslip_boot/devices/user/10001', 'GET'],
      ['/eslip_boot/user/managerbystaff/', 'GET'],
      ['/eslip_boot/device', 'PUT'],
      ['/eslip_boot/version/', 'GET'],
      ['/eslip_boot/bcp/', 'GET'],
    ]) {
      // The paths ending in a slash are beginnings: "/eslip_boot/inout/" also covers the full
      // address with staff number and dates. Only the answer is delayed, so the time a request
      // arrives still shows when the app sent it.
      h.fault({ path, method, delayMs: 800 });
    }
    const { page, context } = await openLogin({ now: FEB_4_MORNING });
    await poll(() => page.locator('.greeting').innerText()).toBe('Selamat Pagi,');
    await typeCredentials(page, BUDI.nrp, BUDI.password);
    await button(page, 'Login').click();
    await page.waitForURL('**/tabs/home');

    // Home opens while the delayed follow-ups are still running, so the keys needed are named here
    // instead of taking whatever the store holds at this moment.
    const store = await h.storeWith(page, ['auth-token', 'USER_DATA', 'OWN_DEVICE_LIST', 'MGR_DEVICE_LIST', 'BCP_DATA', 'LABEL_DATA', 'VALUE_DATA']);
    const token = store['auth-token'] as string;
    expect(token).toMatch(/^vek\./);
    // toMatchObject checks the listed properties only, so further personal data in the record does
    // not break the test.
    expect((store.USER_DATA as any).personal[0]).toMatchObject({ nrp: '10001', nama: 'BUDI SANTOSO', id: 5001, staffFlag: 'N', areaKerja: 'PLANT A' });
    expect((store.USER_DATA as any).roles).toEqual([]);
    expect(store.OWN_DEVICE_LIST).toEqual([
      { token: 'dev-budi-phone-000000000001', userId: '10001' },
      { token: 'dev-budi-tablet-00000000002', userId: '10001' },
    ]);
    expect(store.MGR_DEVICE_LIST).toEqual([
      { token: 'dev-siti-phone-000000000004', userId: '20001' },
      { token: 'dev-siti-tablet-00000000008', userId: '20001' },
      { token: 'dev-siti-laptop-00000000009', userId: '20001' },
    ]);
    expect(store.BCP_DATA).toEqual([{ accessId: 'PRD', accessDescription: 'PRD-TIM PRODUKSI CADANGAN' }]);
    expect(store.LABEL_DATA).toEqual(['HADIR', 'TERLAMBAT']);
    // Values pair with labels by position. Two of the three days are HADIR, 66.7 percent and
    // stored as 67; one is TERLAMBAT, 33.3 percent and stored as 33.
    expect(store.VALUE_DATA).toEqual([67, 33]);
    // Both overlays of the sign-in have closed: nothing of home may stay hidden from a screen reader.
    await overlaysGone(page);
    await page.locator('app-home .time-in').waitFor();
    await expectAccessible(page, 'home after sign-in');

    const login = h.requests('/web_admin/login');
    expect(login).toHaveLength(1);
    // The record holds the password in masked form, so the expected text is masked the same way.
    // Comparing the whole body also catches an extra or renamed key.
    expect(login[0].body).toBe(`{"userName":"10001","password":"${h.masked('budi12345')}"}`);
    // The method matters because one path can be called in several ways. A request that was never
    // made gives undefined despite the exclamation mark, and the test then fails when a property
    // is read.
    const first = (path: string, method = 'GET') => h.requests(path).find((r) => r.method === method)!;
    // Later checks address this list by position: index 2 is the question for the superior and
    // index 3 the device binding. Keep the order when adding a step.
    const steps = [
      first('/eslip_boot/inout/10001/from/01-Feb-2026/to/28-Feb-2026'),
      first('/eslip_boot/devices/user/10001'),
      first('/eslip_boot/user/managerbystaff/10001'),
      first('/eslip_boot/device', 'PUT'),
      first('/eslip_boot/version/woxprod'),
      first('/eslip_boot/bcp/nrp/10001'),
    ];
    for (const step of steps) {
      // The sequence number gives the order of arrival, so each follow-up must come after the
      // login request.
      expect(step.seq).toBeGreaterThan(login[0].seq);
      expect(step.headers.authorization).toBe(h.masked(token));
    }
    const times = steps.map((s) => s.at);
    // Each answer is held for 800 ms, so two chained steps would arrive at least that far apart. A
    // spread below 500 ms therefore means they were sent together, with some room for a slow
    // machine.
    expect(Math.max(...times) - Math.min(...times)).toBeLessThan(500);
    // Only the superior's devices wait, for the answer naming the superior.
    const managerDevices = first('/eslip_boot/devices/user/20001');
    // The superior's number is known only from the answer to steps[2], which was held for 800 ms;
    // a smaller gap would mean the request did not wait for it.
    expect(managerDevices.at - steps[2].at).toBeGreaterThanOrEqual(800);
    // No push token on this platform: the binding still goes, with null.
    expect(steps[3].body).toBe('{"token":null,"userId":"10001"}');

    // The navigation started before the month was counted.
    const state = await page.evaluate(() => history.state);
    // Both lists travel as JSON text, so an empty one is the string '[]'. The filled lists are
    // found in the store, as checked above.
    expect(state).toMatchObject({ username: '10001', labelData: '[]', valueData: '[]' });

    // Home is the root: the back button asks to leave instead of returning to the login screen.
    await hooks.pressBack(page);
    const alert = await alertOnScreen(page);
    expect(alert.message).toBe('Apakah Anda ingin keluar aplikasi?');
    expect(h.leaks([BUDI.password, token])).toEqual([]);
    expect(h.pageErrors).toEqual([]);
    await context.close();
  });

  it('binds the stored push token to the staff number on Android', async () => {
    const { page, context } = await openLogin({ fake: { android: true, pushToken: 'push-token-abcdef123456' } });
    // The token has to be stored before signing in; otherwise the binding could go out with null,
    // as it does on a platform without push.
    await poll(async () => (await h.storeOf(page))['token-store']).toBe('push-token-abcdef123456');
    await typeCredentials(page, BUDI.nrp, BUDI.password);
    await button(page, 'Login').click();
    await page.waitForURL('**/tabs/home');
    // The same path also receives a POST when the app starts, which registers the token for
    // "new-user". Only the PUT is the binding to the staff number.
    await poll(() => h.requests('/eslip_boot/device').filter((r) => r.method === 'PUT').map((r) => r.body)).toEqual([
      '{"token":"push-token-abcdef123456","userId":"10001"}',
    ]);
    // Checks the back end's own record too: the device that started as "new-user" now belongs to
    // the employee.
    expect(h.backend.db.devices.find((d) => d.token === 'push-token-abcdef123456')?.userId).toBe('10001');
    expect(h.leaks(['push-token-abcdef123456', BUDI.password])).toEqual([]);
    await context.close();
  });

  it('refuses a wrong password, keeps both fields and stores or asks nothing more', async () => {
    const { page, context } = await openLogin();
    await typeCredentials(page, BUDI.nrp, 'budi00000');
    await button(page, 'Login').click();
    await poll(() => toastColor(page, 'NRP/Password Anda Salah')).toBe('danger');
    await poll(() => field(page, 'username').inputValue()).toBe('10001');
    await poll(() => field(page, 'password').inputValue()).toBe('budi00000');
    expect(new URL(page.url()).pathname).toBe('/login');
    await poll(() => h.storeOf(page)).toEqual({});
    // The complete list of recorded requests is compared, so a single follow-up after the refusal
    // would fail the test.
    expect(h.requests().map((r) => r.path)).toEqual(['/web_admin/login']);
    expect(h.leaks(['budi00000'])).toEqual([]);
    await context.close();
  });

  it('says the server cannot be reached, with status 0, when there is no answer', async () => {
    const { page, context } = await openLogin();
    // Aborted inside the browser, so the request never reaches the back end and the app sees no
    // HTTP status at all, which it reports as 0.
    await page.route('**/web_admin/login', (route) => route.abort('connectionrefused'));
    await typeCredentials(page, BUDI.nrp, BUDI.password);
    await button(page, 'Login').click();
    // Only the beginning is compared, because the text after the 0 comes from the network error.
    // The prefix is passed as an argument since the function runs in the page and cannot see this
    // file's constants.
    await page.waitForFunction(
      (prefix) => Array.from(document.querySelectorAll('ion-toast')).some((t) => ((t as any).message ?? '').startsWith(prefix)),
      `${COMMUNICATION} 0 `,
    );
    await poll(() => page.locator('ion-loading').count()).toBe(0);
    await poll(() => h.storeOf(page)).toEqual({});
    expect(new URL(page.url()).pathname).toBe('/login');
    await context.close();
  });
});

describe('answers that are no sign-in', () => {
  // The columns are the case name, the change to the answer's body, whether the token header
  // stays, and the expected toast. The second case drops the message key altogether, and the null
  // of the third becomes an empty body. In each case the HTTP status stays that of the real
  // sign-in; only the contents change.
  it.each<[string, (body: any) => unknown, boolean, string]>([
    ['an envelope 500 with a message', (body) => ({ ...body, status: 500, message: 'Server sedang sibuk' }), true, 'Server sedang sibuk'],
    ['an envelope 409 without a message', (body) => ({ status: 409, data: body.data }), true, FAILURE],
    ['an empty 200 answer without a token', () => null, false, FAILURE],
  ])('%s: one danger toast, nothing stored, the fields as typed', async (_case, rewrite, withToken, told) => {
    const { page, context } = await openLogin();
    // The real sign-in runs (and makes its session); only its answer is changed on the way back.
    await page.route('**/web_admin/login', async (route) => {
      const response = await route.fetch();
      const body = rewrite(await response.json());
      const headers = { ...response.headers() };
      // The rewritten body has a different length, so the old content-length would no longer fit
      // it.
      delete headers['content-length'];
      // The sign-in token travels in this response header. The first two cases keep it, which
      // shows that a token beside a refusing envelope must not be stored.
      if (!withToken) delete headers.authorization;
      await route.fulfill({ response, headers, body: body === null ? '' : JSON.stringify(body) });
    });
    await typeCredentials(page, BUDI.nrp, BUDI.password);
    await button(page, 'Login').click();
    await poll(() => toastColor(page, told)).toBe('danger');
    await overlaysGone(page);
    // Compares the full list, so a second toast from another error path would fail here.
    await poll(() => toastTexts(page)).toEqual([told]);
    await poll(() => field(page, 'username').inputValue()).toBe(BUDI.nrp);
    await poll(() => field(page, 'password').inputValue()).toBe(BUDI.password);
    expect(new URL(page.url()).pathname).toBe('/login');
    await poll(() => h.storeOf(page)).toEqual({});

    // The next, ordinary sign-in goes home; nothing was asked in between.
    await page.unroute('**/web_admin/login');
    // Nothing is typed again: this sign-in uses the values still in the form, which confirms they
    // were really kept.
    await button(page, 'Login').click();
    await page.waitForURL('**/tabs/home');
    // Both attempts reached the back end, because the rewritten one was first fetched for real.
    // The sequence numbers of the two mark off the span in which no other request may lie.
    const [failed, signedIn] = h.requests('/web_admin/login');
    expect(h.requests().filter((r) => r.seq > failed.seq && r.seq < signedIn.seq)).toEqual([]);
    expect(h.leaks([BUDI.password])).toEqual([]);
    await context.close();
  });

  it('a refusal the back end words itself (too many tries) is shown in its words', async () => {
    const { page, context } = await openLogin();
    await typeCredentials(page, BUDI.nrp, BUDI.password);
    // Three wrong passwords in a row make the next try wait.
    for (let i = 0; i < 3; i++) {
      // Sent from the test process and not through the page, so the screen shows no toasts of its
      // own for these tries and the form stays as typed.
      const wrong = await fetch(`${h.baseUrl}/web_admin/login`, {
        method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ userName: BUDI.nrp, password: 'budi00000' }),
      });
      expect(wrong.status).toBe(401);
    }
    // Set up before the tap, or a quick answer could pass before anyone waits for it.
    const refused = page.waitForResponse((r) => r.url().endsWith('/web_admin/login'));
    await button(page, 'Login').click();
    const reply = await refused;
    // The form holds the correct password, so this status comes from the earlier failures and not
    // from the credentials.
    expect(reply.status()).toBe(429);
    const { message } = await reply.json();
    // The wording contains a waiting time that varies, so the text is taken from the reply and
    // only its shape is checked. The toast must then repeat exactly that text.
    expect(message).toMatch(/coba kembali dalam \d+ (detik|menit)/);
    await poll(() => toastColor(page, message)).toBe('danger');
    await poll(() => toastTexts(page)).toEqual([message]);
    await poll(() => field(page, 'password').inputValue()).toBe(BUDI.password);
    await poll(() => h.storeOf(page)).toEqual({});
    await context.close();
  });

  it('two taps on "Login" in one moment sign in once', async () => {
    const { page, context } = await openLogin();
    await typeCredentials(page, BUDI.nrp, BUDI.password);
    // Keeps the first request open long enough for a second one to overlap with it.
    h.fault({ path: '/web_admin/login', delayMs: 800 });
    const login = button(page, 'Login');
    // Both clicks happen in one synchronous step inside the page, so nothing can be redrawn
    // between them. Disabling the button on the next render would come too late; the app has to
    // block the second tap at once.
    await login.evaluate((b: HTMLElement) => (b.click(), b.click()));
    await page.waitForURL('**/tabs/home');
    // Waits until home has its content, so a second login request would have had time to be
    // recorded before the count.
    await page.locator('app-home .time-in').waitFor();
    expect(h.requests('/web_admin/login')).toHaveLength(1);
    await context.close();
  });

  it('a correct sign-in right after a wrong one takes the wrong password\'s toast down', async () => {
    const { page, context } = await openLogin();
    await page.evaluate(() => {
      // Collects the role each toast closes with, on window so that a later evaluate can read it.
      // The listener has to be in place before the first toast appears.
      const roles: string[] = ((window as any).__toastEnds = []);
      document.addEventListener('ionToastDidDismiss', (e) => roles.push(String((e as CustomEvent).detail?.role)));
    });
    await typeCredentials(page, BUDI.nrp, 'budi00000');
    await button(page, 'Login').click();
    await expectToast(page, 'NRP/Password Anda Salah');
    await overlaysGone(page);
    await field(page, 'password').fill(BUDI.password);
    await button(page, 'Login').click();
    await page.waitForURL('**/tabs/home');
    // Taken down by the sign-in, not run out after its 5 s over the name bar.
    await poll(() => page.evaluate(() => (window as any).__toastEnds)).toEqual(['undefined']);
    await poll(() => page.locator('ion-toast').count()).toBe(0);
    await context.close();
  });
});

describe('at 390 px', () => {
  it.each<[string, string, string[]]>([
    ['/login', 'app-login', ['Login: 1 line']],
    ['/reset-password', RESET, ['Get Code: 1 line', 'Reset: 1 line']],
    ['/changepass', CHANGE, ['Change: 1 line']],
  ])('every button of %s keeps its label on one line, whole', async (path, screen, labels) => {
    const { page, context } = await h.newPage();
    // The change-password screen is the one opened with a session; the other two are for
    // signed-out users.
    if (path === '/changepass') await h.signIn(context, BUDI.nrp);
    await page.goto(h.baseUrl + path);
    await poll(() => labelLines(page.locator(`${screen} ion-button`))).toEqual(labels);
    await context.close();
  });
});

describe('a sign-in that does not end', () => {
  it('gives up after 60 s: the overlay closes, the communication toast shows, nothing is stored', async () => {
    const { page, context } = await openLogin({ now: FEB_4_MORNING });
    // The answer is held for twice the 60 s limit, so it cannot arrive before the app gives up.
    h.fault({ path: '/web_admin/login', delayMs: 120_000 });
    await typeCredentials(page, BUDI.nrp, BUDI.password);
    await button(page, 'Login').click();
    await page.locator('ion-loading', { hasText: 'Verifikasi akun...' }).waitFor();
    // The time limit starts to run with the request, so the clock may be moved only after the
    // request has arrived. Moved earlier, the jump would pass before the timer exists.
    await poll(() => h.requests('/web_admin/login').length).toBe(1);
    // Moves the page's clock alone; the back end's delay runs on real time, so the test does not
    // have to wait a minute.
    await page.clock.fastForward(60_000);
    await expectToast(page, `${COMMUNICATION} 0 Timeout`);
    await poll(() => page.locator('ion-loading').count()).toBe(0);
    await poll(() => h.storeOf(page)).toEqual({});
    expect(new URL(page.url()).pathname).toBe('/login');
    expect(h.leaks([BUDI.password])).toEqual([]);
    await context.close();
  });
});

describe('one action at a time', () => {
  // The columns are the button label, the screen's path, the request to count, the typing needed
  // to make the form valid, and the text of the success toast.
  it.each<[string, string, string, (page: Page) => Promise<void>, string]>([
    ['"Get Code"', '/reset-password', '/eslip_boot/user/sendtoken/10001', (page) => field(page, 'username', RESET).pressSequentially('10001'), 'Kode reset telah dikirim ke email Anda'],
    ['"Change"', '/changepass', '/eslip_boot/user/update', async (page) => {
      await field(page, 'oldpassword', CHANGE).pressSequentially(BUDI.password);
      await field(page, 'newpassword', CHANGE).pressSequentially('budibaru2');
    }, 'Password berhasil diubah'],
  ])('a double tap on %s with a slow reply sends one request', async (label, path, request, fill, answer) => {
    const { page, context } = await h.newPage();
    if (path === '/changepass') await h.signIn(context, BUDI.nrp);
    await page.goto(h.baseUrl + path);
    await fill(page);
    h.fault({ path: request, delayMs: 1500 });
    // The label carries quotation marks for the test title; they are removed here to match the
    // button.
    const tap = button(page, label.replace(/"/g, ''));
    // dispatchEvent skips the checks a normal click makes, so the second event is delivered even
    // if an overlay covers the button or it is already disabled.
    await tap.dispatchEvent('click');
    await tap.dispatchEvent('click');
    await expectToast(page, answer);
    // Counted after the success toast, when the delayed reply has come in and a second request
    // would have been recorded.
    expect(h.requests(request)).toHaveLength(1);
    await overlaysGone(page);
    expect(h.leaks([BUDI.password, 'budibaru2'])).toEqual([]);
    await context.close();
  });
});

describe('the login form', () => {
  it('takes five characters of NRP, and keeps "Login" disabled while the form is invalid', async () => {
    const { page, context } = await openLogin();
    const login = page.locator('ion-button.submit');
    // Six characters are typed and the field keeps five, so '100011' ends up as '10001'.
    await field(page, 'username').pressSequentially('100011');
    await poll(() => field(page, 'username').inputValue()).toBe('10001');
    // Four characters are too few and the fifth, typed below, makes the form valid, so the
    // shortest password accepted has five.
    await field(page, 'password').pressSequentially('budi');
    await poll(() => login.getAttribute('disabled')).not.toBeNull();
    await field(page, 'password').pressSequentially('1');
    await poll(() => login.getAttribute('disabled')).toBeNull();
    // One character short of the five the field allows. The password is still valid, so the staff
    // number alone disables the button.
    await field(page, 'username').fill('1000');
    await poll(() => login.getAttribute('disabled')).not.toBeNull();
    await context.close();
  });

  it('signs in exactly once per Enter in the password field, valid form or not', async () => {
    const { page, context } = await openLogin();
    // A staff number of four characters makes the form invalid. The button would be disabled, yet
    // Enter still sends the request and the back end answers it.
    await typeCredentials(page, '1000', BUDI.password);
    await field(page, 'password').press('Enter');
    await expectToast(page, 'NRP/Password Anda Salah');
    expect(h.requests('/web_admin/login').map((r) => r.body)).toEqual([`{"userName":"1000","password":"${h.masked('budi12345')}"}`]);
    // An overlay still closing takes the keys typed into the page.
    await overlaysGone(page);

    // An overlay still closing would take the next key press.
    await overlaysGone(page);
    await field(page, 'username').fill('10001');
    await field(page, 'password').press('Enter');
    await page.waitForURL('**/tabs/home');
    // The address changes after the first answer; the pause lets a duplicate request from the same
    // key press show up before counting.
    await h.settled();
    // The total covers both halves of the test: one request for the invalid form and one for the
    // valid one.
    expect(h.requests('/web_admin/login')).toHaveLength(2);
    await context.close();
  });

  it('shows and masks the password with the eye', async () => {
    const { page, context } = await openLogin();
    await poll(() => field(page, 'password').getAttribute('type')).toBe('password');
    // The icon's colour tells the state as well: dark while the password is masked, primary while
    // it is readable.
    await poll(() => eyeColor(page, 'password')).toBe('dark');
    await expectAccessible(page, 'login');
    await eye(page, 'password').click();
    await poll(() => field(page, 'password').getAttribute('type')).toBe('text');
    await poll(() => eyeColor(page, 'password')).toBe('primary');
    await eye(page, 'password').click();
    await poll(() => field(page, 'password').getAttribute('type')).toBe('password');
    await context.close();
  });

  it('asks before leaving from the login screen itself', async () => {
    const { page, context } = await openLogin();
    await hooks.pressBack(page);
    const alert = await alertOnScreen(page);
    expect(alert.header).toBe('Confirm!');
    expect(alert.buttons).toEqual(['Batal', 'OK']);
    await context.close();
  });
});

describe('resetting the password', () => {
  it('gets a code, resets with it, returns to login and signs in with the new password', async () => {
    const { page, context } = await openLogin();
    // Entered through the link and not by address, so that the login screen lies below and the
    // return to it can be checked later.
    await page.getByText('RESET PASSWORD').click();
    await page.waitForURL('**/reset-password');
    await field(page, 'username', RESET).pressSequentially('100011');
    await poll(() => field(page, 'username', RESET).inputValue()).toBe('10001');
    await button(page, 'Get Code').click();
    await poll(() => toastColor(page, 'Kode reset telah dikirim ke email Anda')).toBe('primary');
    await poll(() => field(page, 'username', RESET).inputValue()).toBe('10001');
    // The code goes out by email, so the test takes it from the back end's journal. The type guard
    // narrows the entry so that its code can be read; only one code is requested in this test, so
    // the first match is the right one.
    const code = h.journal().find((e): e is EventEntry => e.kind === 'code' && e.nrp === '10001')!.code as string;
    // A closing overlay hands focus back to where it was: type only once it has gone.
    await overlaysGone(page);

    await field(page, 'resettoken', RESET).pressSequentially(code);
    await field(page, 'password', RESET).pressSequentially('budibaru1');
    // Enter sends nothing on this screen.
    await field(page, 'password', RESET).press('Enter');
    // Leaves time for an unwanted request before checking that there was none. On the login
    // screen, by contrast, the same key does send the form.
    await h.settled();
    expect(h.requests('/eslip_boot/user/reset')).toHaveLength(0);

    await button(page, 'Reset').click();
    await poll(() => toastColor(page, 'Password berhasil direset')).toBe('primary');
    await page.waitForURL('**/login');
    // The record masks the reset code as well as the password, so both are masked in the expected
    // text.
    expect(h.requests('/eslip_boot/user/reset').map((r) => r.body)).toEqual([
      `{"resetToken":"${h.masked(code)}","userName":"10001","passWord":"${h.masked('budibaru1')}"}`,
    ]);
    // Back on the login screen that was there before: nothing lies below it.
    await hooks.pressBack(page);
    expect((await alertOnScreen(page)).message).toBe('Apakah Anda ingin keluar aplikasi?');
    await (await alertOnScreen(page)).tap('Batal');
    await page.locator('ion-alert').waitFor({ state: 'detached' });
    await overlaysGone(page);

    // The login screen kept the staff number it had; the new password signs in.
    await field(page, 'username').fill(BUDI.nrp);
    await field(page, 'password').fill('budibaru1');
    await button(page, 'Login').click();
    await page.waitForURL('**/tabs/home');
    expect(h.leaks(['budibaru1', code])).toEqual([]);
    await context.close();
  });

  it('shows the back end\'s refusal of a wrong code in "danger" and keeps the fields', async () => {
    const { page, context } = await h.newPage();
    await page.goto(h.baseUrl + '/reset-password');
    await field(page, 'username', RESET).pressSequentially('10001');
    // A real code is requested first, so the refusal below is about a code that does not match and
    // not about one that was never issued.
    await button(page, 'Get Code').click();
    await expectToast(page, 'Kode reset telah dikirim ke email Anda');
    await overlaysGone(page);
    // Eight digits are typed and the field keeps seven, '1234567', which is also what the later
    // check expects.
    await field(page, 'resettoken', RESET).pressSequentially('12345678');
    await poll(() => field(page, 'resettoken', RESET).inputValue()).toBe('1234567');
    await field(page, 'password', RESET).pressSequentially('budibaru1');
    await button(page, 'Reset').click();
    await poll(() => toastColor(page, 'Kode reset tidak sesuai')).toBe('danger');
    expect(new URL(page.url()).pathname).toBe('/reset-password');
    await poll(() => field(page, 'resettoken', RESET).inputValue()).toBe('1234567');
    // The old password still matches the stored hash, so the refused reset changed nothing.
    expect(await passwordIs(BUDI.password)).toBe(true);
    await context.close();
  });

  it('asks for a code for a staff number the back end does not know and shows its answer', async () => {
    const { page, context } = await h.newPage();
    await page.goto(h.baseUrl + '/reset-password');
    // Four characters suffice on this screen: the request goes out, and it is the back end that
    // rejects the number.
    await field(page, 'username', RESET).pressSequentially('1234');
    await button(page, 'Get Code').click();
    await poll(() => toastColor(page, 'NRP tidak terdaftar')).toBe('danger');
    await overlaysGone(page);
    await expectAccessible(page, 'reset password');
    expect(h.requests('/eslip_boot/user/sendtoken/1234')).toHaveLength(1);
    await context.close();
  });
});

describe('changing the password', () => {
  // Places the session in the context before loading, since this screen is for signed-in users,
  // and waits for the form so that no keys are lost.
  async function openChangepass() {
    const opened = await h.newPage();
    await h.signIn(opened.context, BUDI.nrp);
    await opened.page.goto(h.baseUrl + '/changepass');
    await field(opened.page, 'oldpassword', CHANGE).waitFor();
    return opened;
  }

  it('changes it with the right old password and opens the account tab', async () => {
    const { page, context } = await openChangepass();
    await field(page, 'oldpassword', CHANGE).pressSequentially(BUDI.password);
    await field(page, 'newpassword', CHANGE).pressSequentially('budibaru2');
    await field(page, 'newpassword', CHANGE).press('Enter');
    await h.settled();
    // Enter in the last field must not submit. Without this check, the later count of one could
    // come from the key press and not from the button.
    expect(h.requests('/eslip_boot/user/update')).toHaveLength(0);

    await button(page, 'Change').click();
    // The success colour differs between the screens: 'light' here, 'primary' after a reset.
    await poll(() => toastColor(page, 'Password berhasil diubah')).toBe('light');
    await page.waitForURL('**/tabs/account');
    // The key names mislead: passWord carries the old password and passWordConf the new one, not a
    // repetition of it. Swapping them would make the back end compare the wrong value.
    expect(h.requests('/eslip_boot/user/update').map((r) => r.body)).toEqual([
      `{"userName":"10001","passWord":"${h.masked('budi12345')}","passWordConf":"${h.masked('budibaru2')}"}`,
    ]);
    // The toast alone would not prove the change, so the new password is checked against the
    // stored hash.
    expect(await passwordIs('budibaru2')).toBe(true);
    expect(h.leaks([BUDI.password, 'budibaru2'])).toEqual([]);
    await context.close();
  });

  it('refuses a wrong old password in "danger" and stays with the fields as typed', async () => {
    const { page, context } = await openChangepass();
    await field(page, 'oldpassword', CHANGE).pressSequentially('salah1234');
    await field(page, 'newpassword', CHANGE).pressSequentially('budibaru2');
    await button(page, 'Change').click();
    await poll(() => toastColor(page, 'Password lama salah')).toBe('danger');
    // Still on the same path, so the move to the account tab depends on success.
    expect(new URL(page.url()).pathname).toBe('/changepass');
    await poll(() => field(page, 'oldpassword', CHANGE).inputValue()).toBe('salah1234');
    expect(await passwordIs(BUDI.password)).toBe(true);
    await context.close();
  });

  it('toggles each password field on its own', async () => {
    const { page, context } = await openChangepass();
    await expectAccessible(page, 'change password');
    await eye(page, 'oldpassword', CHANGE).click();
    // Reading both fields after one tap shows that they do not share a single visibility flag: the
    // old password becomes readable while the new one stays masked.
    await poll(() => field(page, 'oldpassword', CHANGE).getAttribute('type')).toBe('text');
    await poll(() => field(page, 'newpassword', CHANGE).getAttribute('type')).toBe('password');
    await poll(() => eyeColor(page, 'oldpassword', CHANGE)).toBe('primary');
    await poll(() => eyeColor(page, 'newpassword', CHANGE)).toBe('dark');
    await eye(page, 'oldpassword', CHANGE).click();
    await poll(() => field(page, 'oldpassword', CHANGE).getAttribute('type')).toBe('password');
    await context.close();
  });
});
