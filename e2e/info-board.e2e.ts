/*
 * Drives the information board in a browser page and checks what it shows, what it requests and
 * how it behaves when the personal list is refused. One harness is shared by the tests: it starts
 * once, is reset before each of them, and gives access to the request log, the injected faults and
 * the back-end tables. A test prepares data or faults first, then signs in on a fresh context,
 * opens the board and reads it. The lists load asynchronously, so page state is mostly polled
 * until it matches.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { Harness, expectToast } from './support/harness';
import { poll } from './support/wait';
import { expectAccessible } from './support/a11y';

const h = new Harness();
beforeAll(() => h.start());
afterAll(() => h.stop());
beforeEach(() => h.reset());

/**
 * Takes a snapshot without waiting, and gives an empty array while nothing is rendered, so callers
 * poll it. An item lacking `.first` or `.headline` makes the whole read throw.
 */
async function rows(page: Page) {
  return page.locator('app-info-hrd ion-item.info').evaluateAll((items) =>
    items.map((i) => `${i.querySelector('.first')!.textContent!.trim()} | ${i.querySelector('.headline')!.textContent}`),
  );
}

/**
 * Waits for the title only; the lists may still be loading when it returns.
 */
async function openBoard(page: Page) {
  await page.goto(h.baseUrl + '/info-hrd');
  await page.locator('app-info-hrd ion-title', { hasText: 'Information Board' }).waitFor();
}

const card = (page: Page, title: string) => page.locator('app-info-hrd .menu-card', { hasText: title });

describe('information board', () => {
  it('shows the public and the personal list and switches between them without asking again', async () => {
    const { page, context } = await h.newPage();
    await h.signIn(context, '10001');
    await openBoard(page);
    await poll(() => rows(page)).toEqual([
      'Info PENGUMUMAN posted in 10-Dec-2026 | Libur Natal dan Tahun Baru',
      'Info KESEHATAN posted in 20-Nov-2026 | Vaksinasi Booster',
      'Info PERSONALIA posted in 02-Nov-2026 | Pembaruan Data Karyawan',
    ]);
    await card(page, 'Personal').click();
    await poll(() => rows(page)).toEqual([
      'Info Personal posted in 01-Dec-2026 | Perpanjangan Kontrak BPJS',
      'Info Personal posted in 14-Nov-2026 | Pemeriksaan Kesehatan Berkala',
    ]);
    await poll(() => card(page, 'Public').locator('.veil').count()).toBe(1);
    await poll(() => card(page, 'Personal').locator('.veil').count()).toBe(0);
    await expectAccessible(page, 'information board');
    await card(page, 'Public').click();
    await card(page, 'Personal').click();
    await card(page, 'Public').click();
    // The last tap lands on the public list, and three rows tell it apart from the two personal
    // ones.
    await poll(async () => (await rows(page)).length).toBe(3);
    // Four switches, yet one read of each list; the personal one carries the number of the
    // signed-in user.
    expect(h.requests('/eslip_boot/info/active')).toHaveLength(1);
    expect(h.requests('/eslip_boot/persinfo/').map((r) => r.path)).toEqual(['/eslip_boot/persinfo/nrp/10001']);
    await context.close();
  });

  it('shows a body with markup as text on its own lines, and the detail closes back to the board', async () => {
    // Must be in the table before the board opens, since switching does not read the personal list
    // again. With the latest date and the first place, it is the row that `first()` opens.
    h.backend.db.tables.people.persinfo.unshift({
      id: { nrp: '10001', tgl: '2026-12-20T08:00:00.000+07:00' },
      title: 'Surat <i>penting</i>',
      info: '<b>x</b>\nbaris dua\nbaris tiga',
    });
    const { page, context } = await h.newPage();
    await h.signIn(context, '10001');
    await openBoard(page);
    await card(page, 'Personal').click();
    await page.locator('app-info-hrd ion-item.info').first().click();

    const detail = page.locator('ion-modal app-info-hrd-detail');
    await detail.waitFor();
    await poll(async () => (await detail.locator('ion-title').innerText()).trim()).toBe('Info');
    await poll(() => detail.locator('.headline').innerText()).toBe('Surat <i>penting</i>');
    await poll(() => detail.locator('.posted').innerText()).toBe('Posted in 20-Dec-2026');
    // `innerText` follows the rendered layout, so three parts mean that the line breaks are
    // visible and not collapsed into spaces.
    await poll(async () => (await detail.locator('.body').innerText()).split('\n')).toEqual(['<b>x</b>', 'baris dua', 'baris tiga']);
    await poll(() => detail.locator('.body b, .headline i').count()).toBe(0);
    await expectAccessible(page, 'info detail');

    await detail.getByText('Close').click();
    await page.locator('ion-modal').waitFor({ state: 'detached' });
    await poll(() => rows(page)).toContain('Info Personal posted in 20-Dec-2026 | Surat <i>penting</i>');
    expect(new URL(page.url()).pathname).toBe('/info-hrd');
    await context.close();
  });

  it('opens a public item titled with its category', async () => {
    const { page, context } = await h.newPage();
    await h.signIn(context, '10001');
    await openBoard(page);
    await page.getByText('Vaksinasi Booster').click();
    const detail = page.locator('ion-modal app-info-hrd-detail');
    await detail.waitFor();
    await poll(async () => (await detail.locator('ion-title').innerText()).trim()).toBe('Info KESEHATAN');
    await poll(() => detail.locator('.body').innerText()).toBe('Vaksinasi booster tersedia di klinik perusahaan setiap Rabu pukul 09.00 - 12.00.');
    await context.close();
  });

  it('a 403 on the personal list signs out with the toast but stays on the board', async () => {
    // Set before opening, because the board reads the personal list on load: the toast appears
    // before `Personal` is tapped.
    h.fault({ path: '/eslip_boot/persinfo/', httpStatus: 403 });
    const { page, context } = await h.newPage();
    await h.signIn(context, '10001');
    await openBoard(page);
    await expectToast(page, 'Sesi login Anda habis. Silahkan login kembali');
    await poll(() => h.storeOf(page)).toEqual({});
    // Lets outstanding work finish first; otherwise a late redirect could slip past the URL check.
    await h.settled();
    expect(new URL(page.url()).pathname).toBe('/info-hrd');
    await poll(() => rows(page)).toHaveLength(3);
    await card(page, 'Personal').click();
    await page.getByText('No info found.').waitFor();
    await context.close();
  });
});
