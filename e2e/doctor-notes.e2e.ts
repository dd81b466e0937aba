/*
 * Takes doctor's notes through their stages in the browser: drafted and submitted by the employee,
 * approved by the superior and then by HR, or sent back to draft and deleted. The stage is a flag:
 * 1 draft, 2 submitted, 3 approved by the superior, 4 approved by HR; "Detail" opens the entry for
 * a draft and an approval screen for later stages. The tests compare the screens with the recorded
 * request bodies and with the back end's tables, which they reach directly. One harness is reset
 * before each test, and every context opened on the way is closed after it.
 */
import { readFileSync } from 'node:fs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { Harness, expectToast, overlaysGone } from './support/harness';
import { poll } from './support/wait';
import { expectAccessible } from './support/a11y';
import { dateField, pickDay } from './support/screen';

const h = new Harness();
/**
 * Filled by openAs and emptied after each test, so contexts are closed even when a test fails
 * halfway.
 */
const contexts: BrowserContext[] = [];
beforeAll(() => h.start());
afterAll(() => h.stop());
beforeEach(() => h.reset());

/** What a failure toast says for an injected HTTP error: the message of the back end's envelope it carries. */
const INJECTED = 'Injected failure';
afterEach(async () => {
  // splice(0) empties the list as it hands the contexts over, so none is closed twice by a later
  // test.
  await Promise.all(contexts.splice(0).map((c) => c.close()));
});

// 8 January 2027, 09:00 in Jakarta: the calendars open on January.
const NOW = Date.UTC(2027, 0, 8, 2, 0, 0);
/**
 * Read relative to the working directory, so the tests must be run from the project root.
 */
const LETTER = readFileSync('src/assets/img/vaccine.jpg');
/**
 * Looks the table up on every call: the first test puts a new array in its place, and a kept
 * reference would go on showing the old one.
 */
const notes = () => h.backend.db.tables.reports.doctorNotes;
const noteOf = (id: number) => notes().find((n) => n.id === id);

/**
 * Returns right after the navigation without waiting for a screen; each caller waits for the
 * element it needs. One test may call it several times to have several people signed in side by
 * side.
 */
async function openAs(nrp: string, path = '/atd-sd-list', timezoneId?: string): Promise<Page> {
  const { page, context } = await h.newPage({ now: NOW, timezoneId });
  contexts.push(context);
  await h.signIn(context, nrp);
  await page.goto(h.baseUrl + path);
  return page;
}

async function cards(page: Page): Promise<string[]> {
  return page.locator('app-atd-sd-list ion-card.note').evaluateAll((all) =>
    all.map((c) =>
      Array.from(c.querySelectorAll('p'))
        .map((p) => (p as HTMLElement).innerText.replace(/\s+/g, ' ').trim())
        .join(' | '),
    ),
  );
}

/**
 * The text matches by substring: "No Pengajuan : 80" would find 801 and 802 alike, so the id has
 * to be complete.
 */
const card = (page: Page, id: number) => page.locator('app-atd-sd-list ion-card.note', { hasText: `No Pengajuan : ${id}` });

async function detail(page: Page, id: number) {
  await card(page, id).locator('ion-button.detail').click();
}

async function choosePicture(page: Page, button: string, name: string) {
  await page.locator(`app-atd-sd-entry ion-button.${button}`).click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.locator('.action-sheet-title', { hasText: 'Select Image source' }).waitFor();
  // The wait for the file chooser has to be set up before the click, or the event could pass
  // before anyone listens.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), sheet.locator('button', { hasText: 'Load from Library' }).click()]);
  await chooser.setFiles({ name, mimeType: 'image/jpeg', buffer: LETTER });
  await sheet.waitFor({ state: 'detached' });
}

const entryField = (page: Page, label: string) => dateField(page, 'app-atd-sd-entry', label);
/**
 * The month counts from 1 here, while Date.UTC above counts January as 0.
 */
const pickJanuary = (page: Page, label: string, d: number) => pickDay(page, 'app-atd-sd-entry', label, 2027, 1, d);

const submitDisabled = (page: Page) => page.locator('app-atd-sd-entry ion-button.submit').evaluate((b) => (b as HTMLIonButtonElement).disabled);
/**
 * Reads toasts without waiting for them or closing them; tags and hard spaces are stripped so that
 * plain text can be compared.
 */
const ownToasts = (page: Page) =>
  page.$$eval('ion-toast', (all) => all.map((t) => String((t as any).message ?? '').replace(/<[^>]*>/g, '').replace(/&nbsp;/g, ' ').trim()));
/**
 * The flag is the last segment of the path: 1 for a save, 2 for a submit.
 */
const putsOf = (id: number) => h.requests(`/eslip_boot/atdSDmsts/${id}/flag/`);
/**
 * Bodies stay raw text, so the tests compare exact JSON strings, in the order the decisions were
 * sent.
 */
const decisionsOf = (id: number) => h.requests(`/eslip_boot/approveSDmsts/${id}`).map((r) => r.body);

describe('doctor\'s notes', () => {
  it('an employee drafts a note with two photos, saves and submits it; the superior and then HR approve it', async () => {
    // Removes the seeded notes, so the empty text appears and the first note in the table is the
    // one this test creates. The reset before the next test brings them back.
    h.backend.db.tables.reports.doctorNotes = [];
    const page = await openAs('10001');
    await page.locator('app-atd-sd-list .empty', { hasText: 'No data to display.' }).waitFor();
    await expectAccessible(page, 'doctor\'s-note list');

    await page.locator('app-atd-sd-list ion-button.add').click();
    await page.waitForURL('**/atd-sd-entry?**');
    // Counted before any save, because the save paths begin with the same text and would be
    // counted too.
    await poll(() => h.requests('/eslip_boot/atdSDmsts').length).toBe(1);
    const [create] = h.requests('/eslip_boot/atdSDmsts');
    // The draft is created in the back end as soon as "+ADD" is tapped, before anything is filled
    // in. That is why the entry already has an id in its address.
    expect(JSON.parse(create.body)).toEqual({ nrp: '10001', soId: 310, flag: '1' });
    const id = notes()[0].id;
    const url = new URL(page.url());
    expect(Object.fromEntries(url.searchParams)).toEqual({ noSd: String(id), nrp: '10001', flagSd: '1', nama: 'BUDI SANTOSO' });
    const entry = page.locator('app-atd-sd-entry');
    await entry.locator('.status', { hasText: 'DRAFT' }).waitFor();
    await poll(() => entry.locator('ion-button.save').evaluate((b) => (b as HTMLIonButtonElement).disabled)).toBe(false);
    await poll(() => submitDisabled(page)).toBe(true);
    await poll(() => entryField(page, 'From').innerText()).toContain('Pilih Tanggal');

    await choosePicture(page, 'capture2', 'diagnosa.jpg');
    await poll(() => ownToasts(page)).toContain('Image Captured!');
    await entry.locator('img.photo2').waitFor();
    // The second photo alone is not enough to submit.
    await poll(() => submitDisabled(page)).toBe(true);

    await entry.locator('ion-input.diagnosa input').fill('Tifus');
    await pickJanuary(page, 'From', 5);
    await pickJanuary(page, 'To', 7);
    await poll(() => entryField(page, 'To').innerText()).toContain('07-Jan-2027');
    await poll(() => entryField(page, 'From').innerText()).toContain('05-Jan-2027');
    await choosePicture(page, 'capture1', 'surat.jpg');
    await entry.locator('img.photo1').waitFor();
    // Now the diagnosis, both days and the first photo are there, and the button opens.
    await poll(() => submitDisabled(page)).toBe(false);
    await expectAccessible(page, 'doctor\'s-note entry');

    await entry.locator('ion-button.save').click();
    await expectToast(page, 'Data Berhasil Disimpan.');
    await poll(() => putsOf(id).length).toBe(1);
    const [save] = putsOf(id);
    expect(save.path).toBe(`/eslip_boot/atdSDmsts/${id}/flag/1`);
    // Re-encoded on the phone: both letters came from the same file.
    const photo = JSON.parse(save.body).attach1;
    expect(photo).toMatch(/^data:image\/jpeg;base64,\/9j\//);
    // Different from the file's own bytes, which shows that the picture was encoded anew before
    // sending.
    expect(photo).not.toBe(`data:image/jpeg;base64,${LETTER.toString('base64')}`);
    // Days travel as Jakarta midnights in UTC, seven hours back: 5 January 00:00 becomes 4 January
    // 17:00Z, and 7 January becomes 6 January 17:00Z.
    expect(JSON.parse(save.body)).toEqual({
      diagnosa: 'Tifus', tglAwal: '2027-01-04T17:00:00.000Z', tglAkhir: '2027-01-06T17:00:00.000Z', attach1: photo, attach2: photo,
    });

    await page.goBack();
    await page.locator('app-atd-sd-list ion-button.reload').click();
    await poll(() => cards(page)).toEqual([
      `No Pengajuan : ${id} | NRP : 10001 | Nama : BUDI SANTOSO | Tanggal Awal : 05-Jan-2027 | Tanggal Akhir : 07-Jan-2027 | Diagnosa : Tifus | Status : DRAFT`,
    ]);
    await detail(page, id);
    await page.locator('app-atd-sd-entry img.photo1').waitFor();
    await poll(() => submitDisabled(page)).toBe(false);
    await page.locator('app-atd-sd-entry ion-button.submit').click();
    await expectToast(page, 'Submit Berhasil. Silahkan lapor ke atasan Anda.');
    await page.waitForURL('**/atd-sd-list');
    // Opening the draft again and submitting adds one request with flag 2; the save before it
    // stays first in the log.
    await poll(() => putsOf(id).map((r) => r.path.split('/').pop())).toEqual(['1', '2']);
    await poll(() => noteOf(id)!.flag).toBe(2);

    const boss = await openAs('20001');
    await card(boss, id).locator('.status', { hasText: 'SUBMITTED' }).waitFor();
    await detail(boss, id);
    await boss.locator('app-atd-sd-approval ion-title', { hasText: 'Approval Surat Dokter' }).waitFor();
    await boss.locator('app-atd-sd-approval img.photo1').waitFor();
    await expectAccessible(boss, 'doctor\'s-note approval');
    await boss.locator('app-atd-sd-approval ion-button.approve').click();
    await expectToast(boss, 'Approval/Reject Berhasil. Silahkan lapor ke pihak terkait');
    await boss.waitForURL('**/atd-sd-list');
    // The superior's approval sends flag 3; HR's, further down, sends 4.
    await poll(() => decisionsOf(id)).toEqual(['{"flag":3}']);

    const hr = await openAs('90001');
    await card(hr, id).locator('.status', { hasText: 'APPROVED ATASAN' }).waitFor();
    await detail(hr, id);
    await hr.locator('app-atd-sd-approval-hr ion-title', { hasText: 'Approval Surat Dokter HR' }).waitFor();
    await hr.locator('app-atd-sd-approval-hr ion-button.approve').click();
    await hr.waitForURL('**/atd-sd-list');
    await poll(() => decisionsOf(id)).toEqual(['{"flag":3}', '{"flag":4}']);
    await hr.locator('app-atd-sd-list ion-button.reload').click();
    await card(hr, id).locator('.status', { hasText: 'APPROVED HR' }).waitFor();
    expect(h.pageErrors).toEqual([]);
  });

  it('the owner sees his submitted note on the superior\'s screen without buttons; a flag "3" as text routes HR like 3', async () => {
    const page = await openAs('10001');
    await detail(page, 801);
    const screen = page.locator('app-atd-sd-approval');
    await screen.locator('.status', { hasText: 'SUBMITTED' }).waitFor();
    await screen.locator('img.photo1').waitFor();
    await overlaysGone(page);
    await poll(() => screen.locator('.diagnosa').innerText()).toBe('Diagnosa : Demam berdarah');
    // Missing buttons prove something only on a finished screen, hence the waits for status, photo
    // and overlays before this.
    await poll(() => screen.locator('ion-footer ion-button').count()).toBe(0);

    const hr = await openAs('90001');
    await card(hr, 804).locator('.status', { hasText: 'APPROVED ATASAN' }).waitFor();
    await detail(hr, 804);
    await hr.waitForURL('**/atd-sd-approval-hr?**');
    // Query values are text in any case, so the address looks the same for 3 and "3"; what counts
    // is that the HR screen was chosen.
    expect(new URL(hr.url()).searchParams.get('flagSd')).toBe('3');
    await hr.locator('app-atd-sd-approval-hr .status', { hasText: 'APPROVED ATASAN' }).waitFor();
  });

  it('HR REJECT sends a note back to draft, which "Detail" opens in the entry again and DELETE removes', async () => {
    const hr = await openAs('90001');
    await detail(hr, 802);
    await hr.locator('app-atd-sd-approval-hr ion-button.reject').click();
    await hr.waitForURL('**/atd-sd-list');
    // Rejecting has no flag of its own: it sends 1, and the note is a draft again that its owner
    // can change or delete.
    await poll(() => decisionsOf(802)).toEqual(['{"flag":1}']);

    const page = await openAs('10002');
    await card(page, 802).locator('.status', { hasText: 'DRAFT' }).waitFor();
    await detail(page, 802);
    await page.waitForURL('**/atd-sd-entry?**');
    await page.locator('app-atd-sd-entry .status', { hasText: 'DRAFT' }).waitFor();
    await poll(() => submitDisabled(page)).toBe(false);
    await page.locator('app-atd-sd-entry ion-button.delete').click();
    await expectToast(page, 'Delete berhasil.');
    await page.waitForURL('**/atd-sd-list');
    await poll(() => noteOf(802)).toBeUndefined();
  });

  it('after a failed load the entry sends nothing, so the stored note keeps its values', async () => {
    // Fails the load of the stored note, so the entry never receives its values. A save from here
    // would overwrite the note with blanks.
    h.fault({ path: '/eslip_boot/atdSD/id/803', httpStatus: 500 });
    const page = await openAs('10001', '/atd-sd-entry?noSd=803&nrp=10001&flagSd=1&nama=BUDI%20SANTOSO');
    await expectToast(page, INJECTED);
    await overlaysGone(page);
    const save = page.locator('app-atd-sd-entry ion-button.save');
    await poll(() => save.evaluate((b) => (b as HTMLIonButtonElement).disabled)).toBe(true);
    // Sends the event straight to the disabled button; an ordinary click would wait for it to
    // become enabled.
    await save.dispatchEvent('click');
    // Lets a request that might have started show up in the log before zero is asserted.
    await h.settled();
    expect(putsOf(803)).toHaveLength(0);
  });

  it('From past To clears To; what is saved never ends before it starts', async () => {
    const page = await openAs('10001', '/atd-sd-entry?noSd=803&nrp=10001&flagSd=1&nama=BUDI%20SANTOSO');
    const save = page.locator('app-atd-sd-entry ion-button.save');
    await poll(() => save.evaluate((b) => (b as HTMLIonButtonElement).disabled)).toBe(false);
    await pickJanuary(page, 'From', 5);
    await pickJanuary(page, 'To', 7);
    await poll(() => entryField(page, 'To').innerText()).toContain('07-Jan-2027');
    await pickJanuary(page, 'From', 7);
    await poll(() => entryField(page, 'From').innerText()).toContain('07-Jan-2027');
    // From on the same day as To is allowed, a note of one day, so To stays.
    expect(await entryField(page, 'To').innerText()).toContain('07-Jan-2027');
    // 8 January lies past 7 January, so To is cleared and not moved along.
    await pickJanuary(page, 'From', 8);
    await poll(() => entryField(page, 'From').innerText()).toContain('08-Jan-2027');
    await poll(() => entryField(page, 'To').innerText()).toContain('Pilih Tanggal');
    await save.click();
    await expectToast(page, 'Data Berhasil Disimpan.');
    await poll(() => putsOf(803).length).toBe(1);
    // The cleared day is sent as an explicit null. From is 8 January in Jakarta, which is 7
    // January 17:00Z.
    expect(JSON.parse(putsOf(803)[0].body)).toMatchObject({ tglAwal: '2027-01-07T17:00:00.000Z', tglAkhir: null });
  });

  it.each([
    ['its message', 'Draft tidak dapat dibuat'],
    ['the failure text when it has none', ''],
  ])('"+ADD" answered with an envelope 500 stays on the list and shows %s', async (_what, message) => {
    const page = await openAs('10001');
    // Waits until the list is drawn, so that the fault meets the tap on "+ADD" and not a screen
    // still loading.
    await card(page, 801).waitFor();
    // Here the 500 stands inside the answer's envelope, unlike the httpStatus faults elsewhere,
    // which fail the HTTP request itself.
    h.fault({ path: '/eslip_boot/atdSDmsts', method: 'POST', envelopeStatus: 500, message });
    await page.locator('app-atd-sd-list ion-button.add').click();
    // An empty message is falsy, so the second case expects the general failure text.
    await expectToast(page, message || 'Gagal memuat data. Silahkan coba dalam beberapa saat.');
    await poll(() => h.requests('/eslip_boot/atdSDmsts').length).toBe(1);
    await h.settled();
    expect(new URL(page.url()).pathname).toBe('/atd-sd-list');
    expect(await page.locator('app-atd-sd-entry').count()).toBe(0);
  });
});

describe('doctor\'s notes across zones and failures', () => {
  // Both zones lie east of Jakarta, one and two hours ahead. Local midnight of 5 January would be
  // 16:00Z or 15:00Z on the 4th; the expected 17:00Z shows that the phone's zone plays no part.
  it.each(['Asia/Makassar', 'Asia/Jayapura'])('on a %s phone the picked days go as Jakarta midnights and come back as the same days', async (zone) => {
    const page = await openAs('10001', '/atd-sd-entry?noSd=803&nrp=10001&flagSd=1&nama=BUDI%20SANTOSO', zone);
    const entry = page.locator('app-atd-sd-entry');
    await entry.locator('.status', { hasText: 'DRAFT' }).waitFor();
    await overlaysGone(page);
    await entry.locator('ion-input.diagnosa input').fill('Tifus');
    await pickJanuary(page, 'From', 5);
    await pickJanuary(page, 'To', 7);
    await entry.locator('ion-button.save').click();
    await expectToast(page, 'Data Berhasil Disimpan.');
    await poll(() => putsOf(803).length).toBe(1);
    expect(JSON.parse(putsOf(803)[0].body)).toMatchObject({ tglAwal: '2027-01-04T17:00:00.000Z', tglAkhir: '2027-01-06T17:00:00.000Z' });

    // A fresh navigation, so the days shown come from the stored note and not from the entry
    // screen's memory.
    await page.goto(h.baseUrl + '/atd-sd-list');
    await poll(() => card(page, 803).locator('p.awal').innerText()).toBe('Tanggal Awal : 05-Jan-2027');
    await poll(() => card(page, 803).locator('p.akhir').innerText()).toBe('Tanggal Akhir : 07-Jan-2027');
  });

  it('a west-of-Jakarta phone lists a stored note under its Jakarta days', async () => {
    const page = await openAs('10001', '/atd-sd-list', 'America/Los_Angeles');
    // Midnight of 14 December in Jakarta is 09:00 on the 13th in Los Angeles, so formatting in the
    // phone's zone would show a day too early.
    await poll(() => card(page, 801).locator('p.awal').innerText()).toBe('Tanggal Awal : 14-Dec-2026');
  });

  it('a failed save keeps the photos on the entry screen, and the next save sends them', async () => {
    const page = await openAs('10001', '/atd-sd-entry?noSd=803&nrp=10001&flagSd=1&nama=BUDI%20SANTOSO');
    const entry = page.locator('app-atd-sd-entry');
    await entry.locator('.status', { hasText: 'DRAFT' }).waitFor();
    await overlaysGone(page);
    await choosePicture(page, 'capture1', 'surat.jpg');
    await entry.locator('img.photo1').waitFor();
    // The source as first shown is the measure for everything after: the picture still on screen
    // and the one sent in both saves.
    const photo = await entry.locator('img.photo1').getAttribute('src');
    // Hits only the first save; the second one below goes through without the fault being lifted.
    h.fault({ path: '/eslip_boot/atdSDmsts/803/flag/', httpStatus: 500 });
    await entry.locator('ion-button.save').click();
    await expectToast(page, INJECTED);
    await overlaysGone(page);
    await poll(() => entry.locator('img.photo1').getAttribute('src')).toBe(photo);
    await poll(() => entry.locator('ion-button.save').evaluate((b) => (b as HTMLIonButtonElement).disabled)).toBe(false);
    await entry.locator('ion-button.save').click();
    await expectToast(page, 'Data Berhasil Disimpan.');
    await poll(() => putsOf(803).length).toBe(2);
    // The failed save is in the log as well, so two bodies are compared, and both carry the same
    // picture.
    expect(putsOf(803).map((r) => JSON.parse(r.body).attach1)).toEqual([photo, photo]);
  });
});
