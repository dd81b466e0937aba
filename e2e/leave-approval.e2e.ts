/*
 * Plays leave approval through the browser as the first superior (20001), the second superior
 * (30001) and an owner, and compares three things: what the screen shows, what the back end
 * stored, and what the app sent in which order. A typical test opens the list, picks a level,
 * opens a request and decides, after which the app moves to the leave page. Request 2602 waits for
 * the first level and 2603 for the second. The tests share one harness, reset before each of them,
 * so faults and table changes are set up inside the test that needs them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { Harness, expectToast, overlaysGone, toastColor, toastTexts } from './support/harness';
import { poll } from './support/wait';
import { text } from './support/screen';
import { expectAccessible } from './support/a11y';

const h = new Harness();
beforeAll(() => h.start());
afterAll(() => h.stop());
beforeEach(() => h.reset());

/** What a failure toast says for an injected HTTP error: the message of the back end's envelope it carries. */
const INJECTED = 'Injected failure';

/**
 * This is 09:00 on 21 December at the +07:00 offset of the test data, a week before the first
 * leave day, 28 December.
 */
const NOW = Date.parse('2026-12-21T02:00:00Z');
const devicesOf = (nrp: string) => h.devicesOf(nrp);

const openAs = (nrp: string, path: string) => h.openAs(nrp, path, NOW);

/**
 * Looks the row up at call time, so call it after the decision has been answered. An unknown
 * number gives undefined, and reading its status then throws.
 */
const headerOf = (no: number) => h.backend.db.tables.leave.headers.find((x) => x.no === no)!;
/** The status changes, mails and notices (by receiver) in the order the app sent them. */
const sentInOrder = () =>
  h.sent.filter((r) => r.path.startsWith('/eslip_boot/')).flatMap((r) => {
    // The receiver stands in the body, not in the path, so the body has to be parsed to tell one
    // push from another.
    if (r.path === '/eslip_boot/notification/token') return [`push ${JSON.parse(r.body).nrp}`];
    if (r.path.includes('/mail/')) return ['mail'];
    // The last path segment is the new status: a PUT to `/eslip_boot/cuti/2602/status/2` becomes
    // `status 2`. Day changes go to `/eslip_boot/cutidetail/`, which the slash after `cuti` keeps
    // out, and reads yield an empty array that `flatMap` drops.
    return r.method === 'PUT' && r.path.startsWith('/eslip_boot/cuti/') ? [`status ${r.path.split('/').pop()}`] : [];
  });
const notice = (token: string, nrp: string, message: string, route: string) => ({ title: 'VEK Q4D', message, token, nrp, topic: '', route, icon: 'briefcase' });
/**
 * Header decisions only: the slash after `cuti` excludes day changes, and the method filter
 * excludes reads of the same request.
 */
const headerPuts = () => h.requests('/eslip_boot/cuti/').filter((r) => r.method === 'PUT').map((r) => r.path);

const LIST = 'app-approval-cuti';
const DETAIL = 'app-approval-cuti-detail';
const days = (page: Page) => page.locator(`${DETAIL} .leave-day`);
/**
 * Folds line breaks and runs of spaces, so a day with its buttons compares as one line such as `1
 * Dec 28, 2026 CANCEL`. It does not wait, so callers poll it.
 */
const dayTexts = (page: Page) => days(page).allInnerTexts().then((t) => t.map((x) => x.replace(/\s+/g, ' ').trim()));

/** From the list at `level`, opens request `no`. */
async function openRequest(page: Page, level: 'ATASAN 1' | 'ATASAN 2', no: number) {
  // The rows belong to the chosen level, so the level is tapped before the request is looked up.
  await page.locator(`${LIST} ion-button`, { hasText: level }).click();
  const row = page.locator(`${LIST} .requests ion-item`, { hasText: `No. Cuti: ${no}` });
  await row.click();
  await page.waitForURL('**/approval-cuti-detail?**');
}

/**
 * Only lines starting with `error:` count as console errors; lines logged at another level pass.
 * Pass the tokens that must not turn up as `secrets`.
 */
function expectCleanConsole(secrets: string[]) {
  expect(h.pageErrors).toEqual([]);
  expect(h.consoleLines.filter((l) => l.startsWith('error:'))).toEqual([]);
  expect(h.leaks(secrets)).toEqual([]);
}

describe('the first superior', () => {
  it('cancels, restores and cancels a day, then approves: mail, notices, and the leave page', async () => {
    const { page, context, token } = await openAs('20001', '/approval-cuti');
    // Before a level is chosen the heading already reads `No data found.`, the same words as the
    // toast for a failed list.
    expect(await text(page, `${LIST} .atasan-title`)).toBe('No data found.');
    await page.locator(`${LIST} ion-button`, { hasText: 'ATASAN 1' }).click();
    await poll(() => text(page, `${LIST} .atasan-title`)).toBe('Sebagai Atasan Pertama');
    await poll(() => page.locator(`${LIST} .requests ion-item`).allInnerTexts().then((t) => t.map((x) => x.replace(/\s+/g, ' ').trim()))).toEqual([
      'No. Cuti: 2602 by BUDI SANTOSO 10001',
    ]);
    await expectAccessible(page, 'leave approvals');
    await openRequest(page, 'ATASAN 1', 2602);
    // The list hands the row to the detail page as JSON in `data` and the level in `selected`, so
    // the detail can also be opened from a URL alone, as the refusal tests do.
    const handed = JSON.parse(new URL(page.url()).searchParams.get('data')!);
    expect(handed).toEqual({ no: 2602, status: '1', tglPengajuan: '2026-12-18T10:02:00.000+07:00', nama: 'BUDI SANTOSO', nrp: '10001', bagian: 'PRODUKSI PERAKITAN' });
    expect(new URL(page.url()).searchParams.get('selected')).toBe('atasan1');
    await poll(() => text(page, `${DETAIL} .head`)).toBe(
      'No 2602 TGL. PENGAJUAN Dec 18, 2026 NAMA/NRP BUDI SANTOSO / 10001 BAGIAN PRODUKSI PERAKITAN',
    );
    await poll(() => dayTexts(page)).toEqual(['1 Dec 28, 2026 CANCEL', '2 Dec 29, 2026 CANCEL']);
    await poll(() => text(page, `${DETAIL} .leave-type`)).toContain('TIPE CUTI CUTI TAHUNAN REASON Acara keluarga di Yogyakarta');
    await expectAccessible(page, 'leave approval detail');

    // Usable only while the day shows its single CANCEL button, because a Playwright click throws
    // when its locator matches several elements. Polling the day texts between taps makes sure the
    // buttons have changed over.
    const cancelFirst = () => days(page).first().locator('ion-button').click();
    await cancelFirst();
    await poll(() => dayTexts(page)).toEqual(['1 Dec 28, 2026 CANCELED APPROVE', '2 Dec 29, 2026 CANCEL']);
    await days(page).first().locator('ion-button', { hasText: 'Approve' }).click();
    await poll(() => dayTexts(page)).toEqual(['1 Dec 28, 2026 CANCEL', '2 Dec 29, 2026 CANCEL']);
    await cancelFirst();
    await poll(() => dayTexts(page)).toEqual(['1 Dec 28, 2026 CANCELED APPROVE', '2 Dec 29, 2026 CANCEL']);
    // Cancelling sends 7 and restoring sends 1, while a day never touched keeps the stored flag 0.
    // The body names the day by its composite id and is the same for all three taps.
    expect(h.requests('/eslip_boot/cutidetail/status/').map((r) => [r.path, JSON.parse(r.body)])).toEqual(
      ['7', '1', '7'].map((code) => [`/eslip_boot/cutidetail/status/${code}`, { id: { ctNo: 2602, cttId: 'CT01', dct: '2026-12-28T00:00:00.000+07:00' } }]),
    );
    expect(h.notices()).toEqual([]);
    expect(h.mails()).toEqual([]);

    // The `.decisions` scope matters: the cancelled first day has an Approve button of its own,
    // which restores the day.
    await page.locator(`${DETAIL} .decisions ion-button`, { hasText: 'Approve' }).click();
    await expectToast(page, 'Status cuti berhasil di- Approve sebagai Atasan 1');
    await page.waitForURL('**/cuti');
    expect(headerPuts()).toEqual(['/eslip_boot/cuti/2602/status/2']);
    expect(headerOf(2602).status).toBe('2');
    // Approving the request leaves the flags of its days alone: the first stays cancelled with 7,
    // the second untouched with 0.
    expect(headerOf(2602).masters[0].details.map((d) => d.flag)).toEqual(['7', '0']);
    // Mail and notices may still be on their way when the leave page appears, so their counts are
    // polled.
    await poll(() => h.mails().length).toBe(1);
    expect(h.mails()[0]).toMatchObject({ about: 'cuti', no: 2602, from: '10001', toNrp: '30001' });
    // Four notices are one for the single device of 30001 plus one for each of the three devices
    // of 20001.
    await poll(() => h.notices().length).toBe(4);
    // The next approver hears before the superior's own devices.
    expect(sentInOrder()).toEqual(['status 2', 'mail', 'push 30001', 'push 20001', 'push 20001', 'push 20001']);
    // The next approver's notice leads to the approval list, the superior's own to the leave page.
    // The space at the end of each message belongs to the expected text.
    expect(h.notices()).toEqual([
      ...devicesOf('30001').map((d) => notice(d.token!, '30001', 'Ada cuti no: 2602 atas NRP: 10001 yang belum di-approve. ', '/approval-cuti')),
      ...devicesOf('20001').map((d) => notice(d.token!, '20001', 'Cuti no: 2602 berhasil di- Approve sebagai Atasan 1. ', '/cuti')),
    ]);
    expectCleanConsole([token, ...h.backend.db.devices.map((d) => d.token!)]);
    await context.close();
  });

  it('a double tap on "Approve" with a slow reply makes one decision and one set of notices', async () => {
    const { page, context } = await openAs('20001', '/approval-cuti');
    await openRequest(page, 'ATASAN 1', 2602);
    await poll(() => days(page).count()).toBe(2);
    // Keeps the first decision unanswered for 1.5 seconds, so the second tap falls while it is
    // pending.
    h.fault({ path: '/eslip_boot/cuti/2602/status/2', method: 'PUT', delayMs: 1500 });
    const approve = page.locator(`${DETAIL} .decisions ion-button`, { hasText: 'Approve' });
    // `dispatchEvent` skips the checks that `click()` makes, so a covering overlay cannot hold
    // back the second tap and the app itself has to ignore it.
    await approve.dispatchEvent('click');
    await approve.dispatchEvent('click');
    await expectToast(page, 'Status cuti berhasil di- Approve sebagai Atasan 1');
    await page.waitForURL('**/cuti');
    await poll(() => h.notices().length).toBe(4);
    expect(sentInOrder()).toEqual(['status 2', 'mail', 'push 30001', 'push 20001', 'push 20001', 'push 20001']);
    await context.close();
  });

  it('" ATASAN 1 " while its list failed: "No data found." and the heading unchanged; an empty list is a list', async () => {
    h.fault({ path: '/eslip_boot/cuti/approval1/', httpStatus: 500 });
    const { page, context } = await openAs('20001', '/approval-cuti');
    // Both levels are read on opening, before any button is tapped; only the first one fails here.
    await poll(() => h.requests('/eslip_boot/cuti/approval2/').length).toBe(1);
    await expectToast(page, INJECTED);
    await page.locator(`${LIST} ion-button`, { hasText: 'ATASAN 1' }).click();
    await expectToast(page, 'No data found.');
    expect(await toastColor(page, 'No data found.')).toBe('danger');
    await poll(() => text(page, `${LIST} .atasan-title`)).toBe('No data found.');
    // This superior has no second-level requests. The read succeeded, so the heading changes
    // although no rows follow, unlike after the failed read above.
    await page.locator(`${LIST} ion-button`, { hasText: 'ATASAN 2' }).click();
    await poll(() => text(page, `${LIST} .atasan-title`)).toBe('Sebagai Atasan Kedua');
    await poll(() => page.locator(`${LIST} .requests ion-item`).count()).toBe(0);
    await context.close();
  });
});

describe('the list\'s overlay', () => {
  it('stays up over a failed first-level read until the second level has answered', async () => {
    h.fault({ path: '/eslip_boot/cuti/approval1/', httpStatus: 500 });
    // The first read fails at once and the second answers three seconds later. That gap is the
    // time in which the overlay must still be visible after the error toast.
    h.fault({ path: '/eslip_boot/cuti/approval2/', delayMs: 3000 });
    const { page, context } = await openAs('30001', '/approval-cuti');
    await expectToast(page, INJECTED);
    await page.locator('ion-loading').waitFor({ state: 'visible' });
    await overlaysGone(page);
    // Closed by the second level's answer: its list is already there.
    await page.locator(`${LIST} ion-button`, { hasText: 'ATASAN 2' }).click();
    await poll(() => text(page, `${LIST} .atasan-title`)).toBe('Sebagai Atasan Kedua');
    await poll(() => page.locator(`${LIST} .requests ion-item`).count()).toBe(1);
    await context.close();
  });
});

describe('the second superior', () => {
  it('approves with "3": no day buttons, no mail, only own notices', async () => {
    const { page, context } = await openAs('30001', '/approval-cuti');
    await openRequest(page, 'ATASAN 2', 2603);
    await poll(() => dayTexts(page)).toEqual(['1 Dec 30, 2026', '2 Dec 31, 2026']);
    // Days can be cancelled at the first level only, so the second superior sees them as plain
    // text.
    await poll(() => page.locator(`${DETAIL} .leave-day ion-button`).count()).toBe(0);
    await page.locator(`${DETAIL} .decisions ion-button`, { hasText: 'Approve' }).click();
    await expectToast(page, 'Status cuti berhasil di- Approve sebagai Atasan 2');
    await page.waitForURL('**/cuti');
    expect(headerPuts()).toEqual(['/eslip_boot/cuti/2603/status/3']);
    expect(headerOf(2603).status).toBe('3');
    await poll(() => h.notices().length).toBe(1);
    // 30001 has one device, hence one notice; no further approver follows, so nobody else is told.
    expect(h.notices()).toEqual([notice(devicesOf('30001')[0].token!, '30001', 'Cuti no: 2603 berhasil di- Approve sebagai Atasan 2. ', '/cuti')]);
    expect(sentInOrder()).toEqual(['status 3', 'push 30001']);
    expect(h.requests('/mail/')).toEqual([]);
    await context.close();
  });

  // The columns are the button label, the code sent and the status stored. The two codes differ in
  // storage: 0 is kept as `DRAFT`, 7 as it is.
  it.each([
    ['Revisi', '0', 'DRAFT'],
    ['Reject', '7', '7'],
  ])('"%s" sends "%s"; no mail, own notices only', async (label, code, stored) => {
    const { page, context } = await openAs('30001', '/approval-cuti');
    await openRequest(page, 'ATASAN 2', 2603);
    await poll(() => days(page).count()).toBe(2);
    await page.locator(`${DETAIL} .decisions ion-button`, { hasText: label }).click();
    await expectToast(page, `Status cuti berhasil di- ${label}`);
    await page.waitForURL('**/cuti');
    expect(headerPuts()).toEqual([`/eslip_boot/cuti/2603/status/${code}`]);
    expect(headerOf(2603).status).toBe(stored);
    // Unlike for Approve, the message does not name the level: for Revisi it ends right after the
    // label with a full stop and a space.
    await poll(() => h.notices().map((n) => n.message)).toEqual([`Cuti no: 2603 berhasil di- ${label}. `]);
    expect(sentInOrder()).toEqual([`status ${code}`, 'push 30001']);
    expect(h.requests('/mail/')).toEqual([]);
    await context.close();
  });

  it('a request sent back can be edited and submitted again by its owner', async () => {
    const { page, context } = await openAs('30001', '/approval-cuti');
    await openRequest(page, 'ATASAN 2', 2603);
    await page.locator(`${DETAIL} .decisions ion-button`, { hasText: 'Revisi' }).click();
    await page.waitForURL('**/cuti');
    await context.close();

    // A separate session for the owner, who sees the decision only through what the back end
    // stored.
    const owner = await openAs('10002', '/entry-cuti?noCuti=2603');
    await poll(() => text(owner.page, 'app-entry-cuti .status')).toBe('DRAFT');
    await owner.page.locator('app-entry-cuti ion-button.submit').click();
    await expectToast(owner.page, 'Cuti berhasil di-submit');
    await poll(() => text(owner.page, 'app-entry-cuti .status')).toBe('1');
    // Submitting puts the request back to 1, the status in which 2602 waits for its first
    // superior, so approval starts over.
    expect(headerOf(2603).status).toBe('1');
    await owner.context.close();
  });
});

describe('refusals and bad input', () => {
  it('a forged first-level view for someone who is not the approver: the back end refuses, nothing is sent', async () => {
    const row = { no: 2602, nrp: '10001', nama: 'BUDI SANTOSO', bagian: 'PRODUKSI PERAKITAN', tglPengajuan: '2026-12-18T10:02:00.000+07:00' };
    // `selected=atasan1` alone makes the page offer first-level actions to 30001, so the refusal
    // has to come from the back end.
    const { page, context } = await openAs('30001', `/approval-cuti-detail?data=${encodeURIComponent(JSON.stringify(row))}&selected=atasan1`);
    await poll(() => dayTexts(page)).toEqual(['1 Dec 28, 2026 CANCEL', '2 Dec 29, 2026 CANCEL']);
    const refused = 'Anda tidak berhak melakukan aksi ini';
    await days(page).first().locator('ion-button').click();
    await expectToast(page, refused);
    expect(await toastColor(page, refused)).toBe('danger');
    // One read on opening and a second after the refusal, which brings the days back to their
    // stored state.
    await poll(() => h.requests('/eslip_boot/cuti/2602').filter((r) => r.method === 'GET').length).toBe(2);
    await poll(() => dayTexts(page)).toEqual(['1 Dec 28, 2026 CANCEL', '2 Dec 29, 2026 CANCEL']);

    await page.locator(`${DETAIL} .decisions ion-button`, { hasText: 'Approve' }).click();
    // The decision does go out; it is the answer that stops the app from sending mail and notices.
    await poll(() => headerPuts()).toEqual(['/eslip_boot/cuti/2602/status/2']);
    // The checks below are about things that must not happen, so they wait until nothing is
    // outstanding.
    await h.settled();
    expect((await toastTexts(page)).some((t) => t.startsWith('Status cuti berhasil'))).toBe(false);
    expect(new URL(page.url()).pathname).toBe('/approval-cuti-detail');
    expect(headerOf(2602).status).toBe('1');
    expect(headerOf(2602).masters[0].details.map((d) => d.flag)).toEqual(['0', '0']);
    expect(h.notices()).toEqual([]);
    expect(h.mails()).toEqual([]);
    await context.close();
  });

  // Each row pairs a button with the path it writes to; the same path sets the fault and counts
  // the requests.
  it.each([
    ['a day\'s CANCEL', '/eslip_boot/cutidetail/status/', (page: Page) => days(page).first().locator('ion-button').click()],
    ['Approve', '/eslip_boot/cuti/2602/status/', (page: Page) => page.locator(`${DETAIL} .decisions ion-button`, { hasText: 'Approve' }).click()],
  ])('a refused %s without a message shows the failure text in danger', async (_what, path, tap) => {
    const row = { no: 2602, nrp: '10001', nama: 'BUDI SANTOSO', bagian: 'PRODUKSI PERAKITAN', tglPengajuan: '2026-12-18T10:02:00.000+07:00' };
    const { page, context } = await openAs('30001', `/approval-cuti-detail?data=${encodeURIComponent(JSON.stringify(row))}&selected=atasan1`);
    await poll(() => dayTexts(page)).toEqual(['1 Dec 28, 2026 CANCEL', '2 Dec 29, 2026 CANCEL']);
    // Limited to PUT, so reads still work and only the tapped action is refused.
    h.fault({ path, method: 'PUT', envelopeStatus: 409, message: '' });
    await tap(page);
    const failure = 'Gagal memuat data. Silahkan coba dalam beberapa saat.';
    await expectToast(page, failure);
    expect(await toastColor(page, failure)).toBe('danger');
    // One request means that the refused action is not retried.
    expect(h.requests(path)).toHaveLength(1);
    expect(h.notices()).toEqual([]);
    await context.close();
  });

  // The first value fails to parse; the second parses but lacks `no`. Both must end on the same
  // empty screen, without asking the back end for a request.
  it.each([
    ['not JSON', '%7B%22no%22%3A'],
    ['without a number', encodeURIComponent(JSON.stringify({ nrp: '10001' }))],
  ])('a data parameter %s shows the empty screen without decisions and logs a line', async (_case, data) => {
    const { page, context } = await openAs('20001', `/approval-cuti-detail?data=${data}&selected=atasan1`);
    await page.locator(`${DETAIL} .empty`).waitFor();
    expect(await text(page, `${DETAIL} .empty`)).toBe('No data to display.');
    expect(await page.locator(`${DETAIL} ion-button`).filter({ hasText: /Reject|Revisi|Approve/ }).count()).toBe(0);
    expect(h.consoleLines.some((l) => l.includes('APPROVAL CUTI DETAIL'))).toBe(true);
    expect(h.requests('/eslip_boot/cuti/')).toEqual([]);
    // The logged line must therefore not be an `error:` line, or this check would fail.
    expectCleanConsole([]);
    await context.close();
  });
});
