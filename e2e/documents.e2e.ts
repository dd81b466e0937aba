import { readFile } from 'node:fs/promises';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Download, Page } from 'playwright-core';
import { Harness, alertOnScreen, expectToast, hooks } from './support/harness';
import { poll } from './support/wait';
import { expectAccessible } from './support/a11y';

const h = new Harness();
beforeAll(() => h.start());
afterAll(() => h.stop());
beforeEach(() => h.reset());

/** Taps and waits for the browser's download; gives its name and first bytes. */
async function downloadBy(page: Page, tap: () => Promise<void>) {
  const [download] = (await Promise.all([page.waitForEvent('download'), tap()])) as [Download, void];
  const bytes = await readFile((await download.path())!);
  return { name: download.suggestedFilename(), head: bytes.subarray(0, 5).toString('latin1') };
}

const calls = hooks.calls;

describe('payslips', () => {
  it('lists the payslips newest first, grouped by period, with each row\'s password hint', async () => {
    const { page, context } = await h.newPage();
    const token = await h.signIn(context, '10001');
    await page.goto(h.baseUrl + '/eslip');
    await page.locator('.slip').first().waitFor();
    await poll(() => page.locator('ion-card.latest').innerText()).toMatch(/Slip Terbaru\s+NOV 2026\s+Cek Disini/);
    await poll(() => page.locator('ion-item-divider').allInnerTexts()).toEqual([
      'Period November 2026', 'Period October 2026', 'Period September 2026',
    ]);
    await poll(() => page.locator('.slip ion-label').allInnerTexts()).toEqual([
      'GAJ Nov/26', 'GAJ Nov/26', 'THR Oct/26', 'GAJ Oct/26', 'GAJ Sep/26',
    ]);
    await expectAccessible(page, 'payslips');

    await page.locator('.slip ion-icon').nth(2).click();
    const alert = await alertOnScreen(page);
    expect([alert.header, alert.message, alert.buttons]).toEqual([
      'Informasi Password PDF', 'Sejumlah 5 Digit NPWP Anda, Dimulai Dari Digit Ke-2 + NRP Anda', ['OK'],
    ]);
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

    const first = await downloadBy(page, () => open.nth(0).click());
    const second = await downloadBy(page, () => open.nth(1).click());
    expect(first).toEqual({ name: 'GAJ_112026_10001_GAJ-10001-202611-01.pdf', head: '%PDF-' });
    expect(second).toEqual({ name: 'GAJ_112026_10001_GAJ-10001-202611-02.pdf', head: '%PDF-' });

    const sent = h.requests('/eslip_boot/download/');
    expect(sent.map((r) => [r.path, r.headers.authorization])).toEqual([
      ['/eslip_boot/download/GAJ-10001-202611-01', h.masked(token)],
      ['/eslip_boot/download/GAJ-10001-202611-02', h.masked(token)],
    ]);
    expect(h.leaks([token])).toEqual([]);
    await context.close();
  });

  it('a document id with a blank and dots is fetched as one segment and saved under its own name', async () => {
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
    expect(h.requests('/eslip_boot/download/').map((r) => r.path)).toEqual(['/eslip_boot/download/GAJ%2010001.2026%2012']);
    expect(h.pageErrors).toEqual([]);
    await context.close();
  });

  it('the card opens the latest payslip', async () => {
    const { page, context } = await h.newPage();
    await h.signIn(context, '10002');
    await page.goto(h.baseUrl + '/eslip');
    await page.locator('.slip').first().waitFor();
    const saved = await downloadBy(page, () => page.locator('ion-card.latest').click());
    expect(saved).toEqual({ name: 'GAJ_112026_10002_GAJ-10002-202611.pdf', head: '%PDF-' });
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
    expect(h.requests('/eslip_boot/bcp/')).toEqual([]);
    await context.close();
  });

  it('without stored roles says there is nothing to open', async () => {
    const { page, context } = await h.newPage();
    await h.signIn(context, '10001');
    await page.goto(h.baseUrl + '/bcp');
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

  it.each(['N', 'y', ''])('hides "OPEN PACKLARING" for kunciLoker %j', async (kunciLoker) => {
    h.backend.db.tables.people.termination['10002'].kunciLoker = kunciLoker;
    const { page, context } = await h.newPage();
    await h.signIn(context, '10002');
    await page.goto(h.baseUrl + '/termination');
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

    await open.nth(2).click();
    const alert = await alertOnScreen(page);
    expect([alert.header, alert.message, alert.buttons]).toEqual([
      'Dokumen berhasil disimpan di folder eSlip dalam perangkat Anda', 'Buka dokumen?', ['Tidak', 'Buka'],
    ]);
    expect(h.requests('/eslip_boot/download/').map((r) => [r.path, r.headers.authorization])).toEqual([
      ['/eslip_boot/download/THR-10001-202610', h.masked(token)],
    ]);
    await alert.tap('Buka');
    const stored = /eSlip\/THR_102026_10001_THR-10001-202610\.pdf:application\/pdf$/;
    await poll(async () => (await calls(page)).filter((c) => stored.test(c)).length).toBe(1);

    await open.nth(2).click();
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
    const root = 'file:///storage/emulated/0/Android/data/id.vek.q4d/files/';
    await expectToast(page, `Dokumen tidak ditemukan. Silahkan hubungi Payroll ${root}  ${root}`);
    expect(new URL(page.url()).pathname).toBe('/termination');
    await context.close();
  });
});
