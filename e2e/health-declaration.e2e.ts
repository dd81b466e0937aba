/*
 * Fills in the daily health declaration in a browser whose clock and location are fixed, and
 * checks the screen, the request body and the stored row. The usual path is `openDeclaration`,
 * `waitForForm`, a few choices, `submitAndConfirm`, and then a look at `posts()`. The harness is
 * shared and reset before each test, so clocks, faults and table rows set by one test need no
 * undoing. Anything the screen reads on opening has to be arranged before `openDeclaration` is
 * called.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { Harness, alertOnScreen, expectToast, hooks, overlaysGone } from './support/harness';
import { poll } from './support/wait';
import { expectAccessible } from './support/a11y';

const h = new Harness();
beforeAll(() => h.start());
afterAll(() => h.stop());
beforeEach(() => h.reset());

/** 5 Jan 2021, 07:30 in Jakarta. */
const MORNING = Date.UTC(2021, 0, 5, 0, 30);
/**
 * Midnight of 5 January in Jakarta, which is 17:00 UTC on the 4th, as Jakarta is seven hours
 * ahead. `Date.UTC` counts months from 0. The app posts this value as `tgl`, the day of the
 * declaration.
 */
const MIDNIGHT = Date.UTC(2021, 0, 4, 17, 0);
/**
 * The position the browser reports. It must come back unchanged in the posted `latitude` and
 * `longitude`.
 */
const HOME = { latitude: -6.2615, longitude: 106.8106 };
/**
 * Used just to check that this value does not turn up among the leaks.
 */
const GEOCODING_TOKEN = 'pk.local-geocoding-token-from-version-record';

/**
 * Keeps the POSTs and drops requests of other methods to the same path, so reading a declaration
 * does not count as sending one. A post that the back end refuses is still counted.
 */
const posts = () => h.requests('/eslip_boot/cov').filter((r) => r.method === 'POST');
const calls = hooks.calls;

async function openDeclaration(
  nrp: string, options: { fake?: Record<string, unknown>; serverClock?: number; timezoneId?: string } = {},
) {
  const { page, context } = await h.newPage({ now: MORNING, geolocation: HOME, fake: options.fake as never, timezoneId: options.timezoneId });
  const token = await h.signIn(context, nrp);
  // The server's clock is moved after sign-in and before the page loads, so the screen meets the
  // new date when it opens. Left out, the clock stays as the harness set it.
  if (options.serverClock !== undefined) h.backend.db.setClock(options.serverClock);
  await page.goto(h.baseUrl + '/health-declaration');
  // Waits for the title and no further, because the screen may go on to the form, the success view
  // or the date alert. Tests that need the form call `waitForForm` next.
  await page.locator('ion-title', { hasText: 'Observasi Kesehatan Harian' }).waitFor();
  return { page, context, token };
}

async function waitForForm(page: Page, nrp: string) {
  // The heading contains both the NRP and the date, so this text can appear only once the screen
  // knows them.
  await poll(() => page.locator('#kondisi-heading').innerText()).toBe(`Kondisi kesehatan saya ${nrp} pada 05-Jan-2021`);
  // An overlay still on screen would catch the taps that follow.
  await overlaysGone(page);
}

/**
 * The match covers the whole label. Without the anchors, `Rumah` would also find `Rumah Sakit`.
 * The text goes into the pattern unescaped, so a label with regex characters needs escaping first.
 */
const radio = (page: Page, text: string) => page.locator('ion-radio').filter({ hasText: new RegExp(`^${text}$`) });
const symptom = (page: Page, text: string) => page.locator('.symptoms ion-checkbox', { hasText: text });
/**
 * Rows count from 0 but the posted `questionNum` counts from 1: row 2 is question 3, the one about
 * travel.
 */
const question = (page: Page, row: number) => page.locator('.questions ion-checkbox').nth(row);

/** Picks one entry of the radio alert on screen and presses "Pilih". */
async function pick(page: Page, header: string, entry: string) {
  // The alert is found by its title, because the city picker follows the province picker and both
  // could be in the page for a moment.
  const alert = page.locator('ion-alert', { has: page.locator('.alert-title', { hasText: header }) });
  await alert.waitFor();
  await alert.locator('button.alert-radio-button', { hasText: new RegExp(`^${entry}$`) }).click();
  await alert.locator('button.alert-button', { hasText: 'Pilih' }).click();
  // Returns once the picker has left the page, so the next step cannot hit the old one.
  await alert.waitFor({ state: 'detached' });
}

async function submitAndConfirm(page: Page) {
  await page.locator('ion-button.submit').click();
  const confirm = await alertOnScreen(page);
  expect([confirm.header, confirm.message, confirm.buttons]).toEqual([
    'Submit', 'Saya menyadari dan bertanggungjawab atas kebenaran informasi pribadi yang diberikan.', ['Cek Ulang', 'Submit'],
  ]);
  await confirm.tap('Submit');
  // Waits for this confirmation to go. Otherwise a caller that next looks for an alert, as the
  // failure cases do, could be handed the old one.
  await page.locator('ion-alert', { hasText: 'Saya menyadari' }).waitFor({ state: 'detached' });
}

describe('declaring the day', () => {
  it('a healthy declaration at home is posted with the place as picked and as located, then thanked for', async () => {
    const { page, context, token } = await openDeclaration('10001');
    await waitForForm(page, '10001');
    await radio(page, 'Sehat').click();
    await radio(page, 'Rumah').click();
    // Choosing `Rumah` opens the province picker, and the province then opens the city picker, so
    // the two picks must come in this order.
    await pick(page, 'Pilih Provinsi', 'JAWA BARAT');
    await pick(page, 'Pilih Kota/Kab', 'KOTA BOGOR');
    await poll(() => page.locator('.picked').innerText()).toMatch(/^Alamat Rumah\n+KOTA BOGOR, JAWA BARAT$/);
    await expectAccessible(page, 'health declaration');
    // Questions 1 and 2 score one point each, which gives the `totalScore` of 2 and the grade
    // `RISIKO-SEDANG` expected below.
    await question(page, 0).click();
    await question(page, 1).click();
    await submitAndConfirm(page);
    await expectToast(page, 'Data berhasil disubmit');

    // The bodies are compared as strings, so the order of the keys and the explicit `null` values
    // count too, and a second post would fail the check. `ownCity` and `ownRegion` hold the picked
    // place, while `city`, `region` and `address` hold the located one.
    expect(posts().map((p) => p.body)).toEqual([
      JSON.stringify({
        tgl: MIDNIGHT, nrp: '10001', kondisi: 'SEHAT', rawat: 'RUMAH', note: 'KOTA BOGOR, JAWA BARAT', totalScore: 2,
        grade: 'RISIKO-SEDANG', lapor: 'N', latitude: HOME.latitude, longitude: HOME.longitude,
        address: 'Kebayoran Baru, Jakarta Selatan, DKI Jakarta, Indonesia', ownCity: 'KOTA BOGOR', city: 'Jakarta Selatan',
        ownRegion: 'JAWA BARAT', region: 'DKI Jakarta', details: [],
        selfAssess: [
          { questionNum: 1, question: 'Apakah pernah keluar rumah/tempat umum(pasar, fasyankes, kerumunan orang, dan lainnya)?', score: 1, ref: null },
          { questionNum: 2, question: 'Apakah pernah menggunakan transportasi umum?', score: 1, ref: null },
        ],
      }),
    ]);
    const success = page.locator('section.success');
    await poll(() => success.locator('.thanks').innerText()).toBe(
      'Terima kasih\nBUDI SANTOSO (10001)\natas pengisian observasi tanggal:\n05-Jan-2021',
    );
    await poll(() => success.locator('.score').innerText()).toBe('Total Score Self Assessment 14 Hari\n2\nRISIKO-SEDANG');
    // The seeded status of 10001 holds the first two stages.
    await poll(() => success.locator('.status-card .notes').innerText()).toBe('VAKSINASI TAHAP 2');
    await poll(() => success.locator('.ban').count()).toBe(0);
    await expectAccessible(page, 'health declaration done');
    await poll(() => success.locator('.report-banner').count()).toBe(0);
    // Besides the two tokens, the grade and the home city are looked for, since health and address
    // data must not leak either.
    expect(h.leaks([token, GEOCODING_TOKEN, 'RISIKO', 'KOTA BOGOR'])).toEqual([]);
    expect(h.pageErrors).toEqual([]);
    await context.close();
  });

  it('a declaration with a ticked symptom asks to report at once, bans the work area and dials the call centre (Android)', async () => {
    // Changes the stored status of 10002 through the test endpoint. It runs before the screen
    // opens, so that the page loads the new flags.
    await fetch(`${h.baseUrl}/__test/dataObserveAndVaccine/nrp/10002`, { method: 'PUT', body: JSON.stringify([0, 1, 0, 0, 0, 0, 1]) });
    const { page, context } = await openDeclaration('10002', { fake: { android: true } });
    await waitForForm(page, '10002');
    await radio(page, 'Memiliki Gejala/Sakit').click();
    await symptom(page, 'Batuk').click();
    await radio(page, 'VEK').click();
    await submitAndConfirm(page);
    await expectToast(page, 'Data berhasil disubmit');
    // Checks the fields that the symptom affects and ignores the rest; the healthy case above pins
    // the full body.
    expect(JSON.parse(posts()[0].body)).toMatchObject({ kondisi: 'GEJALA', rawat: 'VEK', note: 'VEK', lapor: 'Y', details: [{ gejala: 'Batuk' }] });

    const success = page.locator('section.success');
    await poll(() => success.locator('.report-banner').innerText()).toBe(
      'SEGERA LAPOR\nPIMPINAN KERJA & CALL CENTER COVID-19 PT VEK\n0811-1900-1900\n(tap untuk dial)',
    );
    // The list number and the symptom's name come out as one text, hence `1Batuk`.
    await poll(() => success.locator('.symptom-list li').allInnerTexts()).toEqual(['1Batuk']);
    await poll(() => success.locator('.status-card').innerText()).toBe('SUSPECT\nKARYAWAN DALAM PROSES PEMANTAUAN (TRACING COVID-19)');
    await poll(() => success.locator('.ban').innerText()).toBe('ANDA TIDAK DIPERBOLEHKAN\nMEMASUKI AREA KERJA');
    await success.locator('.report-banner button.call').click();
    // The banner shows the number with dashes, but the dialler must get digits alone.
    await poll(() => calls(page)).toContain('dial:081119001900');
    // The symptom is health data, so its name must not reach the console.
    expect(h.consoleLines.filter((l) => l.includes('Batuk'))).toEqual([]);
    expect(h.pageErrors).toEqual([]);
    await context.close();
  });

  it('the travel question asks for the city and keeps asking while it is blank', async () => {
    const { page, context } = await openDeclaration('10001');
    await waitForForm(page, '10001');
    await radio(page, 'Sehat').click();
    // Row 2 is the travel question, and ticking it opens the prompt for the city.
    await question(page, 2).click();
    const prompt = page.locator('ion-alert').last();
    await prompt.locator('.alert-title', { hasText: 'Kota mana yang didatangi?' }).waitFor();
    await poll(() => prompt.locator('input.alert-input').getAttribute('placeholder')).toBe('Kecamatan, Kota/Kabupaten');
    // Three blanks are not an empty string, so this passes only if the app trims the text before
    // judging it.
    await prompt.locator('input.alert-input').fill('   ');
    await prompt.locator('button.alert-button', { hasText: 'OK' }).click();
    await expectToast(page, 'Silahkan input kota terlebih dahulu');
    // The prompt must survive the refused answer, so the same locator is filled again with a real
    // city.
    await poll(() => prompt.isVisible()).toBe(true);
    await prompt.locator('input.alert-input').fill('Garut');
    await prompt.locator('button.alert-button', { hasText: 'OK' }).click();
    await prompt.waitFor({ state: 'detached' });
    await poll(() => page.locator('.questions .kota').innerText()).toBe('Garut');
    expect(h.pageErrors).toEqual([]);
    await context.close();
  });

  it('"SUBMIT " without a complete place names what is missing and sends nothing', async () => {
    const { page, context } = await openDeclaration('10001');
    await waitForForm(page, '10001');
    await radio(page, 'Sehat').click();
    await radio(page, 'Rumah Sakit').click();
    await page.locator('ion-button.submit').click();
    await expectToast(page, 'Mohon lengkapi lokasi Anda');
    // The toast has already shown, so a confirmation opened by the same tap would be visible by
    // now.
    await poll(() => page.locator('ion-alert').count()).toBe(0);
    expect(posts()).toEqual([]);
    await context.close();
  });
});

describe('what the screen finds', () => {
  it('the server date differs from the phone\'s: the date alert, and "Muat Ulang" goes home', async () => {
    // The server is 24 hours ahead, on 6 January, while the phone is on the 5th.
    const { page, context } = await openDeclaration('10001', { serverClock: MORNING + 24 * 3600_000 });
    const alert = await alertOnScreen(page);
    expect([alert.header, alert.message, alert.buttons]).toEqual([
      'Alert!', 'Tanggal Tidak Sesuai.\nPeriksa Kembali Konfigurasi Tanggal pada Perangkat Anda.', ['Muat Ulang'],
    ]);
    // The date check has to come first: nothing under `/cov2/` may be requested while the dates
    // disagree.
    expect(h.requests('/cov2/')).toEqual([]);
    await alert.tap('Muat Ulang');
    await page.waitForURL('**/tabs/home');
    await context.close();
  });

  it('a declaration already stored opens the success view with its score, grade and visited city', async () => {
    // The row is written straight into the table with `tgl` at Jakarta midnight, the value by
    // which the screen finds today's declaration. The scores 1 and 5 add up to 6, and of the two
    // `ref` values only `Garut` is a city to show, the other being null.
    h.backend.db.tables.health.declarations.push({
      id: 4199, tgl: MIDNIGHT, nrp: '10001', kondisi: 'SEHAT', rawat: 'VEK', note: 'VEK', totalScore: 6, grade: 'RISIKO-BESAR', lapor: 'N',
      details: [], selfAssess: [
        { questionNum: 3, question: 'x', score: 1, ref: 'Garut' },
        { questionNum: 5, question: 'y', score: 5, ref: null },
      ],
    });
    const { page, context } = await openDeclaration('10001');
    const success = page.locator('section.success');
    await poll(() => success.locator('.score').innerText()).toBe('Total Score Self Assessment 14 Hari\n6\nRISIKO-BESAR');
    await poll(() => success.locator('.visited').innerText()).toBe('Anda pernah mendatangi\nGarut\ndalam 14 hari terakhir');
    await poll(() => page.locator('section.entry').count()).toBe(0);
    await poll(() => success.locator('.ban').count()).toBe(0);
    await context.close();
  });

  // `arrange` is a function because the table is built while the tests are being collected, before
  // the harness has started. Calling it inside the test also puts the change after the reset. The
  // counts tell the cases apart: a refused post was sent once, while a bad geocoder reply stops
  // the app before it sends.
  it.each<{ name: string; arrange: () => unknown; header: string; posted: number }>([
    {
      name: 'a refused post: "Gagal Submit Data", the form stays',
      arrange: () => h.fault({ path: '/eslip_boot/cov', method: 'POST', envelopeStatus: 500, message: 'Gagal' }),
      header: 'Gagal Submit Data',
      posted: 1,
    },
    {
      name: 'a geocoder reply of two features: "01. Gagal Submit Data", nothing posted',
      arrange: () => (h.backend.db.tables.geocoder.mode = 'two'),
      header: '01. Gagal Submit Data',
      posted: 0,
    },
  ])('$name', async ({ arrange, header, posted }) => {
    arrange();
    const { page, context } = await openDeclaration('10001');
    await waitForForm(page, '10001');
    await radio(page, 'Sehat').click();
    await radio(page, 'VEK').click();
    await submitAndConfirm(page);
    const alert = await alertOnScreen(page);
    expect([alert.header, alert.buttons]).toEqual([header, ['Close']]);
    expect(posts()).toHaveLength(posted);
    await alert.tap('Close');
    // The form is still there after the alert closes, so the user can try again.
    await poll(() => page.locator('section.entry ion-button.submit').isVisible()).toBe(true);
    await context.close();
  });
});

describe('as a hurried user and across zones', () => {
  it('two taps on "SUBMIT " in one moment open one confirmation and make one post; no alert is left', async () => {
    const { page, context } = await openDeclaration('10001');
    await waitForForm(page, '10001');
    await radio(page, 'Sehat').click();
    await radio(page, 'VEK').click();
    // Both taps land before any overlay is up.
    await page.locator('ion-button.submit').evaluate((b: HTMLElement) => (b.click(), b.click()));
    // Both clicks ran inside one script, so the app had no chance to draw between them. Ordinary
    // Playwright clicks would wait for the button to be reachable, and the confirmation could
    // block the second.
    const confirm = await alertOnScreen(page);
    await poll(() => page.locator('ion-alert').count()).toBe(1);
    // The same double click on the confirmation, where a repeated handler would send a second
    // post.
    await page.locator('ion-alert button.alert-button', { hasText: 'Submit' }).evaluate((b: HTMLElement) => (b.click(), b.click()));
    await expectToast(page, 'Data berhasil disubmit');
    await page.locator('section.success').waitFor();
    await poll(() => page.locator('ion-alert').count()).toBe(0);
    expect(confirm.header).toBe('Submit');
    expect(posts()).toHaveLength(1);
    expect(h.pageErrors).toEqual([]);
    await context.close();
  });

  // These zones are one and two hours ahead of Jakarta. Their own midnight would be 16:00 or 15:00
  // UTC on the 4th, yet the posted day must stay at 17:00, the Jakarta midnight, or the later
  // lookup would miss it.
  it.each(['Asia/Makassar', 'Asia/Jayapura'])('a declaration made on a phone on %s is found again the same day', async (timezoneId) => {
    const first = await openDeclaration('10001', { timezoneId });
    await waitForForm(first.page, '10001');
    await radio(first.page, 'Sehat').click();
    await radio(first.page, 'VEK').click();
    await submitAndConfirm(first.page);
    await expectToast(first.page, 'Data berhasil disubmit');
    expect(JSON.parse(posts()[0].body).tgl).toBe(MIDNIGHT);
    await first.context.close();

    // A fresh context shares no browser storage with the first, so the declaration can be found
    // only through the back end.
    const again = await openDeclaration('10001', { timezoneId });
    await poll(() => again.page.locator('section.success .thanks').innerText()).toMatch(/05-Jan-2021$/);
    await poll(() => again.page.locator('section.entry').count()).toBe(0);
    await again.context.close();
  });

  it('another province clears the city picked for the old one', async () => {
    const { page, context } = await openDeclaration('10001');
    await waitForForm(page, '10001');
    await radio(page, 'Sehat').click();
    await radio(page, 'Rumah').click();
    await pick(page, 'Pilih Provinsi', 'JAWA BARAT');
    await pick(page, 'Pilih Kota/Kab', 'KOTA BOGOR');
    await poll(() => page.locator('.picked').innerText()).toMatch(/KOTA BOGOR, JAWA BARAT$/);
    await radio(page, 'Lainnya').click();
    await pick(page, 'Pilih Provinsi', 'DKI JAKARTA');
    // The city picker of the new province is left without a pick.
    const cities = page.locator('ion-alert', { has: page.locator('.alert-title', { hasText: 'Pilih Kota/Kab' }) });
    // `pick` needs an entry to choose, so the button is pressed directly here.
    await cities.locator('button.alert-button', { hasText: 'Pilih' }).click();
    await cities.waitFor({ state: 'detached' });
    // The old city is gone and its place before the comma is empty. Keeping `KOTA BOGOR` would
    // pair it with the wrong province.
    await poll(() => page.locator('.picked').innerText()).toMatch(/\n, DKI JAKARTA$/);
    await page.locator('ion-button.submit').click();
    await expectToast(page, 'Mohon lengkapi lokasi Anda');
    expect(posts()).toEqual([]);
    await context.close();
  });
});

describe('long places', () => {
  // The text has 38 characters, so two dots are added to reach 40.
  const CITY = 'Kecamatan Coblong, Kota Bandung, Jabar'.padEnd(40, '.');

  it('a visited city of 40 characters is declared, stored and shown; the prompt takes no more than the back end keeps', async () => {
    const { page, context } = await openDeclaration('10001');
    await waitForForm(page, '10001');
    await radio(page, 'Sehat').click();
    await question(page, 2).click();
    const prompt = page.locator('ion-alert').last();
    const input = prompt.locator('input.alert-input');
    await input.waitFor();
    // Of the 150 characters offered, the prompt must keep 100. The next `fill` replaces them all,
    // so nothing of this text is submitted.
    await input.fill('x'.repeat(150));
    await poll(() => input.inputValue()).toBe('x'.repeat(100));
    await input.fill(CITY);
    await prompt.locator('button.alert-button', { hasText: 'OK' }).click();
    await prompt.waitFor({ state: 'detached' });
    await radio(page, 'VEK').click();
    await submitAndConfirm(page);
    await expectToast(page, 'Data berhasil disubmit');

    expect(JSON.parse(posts()[0].body).selfAssess).toEqual([expect.objectContaining({ questionNum: 3, ref: CITY })]);
    // The posted body and the stored row are checked separately, so a city cut short by the back
    // end would show up here.
    expect(h.backend.db.tables.health.declarations.at(-1)!.selfAssess![0].ref).toBe(CITY);
    await poll(() => page.locator('section.success .visited').innerText()).toBe(`Anda pernah mendatangi\n${CITY}\ndalam 14 hari terakhir`);
    expect(h.pageErrors).toEqual([]);
    await context.close();
  });

  it('a geocoded address of about 900 characters is stored with the declaration', async () => {
    // The 38 numbered streets and their separators make 901 characters, of which 827 are text and
    // 74 are commas and blanks.
    const street = Array.from({ length: 38 }, (_, i) => `Jalan Panjang Nomor ${i + 1}`).join(', ');
    // All places get the long text, so it does not matter which one the geocoder answers with.
    for (const place of h.backend.db.tables.places) place.neighborhood = street;
    const { page, context } = await openDeclaration('10001');
    await waitForForm(page, '10001');
    await radio(page, 'Sehat').click();
    await radio(page, 'VEK').click();
    await submitAndConfirm(page);
    await expectToast(page, 'Data berhasil disubmit');

    const address = h.backend.db.tables.health.declarations.at(-1)!.address as string;
    // The neighbourhood opens the address, so the stored text must begin with the full street
    // list. A shortened one would fail the first check.
    expect([address.startsWith(street), address.length > 860]).toEqual([true, true]);
    expect(h.pageErrors).toEqual([]);
    await context.close();
  });
});
