/*
 * Drives the attendance summary and its detail list in a browser page, checking both what is drawn
 * and which back-end paths were asked for. A test signs in, picks report type, section, shift and
 * day through the select helpers, presses the check button and compares the rows read from the DOM
 * with whole expected lists. One harness is started once, shared by all tests and reset before
 * each, so requests are counted from the test's own start. Where the screen or the request log
 * catches up later, the tests poll; an absence is asserted only after overlays or requests have
 * finished.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { Harness, alertOnScreen, expectToast, overlaysGone, toastColor } from './support/harness';
import { dateField, pickDay, text } from './support/screen';
import { poll } from './support/wait';
import { expectAccessible } from './support/a11y';

const h = new Harness();
beforeAll(() => h.start());
afterAll(() => h.stop());
beforeEach(() => h.reset());

/** What a failure toast says for an injected HTTP error: the message of the back end's envelope it carries. */
const INJECTED = 'Injected failure';

/** Wednesday 23 December 2026, 09:00 in Jakarta. */
const NOW = Date.parse('2026-12-23T02:00:00Z');
/**
 * Both tags scope the locators below, because the summary can stay in the DOM while the detail
 * lies over it.
 */
const SUMMARY = 'app-atd-report';
const DETAIL = 'app-atd-report-dtl';
const FAILURE = 'Gagal memuat data. Silahkan coba dalam beberapa saat.';

/**
 * Signs in before the first navigation, so the app finds the session when it loads. The token is
 * handed back for the leak check at the end of a test.
 */
async function openAs(nrp: string, path: string) {
  const { page, context } = await h.newPage({ now: NOW });
  const token = await h.signIn(context, nrp);
  await page.goto(h.baseUrl + path);
  // The path may lead to the report or to the menu, so either one ends the wait.
  await page.locator(SUMMARY).or(page.locator('app-attendance-menu')).first().waitFor();
  return { page, context, token };
}

/**
 * Only the alert of an ion-select carries this class, so the information alert of the summary is
 * not taken for an open select.
 */
const selectAlert = (page: Page) => page.locator('ion-alert.select-alert');

/** Opens a select of the summary; the options it offers once no overlay is up. */
async function openSelect(page: Page, select: string) {
  await page.locator(`${SUMMARY} ion-select.${select}`).click();
  await selectAlert(page).waitFor();
  // The select's own alert stays open past this wait: offered and pick still read it afterwards.
  await overlaysGone(page);
}
/**
 * Labels come in DOM order, so comparing them with a list also checks the order of the options.
 */
const offered = (page: Page) => selectAlert(page).locator('.alert-radio-label').allTextContents();

/** Picks `option` in the open select and confirms it. */
async function pick(page: Page, option: string, ok: string) {
  // The match must be exact: "Attendance Summary" is also the beginning of "Attendance Summary
  // All", and a loose match would find two radios for an administrator.
  await selectAlert(page).getByRole('radio', { name: option, exact: true }).click();
  await selectAlert(page).locator('button.alert-button', { hasText: ok }).click();
  // Without this wait the next openSelect could find the closing alert and read the options of the
  // wrong select.
  await selectAlert(page).waitFor({ state: 'detached' });
}

/**
 * The whole round for one select: open, wait for the option, pick, confirm. The section select is
 * confirmed with "OK", so its callers pass that text; the others use the default.
 */
async function choose(page: Page, select: string, option: string, ok = 'Okay') {
  await openSelect(page, select);
  await selectAlert(page).getByRole('radio', { name: option, exact: true }).waitFor();
  await pick(page, option, ok);
}

/**
 * Leaves by Cancel, so the value chosen before stays in place.
 */
async function closeSelect(page: Page) {
  await selectAlert(page).locator('button.alert-button', { hasText: 'Cancel' }).click();
  await selectAlert(page).waitFor({ state: 'detached' });
}

/** The summary rows as "label count", with "[Detail]" or "[-]" for an enabled or disabled button. */
const summaryRows = (page: Page) =>
  page.locator(`${SUMMARY} .count-row`).evaluateAll((rows) =>
    rows.map((row) => {
      // This callback runs inside the page, so it can use only what it is given there and none of
      // the constants of this module.
      const label = row.querySelector('ion-label')?.textContent?.trim();
      const count = row.querySelector('.count')?.textContent?.trim();
      const detail = row.querySelector('ion-button.detail') as HTMLIonButtonElement | null;
      // A row without a button gets no suffix: "Hadir 0", against "Terlambat(TLB) 1 [Detail]" or
      // "Terlambat(TLB) 0 [-]".
      return `${label} ${count}${detail ? (detail.disabled ? ' [-]' : ' [Detail]') : ''}`;
    }),
  );
const detailOf = (page: Page, label: string) => page.locator(SUMMARY).getByRole('button', { name: `Detail ${label}`, exact: true });

/**
 * Whitespace is folded, so a whole card becomes one line. A field the card does not draw is simply
 * absent from that line, which is how the tests tell that In and Out are not shown.
 */
const cards = (page: Page) =>
  page.locator(`${DETAIL} ion-card`).evaluateAll((list) => list.map((c) => (c as HTMLElement).innerText.replace(/\s+/g, ' ').trim()));
/**
 * Paths stay in the order they were asked. A short part such as "/eslip_boot/atdSum" also takes in
 * "/eslip_boot/atdSumAllShf", so an exact comparison shows that no sibling endpoint was called
 * either.
 */
const paths = (part: string) => h.requests(part).map((r) => r.path);

/** `expected` holds the browser's own lines for failures a test brings about. */
function expectCleanConsole(secrets: string[], expected: string[] = []) {
  expect(h.pageErrors).toEqual([]);
  // The lists must be equal, so an expected line that fails to appear breaks the test just as an
  // extra one does.
  expect(h.consoleLines.filter((l) => l.startsWith('error:'))).toEqual(expected);
  expect(h.leaks(secrets)).toEqual([]);
}

/**
 * The state before the first check: fourteen rows at zero. The first two have no button, the other
 * twelve have a disabled one.
 */
const ZEROS = [
  'Total Karyawan 0', 'Hadir 0', 'Terlambat(TLB) 0 [-]', 'Surat Dokter(SD) 0 [-]', 'Work From Home(WFH) 0 [-]',
  'Izin Meninggalkan Pekerjaan(IMP) 0 [-]', 'Izin Pribadi(IP) 0 [-]', 'Opname(OP) 0 [-]', 'Cuti(CT) 0 [-]',
  'Tidak Lengkap(TL) 0 [-]', 'Tanpa Alasan(TA) 0 [-]', 'Dinas Luar(DL) 0 [-]', 'Suspect Covid-19 0 [-]', 'Unknown* 0 [-]',
];
/** Section 310 on 22 December: one late, one at home, one leaving work early. */
const SECTION_310_ON_22 = [
  'Total Karyawan 3', 'Hadir 0', 'Terlambat(TLB) 1 [Detail]', 'Surat Dokter(SD) 0 [-]', 'Work From Home(WFH) 1 [Detail]',
  'Izin Meninggalkan Pekerjaan(IMP) 1 [Detail]', 'Izin Pribadi(IP) 0 [-]', 'Opname(OP) 0 [-]', 'Cuti(CT) 0 [-]',
  'Tidak Lengkap(TL) 0 [-]', 'Tanpa Alasan(TA) 0 [-]', 'Dinas Luar(DL) 0 [-]', 'Suspect Covid-19 0 [-]', 'Unknown* 0 [-]',
];

describe('a section leader', () => {
  it('checks a day over all shifts, opens the late list, comes back to the same counters and opens shift 2 at home', async () => {
    const { page, context, token } = await openAs('20001', '/attendance-menu');
    // Coming in through the menu gives the report a screen behind it, unlike the next test, which
    // opens the report's address directly.
    await page.locator('app-attendance-menu ion-card', { hasText: 'Report' }).click();
    await page.waitForURL('**/atd-report');
    expect(await text(page, `${SUMMARY} ion-title`)).toBe('Attendance Report');
    expect(await summaryRows(page)).toEqual(ZEROS);

    // Without the role only the one report type is offered.
    await openSelect(page, 'report-type');
    expect(await offered(page)).toEqual(['Attendance Summary']);
    await pick(page, 'Attendance Summary', 'Okay');
    await openSelect(page, 'section');
    expect(await offered(page)).toEqual(['PRODUKSI PERAKITAN']);
    await pick(page, 'PRODUKSI PERAKITAN', 'OK');
    // Still a single request after the section select was opened and used. Without the role the
    // list comes from lovSo by the person's number; the administrator below gets lovSoHR.
    expect(paths('/eslip_boot/lov')).toEqual(['/eslip_boot/lovSo/nrp/20001']);
    await choose(page, 'shift', 'All Shift');
    await pickDay(page, SUMMARY, 'Pilih Tanggal', 2026, 12, 22);
    // The field shows the day in the same form in which it later stands in the request paths and
    // in the detail's address.
    expect(await dateField(page, SUMMARY, 'Pilih Tanggal').locator('.date-field-text').innerText()).toBe('22-Dec-2026');

    await page.locator(`${SUMMARY} ion-button.check`).click();
    await poll(() => summaryRows(page)).toEqual(SECTION_310_ON_22);
    // "All Shift" has an endpoint of its own and no shift segment; a single shift goes to
    // "atdSum/.../shift/1" instead.
    expect(paths('/eslip_boot/atdSum')).toEqual(['/eslip_boot/atdSumAllShf/so/310/tgl/22-Dec-2026']);
    await expectAccessible(page, 'attendance summary');

    await detailOf(page, 'Terlambat(TLB)').click();
    // The address carries section, day, shift and category in that order. All shifts travel as 99
    // here, while the request for the list drops the shift and uses the AllShf endpoint.
    await page.waitForURL('**/atd-report-dtl/310/22-Dec-2026/99/TLB');
    await poll(() => cards(page)).toEqual([
      '1 NRP : 10001 Nama : BUDI SANTOSO Status : TERLAMBAT Shift : 1 In : 08:17 Out : 17:04 Note : Terlambat',
    ]);
    await poll(() => text(page, `${DETAIL} .heading`)).toBe(
      'Bagian : PRODUKSI PERAKITAN Tgl Kerja : 22-Dec-2026 Keterangan : Terlambat(TL)',
    );
    expect(paths('/eslip_boot/atdQ4d')).toEqual(['/eslip_boot/atdQ4dAllShf/so/310/tgl/22-Dec-2026/status/TLB']);
    // The section name in the heading comes from this separate request, so it can arrive before or
    // after the rows, and the heading is polled.
    expect(paths('/eslip_boot/soKet')).toEqual(['/eslip_boot/soKet/id/310']);
    await expectAccessible(page, 'attendance report detail');

    await page.locator(`${DETAIL} ion-back-button`).click();
    // The detail has to be out of the DOM before the summary is read and used again.
    await page.locator(DETAIL).waitFor({ state: 'detached' });
    expect(await summaryRows(page)).toEqual(SECTION_310_ON_22);

    // Another shift without a new check: the counters stay, the list follows the shift now chosen.
    await choose(page, 'shift', 'Shift 2');
    expect(await summaryRows(page)).toEqual(SECTION_310_ON_22);
    await detailOf(page, 'Work From Home(WFH)').click();
    await page.waitForURL('**/atd-report-dtl/310/22-Dec-2026/2/WFH');
    // Working from home has its own endpoint, and the status in its path is CT although the
    // address says WFH. The last path is taken because the late list is still in the log.
    await poll(() => paths('/eslip_boot/atdQ4d').at(-1)).toBe('/eslip_boot/atdQ4dWFH/so/310/tgl/22-Dec-2026/shift/2/status/CT');
    await poll(() => text(page, `${DETAIL} .heading`)).toBe(
      'Bagian : PRODUKSI PERAKITAN Tgl Kerja : 22-Dec-2026 Keterangan : Work From Home(WFH)',
    );
    // An empty list looks the same before and after the answer, so the empty result counts only
    // once the overlay has closed.
    await overlaysGone(page);
    expect(await cards(page)).toEqual([]);
    // One summary request in the whole test: neither coming back from the detail nor changing the
    // shift loaded the counters again.
    expect(paths('/eslip_boot/atdSum')).toHaveLength(1);
    expectCleanConsole([token]);
    await context.close();
  });

  it('is told what is missing, keeps the counters after a refusal and a failed list, and goes back to the menu', async () => {
    const { page, context, token } = await openAs('20001', '/atd-report');
    await page.locator(`${SUMMARY} ion-button.check`).click();
    // With nothing chosen the message names all three fields at once. When only the shift is
    // missing, further down, it names the shift alone.
    expect(await toastColor(page, 'Silahkan pilih SO, Shift dan Tanggal terlebih dahulu.')).toBe('warning');
    // The section list needs the report type first.
    await page.locator(`${SUMMARY} ion-select.section`).click();
    await expectToast(page, 'Silahkan pilih Report terlebih dahulu.');
    // The refused tap must neither open an alert nor ask for a list.
    expect(await page.locator('ion-alert').count()).toBe(0);
    expect(paths('/eslip_boot/lov')).toEqual([]);

    await choose(page, 'report-type', 'Attendance Summary');
    await choose(page, 'section', 'PRODUKSI PERAKITAN', 'OK');
    await pickDay(page, SUMMARY, 'Pilih Tanggal', 2026, 12, 22);
    await page.locator(`${SUMMARY} ion-button.check`).click();
    await expectToast(page, 'Silahkan pilih Shift terlebih dahulu.');
    await choose(page, 'shift', 'All Shift');
    await page.locator(`${SUMMARY} ion-button.check`).click();
    await poll(() => summaryRows(page)).toEqual(SECTION_310_ON_22);
    // Exactly one request, so the two refused presses of the button before it never reached the
    // back end.
    expect(paths('/eslip_boot/atdSum')).toEqual(['/eslip_boot/atdSumAllShf/so/310/tgl/22-Dec-2026']);

    // A failed list load: both toasts, no select; the next load offers the list again.
    h.fault({ path: '/eslip_boot/lovSo/', httpStatus: 500 });
    // The injected fault is used up by this one load. The openSelect that follows needs no
    // clean-up to get the list.
    await page.locator(`${SUMMARY} ion-select.section`).click();
    expect(await toastColor(page, INJECTED)).toBe('danger');
    expect(await toastColor(page, 'Sambungan Terputus!')).toBe('danger');
    await overlaysGone(page);
    // Checking for the missing select any earlier would prove nothing, since it could still open
    // after the answer.
    await h.settled();
    expect(await selectAlert(page).count()).toBe(0);
    await openSelect(page, 'section');
    expect(await offered(page)).toEqual(['PRODUKSI PERAKITAN']);
    await closeSelect(page);

    // A day with nothing recorded yet is refused in the envelope.
    await pickDay(page, SUMMARY, 'Pilih Tanggal', 2026, 12, 24);
    await choose(page, 'shift', 'Shift 1');
    await page.locator(`${SUMMARY} ion-button.check`).click();
    // The refusal sits in the answer's body and not in the HTTP status, so the browser writes no
    // error line; the console check at the end expects only the 500 from the section list.
    expect(await toastColor(page, 'Data tidak ditemukan')).toBe('warning');
    await poll(() => paths('/eslip_boot/atdSum').at(-1)).toBe('/eslip_boot/atdSum/so/310/tgl/24-Dec-2026/shift/1');
    await overlaysGone(page);
    // The counters still belong to 22 December and all shifts, although the fields now say 24
    // December and shift 1.
    expect(await summaryRows(page)).toEqual(SECTION_310_ON_22);

    await page.locator(SUMMARY).getByRole('button', { name: 'Informasi Unknown*', exact: true }).click();
    const alert = await alertOnScreen(page);
    // A partial match, because the object also carries the tap function used below.
    expect(alert).toMatchObject({
      header: 'Informasi Attendance',
      message: 'Transaksi kehadiran belum ada atau ketidakhadiran (TA, SD, IP, CT, DLL) belum diproses atau masih dalam proses approval',
      buttons: ['OK'],
    });
    // A tap beside it does not close it.
    expect(await page.locator('ion-alert').evaluate((a) => (a as HTMLIonAlertElement).backdropDismiss)).toBe(false);
    await alert.tap('OK');
    await page.locator('ion-alert').waitFor({ state: 'detached' });

    // Opened without a screen behind it, back leads to the attendance menu.
    await page.locator(`${SUMMARY} ion-back-button`).click();
    await page.waitForURL('**/attendance-menu');
    expectCleanConsole([token], ['error: Failed to load resource: the server responded with a status of 500 (Internal Server Error)']);
    await context.close();
  });
});

describe('odd answers and addresses', () => {
  it('a 403 on the section load signs out to the login screen and opens no select over it', async () => {
    const { page, context } = await openAs('20001', '/atd-report');
    await choose(page, 'report-type', 'Attendance Summary');
    h.fault({ path: '/eslip_boot/lovSo/', httpStatus: 403 });
    await page.locator(`${SUMMARY} ion-select.section`).click();
    await page.waitForURL('**/login');
    await expectToast(page, 'Sesi login Anda habis. Silahkan login kembali');
    await overlaysGone(page);
    await h.settled();
    // The tap that started the load must not open its select once the app has moved to the login
    // screen.
    expect(await selectAlert(page).count()).toBe(0);
    expect(h.pageErrors).toEqual([]);
    await context.close();
  });

  // These are names that every plain JavaScript object inherits. Looking the category up in an
  // object by such a key would yield a function or an object instead of undefined, so the heading
  // must stay blank after "Keterangan :" and the code must go into the path unchanged.
  it.each(['constructor', 'toString', '__proto__'])('a typed address with the category "%s" asks for it as a plain code and ends on a closed overlay', async (code) => {
    // openAs does not fit here: it waits for the summary or the menu, and this address opens the
    // detail.
    const { page, context } = await h.newPage({ now: NOW });
    await h.signIn(context, '20001');
    await page.goto(`${h.baseUrl}/atd-report-dtl/310/22-Dec-2026/99/${code}`);
    await poll(() => text(page, `${DETAIL} .heading`)).toBe('Bagian : PRODUKSI PERAKITAN Tgl Kerja : 22-Dec-2026 Keterangan :');
    await poll(() => paths('/eslip_boot/atdQ4d')).toEqual([`/eslip_boot/atdQ4dAllShf/so/310/tgl/22-Dec-2026/status/${code}`]);
    await overlaysGone(page);
    expect(await cards(page)).toEqual([]);
    expect(h.pageErrors).toEqual([]);
    await context.close();
  });
});

describe('an HR administrator', () => {
  it('reports on every section at once: the suspects and the mixed unknown list', async () => {
    const { page, context, token } = await openAs('90001', '/atd-report');
    await openSelect(page, 'report-type');
    // The second report type comes with the administrator's role; the section leader above is
    // offered only the first.
    expect(await offered(page)).toEqual(['Attendance Summary', 'Attendance Summary All']);
    await pick(page, 'Attendance Summary All', 'Okay');
    await openSelect(page, 'section');
    expect(await offered(page)).toEqual(['SEMUA BAGIAN', 'DIREKSI', 'DEPARTEMEN PRODUKSI', 'PRODUKSI PERAKITAN', 'PERSONALIA']);
    await pick(page, 'SEMUA BAGIAN', 'OK');
    expect(paths('/eslip_boot/lov')).toEqual(['/eslip_boot/lovSoHR/nrp/90001']);
    await choose(page, 'shift', 'Shift 1');
    await pickDay(page, SUMMARY, 'Pilih Tanggal', 2026, 12, 15);
    await page.locator(`${SUMMARY} ion-button.check`).click();
    // The counters add up to the total: 2 present, 1 suspect and 3 unknown make 6. Only the two
    // categories above zero have an enabled button.
    await poll(() => summaryRows(page)).toEqual([
      'Total Karyawan 6', 'Hadir 2', 'Terlambat(TLB) 0 [-]', 'Surat Dokter(SD) 0 [-]', 'Work From Home(WFH) 0 [-]',
      'Izin Meninggalkan Pekerjaan(IMP) 0 [-]', 'Izin Pribadi(IP) 0 [-]', 'Opname(OP) 0 [-]', 'Cuti(CT) 0 [-]',
      'Tidak Lengkap(TL) 0 [-]', 'Tanpa Alasan(TA) 0 [-]', 'Dinas Luar(DL) 0 [-]', 'Suspect Covid-19 1 [Detail]', 'Unknown* 3 [Detail]',
    ]);
    // "SEMUA BAGIAN" goes as section 0, here and in the detail's address.
    expect(paths('/eslip_boot/atdSum')).toEqual(['/eslip_boot/atdSum/so/0/tgl/15-Dec-2026/shift/1']);

    await detailOf(page, 'Suspect Covid-19').click();
    await page.waitForURL('**/atd-report-dtl/0/15-Dec-2026/1/COVID');
    await poll(() => cards(page)).toEqual([
      '1 NRP : 40001 Nama : HENDRA GUNAWAN Status : SUSPECT COVID-19 Shift : 1 Note : Isolasi mandiri',
    ]);
    await poll(() => text(page, `${DETAIL} .heading`)).toBe(
      'Bagian : SEMUA BAGIAN Tgl Kerja : 15-Dec-2026 Keterangan : Suspect Covid-19',
    );
    // For all sections the suspects have an endpoint without a section segment, yet the heading
    // still asks for the name of section 0.
    expect(paths('/eslip_boot/atdQ4d')).toEqual(['/eslip_boot/atdQ4dCvdAllSo/tgl/15-Dec-2026/shift/1']);
    expect(paths('/eslip_boot/soKet')).toEqual(['/eslip_boot/soKet/id/0']);
    await page.locator(`${DETAIL} ion-back-button`).click();
    await page.locator(DETAIL).waitFor({ state: 'detached' });

    // Each row shows its in and out by its own category: a doctor's note in approval, a late arrival, an absence.
    await detailOf(page, 'Unknown*').click();
    await page.waitForURL('**/atd-report-dtl/0/15-Dec-2026/1/UNKNOWN');
    // The same In and Out labels hold days for the doctor's note (14 to 16 December) and clock
    // times for the late arrival (08:21 and 17:02); the absence has neither.
    await poll(() => cards(page)).toEqual([
      '1 NRP : 10001 Nama : BUDI SANTOSO Status : SURAT DOKTER BELUM DIAPPROVE Shift : 1 In : 14-Dec-2026 Out : 16-Dec-2026 Note : Surat dokter dalam proses approval',
      '2 NRP : 10002 Nama : RINA WULANDARI Status : TERLAMBAT Shift : 1 In : 08:21 Out : 17:02 Note : Menunggu approval maintenance',
      '3 NRP : 30001 Nama : AGUS WIJAYA Status : TANPA ALASAN Shift : 1 Note : Belum ada keterangan',
    ]);
    // The section name may come after the rows.
    await poll(() => text(page, `${DETAIL} .heading`)).toBe('Bagian : SEMUA BAGIAN Tgl Kerja : 15-Dec-2026 Keterangan : UNKNOWN');
    // The suspects' request from before is still in the log, so only the last path belongs to this
    // list.
    expect(paths('/eslip_boot/atdQ4d').at(-1)).toBe('/eslip_boot/atdQ4dUnkAllSo/tgl/15-Dec-2026/shift/1');
    expectCleanConsole([token]);
    await context.close();
  });
});
