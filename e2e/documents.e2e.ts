/*
 * Drives the payslip, BCP and termination screens in a browser and compares what the page shows,
 * what lands on disk and what the back end received. One harness serves all the tests: it starts
 * once and is reset before each test, so a test may edit the back end's tables or plant a fault
 * and leave it there. A test signs a context in first, then loads the screen, taps, and reads the
 * recorded requests. Table-driven cases send the three screens through the same download checks,
 * and the last group repeats the work with Android faked.
 */
import { readFile } from 'node:fs/promises';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Download, Page } from 'playwright-core';
import { Harness, alertOnScreen, expectToast, hooks, toastColor } from './support/harness';
import { poll } from './support/wait';
import { expectAccessible } from './support/a11y';

const h = new Harness();
beforeAll(() => h.start());
afterAll(() => h.stop());
// The tests below change tables and faults without undoing it, so they rely on this reset running
// before each of them.
beforeEach(() => h.reset());

/** Taps and waits for the browser's download; gives its name and first bytes. */
async function downloadBy(page: Page, tap: () => Promise<void>) {
  // The wait is registered before the tap runs. Tapping first could let the download event fire
  // with nobody listening, and the wait would then hang until its time-out.
  const [download] = (await Promise.all([page.waitForEvent('download'), tap()])) as [Download, void];
  // `path()` waits until the download has finished, and the browser's copy goes away with its
  // context, so read it before `context.close()`.
  const bytes = await readFile((await download.path())!);
  // Latin-1 maps each byte to one character, so binary content cannot garble the comparison with
  // `%PDF-`. A file shorter than five bytes gives a shorter head.
  return { name: download.suggestedFilename(), head: bytes.subarray(0, 5).toString('latin1') };
}

const calls = hooks.calls;

describe('payslips', () => {
  it('lists the payslips newest first, grouped by period, with each row\'s password hint', async () => {
    const { page, context } = await h.newPage();
    const token = await h.signIn(context, '10001');
    await page.goto(h.baseUrl + '/eslip');
    await page.locator('.slip').first().waitFor();
    // The pattern takes any run of white space between the parts, so the card's line breaks do not
    // matter.
    await poll(() => page.locator('ion-card.latest').innerText()).toMatch(/Slip Terbaru\s+NOV 2026\s+Cek Disini/);
    // Five payslips give three dividers, because the two of November share one and so do the two
    // of October.
    await poll(() => page.locator('ion-item-divider').allInnerTexts()).toEqual([
      'Period November 2026', 'Period October 2026', 'Period September 2026',
    ]);
    await poll(() => page.locator('.slip ion-label').allInnerTexts()).toEqual([
      'GAJ Nov/26', 'GAJ Nov/26', 'THR Oct/26', 'GAJ Oct/26', 'GAJ Sep/26',
    ]);
    await expectAccessible(page, 'payslips');

    // `nth` counts from 0 over the icons of the whole list, not within one row.
    await page.locator('.slip ion-icon').nth(2).click();
    const alert = await alertOnScreen(page);
    expect([alert.header, alert.message, alert.buttons]).toEqual([
      'Informasi Password PDF', 'Sejumlah 5 Digit NPWP Anda, Dimulai Dari Digit Ke-2 + NRP Anda', ['OK'],
    ]);
    // The alert is closed before the leak and error checks, so whatever its closing triggers is
    // covered too.
    await alert.tap('OK');
    expect(h.leaks([token])).toEqual([]);
    expect(h.pageErrors).toEqual([]);
    await context.close();
  });

  it('"Open" saves the PDF under its own name, so two payslips of one period stay apart', async () => {
    const { page, context } = await h.newPage();
    const token = await h.signIn(context, '10001');
    await page.goto(h.baseUrl + '/eslip');
    const open = page.locator('.slip ion-button');
    await open.first().waitFor();

    // The downloads run one after the other. Started together, either wait could catch the other's
    // event and swap the names.
    const first = await downloadBy(page, () => open.nth(0).click());
    const second = await downloadBy(page, () => open.nth(1).click());
    // The name joins `GAJ`, the period `112026`, the NRP and the document id. For these two
    // payslips only the id's ending, 01 or 02, differs, so dropping the id would make the names
    // collide.
    expect(first).toEqual({ name: 'GAJ_112026_10001_GAJ-10001-202611-01.pdf', head: '%PDF-' });
    expect(second).toEqual({ name: 'GAJ_112026_10001_GAJ-10001-202611-02.pdf', head: '%PDF-' });

    // The recorded header is compared with the masked form of the token, so the plain token never
    // has to appear in a failed assertion here.
    const sent = h.requests('/eslip_boot/download/');
    expect(sent.map((r) => [r.path, r.headers.authorization])).toEqual([
      ['/eslip_boot/download/GAJ-10001-202611-01', h.masked(token)],
      ['/eslip_boot/download/GAJ-10001-202611-02', h.masked(token)],
    ]);
    expect(h.leaks([token])).toEqual([]);
    await context.close();
  });

  it('a document id with a blank and dots is fetched as one segment and saved under its own name', async () => {
    // The row must be in the table before the page loads its list. Its sort date in December 2026
    // is later than the November payslips, which makes it the first button on the screen.
    h.backend.db.tables.people.slips['10001'].unshift({
      docId: 'GAJ 10001.2026 12', releaseDate: '122026', sortDate: '2026-12-15T00:00:00.000+07:00', keyOne: '4', keyTwo: '3',
    });
    const { page, context } = await h.newPage();
    await h.signIn(context, '10001');
    await page.goto(h.baseUrl + '/eslip');
    const open = page.locator('.slip ion-button');
    await open.first().waitFor();
    const saved = await downloadBy(page, () => open.nth(0).click());
    expect(saved).toEqual({ name: 'GAJ_122026_10001_GAJ 10001.2026 12.pdf', head: '%PDF-' });
    // The blank travels as `%20` and the dots stay as they are, while the saved name keeps the
    // plain blank. An unencoded or doubly encoded id would fail here.
    expect(h.requests('/eslip_boot/download/').map((r) => r.path)).toEqual(['/eslip_boot/download/GAJ%2010001.2026%2012']);
    expect(h.pageErrors).toEqual([]);
    await context.close();
  });

  it('the card opens the latest payslip', async () => {
    const { page, context } = await h.newPage();
    await h.signIn(context, '10002');
    await page.goto(h.baseUrl + '/eslip');
    await page.locator('.slip').first().waitFor();
    // The tap goes to the card and not to a row, and must bring the November 2026 document, the
    // newest period.
    const saved = await downloadBy(page, () => page.locator('ion-card.latest').click());
    expect(saved).toEqual({ name: 'GAJ_112026_10002_GAJ-10002-202611.pdf', head: '%PDF-' });
    await context.close();
  });
});

/** The app gives up on a download that sends nothing for this long. */
const DOWNLOAD_IDLE_MS = 15_000;

/** The browser downloads of a page, as they start. */
function downloadsOf(page: Page): Download[] {
  // The caller gets this same array, and it keeps growing as events arrive. Call the function
  // before the tap, since earlier downloads are not recorded.
  const seen: Download[] = [];
  page.on('download', (d) => seen.push(d));
  return seen;
}

/** Opens `path` signed in as `nrp`, waits for the document's button and gives it. */
async function documentScreen(nrp: string, path: string, button: string, extra: Record<string, unknown> = {}) {
  const { page, context } = await h.newPage();
  // Sign-in comes before the page load so that the screen finds the session, and any `extra`
  // values, when it starts.
  await h.signIn(context, nrp, extra);
  await page.goto(h.baseUrl + path);
  const open = page.locator(button).first();
  await open.waitFor();
  return { page, context, open };
}

/**
 * `download` is a path prefix that serves both to plant a fault and to count requests, so the two
 * cannot drift apart. The table is built while the module loads, before `beforeAll` has started
 * the harness, so it must not read the back end. The `'bcp'` under `extra` is therefore just a
 * marker that `openScreen` swaps for real rows.
 */
const SCREENS = {
  payslip: {
    nrp: '10001', path: '/eslip', button: '.slip ion-button', download: '/eslip_boot/download/GAJ-',
    failure: 'Dokumen tidak ditemukan. Silahkan hubungi Personal Admin (Payroll)', extra: {},
  },
  bcp: {
    nrp: '20001', path: '/bcp', button: '.role ion-button', download: '/eslip_boot/download/bcp/',
    failure: 'Dokumen tidak ditemukan. Silahkan hubungi Coordinator BCP', extra: { BCP_DATA: 'bcp' },
  },
  termination: {
    nrp: '10002', path: '/termination', button: 'ion-button:has-text("OPEN PACKLARING")', download: '/eslip_boot/download/termination/',
    failure: 'Dokumen tidak ditemukan. Silahkan hubungi Payroll', extra: {},
  },
} as const;
type ScreenName = keyof typeof SCREENS;

function openScreen(name: ScreenName) {
  const s = SCREENS[name];
  // The rows are read at call time, when the back end is running and has been reset. Screens
  // without the marker sign in with no extra values.
  const extra = 'BCP_DATA' in s.extra ? { BCP_DATA: h.backend.db.tables.people.bcp[s.nrp] } : {};
  return documentScreen(s.nrp, s.path, s.button, extra);
}

describe('downloads in a browser that do not bring a PDF', () => {
  // In the time-out case the answer is held for 35 seconds while the toast is awaited for 25, so
  // the toast must come from the app giving up after 15 and not from a late answer. The 60-second
  // limit on the test leaves room for that.
  it.each<{ name: string; screen: ScreenName; fault: Record<string, unknown>; wait?: number }>([
    { name: 'HTTP 500', screen: 'payslip', fault: { httpStatus: 500 } },
    // The browser sends a GET again on another kept-alive connection when one drops: the network stays down for all.
    { name: 'a dropped connection', screen: 'payslip', fault: { dropConnection: true, count: 10 } },
    { name: 'no answer past the time-out', screen: 'payslip', fault: { delayMs: DOWNLOAD_IDLE_MS + 20_000 }, wait: DOWNLOAD_IDLE_MS + 10_000 },
    { name: 'a JSON body with HTTP 200', screen: 'payslip', fault: { body: 'malformed' } },
    { name: 'an empty body with HTTP 200', screen: 'payslip', fault: { body: 'empty' } },
    { name: 'a JSON body with HTTP 200', screen: 'bcp', fault: { body: 'malformed' } },
    { name: 'HTTP 500', screen: 'termination', fault: { httpStatus: 500 } },
  ])('$screen, $name: the failure toast, and no file is saved', async ({ screen, fault, wait }) => {
    const s = SCREENS[screen];
    const { page, context, open } = await openScreen(screen);
    const downloads = downloadsOf(page);
    // The fault is planted once the screen is open and covers just the download prefix, so the
    // list itself loads normally.
    h.fault({ path: s.download, ...fault });
    await open.click();
    await expectToast(page, s.failure, wait);
    expect(await toastColor(page, s.failure)).toBe('danger');
    // The count is not pinned to one, because the browser may repeat a GET after a dropped
    // connection.
    expect(h.requests(s.download).length).toBeGreaterThan(0);
    // The toast comes after the answer has been judged: a saved file would have started by now.
    expect(downloads).toEqual([]);
    // A failed download must leave the user on the same screen, not on an error page or a raw JSON
    // body.
    expect(new URL(page.url()).pathname).toBe(s.path);
    expect(h.pageErrors).toEqual([]);
    // Once the back end answers again, the next tap fetches again and saves the PDF.
    h.backend.faults.clear();
    // The same button is tapped again, which also proves that a failure does not leave it locked.
    const saved = await downloadBy(page, () => open.click());
    expect(saved.head).toBe('%PDF-');
    await context.close();
  }, 60_000);

  it.each<{ screen: ScreenName; taps: string }>([
    { screen: 'payslip', taps: 'double click' },
    { screen: 'payslip', taps: 'touch taps 120 ms apart' },
    { screen: 'bcp', taps: 'double click' },
    { screen: 'termination', taps: 'touch taps 120 ms apart' },
  ])('$screen, $taps on "Open" while the download is under way: one download', async ({ screen, taps }) => {
    const s = SCREENS[screen];
    const { page, context, open } = await openScreen(screen);
    const downloads = downloadsOf(page);
    // A slow answer keeps the first download under way while the second tap lands.
    h.fault({ path: s.download, delayMs: 1000 });
    // The wait starts before the taps, but is awaited after them, so both taps are sent before the
    // counts are taken.
    const first = page.waitForEvent('download');
    // The second touch tap follows after 120 ms, well inside the 1000 ms that the answer is held
    // back.
    if (taps === 'double click') await open.dblclick();
    else await Promise.all([open.tap(), new Promise((r) => setTimeout(r, 120)).then(() => open.tap())]);
    await first;
    expect(h.requests(s.download)).toHaveLength(1);
    expect(downloads).toHaveLength(1);
    expect(h.pageErrors).toEqual([]);
    await context.close();
  });
});

describe('BCP documents', () => {
  it('lists the stored roles and saves the document of a role', async () => {
    const { page, context } = await h.newPage();
    await h.signIn(context, '20001', { BCP_DATA: h.backend.db.tables.people.bcp['20001'] });
    await page.goto(h.baseUrl + '/bcp');
    await page.locator('.role').first().waitFor();
    await poll(() => page.locator('.role ion-chip').allInnerTexts()).toEqual(['1', '2']);
    await poll(() => page.locator('.role ion-label').allInnerTexts()).toEqual([
      'TIM PRODUKSI CADANGAN',
      'KOORDINATOR EVAKUASI GEDUNG PRODUKSI DAN GUDAN',
    ]);
    await expectAccessible(page, 'BCP');
    const saved = await downloadBy(page, () => page.locator('.role ion-button').nth(1).click());
    expect(saved).toEqual({ name: 'EVC_BCP.pdf', head: '%PDF-' });
    // The roles come from the `BCP_DATA` stored at sign-in, so opening the screen must not ask the
    // back end for them.
    expect(h.requests('/eslip_boot/bcp/')).toEqual([]);
    await context.close();
  });

  it('without stored roles says there is nothing to open', async () => {
    const { page, context } = await h.newPage();
    await h.signIn(context, '10001');
    await page.goto(h.baseUrl + '/bcp');
    // Waiting for this text first gives the zero count below its meaning: a page that has not
    // rendered yet has no roles either.
    await page.getByText('Tidak ada dokumen BCP. Silahkan refresh.').waitFor();
    await poll(() => page.locator('.role').count()).toBe(0);
    await context.close();
  });
});

describe('termination papers', () => {
  it('shows the record and the checklist, and saves the letter once the locker key is back', async () => {
    const { page, context } = await h.newPage();
    await h.signIn(context, '10002');
    await page.goto(h.baseUrl + '/termination');
    const button = page.locator('ion-button', { hasText: 'OPEN PACKLARING' });
    await button.waitFor();
    await poll(() => page.locator('.record h3').allInnerTexts()).toEqual(['NOMOR TOKEN', 'NAMA / NRP', 'DEPT / SEKSI', 'STATUS', 'ALASAN KELUAR']);
    // These values pair with the headings above by position, so a change of order in one list
    // needs the same change in the other.
    await poll(() => page.locator('.record p').allInnerTexts()).toEqual([
      '5002', 'RINA WULANDARI / 10002', 'DEPARTEMEN PRODUKSI / PRODUKSI PERAKITAN', 'TETAP', 'PENSIUN DINI',
    ]);
    await poll(() => page.locator('.checklist ion-item').allInnerTexts()).toEqual([
      'Seragam Kerja', 'Sepatu Kerja', 'Topi Kerja', 'Kunci Loker', 'Id Card',
    ]);
    await expectAccessible(page, 'termination');
    const saved = await downloadBy(page, () => button.click());
    expect(saved).toEqual({ name: '10002.pdf', head: '%PDF-' });
    expect(h.pageErrors).toEqual([]);
    expect(h.consoleLines.filter((l) => l.startsWith('error'))).toEqual([]);
    await context.close();
  });

  // Lower-case `y` and the empty string hide the button just as `N` does. `%j` prints the value as
  // JSON, so the empty case stays readable in the test name.
  it.each(['N', 'y', ''])('hides "OPEN PACKLARING" for kunciLoker %j', async (kunciLoker) => {
    h.backend.db.tables.people.termination['10002'].kunciLoker = kunciLoker;
    const { page, context } = await h.newPage();
    await h.signIn(context, '10002');
    await page.goto(h.baseUrl + '/termination');
    // The record must be on screen before the button's absence is checked, otherwise the check
    // would pass on a page still loading.
    await page.getByText('RINA WULANDARI / 10002').waitFor();
    await poll(() => page.getByText('OPEN PACKLARING').count()).toBe(0);
    await context.close();
  });
});

describe('documents on an Android phone', () => {
  it('downloads with the sign-in token, offers the file, and then opens the stored copy without fetching again', async () => {
    const { page, context } = await h.newPage({ fake: { android: true } });
    const token = await h.signIn(context, '10001');
    await page.goto(h.baseUrl + '/eslip');
    const open = page.locator('.slip ion-button');
    await open.first().waitFor();

    // The third button belongs to the THR payslip of October 2026, as the request path below
    // shows.
    await open.nth(2).click();
    const alert = await alertOnScreen(page);
    expect([alert.header, alert.message, alert.buttons]).toEqual([
      'Dokumen berhasil disimpan di folder eSlip dalam perangkat Anda', 'Buka dokumen?', ['Tidak', 'Buka'],
    ]);
    expect(h.requests('/eslip_boot/download/').map((r) => [r.path, r.headers.authorization])).toEqual([
      ['/eslip_boot/download/THR-10001-202610', h.masked(token)],
    ]);
    await alert.tap('Buka');
    // The recorded call ends in the file path, a colon and the MIME type. The pattern is anchored
    // at the end only, so the folder above `eSlip` is free to vary.
    const stored = /eSlip\/THR_102026_10001_THR-10001-202610\.pdf:application\/pdf$/;
    await poll(async () => (await calls(page)).filter((c) => stored.test(c)).length).toBe(1);

    await open.nth(2).click();
    // The count of opens goes from 1 to 2 while the download requests stay at 1, which shows that
    // the second tap used the stored file.
    await poll(async () => (await calls(page)).filter((c) => stored.test(c)).length).toBe(2);
    expect(h.requests('/eslip_boot/download/')).toHaveLength(1);
    expect(h.leaks([token])).toEqual([]);
    await context.close();
  });

  it('a document the back end does not have names whom to ask and where files are kept', async () => {
    const { page, context } = await h.newPage({ fake: { android: true } });
    await h.signIn(context, '10002');
    h.fault({ path: '/eslip_boot/download/termination/', httpStatus: 404 });
    await page.goto(h.baseUrl + '/termination');
    await page.locator('ion-button', { hasText: 'OPEN PACKLARING' }).click();
    // The message carries this folder twice, parted by two blanks, so the expected text repeats it
    // exactly that way.
    const root = 'file:///storage/emulated/0/Android/data/id.vek.q4d/files/';
    await expectToast(page, `Dokumen tidak ditemukan. Silahkan hubungi Payroll ${root}  ${root}`);
    expect(new URL(page.url()).pathname).toBe('/termination');
    await context.close();
  });
});
