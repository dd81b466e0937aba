/*
 * Tests the account tab and the FAQ in a browser against the local back end: the profile shown,
 * the version line, the hidden greeting on the heart, the rows that lead elsewhere, and logging
 * out followed by another user's sign-in. The harness is shared by the file and reset before each
 * test, while each test opens and closes its own browser context. Account tests sign in on the
 * context first and then load the tab, since the page needs the stored session. What the app sent
 * and logged is read from the harness afterwards, to show that nothing of the first user reaches
 * the second.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { Harness, alertOnScreen } from './support/harness';
import { poll } from './support/wait';
import { expectAccessible } from './support/a11y';

const h = new Harness();
beforeAll(() => h.start());
afterAll(() => h.stop());
beforeEach(() => h.reset());

async function details(page: Page): Promise<Record<string, string>> {
  // A row's heading becomes the key and its second cell the value, so the row "No DPA" is read as
  // `details['No DPA']`. A row with fewer than two cells would throw.
  const rows = await page.locator('app-account .details tr').evaluateAll((trs) =>
    trs.map((tr) => [tr.querySelector('th')!.textContent!.trim(), tr.querySelectorAll('td')[1]!.textContent!.trim()]),
  );
  return Object.fromEntries(rows);
}

async function profile(page: Page): Promise<string[]> {
  return page.locator('app-account .who div').allInnerTexts();
}

/**
 * Expects a signed-in context. It loads the tab by address and returns once the "Bagian" row is
 * there, so callers can read the table.
 */
async function openAccount(page: Page) {
  await page.goto(h.baseUrl + '/tabs/account');
  await page.locator('app-account .details th', { hasText: 'Bagian' }).waitFor();
}

describe('account tab', () => {
  it('shows the stored profile, the personal numbers and the web version', async () => {
    const { page, context } = await h.newPage();
    await h.signIn(context, '10001');
    await openAccount(page);
    await poll(() => profile(page)).toEqual(['BUDI SANTOSO', 'OPERATOR PRODUKSI', '10001']);
    await poll(() => page.locator('app-account .badge').innerText()).toBe('B');
    await poll(() => details(page)).toEqual({
      'Bagian': 'PRODUKSI PERAKITAN',
      'Tanggal Masuk VEK': '02-Mar-2015',
      'Tanggal Masuk Varno': '02-Mar-2015',
      'Masa Kerja': '11 Tahun 9 Bulan',
      'Status Karyawan': 'TETAP',
      'No DPA': 'DPA-2015-0010001',
      'No Jamsostek (KPJ)': '15030210001',
      'No KTP': '3216061203900001',
      'No NPWP': '09.254.294.3-435.000',
      'Email Q4d': 'budi.santoso@vek-q4d.example',
    });
    // Comparing the whole list also proves that the personal data was asked for once, and for the
    // signed-in number.
    expect(h.requests('/eslip_boot/personal/').map((r) => r.path)).toEqual(['/eslip_boot/personal/nrp/10001']);
    await poll(() => page.locator('app-account .made').innerText()).toBe('Made with ♥ for Internal VEK purpose only.');
    await poll(() => page.locator('app-account .credit').innerText()).toMatch(/Version WEB$/);
    await expectAccessible(page, 'account');
    await context.close();
  });

  it('on Android shows the version number the home tab stored', async () => {
    const { page, context } = await h.newPage({ fake: { android: true } });
    // The version is put into the store by hand, because this test goes straight to the account
    // tab without passing the home tab.
    await h.signIn(context, '10001', { APP_VERSION: '2.7.3' });
    await openAccount(page);
    await poll(() => page.locator('app-account .credit').innerText()).toMatch(/Version 2\.7\.3$/);
    await context.close();
  });

  it('greets the user at the 11th tap on the heart, then again after 88 more, and not in between', async () => {
    const { page, context } = await h.newPage();
    await h.signIn(context, '10001');
    await openAccount(page);
    const heart = page.locator('app-account .heart');
    const tap = async (n: number) => {
      for (let i = 0; i < n; i++) await heart.click();
    };

    // Taps the corner of the line beside the heart. If that counted as a tap, the ten that follow
    // would already bring up the greeting.
    await page.locator('app-account .made').click({ position: { x: 2, y: 2 } });
    await tap(10);
    // Ten taps are one short of the greeting, and the next single tap makes the eleventh.
    await poll(() => page.locator('ion-alert').count()).toBe(0);
    await tap(1);
    const alert = await alertOnScreen(page);
    expect(alert.header).toBe("Congrats! You've found this little easter egg, BUDI SANTOSO!");
    await poll(() => page.locator('ion-alert .alert-sub-title').innerText()).toBe(
      "'Sebaik-baik manusia adalah yang paling bermanfaat bagi orang lain.'",
    );
    expect(alert.message).toMatch(/^VEK Q4D/);
    expect(alert.buttons).toEqual(['OK']);
    // A tap beside the alert must not close it. `force` skips the checks that would otherwise wait
    // for the backdrop to be an ordinary click target.
    await page.locator('ion-alert ion-backdrop').click({ force: true });
    await poll(() => page.locator('ion-alert').count()).toBe(1);
    await alert.tap('OK');
    await page.locator('ion-alert').waitFor({ state: 'detached' });

    // 87 and then 1 make the 88 further taps, so the second greeting comes at tap 11 + 88 = 99.
    await tap(87);
    await poll(() => page.locator('ion-alert').count()).toBe(0);
    await tap(1);
    await alertOnScreen(page);
    // One line per tap on the heart: 10 + 1 + 87 + 1 = 99. The tap beside it left none.
    await poll(() => h.consoleLines.filter((l) => l === 'log: TAAAp')).toHaveLength(99);
    // One such line for each of the two greetings, at taps 11 and 99.
    await poll(() => h.consoleLines.filter((l) => l === 'log: TAAAP 11')).toHaveLength(2);
    await context.close();
  });

  it.each([
    ['FAQ', '/faq', 'app-faq'],
    ['CHANGE PASSWORD', '/changepass', 'app-changepass'],
  ])('opens %s from its row', async (label, path, screen) => {
    const { page, context } = await h.newPage();
    await h.signIn(context, '10001');
    await openAccount(page);
    await page.locator('app-account ion-item', { hasText: label }).click();
    await page.waitForURL('**' + path);
    await page.locator(screen).waitFor();
    await context.close();
  });

  it("logs out at once, and the next sign-in shows that account's data on every tab", async () => {
    const { page, context } = await h.newPage();
    const first = await h.signIn(context, '10001');
    await openAccount(page);
    await poll(() => details(page).then((d) => d['No DPA'])).toBe('DPA-2015-0010001');
    await page.locator('app-account ion-item', { hasText: 'LOGOUT' }).click();
    await page.waitForURL('**/login');
    // No alert asks for confirmation: the login screen is reached by the one tap on LOGOUT.
    await poll(() => page.locator('ion-alert').count()).toBe(0);
    // The store must be empty before the next sign-in, or values of the first user could pass for
    // the second's.
    await poll(() => h.storeOf(page)).toEqual({});

    // The next user signs in on the login screen of the same running app.
    h.backend.journal.clear();
    // The journal was emptied just before, so the requests examined at the end belong to the
    // second user.
    await page.locator('app-login ion-input[name="username"] input').pressSequentially('20001');
    await page.locator('app-login ion-input[name="password"] input').pressSequentially('siti12345');
    await page.locator('app-login ion-button', { hasText: 'Login' }).click();
    await page.waitForURL('**/tabs/home');
    // Polled because the home address may show before the token is in the store; the next line
    // reads it as present.
    await poll(async () => (await h.storeOf(page))['auth-token']).toMatch(/^vek\./);
    const second = (await h.storeOf(page))['auth-token'] as string;

    await page.locator('ion-tab-button[tab="notification"]').click();
    await page.waitForURL('**/tabs/notification');
    await page.getByText('Pengajuan maintenance absensi menunggu persetujuan Anda').waitFor();
    // Checked after the second user's own notice has appeared, so that an empty list still loading
    // cannot pass.
    await poll(() => page.getByText('Pengajuan cuti Anda telah disetujui atasan').count()).toBe(0);

    await page.locator('ion-tab-button[tab="account"]').click();
    await page.waitForURL('**/tabs/account');
    await poll(() => profile(page)).toEqual(['SITI RAHAYU', 'KEPALA SEKSI PERAKITAN', '20001']);
    await poll(() => details(page).then((d) => d['No DPA'])).toBe('DPA-2009-0020001');

    const sent = h.requests('/eslip_boot/').filter((r) => r.headers.authorization);
    // `every` is true for an empty list, so the check below would prove nothing without at least
    // one request.
    expect(sent.length).toBeGreaterThan(0);
    // The journal is compared with the masked form of the token. No request may carry another
    // session or name the first user's number in its path.
    expect(sent.every((r) => r.headers.authorization === h.masked(second) && !r.path.includes('10001'))).toBe(true);
    // Both sessions are looked for, the ended one as well as the current one.
    expect(h.leaks([first, second])).toEqual([]);
    expect(h.pageErrors).toEqual([]);
    await context.close();
  });
});

describe('FAQ', () => {
  it('opens signed out from the login screen with its ten questions and eight notes, and goes back', async () => {
    const { page, context } = await h.newPage();
    await page.goto(h.baseUrl + '/login');
    await page.locator('app-login a', { hasText: 'FAQ' }).click();
    await page.waitForURL('**/faq');
    await page.locator('app-faq ion-title', { hasText: 'FAQ' }).waitFor();
    const questions = page.locator('app-faq .question');
    await poll(() => questions.count()).toBe(10);
    // Read after the count has reached ten, so `every` does not pass on a list that is still
    // empty.
    await poll(async () => (await questions.allInnerTexts()).every((q) => q.startsWith('Q : '))).toBe(true);
    // `allTextContents` keeps the blank before "A :", which the rendered text could drop.
    const answers = await page.locator('app-faq .answer').allTextContents();
    expect(answers.every((a) => a.startsWith(' A : '))).toBe(true);
    await poll(() => page.locator('app-faq .notes li').count()).toBe(8);
    await expectAccessible(page, 'FAQ');
    // Signed out, so no request to the back end may carry an authorization header.
    expect(h.requests('/eslip_boot/').filter((r) => r.headers.authorization)).toEqual([]);
    await page.locator('app-faq ion-back-button').click();
    await page.waitForURL('**/login');
    await context.close();
  });

  it('with no history its back button goes to "/", which leads a signed-out user to the login screen', async () => {
    const { page, context } = await h.newPage();
    // Loading the address directly leaves the app without an earlier screen to go back to, unlike
    // the test above, which came from the login screen.
    await page.goto(h.baseUrl + '/faq');
    await page.locator('app-faq ion-back-button').click();
    await page.waitForURL('**/login');
    await context.close();
  });
});
