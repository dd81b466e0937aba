/*
 * Drives the home screen in a browser page, entered with a stored session or through the login
 * form, and checks its chart, tiles, alerts, toasts and pull-to-refresh. The tests steer it
 * through the phone's clock, the server's clock and faults on single addresses, set before the
 * step that sends the request concerned. They read the outcome from the screen, the app's stored
 * data, the recorded requests and the recorded native calls. One harness serves all the tests, and
 * each test closes the context it opened.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { Harness, alertOnScreen, expectToast, hooks, overlaysGone, toastColor } from './support/harness';
import { poll } from './support/wait';
import { expectAccessible } from './support/a11y';

const h = new Harness();
beforeAll(() => h.start());
afterAll(() => h.stop());
// Tests move the server's clock, change the version record, add headers and set faults; the reset
// keeps all of that from reaching the next test.
beforeEach(() => h.reset());

// Wednesday 23 December 2026, 10:00 in Jakarta: seventeen work days so far, two of them off the usual.
const DEC_23_MORNING = Date.UTC(2026, 11, 23, 3, 0);
/**
 * One day in milliseconds, 86,400,000. Added to a clock it moves the date by one and keeps the
 * hour, so 23 December 10:00 becomes 24 December 10:00.
 */
const DAY = 24 * 3600_000;
/**
 * Expected in the app's store under 'MAPBOX-TOKEN', and at the same time among the texts noLeaks()
 * must not find.
 */
const GEO_TOKEN = 'pk.local-geocoding-token-from-version-record';
/**
 * The general failure text, expected for a refused creation, for a tile tapped without user data
 * and for a server date that times out.
 */
const FAILURE = 'Gagal memuat data. Silahkan coba dalam beberapa saat.';

/**
 * Enters home with a stored session and so skips the login form. 'extra' goes to the sign-in as
 * further stored entries, such as BCP_DATA; 'fake' describes the native shell and is passed on
 * only when given, which leaves the plain browser as the default. The wait for '.time-in' shows
 * that the screen is drawn, not that its data has arrived, so tests still poll for what they need.
 */
async function openHome(nrp: string, extra: Record<string, unknown> = {}, fake?: Record<string, unknown>) {
  const opened = await h.newPage({ now: DEC_23_MORNING, ...(fake ? { fake } : {}) });
  await h.signIn(opened.context, nrp, extra);
  await opened.page.goto(h.baseUrl + '/tabs/home');
  await opened.page.locator('app-home .time-in').waitFor();
  return opened;
}

/**
 * One reading of all matches in document order, and an empty list when there are none. Polling it
 * against a full list therefore waits until the last entry is there, and fails on an extra one.
 */
const texts = async (page: Page, selector: string) => (await page.locator(selector).allInnerTexts()).map((t) => t.trim());
const calls = hooks.calls;


/** How many pixels of the canvas something was drawn on. */
const drawnPixels = (page: Page) =>
  page.locator('app-home canvas').evaluate((canvas: HTMLCanvasElement) => {
    // Four bytes per pixel: red, green, blue, alpha. The loop starts at 3 and steps by 4, so it
    // sees alpha alone; for two pixels it reads bytes 3 and 7. A pixel nothing was drawn on has
    // alpha 0 and is not counted.
    const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
    let n = 0;
    for (let i = 3; i < data.length; i += 4) if (data[i] > 0) n++;
    return n;
  });

/**
 * Pulls the content down with touch input sent through the DevTools protocol, because the
 * refresher follows a moving finger and a click cannot stand in for one. Returns the time at which
 * the refreshing state was seen. That is the clock of the test process, not the page's own, which
 * the tests set.
 */
async function pullToRefresh(page: Page): Promise<number> {
  const box = (await page.locator('app-home ion-content').boundingBox())!;
  const x = Math.round(box.x + box.width / 2);
  const cdp = await page.context().newCDPSession(page);
  // Leaving out y sends an empty list of touch points, which is what the protocol asks for at the
  // end of a touch. Otherwise y counts from the top of the content box.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y: Math.round(box.y + y) }] });
  // The loading overlay lies over the content and would receive the touch in its place.
  await page.locator('ion-loading').waitFor({ state: 'detached' });
  await touch('touchStart', 20);
  // 38 moves of 10 pixels, from 30 to 400, about one per frame at 16 ms. The finger thus travels
  // 380 pixels from its start at 20 in a bit over 600 ms, as a drag and not as one jump.
  for (let y = 30; y <= 400; y += 10) {
    await touch('touchMove', y);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd');
  await page.locator('app-home ion-refresher.refresher-refreshing').waitFor({ state: 'attached', timeout: 5000 });
  return Date.now();
}

/**
 * Closing check for tests without an injected HTTP error: the browser itself logs such an error,
 * and the last line allows no console line starting with 'error'. The device names are the
 * beginnings of full tokens, so 'dev-budi-phone' stands for 'dev-budi-phone-000000000001'.
 */
function noLeaks(): void {
  expect(h.leaks([GEO_TOKEN, 'dev-budi-phone', 'dev-siti-phone'])).toEqual([]);
  expect(h.pageErrors).toEqual([]);
  expect(h.consoleLines.filter((l) => l.startsWith('error'))).toEqual([]);
}

describe('entering home', () => {
  it("an employee sees who and when, today's times, the month's chart, and the caches are filled", async () => {
    const { page, context } = await openHome('10001');
    await poll(() => texts(page, 'app-home .who .name')).toEqual(['BUDI SANTOSO']);
    await poll(() => texts(page, 'app-home .who .job')).toEqual(['OPERATOR PRODUKSI']);
    // English month under the "id-ID" locale.
    await poll(() => texts(page, 'app-home .who .today')).toEqual(['23-Dec-2026']);
    // The time replaces 'Tap In' once there is a record for today; 'Tap Out' keeps its label while
    // there is no time for it.
    await poll(() => texts(page, 'app-home .chips ion-chip')).toEqual(['Tap Hari ini', '07:49', 'Tap Out']);

    await poll(() => texts(page, 'app-home .chart-title')).toEqual(['Kehadiran 01-23-Dec-2026 in (%)']);
    // The chart is a canvas with no text to read, so its figures come from the label. Of seventeen
    // work days fifteen are regular: 15/17 is 88.2, shown as 88, and 1/17 is 5.9, shown as 6, for
    // each of the other two.
    await poll(() => page.locator('app-home canvas').getAttribute('aria-label')).toBe('HADIR 88%, TIDAK LENGKAP 6%, TERLAMBAT 6%');
    // The label could be right over an empty canvas; this shows that something was drawn.
    await poll(() => drawnPixels(page)).toBeGreaterThan(1000);
    const month = h.requests('/eslip_boot/inout/10001/from/');
    // The whole month is asked for, up to the 31st, although the chart's title ends at today, the
    // 23rd. The list also shows that the read went out once.
    expect(month.map((r) => r.path)).toEqual(['/eslip_boot/inout/10001/from/01-Dec-2026/to/31-Dec-2026']);

    await poll(() => texts(page, 'app-home .card-title')).toEqual(['#TanggapCovid19', 'Info Public & Personal', 'eSlip', 'FAQ']);
    await poll(() => texts(page, 'app-home .card-more')).toEqual(Array(4).fill('Cek Disini'));
    await poll(() => texts(page, 'app-home .quick-item')).toEqual(['Entry Cuti', 'Maint. Absen']);
    await poll(() => texts(page, 'app-home .tile')).toEqual(['eSlip', 'Cuti', 'Attd.', 'Trmnt.', 'WFH Atd.', 'Vaccine', 'OT']);
    // An image that failed to load is 'complete' as well; its natural width of 0 gives it away.
    await poll(() =>
      page.locator('app-home img').evaluateAll((imgs) => (imgs as HTMLImageElement[]).every((i) => i.complete && i.naturalWidth > 0)),
    ).toBe(true);
    await expectAccessible(page, 'home');

    const store = await h.storeWith(page, ['OWN_DEVICE_LIST', 'MGR_DEVICE_LIST', 'INFO_DATA', 'MAPBOX-TOKEN']);
    expect(store['OWN_DEVICE_LIST']).toEqual([
      { token: 'dev-budi-phone-000000000001', userId: '10001' },
      { token: 'dev-budi-tablet-00000000002', userId: '10001' },
    ]);
    // Filled in two steps: managerbystaff/10001 names the superior, 20001, and that number is then
    // used to read the superior's devices.
    expect(store['MGR_DEVICE_LIST']).toEqual([
      { token: 'dev-siti-phone-000000000004', userId: '20001' },
      { token: 'dev-siti-tablet-00000000008', userId: '20001' },
      { token: 'dev-siti-laptop-00000000009', userId: '20001' },
    ]);
    expect((store['INFO_DATA'] as { headers: string }[]).map((i) => i.headers)).toEqual([
      'Libur Natal dan Tahun Baru', 'Vaksinasi Booster', 'Pembaruan Data Karyawan',
    ]);
    expect(store['MAPBOX-TOKEN']).toBe(GEO_TOKEN);
    // In a plain browser there is no installed version to store; the Android test below finds one
    // here.
    expect(store['APP_VERSION']).toBeUndefined();
    noLeaks();
    await context.close();
  });

  it('a superior gets "Approvals" as a popover; the BCP tile follows the stored roles', async () => {
    // The BCP tile hangs on these stored roles. The pull-to-refresh test covers the other way,
    // where the tile is missing until a reload has stored them.
    const roles = [{ accessId: 'PRD', accessDescription: 'TIM PRODUKSI CADANGAN' }];
    const { page, context } = await openHome('20001', { BCP_DATA: roles });
    // The third entry is there for a superior; 10001 gets the first two alone.
    await poll(() => texts(page, 'app-home .quick-item')).toEqual(['Entry Cuti', 'Maint. Absen', 'Approvals']);
    await poll(async () => (await texts(page, 'app-home .tile')).at(-1)).toBe('BCP');
    await page.locator('app-home .quick-item', { hasText: 'Approvals' }).click();
    const items = page.locator('ion-popover app-approval-options ion-item');
    await items.first().waitFor();
    await poll(async () => (await items.allInnerTexts()).map((t) => t.trim())).toEqual(['Approval Cuti', 'Approval Attendance']);
    await expectAccessible(page, 'approvals popover');
    await items.nth(1).click();
    await page.locator('ion-popover').waitFor({ state: 'detached' });
    await page.waitForURL('**/approval-attendance');
    await page.locator('app-approval-attendance').waitFor();
    expect(h.consoleLines.filter((l) => l.includes('reserved property'))).toEqual([]);
    noLeaks();
    await context.close();
  });

  it('from the "Login" tap to the chart each read goes out once; a return to home reads afresh, the version record not', async () => {
    const { page, context } = await h.newPage({ now: DEC_23_MORNING, fake: { android: true, version: { name: '2.7.3', code: '273' } } });
    await page.goto(h.baseUrl + '/login');
    // Typed key by key into the input inside the Ionic element, so the form receives the events
    // real typing causes.
    await page.locator('app-login ion-input[name="username"] input').pressSequentially('10001');
    await page.locator('app-login ion-input[name="password"] input').pressSequentially('budi12345');
    await page.locator('app-login ion-button', { hasText: 'Login' }).click();
    await poll(() => drawnPixels(page)).toBeGreaterThan(1000);
    await poll(() => page.locator('app-home canvas').getAttribute('aria-label')).toBe('HADIR 88%, TIDAK LENGKAP 6%, TERLAMBAT 6%');
    // Home's reads of the entry all start before the chart can be drawn; the last of them is the information items.
    await poll(() => h.requests('/eslip_boot/info/active').length).toBe(1);
    const shared = [
      '/eslip_boot/inout/10001/from/01-Dec-2026/to/31-Dec-2026',
      '/eslip_boot/devices/user/10001',
      '/eslip_boot/user/managerbystaff/10001',
      '/eslip_boot/version/woxprod',
      '/eslip_boot/devices/user/20001',
    ];
    // h.requests() also returns paths that merely contain the text, so the path is compared again
    // in full, and GET leaves out writes to the same address. The numbers come in the order of
    // 'shared'.
    const sent = () => shared.map((path) => h.requests(path).filter((r) => r.path === path && r.method === 'GET').length);
    await poll(sent).toEqual([1, 1, 1, 1, 1]);
    const way = h.requests().map((r) => `${r.method} ${r.path}`);
    // Keeps each entry whose first occurrence lies further up the list, which leaves the repeats:
    // for A, B, A the last A stays, because indexOf gives 0 and not 2. This covers the requests
    // not named in 'shared' as well.
    expect(way.filter((r, i) => way.indexOf(r) !== i)).toEqual([]);

    await page.locator('ion-tab-button[tab="notification"]').click();
    await page.locator('app-notification').waitFor();
    await page.locator('ion-tab-button[tab="home"]').click();
    // The information items are the last read of an entry, so a second one means that the other
    // reads of this return have started too.
    await poll(() => h.requests('/eslip_boot/info/active').length).toBe(2);
    // The fourth number is the version record, which stays at one while the others are read again.
    await poll(sent).toEqual([2, 2, 2, 1, 2]);
    await poll(() => page.locator('app-home canvas').getAttribute('aria-label')).toBe('HADIR 88%, TIDAK LENGKAP 6%, TERLAMBAT 6%');
    noLeaks();
    await context.close();
  });

  it('signing in hands the typed staff number over as "USERNAME"', async () => {
    const { page, context } = await h.newPage({ now: DEC_23_MORNING });
    await page.goto(h.baseUrl + '/login');
    await page.locator('app-login ion-input[name="username"] input').pressSequentially('10001');
    await page.locator('app-login ion-input[name="password"] input').pressSequentially('budi12345');
    await page.locator('app-login ion-button', { hasText: 'Login' }).click();
    await page.waitForURL('**/tabs/home');
    const store = await h.storeWith(page, ['USERNAME']);
    expect(store['USERNAME']).toBe('10001');
    await context.close();
  });

  it('a phone date one day off the server\'s: the date alert with "Keluar" only, and no request but the server date', async () => {
    // Android, so that the location and accuracy calls could happen at all; their absence is
    // checked below.
    const opened = await h.newPage({ now: DEC_23_MORNING, fake: { android: true, version: { name: '1.0.0', code: '1' } } });
    const { page, context } = opened;
    await h.signIn(context, '10001');
    // Moves the server alone to the 24th while the phone stays on the 23rd, and does so before
    // home loads and compares the two.
    h.backend.db.setClock(DEC_23_MORNING + DAY);
    await page.goto(h.baseUrl + '/tabs/home');
    const alert = await alertOnScreen(page);
    expect([alert.header, alert.message, alert.buttons]).toEqual([
      'Alert!',
      'Tanggal Tidak Sesuai.\nPeriksa Kembali Konfigurasi Tanggal pada Perangkat Anda.',
      ['Keluar'],
    ]);
    // Lets outstanding work finish first, so that a single path in the list means nothing else
    // followed.
    await h.settled();
    expect(h.requests('/eslip_boot/').map((r) => r.path)).toEqual(['/eslip_boot/truncSysdate']);
    await poll(async () => (await calls(page)).filter((c) => c.startsWith('location.') || c.startsWith('accuracy.'))).toEqual([]);
    await alert.tap('Keluar');
    await poll(() => hooks.exited(page)).toBe(true);
    // Leaving through this alert keeps the session, unlike the update alert, which empties the
    // store.
    await poll(async () => (await h.storeOf(page))['auth-token']).toBeTruthy();
    await context.close();
  });
});

describe('the server date the sign-in reads for home', () => {
  // Goes through the form because here the sign-in itself reads the server date; a stored session
  // would skip that. It does not wait for home, since one test expects an alert next and the other
  // a toast.
  async function signInByHand(page: Page) {
    await page.goto(h.baseUrl + '/login');
    await page.locator('app-login ion-input[name="username"] input').pressSequentially('10001');
    await page.locator('app-login ion-input[name="password"] input').pressSequentially('budi12345');
    await page.locator('app-login ion-button', { hasText: 'Login' }).click();
  }

  it('one day off the phone\'s: the date alert, and none of home\'s own reads', async () => {
    const { page, context } = await h.newPage({ now: DEC_23_MORNING });
    h.backend.db.setClock(DEC_23_MORNING + DAY);
    await signInByHand(page);
    const alert = await alertOnScreen(page);
    expect(alert.message).toBe('Tanggal Tidak Sesuai.\nPeriksa Kembali Konfigurasi Tanggal pada Perangkat Anda.');
    await h.settled();
    // Home must use the date the sign-in has read; a second request would mean it asked again.
    expect(h.requests('/eslip_boot/truncSysdate')).toHaveLength(1);
    expect(h.requests('/eslip_boot/inout/10001/23-Dec-2026')).toEqual([]);
    expect(h.requests('/eslip_boot/info/active')).toEqual([]);
    await context.close();
  });

  it('failing: home says so and does not send it again', async () => {
    const { page, context } = await h.newPage({ now: DEC_23_MORNING });
    h.fault({ path: '/eslip_boot/truncSysdate', httpStatus: 500 });
    await signInByHand(page);
    await expectToast(page, 'Gagal Memuat Data');
    // Home has finished with the failure once its overlays are gone. Counted earlier, a repeated
    // request might still be on its way.
    await overlaysGone(page);
    expect(h.requests('/eslip_boot/truncSysdate')).toHaveLength(1);
    expect(h.requests('/eslip_boot/info/active')).toEqual([]);
    await context.close();
  });
});

describe('on Android', () => {
  it('runs the location prompt and, for an older installed code, the update alert that signs out and opens the store', async () => {
    // Compared with the installed code '9', this shows whether the codes are compared as numbers:
    // as text, '10' sorts before '9' and no update would be offered.
    h.backend.db.version.newVersion = '10';
    const { page, context } = await openHome('10001', {}, { android: true, version: { name: '1.9.0', code: '9' } });
    const alert = await alertOnScreen(page);
    expect([alert.header, alert.message, alert.buttons]).toEqual([
      'Alert!', 'Terdapat versi aplikasi terbaru. Klik Update untuk memperbaharui aplikasi.', ['Update'],
    ]);
    expect((await h.storeWith(page, ['APP_VERSION']))['APP_VERSION']).toBe('1.9.0');
    await poll(() => h.requests('/eslip_boot/version/woxprod').length).toBe(1);
    // The order counts: the location permission is checked before the accuracy prompt is
    // requested.
    await poll(async () => (await calls(page)).filter((c) => /^(location|accuracy)\./.test(c))).toEqual(['location.check', 'accuracy.request']);
    await alert.tap('Update');
    await poll(() => hooks.exited(page)).toBe(true);
    // The exit is recorded ahead of the store call. The page lives on after the faked exit, which
    // is why the later call can still be seen.
    await poll(async () => (await calls(page)).filter((c) => c === 'app.exit' || c.startsWith('store.open'))).toEqual([
      'app.exit',
      'store.open:vek.dorvak.woxprod',
    ]);
    // Updating signs the user out, and nothing at all may stay stored.
    await poll(() => h.storeOf(page)).toEqual({});
    await context.close();
  });
});

describe('quick access', () => {
  it('"Entry Cuti" and "Maint. Absen" create a header each and open it with its parameters', async () => {
    const { page, context } = await openHome('10001');
    // The tiles need the user's data to fill in a new header, and the name on screen shows it has
    // arrived. Tapped earlier, a tile would answer with the failure toast.
    await poll(() => texts(page, 'app-home .who .name')).toEqual(['BUDI SANTOSO']);
    await page.locator('app-home .quick-item', { hasText: 'Entry Cuti' }).click();
    // 2604 is the number the back end gives the new header; the check on the stored headers below
    // finds exactly one with it.
    await poll(() => hooks.navigations(page)).toContain('/entry-cuti?noCuti=2604');
    const [cuti] = h.requests('/eslip_boot/cutiheader');
    const sent = JSON.parse(cuti.body);
    // The submission time is taken from the request itself, so this line fixes the other values
    // and the set of keys but leaves the time open.
    expect(sent).toEqual({ vekId: 5001, soId: 310, flag: '0', tglPengajuan: sent.tglPengajuan });
    expect(Date.parse(sent.tglPengajuan)).toBe(new Date(sent.tglPengajuan).getTime());
    expect(h.backend.db.tables.leave.headers.filter((x) => x.no === 2604)).toHaveLength(1);
    // The leave entry screen opens above home; back on home for the second quick access.
    await page.locator('app-entry-cuti').waitFor();
    await page.goBack();
    await page.waitForURL('**/tabs/home');
    // Home has to be uncovered again before its next tile is tapped.
    await page.locator('app-entry-cuti').waitFor({ state: 'detached' });

    await page.locator('app-home .quick-item', { hasText: 'Maint. Absen' }).click();
    // The new header's id is not known beforehand, so the address is found by its beginning and
    // its parameters are compared afterwards.
    await poll(async () => (await hooks.navigations(page)).find((u) => u.startsWith('/entry-attendance'))).toBeTruthy();
    const url = new URL(h.baseUrl + (await hooks.navigations(page)).find((u) => u.startsWith('/entry-attendance'))!);
    const header = h.backend.db.tables.attendance.headers.at(-1)!;
    // Compared as a list of pairs, which fixes the order of the parameters too. The values are
    // already decoded here, hence the plain space in the name.
    expect([...url.searchParams]).toEqual([
      ['noAtd', String(header.id)],
      ['vekId', '5001'],
      ['status', 'DRAFT'],
      ['tglPengajuan', header.tglPengajuan],
      ['flag', '0'],
      ['nrp', '10001'],
      ['nama', 'BUDI SANTOSO'],
    ]);
    // The maintenance entry screen opens above home.
    await page.waitForURL('**/entry-attendance?**');
    noLeaks();
    await context.close();
  });

  it('a refused creation shows the "danger" toast and stays', async () => {
    const { page, context } = await openHome('10001');
    await poll(() => texts(page, 'app-home .who .name')).toEqual(['BUDI SANTOSO']);
    // The refusal comes as a status in the reply's envelope. Its message, 'Ditolak', is not what
    // the toast is expected to say; the general failure text is.
    h.fault({ path: '/eslip_boot/cutiheader', envelopeStatus: 409, message: 'Ditolak' });
    await page.locator('app-home .quick-item', { hasText: 'Entry Cuti' }).click();
    await poll(() => toastColor(page, FAILURE)).toBe('danger');
    // Checked after the toast, when the refusal has been handled and a wrong navigation would have
    // been recorded.
    await poll(async () => (await hooks.navigations(page)).filter((u) => u.startsWith('/entry-cuti'))).toEqual([]);
    await context.close();
  });
});

describe('one action at a time', () => {
  // Each row holds the tile, the address it posts to, a counter of stored headers and the screen
  // it opens. The counter is a function because the rows are built while the file loads, before
  // the harness has started.
  it.each<[string, string, () => number, string]>([
    ['Maint. Absen', '/eslip_boot/atdheader', () => h.backend.db.tables.attendance.headers.length, 'entry-attendance'],
    ['Entry Cuti', '/eslip_boot/cutiheader', () => h.backend.db.tables.leave.headers.length, 'entry-cuti'],
  ])('a double tap on "%s" with a slow reply makes one header and opens one screen', async (label, path, count, screen) => {
    const before = count();
    const { page, context } = await openHome('10001');
    await poll(() => texts(page, 'app-home .who .name')).toEqual(['BUDI SANTOSO']);
    // Keeps the first creation open for 1.5 seconds, so the second tap falls into the time when it
    // is still running.
    h.fault({ path, method: 'POST', delayMs: 1500 });
    const tile = page.locator('app-home .quick-item', { hasText: label });
    // A dispatched event skips the checks a normal click makes. Without that, an overlay raised by
    // the first tap would hold the second one back, and the double tap would not take place.
    await tile.dispatchEvent('click');
    await tile.dispatchEvent('click');
    await poll(count).toBe(before + 1);
    expect(h.requests(path)).toHaveLength(1);
    await page.waitForURL(`**/${screen}?**`);
    await poll(() => page.locator(`app-${screen}`).count()).toBe(1);
    expect((await hooks.navigations(page)).filter((u) => u.startsWith(`/${screen}`))).toHaveLength(1);
    await context.close();
  });

  it('without the user data (the server date failed) neither tile posts; each shows the failure toast', async () => {
    const { page, context } = await h.newPage({ now: DEC_23_MORNING });
    await h.signIn(context, '10001');
    // When the server date fails, home does not go on to load the user's data, which the posted
    // headers need for values such as 'vekId'.
    h.fault({ path: '/eslip_boot/truncSysdate', httpStatus: 500 });
    await page.goto(h.baseUrl + '/tabs/home');
    await expectToast(page, 'Gagal Memuat Data');
    await overlaysGone(page);
    for (const label of ['Maint. Absen', 'Entry Cuti']) {
      await page.locator('app-home .quick-item', { hasText: label }).click();
      expect(await toastColor(page, FAILURE)).toBe('danger');
    }
    expect(h.requests('/eslip_boot/atdheader')).toEqual([]);
    expect(h.requests('/eslip_boot/cutiheader')).toEqual([]);
    await context.close();
  });
});

describe('a new day', () => {
  it("shows \"Tap In\" and \"Tap Out\" again when the new day has no record yet", async () => {
    const { page, context } = await openHome('10001');
    await poll(() => texts(page, 'app-home .chips ion-chip')).toEqual(['Tap Hari ini', '07:49', 'Tap Out']);
    // The 24th is a holiday: no record.
    const nextMorning = DEC_23_MORNING + DAY;
    // The phone and the server move together; moving one alone would bring up the date alert
    // instead of the new day.
    await page.clock.setSystemTime(nextMorning);
    h.backend.db.setClock(nextMorning);
    // Home looks at the date again when it is entered, so the test leaves through another tab and
    // comes back.
    await page.locator('ion-tab-button[tab="notification"]').click();
    await page.locator('app-notification').waitFor();
    await page.locator('ion-tab-button[tab="home"]').click();
    await poll(() => texts(page, 'app-home .who .today')).toEqual(['24-Dec-2026']);
    await poll(() => h.requests('/eslip_boot/inout/10001/24-Dec-2026').length).toBe(1);
    // The date and the new day's request are awaited first. The time 07:49 belongs to the day
    // before and must not remain.
    await poll(() => texts(page, 'app-home .chips ion-chip')).toEqual(['Tap Hari ini', 'Tap In', 'Tap Out']);
    noLeaks();
    await context.close();
  });
});

describe('a server that does not answer', () => {
  it('the server date gives up after 60 s with its failure toasts, and the overlay closes', async () => {
    const { page, context } = await h.newPage({ now: DEC_23_MORNING });
    await h.signIn(context, '10001');
    // Twice as long as the app is willing to wait, so that its own limit ends the wait and not a
    // reply.
    h.fault({ path: '/eslip_boot/truncSysdate', delayMs: 120_000 });
    await page.goto(h.baseUrl + '/tabs/home');
    // The request must be out before the clock is moved, so that its time limit is already
    // running.
    await poll(() => h.requests('/eslip_boot/truncSysdate').length).toBe(1);
    await page.locator('ion-loading', { hasText: 'Memuat Data...' }).waitFor();
    // The page's clock is moved, not waited for. At 59 seconds the overlay must still be there;
    // the one second added below makes exactly 60.
    await page.clock.fastForward(59_000);
    await h.settled();
    await poll(() => page.locator('ion-loading').count()).toBe(1);
    await page.clock.fastForward(1_000);
    await expectToast(page, 'Gagal Memuat Data');
    await expectToast(page, FAILURE);
    await overlaysGone(page);
    await context.close();
  });
});

describe('pull-to-refresh', () => {
  it('closes after 2000 ms, then reloads the personal data and the BCP roles', async () => {
    const { page, context } = await openHome('10001');
    await poll(() => texts(page, 'app-home .chips ion-chip')).toEqual(['Tap Hari ini', '07:49', 'Tap Out']);
    await poll(() => texts(page, 'app-home .tile')).not.toContain('BCP');
    // The highest sequence number before the pull, or 0 for an empty journal. Requests above it
    // belong to the reload.
    const seq = h.journal().at(-1)?.seq ?? 0;
    const released = await pullToRefresh(page);
    await page.locator('app-home ion-refresher.refresher-refreshing').waitFor({ state: 'detached', timeout: 5000 });
    const closed = Date.now();
    // The rule is 2000 ms. 'released' is taken when the refreshing state is noticed, slightly
    // after it began, so the bound leaves 200 ms for that.
    expect(closed - released).toBeGreaterThanOrEqual(1800);
    await poll(() => texts(page, 'app-home .tile')).toContain('BCP');
    const after = () => h.requests().filter((r) => r.seq > seq).map((r) => r.path);
    // Order and further requests are left open; these seven must be among them.
    await poll(after).toEqual(
      expect.arrayContaining([
        '/eslip_boot/truncSysdate',
        '/eslip_boot/inout/10001/23-Dec-2026',
        '/eslip_boot/inout/10001/from/01-Dec-2026/to/31-Dec-2026',
        '/eslip_boot/devices/user/10001',
        '/eslip_boot/user/managerbystaff/10001',
        '/eslip_boot/info/active',
        '/eslip_boot/bcp/nrp/10001',
      ]),
    );
    expect(after()).not.toContain('/eslip_boot/version/woxprod');
    const sysdate = h.requests().find((r) => r.seq > seq && r.path === '/eslip_boot/truncSysdate')!;
    // The reload has to wait for the refresher to close, so its first request may not come sooner
    // after the release than the closing does.
    expect(sysdate.at - released).toBeGreaterThanOrEqual(1800);
    // The stored description begins with the role's id and a hyphen, PRD-.
    await poll(async () => (await h.storeOf(page))['BCP_DATA']).toEqual([{ accessId: 'PRD', accessDescription: 'PRD-TIM PRODUKSI CADANGAN' }]);
    await context.close();
  });
});


describe('a device list the sign-in could not read', () => {
  const SITI = ['dev-siti-phone-000000000004', 'dev-siti-tablet-00000000008', 'dev-siti-laptop-00000000009'];
  const AGUS = ['dev-agus-phone-000000000005'];
  // Counts the three reads at the moment of the call: the own devices, the superior, the
  // superior's devices. The full comparison keeps out paths that merely contain one of these.
  const reads = () =>
    ['/eslip_boot/devices/user/20001', '/eslip_boot/user/managerbystaff/20001', '/eslip_boot/devices/user/30001'].map(
      (path) => h.requests(path).filter((r) => r.path === path).length,
    );

  // Sign-in reads: own devices, the first superior, the superior's devices; each row fails one of them once.
  it.each([
    ['the own devices', '/eslip_boot/devices/user/20001', [2, 1, 1]],
    ['the first superior', '/eslip_boot/user/managerbystaff/20001', [1, 2, 1]],
    ["the superior's devices", '/eslip_boot/devices/user/30001', [1, 2, 2]],
  ])('%s: home reads it again, and the next decision pushes to those devices', async (_case, path, sent) => {
    h.fault({ path, httpStatus: 500 });
    const { page, context } = await h.newPage({ now: DEC_23_MORNING });
    await page.goto(h.baseUrl + '/login');
    await page.locator('app-login ion-input[name="username"] input').pressSequentially('20001');
    await page.locator('app-login ion-input[name="password"] input').pressSequentially('siti12345');
    await page.locator('app-login ion-button', { hasText: 'Login' }).click();
    // Why the numbers differ: a failed list of own devices is simply read again, giving 2, 1, 1.
    // Without the superior's number the sign-in cannot ask for that person's devices, so home
    // makes the first such request: 1, 2, 1. If just those devices failed, the superior is looked
    // up again to know whose they are: 1, 2, 2.
    await poll(reads).toEqual(sent);
    // A list that is not stored yet comes out as undefined, so the poll goes on until both are
    // there.
    await poll(async () => {
      const store = await h.storeOf(page);
      return [store['OWN_DEVICE_LIST'], store['MGR_DEVICE_LIST']].map((list) => (list as { token: string }[] | undefined)?.map((d) => d.token));
    }).toEqual([SITI, AGUS]);

    await page.locator('app-home .quick-item', { hasText: 'Approvals' }).click();
    await page.locator('ion-popover app-approval-options ion-item', { hasText: 'Approval Cuti' }).click();
    await page.locator('app-approval-cuti ion-button', { hasText: 'ATASAN 1' }).click();
    await page.locator('app-approval-cuti .requests ion-item', { hasText: 'No. Cuti: 2602' }).click();
    await page.locator('app-approval-cuti-detail .leave-day').first().waitFor();
    await page.locator('app-approval-cuti-detail .decisions ion-button', { hasText: 'Approve' }).click();
    await expectToast(page, 'Status cuti berhasil di- Approve sebagai Atasan 1');
    // One notice per stored token, four in all: first the superior's single device, then the three
    // own ones.
    await poll(() => h.notices().map((n) => n.token)).toEqual([...AGUS, ...SITI]);
    // The decision took its addresses from the stored lists; a new read would have raised one of
    // these counts.
    expect(reads()).toEqual(sent);
    expect(h.leaks([...SITI, ...AGUS])).toEqual([]);
    expect(h.pageErrors).toEqual([]);
    // The browser reports the injected failure itself; the app logs no error of its own.
    expect(h.consoleLines.filter((l) => l.startsWith('error') && !l.includes('status of 500'))).toEqual([]);
    await context.close();
  });
});
