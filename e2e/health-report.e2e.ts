/*
 * Drives the section health report, the framed analytics page, the medical screens and the symptom
 * alert in a browser page, against a back end whose data and answers the tests can change. The
 * report tests share one path: open the report as a staff number, fill in day, shift and section,
 * wait for the counts, then open the detail modal behind one of them. The modal locator matches
 * whichever detail is on screen, so one detail is closed before the next is opened. Results are
 * read from the screen, the recorded requests and the recorded console lines.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { Harness, alertOnScreen, expectToast, overlaysGone } from './support/harness';
import { pickDay } from './support/calendar';
import { answered, poll } from './support/wait';
import { expectAccessible } from './support/a11y';

const h = new Harness();
beforeAll(() => h.start());
afterAll(() => h.stop());
// The tests compare exact request lists, set faults and overwrite seeded rows, so nothing of that
// may carry over from one test to the next.
beforeEach(() => h.reset());

/** What a failure toast says for an injected HTTP error: the message of the back end's envelope it carries. */
const INJECTED = 'Injected failure';

/** 22 Dec 2026, 08:00 in Jakarta: the day of the seeded declarations of 10001 and 10002. */
const NOW = Date.UTC(2026, 11, 22, 1, 0);
/**
 * The form the day takes in request paths and in the copied text. It has to stay the same day as
 * NOW and as the one filter() picks.
 */
const DAY = '22-Dec-2026';
/**
 * Strings, because they are compared with the text on screen, and in document order: a row that
 * moves fails the check just as a wrong figure does.
 */
const COUNTS_310 = ['3', '1', '1', '1', '1', '1', '0'];
/**
 * Differs from COUNTS_310 in the first and the fourth figure, which is what lets the late-answer
 * test tell the two sections apart.
 */
const COUNTS_300 = ['4', '1', '1', '2', '1', '1', '0'];
const MAP_10001 = 'https://www.google.com/maps/search/?api=1&query=-6.3012,107.1539';

/**
 * Sign-in, clipboard permission and the route for outside addresses are all set on the context
 * before the first navigation, so they are in force when the app starts. The context is returned
 * too, because the test has to close it.
 */
async function openReport(nrp: string) {
  const { page, context } = await h.newPage({ now: NOW });
  await h.signIn(context, nrp);
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: h.baseUrl });
  // Outside addresses never leave the machine.
  await context.route(/^https:\/\/(www\.google\.com|app\.powerbi\.com)\//, (route) => route.fulfill({ body: '<p>outside</p>', contentType: 'text/html' }));
  await page.goto(h.baseUrl + '/health-declaration');
  await page.locator('ion-card.report-card').waitFor();
  // An overlay still on screen would take the click meant for the card.
  await overlaysGone(page);
  await page.locator('ion-card.report-card').click();
  await page.locator('app-health-report').waitFor({ state: 'visible' });
  return { page, context };
}

const report = (page: Page) => page.locator('app-health-report');
/**
 * Gives one reading, without waiting. Wrap it in poll where the figures are still to change, and
 * await it directly where they must have stayed the same.
 */
const counts = (page: Page) => report(page).locator('.counts b.count').allInnerTexts();

/**
 * Picks an option of a select that opens as an alert with radio buttons. The pattern is anchored
 * at both ends because a plain text filter also matches parts: '1' would then fit an option such
 * as '10'. The option goes into the pattern unescaped, so it must hold no characters special to
 * regular expressions.
 */
async function choose(page: Page, label: string, option: string) {
  await report(page).locator('ion-select', { hasText: label }).click();
  const alert = page.locator('ion-alert');
  await alert.locator('button.alert-radio-button', { hasText: new RegExp(`^${option}$`) }).click();
  await alert.locator('button.alert-button', { hasText: 'OK' }).click();
  // The next call looks for the same 'ion-alert', so this one has to be gone first.
  await alert.waitFor({ state: 'detached' });
}

/**
 * Returns without waiting for the counts. The late-answer test depends on that: it chooses another
 * section while the first answer is still outstanding.
 */
async function filter(page: Page, section: string) {
  await pickDay(page, report(page).locator('app-date-field'), 2026, 12, 22);
  await choose(page, 'Shift', '1');
  await choose(page, 'Bagian', section);
}

/**
 * Finds the row by the whole text of its label and returns the button in it. The asterisk is
 * escaped so that 'Unknown*' is searched as that literal text; unescaped it would mean "any number
 * of n" and miss the label. Just the first asterisk of a label is replaced.
 */
const detailOf = (page: Page, label: string) =>
  report(page).locator('ion-item', { has: page.locator('.label', { hasText: new RegExp(`^${label.replace('*', '\\*')}$`) }) }).locator('ion-button.detail');
const modal = (page: Page) => page.locator('ion-modal app-health-detail');

/**
 * Waits for the title, not for the cards, so a test polls for the number of cards it expects.
 */
async function openDetail(page: Page, label: string) {
  await detailOf(page, label).click();
  await modal(page).locator('ion-title', { hasText: 'Detail Report' }).waitFor();
  await overlaysGone(page);
}

async function closeDetail(page: Page) {
  await modal(page).locator('ion-button', { hasText: 'Close' }).click();
  await modal(page).waitFor({ state: 'detached' });
}

/**
 * Stops once the sheet has closed and does not say whether a map opened. The caller checks that: a
 * new page for 10001, a console line for 10002.
 */
async function tapAddress(page: Page, nrp: string) {
  await modal(page).locator('ion-card', { hasText: nrp }).locator('button.address').click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.locator('.action-sheet-title', { hasText: 'Navigate' }).waitFor();
  expect(await sheet.locator('button.action-sheet-button').allInnerTexts()).toEqual(['Buka Google Maps', 'Batal']);
  await sheet.locator('button', { hasText: 'Buka Google Maps' }).click();
  await sheet.waitFor({ state: 'detached' });
}

describe('the section health report', () => {
  it('counts a section for a day and shift, lists the employees behind a count and copies them', async () => {
    const { page, context } = await openReport('20001');
    await filter(page, 'PRODUKSI PERAKITAN');
    await poll(() => counts(page)).toEqual(COUNTS_310);
    // One path in the list although three filters were set one after the other: nothing is asked
    // until day, shift and section are all there.
    expect(h.requests('/eslip_boot/cov/report/so/').map((r) => r.path)).toEqual([`/eslip_boot/cov/report/so/310/tgl/${DAY}/shift/1`]);
    await expectAccessible(page, 'health report');

    await openDetail(page, 'Gejala');
    const cards = modal(page).locator('ion-card');
    await poll(() => cards.count()).toBe(1);
    await expectAccessible(page, 'health report detail');
    // Anchored at both ends, so an extra or a missing field on the card fails too; the line breaks
    // between fields are left open by \s+.
    expect(await cards.first().innerText()).toMatch(/^1\s+NRP 10002\s+Nama RINA WULANDARI\s+Lokasi RUMAH\s+Detail Istirahat di rumah\s+Score 3\s+Grade RISIKO-SEDANG\s+Alamat Koordinat\s+Menteng, Jakarta Pusat, DKI Jakarta, Indonesia\s+GEJALA$/);
    await cards.first().locator('ion-button.gejala').click();
    const symptoms = await alertOnScreen(page);
    // The third seeded symptom contains markup, which has to appear character by character as part
    // of the message.
    expect([symptoms.header, symptoms.message, symptoms.buttons]).toEqual(['Gejala 10002', 'Batuk\nDemam\n<img src=x onerror=alert(1)>Pusing', ['OK']]);
    expect(h.requests('/kondisi/GEJALA/nrp/10002')).toHaveLength(1);
    await symptoms.tap('OK');
    await page.locator('ion-alert').waitFor({ state: 'detached' });

    const dialogs: string[] = [];
    // A native dialog blocks the page until it is answered, so the handler must be in place before
    // the copy button is clicked, and it accepts the dialog after noting its text.
    page.on('dialog', (d) => void (dialogs.push(d.message()), d.accept()));
    await modal(page).locator('ion-fab-button').click();
    await poll(() => dialogs).toEqual(['Data berhasil disalin clipboard']);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      `KONDISI KARYAWAN: GEJALA\nTGL: ${DAY} SHIFT: 1\n\n1. RINA WULANDARI(10002)\n`,
    );

    // The seeded link of 10002 is not https: nothing opens.
    let opened: string[] = [];
    // Has to listen before the tap, as it notes just the pages opened from now on.
    context.on('page', (p) => opened.push(p.url()));
    await tapAddress(page, '10002');
    // Once this line is logged the app has made its decision. Without the wait, the empty list
    // below could simply mean that the page had not opened yet.
    await poll(() => h.consoleLines.some((l) => l.includes('MAP LINK NOT OPENED'))).toBe(true);
    expect(opened).toEqual([]);
    await closeDetail(page);

    await openDetail(page, 'Sehat');
    // The wait for the new page starts before the tap; started afterwards, it could miss a page
    // that opened at once.
    const [popup] = await Promise.all([context.waitForEvent('page'), tapAddress(page, '10001')]);
    await popup.waitForURL(MAP_10001);
    await popup.close();
    await closeDetail(page);

    await openDetail(page, 'Unknown*');
    await poll(() => modal(page).locator('ion-card').count()).toBe(1);
    expect(await modal(page).locator('.unknown-note').innerText()).toBe('* Karyawan yang belum mengisi observasi kesehatan.');
    expect(await modal(page).locator('.lokasi').count()).toBe(0);
    await closeDetail(page);

    await openDetail(page, 'Risiko Sedang');
    await poll(() => modal(page).locator('ion-card').count()).toBe(1);
    // The label 'Risiko Sedang' becomes RISIKO-SEDANG in the path, next to the section, day and
    // shift of the filter.
    expect(h.requests('/grade/').map((r) => r.path)).toEqual([`/eslip_boot/cov/report/level/SEKSI/so/310/tgl/${DAY}/shift/1/grade/RISIKO-SEDANG`]);
    expect(await modal(page).locator('ion-button.gejala').count()).toBe(0);
    await closeDetail(page);

    await report(page).locator('ion-button.clear').click();
    await poll(() => report(page).locator('ion-button.clear').count()).toBe(0);
    // Clearing empties the filter but leaves the last counts standing, so a count can still be
    // tapped with no day, shift or section behind it. The tap below must end in a toast and not in
    // a modal.
    expect(await counts(page)).toEqual(COUNTS_310);
    await detailOf(page, 'Gejala').click();
    await expectToast(page, 'Silahkan lengkapi filter');
    expect(await page.locator('ion-modal app-health-detail').count()).toBe(0);
    // Names and symptoms have both passed through the page by now, and neither may have been
    // logged.
    expect(h.consoleLines.filter((l) => l.includes('Pusing') || l.includes('RINA'))).toEqual([]);
    expect(h.pageErrors).toEqual([]);
    opened = [];
    await context.close();
  });

  it('an answer for the earlier section that comes late is dropped', async () => {
    const { page, context } = await openReport('30001');
    // Holds back the answer for section 300 by 2.5 seconds, so that the one for 310, asked later,
    // overtakes it.
    h.fault({ path: '/eslip_boot/cov/report/so/300/', delayMs: 2500 });
    // Created before the request goes out, so the answer cannot slip past it, and left unawaited
    // until settled() takes it below.
    const late = answered(page, '/cov/report/so/300/');
    await filter(page, 'DEPARTEMEN PRODUKSI');
    await choose(page, 'Bagian', 'PRODUKSI PERAKITAN');
    await poll(() => counts(page)).toEqual(COUNTS_310);
    // The late answer has been handed to the page; the counts stay those of the section chosen last.
    await h.settled({ reply: late });
    // Means something only after the wait above: earlier, the counts would be right merely because
    // the late answer had not arrived.
    expect(await counts(page)).toEqual(COUNTS_310);

    // Without the delay the first section's own figures show.
    await choose(page, 'Bagian', 'DEPARTEMEN PRODUKSI');
    await poll(() => counts(page)).toEqual(COUNTS_300);
    await context.close();
  });
});

describe('the static health screens', () => {
  // Without a staff number the page opens with no sign-in, as the analytics test does.
  const openAt = async (path: string, nrp?: string): Promise<{ page: Page; context: BrowserContext }> => {
    const { page, context } = await h.newPage({ now: NOW });
    if (nrp) await h.signIn(context, nrp);
    await context.route(/^https:\/\/app\.powerbi\.com\//, (route) => route.fulfill({ body: '<p>report</p>', contentType: 'text/html' }));
    await page.goto(h.baseUrl + path);
    return { page, context };
  };

  it('the analytics page frames the report address built from the settings', async () => {
    const { page, context } = await openAt('/health-analytic');
    const frame = page.locator('app-health-analytic iframe');
    await frame.waitFor();
    // The two identifiers are checked by shape, 36 hexadecimal digits and hyphens, while the order
    // of the parameters is fixed. The last value is Base64 whose closing '=' must arrive as %3D.
    expect(await frame.getAttribute('src')).toMatch(
      /^https:\/\/app\.powerbi\.com\/reportEmbed\?reportId=[0-9a-f-]{36}&filterPaneEnabled=false&navContentPaneEnabled=false&autoAuth=true&ctid=[0-9a-f-]{36}&config=[A-Za-z0-9+/]+%3D$/,
    );
    // Keeps the browser from telling the framed site which address embeds it.
    expect(await frame.getAttribute('referrerpolicy')).toBe('no-referrer');
    await expectAccessible(page, 'health analytics');
    expect(h.pageErrors).toEqual([]);
    await context.close();
  });

  it('the medical screens lead from the landing screen to a claim numbered by date and staff number, then to a receipt', async () => {
    const { page, context } = await openAt('/medical', '10001');
    await page.locator('ion-title', { hasText: 'Medical' }).waitFor();
    expect((await page.locator('ion-segment-button').allTextContents()).map((t) => t.trim())).toEqual(['Dalam Proses', 'Selesai']);
    await expectAccessible(page, 'medical');
    await page.locator('ion-fab-button').click();
    await page.waitForURL('**/med-reimburse');
    // The date as year, month and day, then the staff number: 20261222 followed by 10001.
    await poll(() => page.locator('app-med-reimburse .number').innerText()).toBe('No. 2026122210001');
    expect(await page.locator('app-med-reimburse .none').innerText()).toBe('Belum ada claim yang diajukan.');
    await expectAccessible(page, 'medical claim');
    await page.locator('app-med-reimburse ion-button', { hasText: 'Tambah Claim' }).click();
    await page.waitForURL('**/med-reimburse-detail');
    const detail = page.locator('app-med-reimburse-detail');
    await poll(() => detail.locator('.date-field-text').innerText()).toBe('23/09/2020');
    const ticks = await detail.locator('.syarat ion-checkbox').evaluateAll((boxes) => boxes.map((b) => (b as HTMLIonCheckboxElement).checked));
    expect(ticks).toEqual([true, false, false, false, false]);
    await expectAccessible(page, 'medical claim detail');
    // The walk through all the medical screens must not have sent a single back end request.
    expect(h.requests('/eslip_boot/')).toEqual([]);
    await context.close();
  });
});

describe('the symptom alert and the console', () => {
  // A function, because the body of describe runs before beforeAll has started the harness; the
  // row can be looked up once a test runs.
  const rina = () => h.backend.db.tables.health.declarations.find((d) => d.nrp === '10002' && d.kondisi === 'GEJALA')!;

  // Ends with the tap on the symptoms button. What follows is up to the caller: the alert in one
  // test, a failure toast in the other.
  async function symptomsOf10002(page: Page) {
    await filter(page, 'PRODUKSI PERAKITAN');
    await poll(() => counts(page)).toEqual(COUNTS_310);
    await openDetail(page, 'Gejala');
    await modal(page).locator('ion-card', { hasText: '10002' }).locator('ion-button.gejala').click();
  }

  // Each text would turn into an element or an attribute if the alert took it for markup: a bare
  // attribute, a tag with a handler, quotes that would close an attribute, and plain bold. In the
  // title, %j prints them in JSON form.
  it.each([
    'Batuk onload=alert(1)',
    '<svg onload=alert(1)>',
    '"><img src=x onerror=alert(2)>',
    "x' onload='y",
    'Demam & <b>pilek</b>',
  ])('a symptom %j shows as its text, beside the others', async (hostile) => {
    // Changed before the page opens, so the symptoms read returns it. The ordinary symptom in
    // front shows that its neighbour does not disturb it.
    rina().details = [{ gejala: 'Batuk' }, { gejala: hostile }];
    const { page, context } = await openReport('20001');
    await symptomsOf10002(page);
    const symptoms = await alertOnScreen(page);
    expect([symptoms.header, symptoms.message]).toEqual(['Gejala 10002', `Batuk\n${hostile}`]);
    // Looks at the elements as well as the text: none of the tags named in the symptoms may exist
    // inside the message.
    await poll(() => page.locator('ion-alert .alert-message img, ion-alert .alert-message svg, ion-alert .alert-message b').count()).toBe(0);
    expect(h.consoleLines.filter((l) => l.includes('Batuk') || l.includes('alert('))).toEqual([]);
    expect(h.pageErrors).toEqual([]);
    await context.close();
  });

  it('a failed symptoms read leaves its path, and so who has symptoms, out of the console', async () => {
    // Fails the symptoms read alone, so the counts and the employee list still load and the button
    // can be reached.
    h.fault({ path: '/kondisi\\/GEJALA\\/nrp\\/10002$/', httpStatus: 500 });
    const { page, context } = await openReport('20001');
    await symptomsOf10002(page);
    await expectToast(page, INJECTED);
    // The failure must have been logged before the next check, or the absence of the path would
    // prove nothing.
    await poll(() => h.consoleLines.some((l) => l.includes('REQUEST FAILED'))).toBe(true);
    expect(h.consoleLines.filter((l) => /kondisi|GEJALA|10002|cov\//.test(l))).toEqual([]);
    await context.close();
  });
});
