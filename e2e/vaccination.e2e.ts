/*
 * Drives the vaccination screen in a browser and checks what it shows against the requests the
 * harness recorded. A test begins with `start`, which signs in and waits for the user's name, then
 * shows a stage, opens a record's modal and acts in it. One harness serves all the tests and is
 * reset before each, which the exact request counts depend on. The screen draws after its data
 * arrives, so values are mostly read through `poll`, and a plain `expect` follows a wait that has
 * settled the value.
 */
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import QRCode from 'qrcode';
import { Harness, alertOnScreen, overlaysGone } from './support/harness';
import { answered, poll } from './support/wait';
import { expectAccessible } from './support/a11y';
import { textFits } from './support/layout';

const h = new Harness();
beforeAll(() => h.start());
afterAll(() => h.stop());
beforeEach(() => h.reset());

/**
 * Ends in a slash, so paths are appended without one. It serves as the route to intercept, the
 * start of an accepted link and part of the field's example text.
 */
const PREFIX = 'https://asset.sehat-nasional.id/';
/**
 * The default card photo. Its raw bytes are also compared with the upload to show that the app
 * sent a re-encoded picture.
 */
const PICTURE = readFileSync('src/assets/img/vaccine.jpg');
const PNG = readFileSync('src/assets/img/logo.png');

/** The texts of the toasts up, markup taken out and line breaks kept. */
async function toasts(page: Page): Promise<string[]> {
  // Reads the `message` property, not the drawn text. Line breaks are converted before the other
  // tags are stripped, or `a<br>b` would become `ab` in place of two lines. With no toast up the
  // result is an empty array, so callers poll.
  return page.$$eval('ion-toast', (all) =>
    all.map((t) =>
      String((t as any).message ?? '')
        .replace(/<br\s*\/?>/g, '\n')
        .replace(/<[^>]*>/g, '')
        .replace(/&nbsp;/g, ' ')
        .trim(),
    ),
  );
}

/**
 * The route and the sign-in are set on the context before the page exists, so they already hold
 * when the app first loads. Returns once the user's name is drawn.
 */
async function open(context: BrowserContext): Promise<Page> {
  // The certificate server is outside; its pictures come from here.
  await context.route(`${PREFIX}**`, (route) => route.fulfill({ status: 200, contentType: 'image/png', body: PNG }));
  await h.signIn(context, '10001');
  const page = await context.newPage();
  // Both listeners are attached before `goto`, so that messages from the app's start are kept too.
  // The type comes first in the line because a test looks for errors by that prefix.
  page.on('console', (m) => h.consoleLines.push(`${m.type()}: ${m.text()}`));
  page.on('pageerror', (e) => h.pageErrors.push(String(e)));
  await page.goto(h.baseUrl + '/vaccination');
  await page.locator('app-vaccination .full-name', { hasText: 'BUDI SANTOSO' }).waitFor();
  return page;
}

/**
 * Closes the page the harness made and opens another in the same context, since `open` has to
 * prepare the context before its page loads. The caller closes the returned context.
 */
async function start(timezoneId?: string) {
  const { page: first, context } = await h.newPage({ timezoneId });
  await first.close();
  return { page: await open(context), context };
}

/**
 * `hasText` matches part of the text, so `Vaccine 1` would also match a `Vaccine 10`. With the
 * three stages here each number finds one card.
 */
const stageCard = (page: Page, n: number) => page.locator('app-vaccination ion-card.stage', { hasText: `Vaccine ${n}` });
/**
 * Needs the full name: `SANTOSO` alone matches several rows, and an action or wait on a locator
 * with several matches throws.
 */
const row = (page: Page, name: string) => page.locator('app-vaccination tr.record', { hasText: name });

/**
 * Turns a row into one string, such as `ANI SANTOSO | √ | 02-Mar-2026 10:00 |  | qr`: the first
 * four cells, then the buttons. It does not wait for rows and gives an empty array when there are
 * none.
 */
async function tableRows(page: Page): Promise<string[]> {
  return page.locator('app-vaccination tr.record').evaluateAll((rows) =>
    rows.map((r) => {
      const cells = Array.from(r.querySelectorAll('td')).map((td) => (td as HTMLElement).innerText.replace(/\n/g, ' ').trim());
      // A button is named by the second class in its list, so the order of classes in the template
      // matters here.
      const buttons = Array.from(r.querySelectorAll('ion-button')).map((b) => b.classList[1]);
      return `${cells.slice(0, 4).join(' | ')} | ${buttons.join(',')}`;
    }),
  );
}

/**
 * `first` is a record expected in the stage, not necessarily its top row; a missing name ends in a
 * timeout.
 */
async function showStage(page: Page, n: number, first: string) {
  await stageCard(page, n).click();
  await row(page, first).waitFor();
}

const modal = (page: Page, selector: string) => page.locator(`ion-modal ${selector}`);
/**
 * Waits until the modal has left the DOM, not merely until it is hidden. It passes at once when
 * none is open.
 */
const gone = (page: Page) => page.locator('ion-modal').waitFor({ state: 'detached' });

/**
 * Takes the whole path a user takes: the capture button, the source sheet, then the browser's file
 * chooser. It returns when the file is handed over, before the app has read it, so callers poll
 * for the photo or the toast.
 */
async function chooseLibraryPicture(page: Page, card: Locator, file = { name: 'kartu.jpg', mimeType: 'image/jpeg', buffer: PICTURE }) {
  await card.locator('ion-button.capture').click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.locator('.action-sheet-title', { hasText: 'Select Image source' }).waitFor();
  // The wait for the chooser starts together with the click; started after it, the event could
  // already have passed.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    sheet.locator('button', { hasText: 'Load from Library' }).click(),
  ]);
  // The accept list only guides the browser's picker. `setFiles` can still hand over other types,
  // which the SVG and HEIC cases rely on.
  expect(await chooser.element().getAttribute('accept')).toBe('image/jpeg,image/png');
  await chooser.setFiles(file);
}

/** A photo of noise as a phone camera writes it: a JPEG of about 7 MB that does not compress. */
async function bigPhoto(page: Page): Promise<Buffer> {
  // Drawn inside the page because the canvas is a browser feature. The bytes come back as base64
  // text, since the result of `evaluate` has to be serialised.
  const base64 = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(3200, 2400);
    const context = canvas.getContext('2d')!;
    const pixels = context.createImageData(canvas.width, canvas.height);
    // A fixed seed gives the same noise on each run, so the size of the photo does not vary by
    // chance.
    let seed = 7;
    for (let i = 0; i < pixels.data.length; i++) {
      // Keeps the seed within 32 bits. From 7 the first step gives 7724619060, which wraps to
      // 3429651764.
      seed = (seed * 1103515245 + 12345) >>> 0;
      // Colour bytes take the top 8 bits of the seed, 204 after the first step. Each fourth byte
      // is the alpha and stays 255, so the noise is fully opaque.
      pixels.data[i] = i % 4 === 3 ? 255 : seed >>> 24;
    }
    context.putImageData(pixels, 0, 0);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 1 });
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    // Converts 32768 bytes at a time, because spreading millions of bytes into one call would
    // exceed the engine's limit on arguments.
    for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(text);
  });
  return Buffer.from(base64, 'base64');
}

describe('vaccination record', () => {
  it('opens without a stage, shows a stage with its marks and buttons, drops a late answer, and draws the QR of the id', async () => {
    const { page, context } = await start();
    await poll(() => page.locator('app-vaccination ion-card.selected').count()).toBe(0);
    await poll(() => page.locator('app-vaccination table.records').count()).toBe(0);
    // An unselected stage shows `vaccine_click.jpg` and the selected one `vaccine.jpg`, the
    // reverse of what the names suggest. The list also fixes the number of stages at three.
    await poll(() => page.locator('app-vaccination ion-card.stage img').evaluateAll((i) => i.map((x) => x.getAttribute('src')))).toEqual(
      Array(3).fill('assets/img/vaccine_click.jpg'),
    );

    await showStage(page, 1, 'BUDI SANTOSO');
    await poll(() => tableRows(page)).toEqual([
      'BUDI SANTOSO |  | 02-Mar-2026 08:30 | 02-Mar-2026 09:15 | qr,card,link',
      'ANI SANTOSO | √ | 02-Mar-2026 10:00 |  | qr',
      'DIMAS SANTOSO |  | 03-Mar-2026 13:00 | 03-Mar-2026 13:40 | qr,card,link',
    ]);
    await poll(() => stageCard(page, 1).locator('img').getAttribute('src')).toBe('assets/img/vaccine.jpg');
    // One request in all: opening the screen asked for no stage, and the tap asked for stage 1
    // only.
    expect(h.requests('/eslip_boot/vaccine/').map((r) => r.path)).toEqual(['/eslip_boot/vaccine/nrp/10001/vaccineKe/1']);
    await expectAccessible(page, 'vaccination');

    // Stage 2 answers late; stage 3, tapped meanwhile, is what the table shows.
    h.fault({ path: '/eslip_boot/vaccine/nrp/10001/vaccineKe/2', delayMs: 1500 });
    // Starts listening before the tap on stage 2, so that its delayed answer cannot be missed.
    const late = answered(page, '/vaccineKe/2');
    await stageCard(page, 2).click();
    await stageCard(page, 3).click();
    await poll(() => h.requests('/vaccineKe/2').length).toBe(1);
    await row(page, 'BUDI SANTOSO').locator('ion-button.qr').waitFor();
    await overlaysGone(page);
    // The table is checked only after the stale answer has arrived and the page has handled it.
    // Checked earlier, it would show stage 3 even if the late answer then replaced it.
    await late;
    await poll(() => tableRows(page)).toEqual([
      'BUDI SANTOSO |  | 11-Jan-2027 08:00 |  | qr',
      'ANI SANTOSO |  | 11-Jan-2027 09:00 |  | qr',
      'DIMAS SANTOSO |  |  |  | qr',
    ]);
    await poll(() => page.locator('app-vaccination ion-card.selected').allInnerTexts()).toEqual(['Vaccine 3']);

    await showStage(page, 1, 'DIMAS SANTOSO');
    await row(page, 'DIMAS SANTOSO').locator('ion-button.qr').click();
    const qr = modal(page, 'app-vaccine-qr');
    await qr.locator('ion-title', { hasText: 'View QR VEK - 6007' }).waitFor();
    await poll(() => qr.locator('.details p').allInnerTexts()).toEqual([
      'Nama : DIMAS SANTOSO',
      'Planning Vaksinasi : 03 Mar 2026',
      'Tahap Vaksinasi ke : 1',
      'Cadangan : √',
      'Status Vaksinasi : SUDAH VAKSIN',
      'Tanggal Vaksinasi : 03 Mar 2026',
    ]);
    await poll(() => qr.locator('.cadangan .mark.green').count()).toBe(1);
    // The QR dialog is scanned while open, with its details already drawn.
    await expectAccessible(page, 'vaccination QR');
    // The same library draws the id into a picture here; the two must match pixel for pixel.
    const expected = await QRCode.toDataURL('6007', { errorCorrectionLevel: 'M', width: 256 });
    // Compared inside the page, where the canvas pixels can be read. The result is a word rather
    // than a boolean, so a failure tells a wrong width from wrong pixels.
    await poll(() =>
      qr.locator('canvas').evaluate(async (canvas: HTMLCanvasElement, url: string) => {
        const img = new Image();
        img.src = url;
        // The picture has to be decoded before it is drawn, or the second canvas would stay blank.
        await img.decode();
        const other = document.createElement('canvas');
        other.width = img.width;
        other.height = img.height;
        other.getContext('2d')!.drawImage(img, 0, 0);
        if (canvas.width !== 256 || other.width !== 256) return `widths ${canvas.width} ${other.width}`;
        const a = canvas.getContext('2d')!.getImageData(0, 0, 256, 256).data;
        const b = other.getContext('2d')!.getImageData(0, 0, 256, 256).data;
        return a.every((v, i) => v === b[i]) ? 'same' : 'different';
      }, expected),
    ).toBe('same');

    await qr.locator('ion-button.close').click();
    await gone(page);
    // The third request for stage 1: the first showing, the return from stage 3, and the reload
    // that follows closing the QR modal.
    await poll(() => h.requests('/vaccineKe/1').length).toBe(3);
    await row(page, 'DIMAS SANTOSO').waitFor();

    // The FAQ closes without a reload.
    await page.locator('app-vaccination ion-button.faq').click();
    const faq = modal(page, 'app-vaccine-faq');
    await faq.locator('ion-title', { hasText: 'FAQ & Informasi Tambahan' }).waitFor();
    await expectAccessible(page, 'vaccination FAQ');
    await faq.locator('ion-button.close').click();
    await gone(page);
    // Still three, so closing the FAQ asked for nothing.
    expect(h.requests('/vaccineKe/1')).toHaveLength(3);
    expect(h.pageErrors).toEqual([]);
    expect(h.consoleLines.filter((l) => l.startsWith('error'))).toEqual([]);
    await context.close();
  });

  it('uploads a card photo chosen from the library and shows it when the modal opens again', async () => {
    const { page, context } = await start();
    await showStage(page, 1, 'BUDI SANTOSO');
    await row(page, 'BUDI SANTOSO').locator('ion-button.card').click();
    const card = modal(page, 'app-vaccine-card');
    await card.locator('ion-title', { hasText: 'Kartu Vaksin - 6001' }).waitFor();
    await poll(() => card.locator('img.card-photo').count()).toBe(0);
    await expectAccessible(page, 'vaccination card');

    // Submitting without a photo must stop at the toast: neither a confirmation to answer nor an
    // upload.
    await card.locator('ion-button.submit').click();
    await poll(() => toasts(page)).toContain('Gambar Belum Terisi!');
    expect(h.requests('updVaccineCard')).toHaveLength(0);

    await chooseLibraryPicture(page, card);
    await poll(() => toasts(page)).toContain('Image Captured!');
    await poll(() => card.locator('img.card-photo').getAttribute('src')).toMatch(/^data:image\/jpeg;base64,/);

    await card.locator('ion-button.submit').click();
    const alert = await alertOnScreen(page);
    expect([alert.header, alert.message, alert.buttons]).toEqual([
      'Submit', 'Kartu Vaksin a.n. BUDI SANTOSO akan disimpan. Anda Yakin?', ['Cek Ulang', 'Ya'],
    ]);
    await alert.tap('Ya');
    await poll(() => toasts(page)).toContain('Data Berhasil Disimpan!');
    await gone(page);

    const [put] = h.requests('/eslip_boot/updVaccineCard');
    expect(put.method).toBe('PUT');
    const sent = JSON.parse(put.body);
    // Compares the keys in order as well as by name, since parsing keeps the order in which they
    // were sent.
    expect(Object.keys(sent)).toEqual(['nrp', 'famId', 'vaccineKe', 'kartuVaccine']);
    expect([sent.nrp, sent.famId, sent.vaccineKe]).toEqual(['10001', 0, 1]);
    // Re-encoded on the phone, not the file as chosen.
    expect(sent.kartuVaccine).toMatch(/^data:image\/jpeg;base64,\/9j\//);
    expect(sent.kartuVaccine).not.toBe(`data:image/jpeg;base64,${PICTURE.toString('base64')}`);
    // The second load of the stage, made after the save; it brings the stored photo to the row
    // opened next.
    await poll(() => h.requests('/vaccineKe/1').length).toBe(2);

    await row(page, 'BUDI SANTOSO').locator('ion-button.card').click();
    await poll(() => modal(page, 'app-vaccine-card img.card-photo').getAttribute('src')).toBe(sent.kartuVaccine);
    // The prefix `data:image/jpeg;base64,` is 23 characters long, so the slice from 30 to 80 holds
    // 50 characters of the picture itself.
    expect(h.leaks([sent.kartuVaccine.slice(30, 80)])).toEqual([]);
    await context.close();
  });

  // Each entry gives a title, the fault and the toast expected. A refusal inside the reply shows
  // the server's own message; an HTTP error shows the app's general one.
  it.each([
    ['a refusal shows the reply\'s message', { envelopeStatus: 500, message: 'Penyimpanan penuh' }, 'Penyimpanan penuh'],
    ['a body too large for the server', { httpStatus: 413 }, 'Data Gagal Disimpan!'],
    ['a broken connection', { httpStatus: 500 }, 'Data Gagal Disimpan!'],
  ])('%s: the modal stays open with the photo, and SUBMIT again stores it', async (_what, fault, told) => {
    const { page, context } = await start();
    // Set once and never cleared, yet the second SUBMIT succeeds: the fault is spent on the first
    // upload.
    h.fault({ path: '/eslip_boot/updVaccineCard', ...fault });
    await showStage(page, 1, 'BUDI SANTOSO');
    await row(page, 'BUDI SANTOSO').locator('ion-button.card').click();
    const card = modal(page, 'app-vaccine-card');
    await chooseLibraryPicture(page, card);
    await poll(() => card.locator('img.card-photo').count()).toBe(1);
    const photo = await card.locator('img.card-photo').getAttribute('src');
    await card.locator('ion-button.submit').click();
    await (await alertOnScreen(page)).tap('Ya');
    await poll(() => toasts(page)).toContain(told);
    await overlaysGone(page);
    await poll(() => card.locator('img.card-photo').getAttribute('src')).toBe(photo);
    // Written as not `true` so that a missing attribute also counts as enabled.
    await poll(() => card.locator('ion-button.submit').getAttribute('aria-disabled')).not.toBe('true');
    await expect(toasts(page)).resolves.not.toContain('Data Berhasil Disimpan!');
    // A failed save does not reload the stage; the count rises to two only after the retry
    // succeeds.
    expect(h.requests('/vaccineKe/1')).toHaveLength(1);

    await card.locator('ion-button.submit').click();
    await (await alertOnScreen(page)).tap('Ya');
    await poll(() => toasts(page)).toContain('Data Berhasil Disimpan!');
    await gone(page);
    // Both the refused upload and the retry carried the photo first shown, so nothing was lost or
    // encoded again in between.
    expect(h.requests('/eslip_boot/updVaccineCard').map((r) => JSON.parse(r.body).kartuVaccine)).toEqual([photo, photo]);
    await poll(() => h.requests('/vaccineKe/1').length).toBe(2);
    expect(h.pageErrors).toEqual([]);
    await context.close();
  });

  it('lower-cases a certificate link, refuses the wrong ones and stores and shows an accepted one', async () => {
    const { page, context } = await start();
    await showStage(page, 1, 'BUDI SANTOSO');
    await row(page, 'BUDI SANTOSO').locator('ion-button.link').click();
    const form = modal(page, 'app-vaccine-certificate');
    await form.locator('ion-title', { hasText: 'Link Sertifikat - 6001' }).waitFor();
    const field = form.locator('ion-textarea.link textarea');
    const preview = form.locator('img.certificate');
    await poll(() => preview.count()).toBe(0);
    await expectAccessible(page, 'vaccination certificate link');

    await form.locator('ion-button.submit').click();
    await poll(() => toasts(page)).toContain('Kolom Link Sertifikat Vaksin Harus Diisi!');

    // Each link breaks one rule: the scheme, the host, the file extension, and a query after the
    // extension.
    for (const wrong of [
      'http://asset.sehat-nasional.id/cert/1/a.png',
      'https://assets.example.org/cert/1/a.png',
      `${PREFIX}cert/1/a.jpeg`,
      `${PREFIX}cert/1/a.png?x`,
    ]) {
      await field.fill(wrong);
      await poll(() => preview.count()).toBe(0);
      // Clears the toast of the round before. The same message is expected each time, so an old
      // toast would pass for a new one.
      await page.evaluate(() => document.querySelectorAll('ion-toast').forEach((t) => (t as any).dismiss()));
      await poll(() => page.locator('ion-toast').count()).toBe(0);
      await form.locator('ion-button.submit').click();
      await poll(() => toasts(page)).toEqual(['Link Sertifikat Tidak Benar!\nMohon periksa kembali Link Sertifikat yang dimasukkan']);
      await poll(() => preview.count()).toBe(0);
    }
    expect(h.requests('updCertificate')).toHaveLength(0);

    // Scheme, host and path are all typed with capitals; the field itself must turn to lower case,
    // and the preview and the upload use that form.
    await field.fill('HTTPS://ASSET.SEHAT-NASIONAL.ID/Cert/1/10001/6001.PNG');
    const link = `${PREFIX}cert/1/10001/6001.png`;
    await poll(() => field.inputValue()).toBe(link);
    await poll(() => preview.getAttribute('src')).toBe(link);
    await form.locator('ion-button.submit').click();
    await (await alertOnScreen(page)).tap('Ya');
    await poll(() => toasts(page)).toContain('Data Berhasil Disimpan!');
    await gone(page);
    const [put] = h.requests('/eslip_boot/updCertificate');
    expect(JSON.parse(put.body)).toEqual({ nama: 'BUDI SANTOSO', nrp: '10001', famId: 0, vaccineKe: 1, linkSertifikat: link });
    // `toEqual` ignores the order of keys, so the order is checked separately.
    expect(Object.keys(JSON.parse(put.body))).toEqual(['nama', 'nrp', 'famId', 'vaccineKe', 'linkSertifikat']);

    await poll(() => h.requests('/vaccineKe/1').length).toBe(2);
    await row(page, 'BUDI SANTOSO').locator('ion-button.link').click();
    await poll(() => modal(page, 'app-vaccine-certificate img.certificate').getAttribute('src')).toBe(link);
    await poll(() => modal(page, 'app-vaccine-certificate ion-textarea.link textarea').inputValue()).toBe(link);
    expect(h.pageErrors).toEqual([]);
    await context.close();
  });
});

describe('as a hurried user, with big or odd pictures', () => {
  /** Opens the record's modal of BUDI SANTOSO, stage 1, filled ready for SUBMIT. */
  const forms = [
    {
      name: 'card',
      button: 'ion-button.card',
      selector: 'app-vaccine-card',
      path: '/eslip_boot/updVaccineCard',
      fill: async (page: Page, form: Locator) => {
        await chooseLibraryPicture(page, form);
        await poll(() => form.locator('img.card-photo').count()).toBe(1);
      },
    },
    {
      name: 'certificate link',
      button: 'ion-button.link',
      selector: 'app-vaccine-certificate',
      path: '/eslip_boot/updCertificate',
      // Takes the page without using it, so that both forms can be filled through the same call.
      fill: async (_page: Page, form: Locator) => {
        await form.locator('ion-textarea.link textarea').fill(`${PREFIX}cert/1/10001/6001.png`);
        await poll(() => form.locator('img.certificate').count()).toBe(1);
      },
    },
  ];

  it.each(forms)('two taps on the $name SUBMIT make one confirmation and one upload; nothing is left after the modal closes', async (f) => {
    const { page, context } = await start();
    await showStage(page, 1, 'BUDI SANTOSO');
    await row(page, 'BUDI SANTOSO').locator(f.button).click();
    const form = modal(page, f.selector);
    await f.fill(page, form);
    await page.evaluate(() => document.querySelectorAll('ion-toast').forEach((t) => (t as any).dismiss()));
    // Both clicks run in one step inside the page, so nothing can be drawn between them. Two
    // Playwright clicks would leave time for the alert to cover the button.
    await form.locator('ion-button.submit').evaluate((b: HTMLElement) => (b.click(), b.click()));
    await alertOnScreen(page);
    await poll(() => page.locator('ion-alert').count()).toBe(1);
    await page.locator('ion-alert button.alert-button', { hasText: 'Ya' }).evaluate((b: HTMLElement) => (b.click(), b.click()));
    await poll(() => toasts(page)).toContain('Data Berhasil Disimpan!');
    await gone(page);
    await poll(() => h.requests('/vaccineKe/1').length).toBe(2);
    await poll(() => page.locator('ion-alert').count()).toBe(0);
    // Counted after the modal has closed and the stage has reloaded, which gives a second upload
    // time to show up.
    expect(h.requests(f.path)).toHaveLength(1);
    expect(h.pageErrors).toEqual([]);
    await context.close();
  });

  it('a 7 MB photo goes up re-encoded, small enough for the server, and shows when the modal opens again', async () => {
    const { page, context } = await start();
    const photo = await bigPhoto(page);
    // Guards the test itself: with a smaller photo the later checks would say nothing about large
    // ones.
    expect(photo.length).toBeGreaterThan(7_000_000);
    await showStage(page, 1, 'BUDI SANTOSO');
    await row(page, 'BUDI SANTOSO').locator('ion-button.card').click();
    const card = modal(page, 'app-vaccine-card');
    await chooseLibraryPicture(page, card, { name: 'IMG_0001.jpg', mimeType: 'image/jpeg', buffer: photo });
    await poll(() => card.locator('img.card-photo').count()).toBe(1);
    await card.locator('ion-button.submit').click();
    await (await alertOnScreen(page)).tap('Ya');
    await poll(() => toasts(page)).toContain('Data Berhasil Disimpan!');
    await gone(page);
    // The journal keeps only the head of a body this large: the stored picture is read back from the screen.
    const [put] = h.requests('/eslip_boot/updVaccineCard');
    // Matched as text because the recorded body is cut short and would not parse as JSON.
    expect(put.body).toMatch(/"kartuVaccine":"data:image\/jpeg;base64,\/9j\//);
    await poll(() => h.requests('/vaccineKe/1').length).toBe(2);
    await row(page, 'BUDI SANTOSO').locator('ion-button.card').click();
    const shown = modal(page, 'app-vaccine-card img.card-photo');
    await poll(() => shown.getAttribute('src')).toMatch(/^data:image\/jpeg;base64,\/9j\//);
    // Compares base64 characters with file bytes. Base64 adds about a third, so the stored picture
    // has to be under roughly three quarters of the original size.
    expect((await shown.getAttribute('src'))!.length).toBeLessThan(photo.length);
    // Gives false until the picture has loaded, then its real width. 3200 shows that the photo was
    // re-encoded without being narrowed.
    await poll(() => modal(page, 'app-vaccine-card img.card-photo').evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth)).toBe(3200);
    await context.close();
  });

  it.each([
    ['an SVG', { name: 'kartu.svg', mimeType: 'image/svg+xml', buffer: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>') }],
    ['a HEIC', { name: 'kartu.heic', mimeType: 'image/heic', buffer: Buffer.from('ftypheic') }],
  ])('%s picture is refused with a message and no photo', async (_what, file) => {
    const { page, context } = await start();
    await showStage(page, 1, 'BUDI SANTOSO');
    await row(page, 'BUDI SANTOSO').locator('ion-button.card').click();
    const card = modal(page, 'app-vaccine-card');
    await chooseLibraryPicture(page, card, file);
    await poll(() => toasts(page)).toContain('Gambar harus berupa file JPEG atau PNG');
    await poll(() => card.locator('img.card-photo').count()).toBe(0);
    await context.close();
  });

  it('a stage that fails to load leaves no rows of the stage shown before', async () => {
    const { page, context } = await start();
    await showStage(page, 1, 'BUDI SANTOSO');
    h.fault({ path: '/eslip_boot/vaccine/nrp/10001/vaccineKe/3', httpStatus: 500 });
    await stageCard(page, 3).click();
    // The tapped stage becomes the selected one although its load fails.
    await poll(() => page.locator('app-vaccination ion-card.selected').allInnerTexts()).toEqual(['Vaccine 3']);
    await poll(() => h.requests('/vaccineKe/3').length).toBe(1);
    // Waits for the request and then for the overlays to go, so the empty table is judged after
    // the failure and not while the stage is still loading.
    await overlaysGone(page);
    await poll(() => page.locator('app-vaccination tr.record').count()).toBe(0);
    await context.close();
  });
});

describe('days read back on a phone west of Jakarta', () => {
  it('the QR modal shows the planned and actual days as their Jakarta days', async () => {
    // At 13:00 on 03 Mar in Jakarta (UTC+7) it is 22:00 on 02 Mar in Los Angeles (UTC-8), so a day
    // formatted in the phone's own zone would read 02 Mar.
    const { page, context } = await start('America/Los_Angeles');
    await showStage(page, 1, 'DIMAS SANTOSO');
    await row(page, 'DIMAS SANTOSO').locator('ion-button.qr').click();
    const qr = modal(page, 'app-vaccine-qr');
    await poll(() => qr.locator('.details p.planning').innerText()).toBe('Planning Vaksinasi : 03 Mar 2026');
    await poll(() => qr.locator('.details p.aktual').innerText()).toBe('Tanggal Vaksinasi : 03 Mar 2026');
    await context.close();
  });
});

describe('the certificate-link field at 390 px', () => {
  it('shows a stored link whole, none of it cut off at the edge', async () => {
    const { page, context } = await start();
    await showStage(page, 2, 'BUDI SANTOSO');
    await row(page, 'BUDI SANTOSO').locator('ion-button.link').click();
    const field = modal(page, 'app-vaccine-certificate ion-textarea.link textarea');
    // Waits for the stored link first, since an empty field would pass the fit check.
    await poll(() => field.inputValue()).toBe(`${PREFIX}cert/2/10001/6003.png`);
    await poll(() => textFits(field)).toBe(true);
    await context.close();
  });

  it('keeps the typed link clear of its label and of the example', async () => {
    const { page, context } = await start();
    await showStage(page, 1, 'BUDI SANTOSO');
    await row(page, 'BUDI SANTOSO').locator('ion-button.link').click();
    const form = modal(page, 'app-vaccine-certificate');
    const field = form.locator('ion-textarea.link textarea');
    await field.fill(`${PREFIX}cert/1/10001/6001.png`);
    await poll(() => form.locator('ion-textarea.link .helper-text').innerText()).toBe(`(Contoh: ${PREFIX}xxx/x/xxxx/xxxx.png)`);
    // A function, so that `poll` measures the layout afresh on each try while the label is still
    // moving.
    const overlap = () =>
      form.locator('ion-textarea.link').evaluate((host) => {
        const box = (el: Element | null) => el!.getBoundingClientRect();
        // The line the typed text is drawn on, inside the input's padded box.
        const field = host.querySelector('textarea')!;
        const size = parseFloat(getComputedStyle(field).fontSize);
        const outer = box(field);
        // The text line is taken as a band one font size high around the middle of the field. A
        // field from 100 to 156 with a 16 px font gives 120 to 136.
        const middle = (outer.top + outer.bottom) / 2;
        const input = { top: middle - size / 2, bottom: middle + size / 2, left: outer.left, right: outer.right };
        // Boxes that only touch do not count as overlapping: a label ending at exactly 120 is
        // clear of a band starting there.
        const hit = (other: DOMRect) => other.bottom > input.top && other.top < input.bottom && other.right > input.left && other.left < input.right;
        const label = box(host.querySelector('.label-text-wrapper'));
        const example = box(host.querySelector('.helper-text'));
        return [hit(label), hit(example), example.right <= window.innerWidth];
      });
    // In order: the label is clear of the text, the example is clear of it, and the example ends
    // within the window.
    await poll(overlap).toEqual([false, false, true]);
    await context.close();
  });
});
