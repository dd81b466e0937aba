/*
 * Runs the overtime approval screens in a browser against the harness's back end, from the access
 * check through the plan and actual lists to a decision or the detail screen. Tests prepare
 * counts, faults or flags in the back end, act on a card, and compare what the screen says with
 * the requests made and the order's stored flag. The last group skips the browser and sends status
 * codes straight to the back end. A reset before each test gives fresh orders and a fresh request
 * log.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { Harness, alertOnScreen, expectToast, toastColor } from './support/harness';
import { poll } from './support/wait';
import { expectAccessible } from './support/a11y';

const h = new Harness();
beforeAll(() => h.start());
afterAll(() => h.stop());
beforeEach(() => h.reset());

/** What a failure toast says for an injected HTTP error: the message of the back end's envelope it carries. */
const INJECTED = 'Injected failure';
// A page left open would go on asking after the reset and sign itself out into the next test's console.
const opened: BrowserContext[] = [];
// splice(0) hands over the open contexts and empties the shared array in one step, so the next
// test's cleanup does not close them a second time.
afterEach(async () => {
  await Promise.all(opened.splice(0).map((c) => c.close()));
});

const squash = (s: string | null) => (s ?? '').replace(/\s+/g, ' ').trim();
const access = () => h.backend.db.tables.overtime.access;
/**
 * Order numbers come as 5501 and as 'OT/2021/001', so both sides are compared as strings. An
 * unknown number gives undefined despite the "!", and reading its flag then throws.
 */
const orderOf = (no: string | number) => h.backend.db.tables.overtime.orders.find((o) => String(o.no) === String(no))!;
const decisions = () => h.requests('/eslip_boot/updOt/').map((r) => `${r.method} ${r.path.replace('/eslip_boot/', '')}`);
const listReads = () => h.requests('/eslip_boot/AppList');

async function openAs(nrp: string, path: string) {
  const { page, context } = await h.newPage();
  // Registered before the sign-in and the page load, so the context is still closed when one of
  // those throws.
  opened.push(context);
  const token = await h.signIn(context, nrp);
  await page.goto(h.baseUrl + path);
  return { page, token };
}

const title = async (page: Page, screen: string) => squash(await page.locator(`${screen} ion-title`).innerText());
const cards = (page: Page, screen: string) => page.locator(`${screen} ion-card.ot-card`);
/**
 * The pattern is anchored at both ends, so 550 would not pick the card of 5501. The number goes in
 * unescaped, which works for digits and slashes but not for characters that have a meaning in a
 * pattern.
 */
const card = (page: Page, screen: string, no: string | number) =>
  cards(page, screen).filter({ has: page.locator('.ot-no', { hasText: new RegExp(`^No\\. OT : ${no}$`) }) });
const cardText = async (page: Page, screen: string, no: string | number) => squash(await card(page, screen, no).innerText());


/** The access check has read its counts back (the list read, if any, follows at once). */
async function checked(page: Page, runs = 1) {
  // The lines are counted over the whole test so far, not from this call, so a test that returns
  // to the list passes 2. Waiting for the network afterwards lets a list read show up before a
  // test claims there was none.
  await poll(() => h.consoleLines.filter((l) => l.includes('Data Akses Kasie Load')).length).toBeGreaterThanOrEqual(runs);
  await page.waitForLoadState('networkidle');
}

/**
 * The allowed patterns excuse console lines that start with "error:"; page errors and leaked
 * secrets fail the test whatever is passed there.
 */
function expectCleanConsole(secrets: string[], allowed: RegExp[] = []) {
  expect(h.pageErrors).toEqual([]);
  expect(h.consoleLines.filter((l) => l.startsWith('error:') && !allowed.some((a) => a.test(l)))).toEqual([]);
  expect(h.leaks(secrets)).toEqual([]);
}

describe('access level of the overtime lists', () => {
  // A row holds the person, the two counts, the title and the order numbers listed. A count above
  // zero grants its level: (2, 0) gives Kasie, (0, 3) Kadept, (1, 1) both, and (0, 0) leaves the
  // bare title. The row with '1' checks that a count sent as text grants the level too.
  it.each([
    ['20001', 2, 0, 'App Plan Kasie', ['5501', 'OT/2021/001']],
    ['30001', 0, 3, 'App Plan Kadept', ['5502']],
    ['30001', 0, '1', 'App Plan Kadept', ['5502']],
    ['90001', 1, 1, 'App Plan Kasie dan Kadept', ['5505']],
    ['40001', 0, 0, 'App Plan', null],
  ] as const)('%s with counts (%j, %j) sees "%s"', async (nrp, sie, dept, shown, nos) => {
    access().kasie[nrp] = sie;
    access().kadept[nrp] = dept;
    const { page, token } = await openAs(nrp, '/approval-ot-plan');
    await checked(page);
    await poll(() => title(page, 'app-approval-ot-plan')).toBe(shown);
    if (nos) {
      await poll(() => cards(page, 'app-approval-ot-plan').locator('.ot-no').allInnerTexts()).toEqual(nos.map((no) => `No. OT : ${no}`));
    } else {
      // Without a level no list is requested, and the "no data" text must stay away too: it
      // belongs to a list that was read and came back empty.
      expect(listReads()).toEqual([]);
      await poll(() => cards(page, 'app-approval-ot-plan').count()).toBe(0);
      await poll(() => page.locator('app-approval-ot-plan .ot-empty').count()).toBe(0);
    }
    // The counts are kept as the back end sent them, text and all.
    await poll(async () => {
      // toEqual tells 1 from '1', so this fails if the app converts a count before storing it.
      const store = await h.storeOf(page);
      return [store['aksesSie'], store['aksesDept']];
    }).toEqual([sie, dept]);
    expectCleanConsole([token]);
  });

  it('a count that fails on the first visit leaves the bare title and no list; the next visit uses the new counts', async () => {
    h.fault({ path: '/eslip_boot/AksesAppOtKasie', httpStatus: 500 });
    const { page, token } = await openAs('20001', '/approval-ot-actual');
    await expectToast(page, INJECTED);
    await checked(page);
    await poll(() => title(page, 'app-approval-ot-actual')).toBe('App Actual');
    expect(listReads()).toEqual([]);

    // Changed after the failed visit, so the Kadept title below must come from a second check.
    access().kasie['20001'] = 0;
    access().kadept['20001'] = 1;
    await page.goto(h.baseUrl + '/approval-ot-menu');
    await page.getByRole('button', { name: 'Approval Actual OT' }).click();
    await poll(() => title(page, 'app-approval-ot-actual')).toBe('App Actual Kadept');
    await poll(() => page.locator('app-approval-ot-actual .ot-empty').innerText()).toBe('No data to display.');
    expect(listReads().map((r) => r.path)).toEqual(['/eslip_boot/AppListDeptActual/nrp/20001']);
    // The browser itself logs a failed request as a console error, hence the exception for the
    // injected 500.
    expectCleanConsole([token], [/status of 500/]);
  });

  it('the menu opens both lists for anyone', async () => {
    const { page } = await openAs('10001', '/approval-ot-menu');
    await poll(() => title(page, 'app-approval-ot-menu')).toBe('Approval OT');
    await expectAccessible(page, 'overtime approval menu');
    await page.getByRole('button', { name: 'Approval Plan OT' }).click();
    await page.waitForURL('**/approval-ot-plan');
    await poll(() => title(page, 'app-approval-ot-plan')).toBe('App Plan');
    await page.goBack();
    await page.locator('app-approval-ot-menu').getByRole('button', { name: 'Approval Actual OT' }).click();
    await page.waitForURL('**/approval-ot-actual');
    await poll(() => title(page, 'app-approval-ot-actual')).toBe('App Actual');
  });
});

describe('decisions on overtime', () => {
  it('plan list: the cards, "Cek Ulang" sends nothing, a double tap opens one alert, Approve drops the card', async () => {
    const { page, token } = await openAs('20001', '/approval-ot-plan');
    const screen = 'app-approval-ot-plan';
    await poll(() => cards(page, screen).count()).toBe(2);
    await poll(() => cardText(page, screen, 5501)).toBe(
      'No. OT : 5501 Tipe OT : Hijau Seksi : 310. PRODUKSI PERAKITAN Aktifitas : A01. Persiapan stock opname akhir tahun ' +
        'Tgl Overtime : 28-Dec-2026 Status : 1 (Entry Planning) Approve Reject Details',
    );
    await poll(() => cardText(page, screen, 'OT/2021/001')).toContain('Tipe OT : Merah');
    await expectAccessible(page, 'overtime plan approvals');

    const approve = card(page, screen, 5501).getByRole('button', { name: 'Approve' });
    // Both clicks run in one page task, before an alert can be drawn over the button. Two
    // Playwright clicks would not do this, as the second would wait until the button could be
    // clicked again.
    await approve.evaluate((el) => {
      el.click();
      el.click();
    });
    let alert = await alertOnScreen(page);
    expect([alert.header, alert.message, alert.buttons]).toEqual(['Submit', 'Apakah anda yakin untuk me-Approve ?', ['Cek Ulang', 'Approve']]);
    await poll(() => page.locator('ion-alert').count()).toBe(1);
    await alert.tap('Cek Ulang');
    await page.locator('ion-alert').waitFor({ state: 'detached' });

    await approve.click();
    alert = await alertOnScreen(page);
    await alert.tap('Approve');
    const toast = 'No Overtime 5501 berhasil di- Approve oleh Kasie';
    await expectToast(page, toast);
    await poll(() => toastColor(page, toast)).toBe('success');
    await poll(() => cards(page, screen).count()).toBe(1);
    // One entry after two opened alerts shows that "Cek Ulang" sent nothing. Order 5501 goes from
    // flag 1 to 2, the Kasie step.
    expect(decisions()).toEqual(['PUT updOt/5501/status/2']);
    expect(orderOf(5501).flag).toBe('2');
    expectCleanConsole([token]);
  });

  it('actual list: Reject sends "9" and the toast is "danger"', async () => {
    const { page, token } = await openAs('20001', '/approval-ot-actual');
    const screen = 'app-approval-ot-actual';
    await poll(() => cardText(page, screen, 5490)).toContain('Status : 4 (Entry Actual)');
    await expectAccessible(page, 'overtime actual approvals');
    await card(page, screen, 5490).getByRole('button', { name: 'Reject' }).click();
    const alert = await alertOnScreen(page);
    expect([alert.message, alert.buttons]).toEqual(['Apakah anda yakin untuk me-Reject ?', ['Cek Ulang', 'Reject']]);
    await alert.tap('Reject');
    const toast = 'No Overtime 5490 berhasil di- Reject';
    await expectToast(page, toast);
    await poll(() => toastColor(page, toast)).toBe('danger');
    await poll(() => page.locator(`${screen} .ot-empty`).count()).toBe(1);
    expect(decisions()).toEqual(['PUT updOt/5490/status/9']);
    expect(orderOf(5490).flag).toBe('9');
    expectCleanConsole([token]);
  });

  // With one level at a time a plan goes to 2 and then to 3; for a holder of both levels the app
  // sends 3 at once, and the toast names Kadept. The list is empty afterwards because the approved
  // order was the sole one on it.
  it.each([
    ['/approval-ot-plan', 'app-approval-ot-plan', 5505, 'PUT updOt/5505/status/3'],
    ['/approval-ot-actual', 'app-approval-ot-actual', 5491, 'PUT updOt/5491/status/6'],
  ])('%s: one who holds both levels approves in one step', async (path, screen, no, sent) => {
    const { page } = await openAs('90001', path);
    await card(page, screen, no).getByRole('button', { name: 'Approve' }).click();
    await (await alertOnScreen(page)).tap('Approve');
    await expectToast(page, `No Overtime ${no} berhasil di- Approve oleh Kadept`);
    await poll(() => page.locator(`${screen} .ot-empty`).count()).toBe(1);
    expect(decisions()).toEqual([sent]);
  });

  it.each([
    ['/approval-ot-plan', 'app-approval-ot-plan', 5501, 'Approve', 'PUT updOt/5501/status/2'],
    ['/approval-ot-actual', 'app-approval-ot-actual', 5490, 'Reject', 'PUT updOt/5490/status/9'],
  ])('%s: two clicks on the alert\'s button in one moment send one decision', async (path, screen, no, verb, sent) => {
    const { page, token } = await openAs('20001', path);
    await card(page, screen, no).getByRole('button', { name: verb }).click();
    await alertOnScreen(page);
    // A single evaluate fires both clicks before the alert has time to close, so the app itself
    // has to ignore the second one.
    await page.locator('ion-alert button.alert-button', { hasText: verb }).evaluate((el) => {
      (el as HTMLElement).click();
      (el as HTMLElement).click();
    });
    await page.locator('ion-alert').waitFor({ state: 'detached' });
    await expectToast(page, `No Overtime ${no} berhasil di- ${verb}${verb === 'Approve' ? ' oleh Kasie' : ''}`);
    await poll(() => card(page, screen, no).count()).toBe(0);
    // Lets a second PUT, had one been sent, reach the log before the decisions are compared.
    await page.waitForLoadState('networkidle');
    expect(decisions()).toEqual([sent]);
    expectCleanConsole([token]);
  });

  it('a refusal without a message shows the failure text', async () => {
    const { page } = await openAs('20001', '/approval-ot-plan');
    const screen = 'app-approval-ot-plan';
    await poll(() => cards(page, screen).count()).toBe(2);
    // The refusal sits in the reply's envelope, not in the HTTP status, so the app has to look
    // into the body to notice it.
    h.fault({ path: '/eslip_boot/updOt/', envelopeStatus: 409, message: '' });
    await card(page, screen, 5501).getByRole('button', { name: 'Approve' }).click();
    await (await alertOnScreen(page)).tap('Approve');
    const failure = 'Gagal memuat data. Silahkan coba dalam beberapa saat.';
    await poll(() => toastColor(page, failure)).toBe('danger');
    await poll(() => listReads().length).toBe(2);
  });

  it('a refused decision shows the reply\'s message, no decision toast, and the list reloads', async () => {
    const { page } = await openAs('20001', '/approval-ot-plan');
    const screen = 'app-approval-ot-plan';
    // The cards must be drawn before the flag changes below; a list read after the change would no
    // longer offer 5501, and there would be nothing to tap.
    await poll(() => cards(page, screen).count()).toBe(2);
    // Decided elsewhere while the list was on screen.
    orderOf(5501).flag = '7';
    await card(page, screen, 5501).getByRole('button', { name: 'Approve' }).click();
    await (await alertOnScreen(page)).tap('Approve');
    await expectToast(page, 'Status lembur tidak dapat diubah');
    await poll(() => toastColor(page, 'Status lembur tidak dapat diubah')).toBe('danger');
    await poll(() => cards(page, screen).count()).toBe(1);
    expect(listReads().length).toBe(2);
    // A failure toast and a decision toast could be in the page together, so the messages of all
    // toasts present are read, not just the first.
    const toasts = await page.$$eval('ion-toast', (ts) => ts.map((t) => (t as HTMLIonToastElement).message));
    expect(toasts.filter((m) => String(m).startsWith('No Overtime'))).toEqual([]);
  });
});

describe('overtime detail', () => {
  it('"Details" of "OT/2021/001" keeps the number in one segment and shows the total as sent', async () => {
    const { page, token } = await openAs('20001', '/approval-ot-plan');
    await card(page, 'app-approval-ot-plan', 'OT/2021/001').getByRole('button', { name: 'Details' }).click();
    // The slashes must stay encoded: decoded, OT/2021/001 would spread over three path segments
    // and no longer be one route parameter.
    await page.waitForURL(/\/approval-ot-plan-dtls\/OT%2F2021%2F001\//);
    const screen = page.locator('app-approval-ot-plan-dtls');
    // The total is 3 while two rows are listed below, which shows that the figure comes from its
    // own request and is not counted from the rows.
    await poll(async () => squash(await screen.locator('.ot-summary').innerText())).toBe(
      'No. Dokumen OT : OT/2021/001 Tgl OT : 12-Jan-2021 Total Karyawan OT : 3',
    );
    await poll(async () => squash(await screen.locator('ion-title').innerText())).toBe('Planning Detail OT');
    await poll(async () => (await screen.locator('ion-item').allInnerTexts()).map(squash)).toEqual([
      'Start : 17:00 End : 20:30 Nama Karyawan 10001 - BUDI SANTOSO Seksi : PRODUKSI PERAKITAN',
      'Start : 17:00 End : 19:00 Nama Karyawan 10002 - RINA WULANDARI Seksi : PRODUKSI PERAKITAN',
    ]);
    expect(h.requests('/eslip_boot/detailOt/').map((r) => r.path)).toEqual(['/eslip_boot/detailOt/no/OT%2F2021%2F001']);
    expect(h.requests('/eslip_boot/totDetailOt/').map((r) => r.path)).toEqual(['/eslip_boot/totDetailOt/nomorOt/OT%2F2021%2F001']);
    await expectAccessible(page, 'overtime detail');

    // Coming back runs the check again.
    await screen.locator('ion-back-button').click();
    await checked(page, 2);
    expect(h.requests('/eslip_boot/AksesAppOtKasie').length).toBe(2);
    expectCleanConsole([token]);
  });

  it('the same screen serves the actual list; a failed total leaves its text empty', async () => {
    h.fault({ path: '/eslip_boot/totDetailOt', httpStatus: 500 });
    const { page } = await openAs('20001', '/approval-ot-actual');
    await card(page, 'app-approval-ot-actual', 5490).getByRole('button', { name: 'Details' }).click();
    const screen = page.locator('app-approval-ot-plan-dtls');
    await expectToast(page, INJECTED);
    await poll(async () => (await screen.locator('ion-item').count())).toBe(2);
    // The summary ends at the colon: no zero or placeholder stands in for the missing total, while
    // the two rows, read separately, still appear.
    await poll(async () => squash(await screen.locator('.ot-summary').innerText())).toBe(
      'No. Dokumen OT : 5490 Tgl OT : 19-Dec-2026 Total Karyawan OT :',
    );
    await poll(async () => squash(await screen.locator('ion-title').innerText())).toBe('Planning Detail OT');
  });
});

describe('overtime decisions the back end takes', () => {
  // Sends the decision as a bare HTTP call under a new session for that person, without a page. It
  // returns the status from the JSON envelope, which tells a refusal, 409, from an accepted
  // change, 200.
  const decide = async (nrp: string, no: string, code: string) => {
    const reply = await fetch(`${h.baseUrl}/eslip_boot/updOt/${no}/status/${code}`, {
      method: 'PUT',
      headers: { authorization: h.backend.db.newSession(nrp) },
    });
    return ((await reply.json()) as { status: number }).status;
  };

  // Rows do not build on one another: 5501 goes to flag 2 in the first and is back at 1 in the
  // second. A refusal must leave the flag as it was. The code has to fit the order's present flag
  // as well as the person's level: 7 rejects a plan and 9 an actual, so 9 on 5501 at flag 1 gives
  // 409.
  it.each([
    ['20001', '5501', '2', 200, '2'],
    ['20001', '5501', '9', 409, '1'],
    ['20001', '5490', '7', 409, '4'],
    ['20001', '5501', '3', 409, '1'],
    ['30001', '5501', '3', 409, '1'],
    ['30001', '5501', '7', 409, '1'],
    ['30001', '5502', '3', 200, '3'],
    ['30001', '5488', '9', 200, '9'],
    ['90001', '5505', '3', 200, '3'],
    ['90001', '5491', '6', 200, '6'],
    ['20001', 'OT%2F2021%2F001', '7', 200, '7'],
    ['20001', '5502', '2', 409, '2'],
  ])('%s on %s sends "%s": envelope %i, flag then %s', async (nrp, no, code, status, flag) => {
    expect(await decide(nrp, no, code)).toBe(status);
    // The request path needs the encoded number, while the table holds it with plain slashes.
    expect(orderOf(decodeURIComponent(no)).flag).toBe(flag);
  });
});
