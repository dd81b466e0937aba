/*
 * Drives the leave screens in a real page against the local back end, from the balances and the
 * request list through the entry screen and its form to submit or delete. A test first puts rows
 * straight into the back end's tables, then opens a page as one employee at a fixed time, acts on
 * the screen, and compares three things: the text shown, the requests the harness recorded, and
 * the rows now stored. The harness is shared by the whole suite and is reset before each test, so
 * seeding and faults belong inside a test. Faults delay or replace single replies, which lets the
 * tests hold a screen in its waiting state or make an action fail.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { Harness, expectToast, overlaysGone, toastColor, toastTexts } from './support/harness';
import { poll } from './support/wait';
import { calendar, chooseOption, dateField, dayButton, isFieldDisabled, openCalendar, pickDay, pullToRefresh, tapDay, text } from './support/screen';
import { expectAccessible } from './support/a11y';
import type { LeaveHeader } from '../local-backend/src/tables';

/**
 * One harness serves the whole suite: it is started once, and what separates the tests is the
 * reset before each of them. Rows seeded outside a test body would not outlast that reset.
 */
const h = new Harness();
beforeAll(() => h.start());
afterAll(() => h.stop());
beforeEach(() => h.reset());

/** Monday 21 December 2026, 09:00 in Jakarta: leave may start on Friday the 18th at the earliest. */
const NOW = Date.parse('2026-12-21T02:00:00Z');

const devicesOf = (nrp: string) => h.devicesOf(nrp);

/**
 * The fixed time goes along with every page opened here. Which days the calendar offers and the
 * date of a new request both depend on it, so the expected dates hold on whatever day the suite
 * runs.
 */
const openAs = (nrp: string, path: string) => h.openAs(nrp, path, NOW);

/**
 * Looked up through the tables at each call, because annualLeft puts a new array in place of the
 * old one. A list kept from before that would no longer be the one the back end reads.
 */
const headers = () => h.backend.db.tables.leave.headers;
/**
 * Gives undefined when no request has the number, which is how the delete test sees that the
 * request is gone.
 */
const headerOf = (no: number) => headers().find((x) => x.no === no);
/** 10001's annual leave with `sisa` days left and no other request of his. */
function annualLeft(sisa: number) {
  // His seeded requests hold pending days that would also lower what is left, so they go before
  // the used days are set.
  h.backend.db.tables.leave.headers = headers().filter((x) => x.nrp !== '10001');
  // The annual stock is 12 days, so 3 days left means 9 used and 10 left means 2 used.
  h.backend.db.tables.leave.entitlements['10001'].find((e) => e.cttId === 'CT01')!.used = 12 - sisa;
}
/**
 * Sorts a copy by device token, so that two lists of notices compare equal whatever order they
 * were sent in, and the list passed in keeps its own order.
 */
const byToken = (list: { token: string }[]) => [...list].sort((a, b) => a.token.localeCompare(b.token));
/**
 * The complete notice as it is expected. It is compared with toEqual, so a field that is added,
 * dropped or renamed on the sending side fails the test.
 */
const notice = (token: string, nrp: string, message: string, route: string) => ({ title: 'VEK Q4D', message, token, nrp, topic: '', route, icon: 'briefcase' });

const ENTRY = 'app-entry-cuti';
const FORM = 'app-cuti-master';
/**
 * A text label matches any button that contains it, in upper or lower case, while a regular
 * expression matches as written. Clicking or evaluating fails if several buttons match, so the
 * label must single one out on the given screen.
 */
const button = (page: Page, screen: string, label: string | RegExp) => page.locator(`${screen} ion-button`, { hasText: label });
/**
 * Reads the `disabled` property of the Ionic element itself. It answers for the present moment, so
 * a state that is still to change has to be polled.
 */
const isDisabled = (page: Page, screen: string, label: string | RegExp) =>
  button(page, screen, label).evaluate((el) => (el as HTMLIonButtonElement).disabled);

/** A draft of 10001 with the given leave types, seeded as the back end keeps it. */
function seedDraft(no: number, status = 'DRAFT', masters: LeaveHeader['masters'] = []) {
  // Goes into the table without any HTTP call, so the requests a test counts afterwards are those
  // of the screen. The default for `masters` is a new array at each call, so two drafts do not
  // share one.
  headers().push({ no, nrp: '10001', vekId: 5001, soId: 310, flag: 0, status, tglPengajuan: '2026-12-21T02:00:00.000Z', masters });
}
/**
 * A leave day is identified by request, type and date together; the same date under another type
 * is another row.
 */
const day = (no: number, cttId: string, dct: string) => ({ id: { ctNo: no, cttId, dct }, flag: '0' });
/**
 * One annual leave type with one detail row per date given, in the nesting the back end stores:
 * request, then type, then day.
 */
const annual = (no: number, ...dcts: string[]) => ({
  id: { ctNo: no, cttId: 'CT01' }, ket: 'CUTI TAHUNAN', reason: 'Liburan', details: dcts.map((d) => day(no, 'CT01', d)),
});

/** Opens the form from the entry screen and fills type, range and reason. */
async function fillForm(page: Page, type: string, from: [number, number, number], to: [number, number, number], reason?: string) {
  // The order of the steps matters: the date fields stay shut until a type is chosen, and To
  // follows From. The form must be up before its select can be used.
  await page.locator(`${ENTRY} ion-button.add-type`).click();
  await page.locator(FORM).waitFor();
  await chooseOption(page, FORM, type);
  await pickDay(page, FORM, 'From', ...from);
  await pickDay(page, FORM, 'To', ...to);
  // Leaving the reason out keeps the field untouched, which is not the same as passing an empty
  // text, which would clear it.
  if (reason !== undefined) await page.locator(`${FORM} ion-textarea textarea`).fill(reason);
}

/**
 * Checks three things at the end of a run: no uncaught page error, no console line of the error
 * kind, and none of the given secrets found by the harness.
 */
function expectCleanConsole(secrets: string[]) {
  expect(h.pageErrors).toEqual([]);
  expect(h.consoleLines.filter((l) => l.startsWith('error:'))).toEqual([]);
  expect(h.leaks(secrets)).toEqual([]);
}
/**
 * Collects the session token and the token of each device registered at this moment, so it has to
 * be called at the end of a test, when later registrations are included.
 */
const secrets = (token: string) => [token, ...h.backend.db.devices.map((d) => d.token!)];

describe('an employee asks for leave', () => {
  // Follows one request through its whole life on the employee's side. Later expectations build on
  // earlier steps, such as the request number and the pending days, so a step cannot be moved or
  // dropped alone.
  it('sees the balances, builds a request over a weekend and holidays, submits it, and finds it in the range', async () => {
    const { page, context, token } = await openAs('10001', '/cuti');
    const balances = page.locator('app-cuti .balance');
    // Runs of white space are folded to one blank, since the row is laid out in several elements.
    // For annual leave, 12 in stock less 2 pending and 7 left leaves 3 days already used.
    await poll(() => balances.allInnerTexts().then((t) => t.map((x) => x.replace(/\s+/g, ' ').trim()))).toEqual([
      'CUTI TAHUNAN 12 Stock 2 Pending 7 Sisa',
      'CUTI MENIKAH 3 Stock 0 Pending 3 Sisa',
      'CUTI DUKA 2 Stock 0 Pending 2 Sisa',
    ]);
    // A count does not wait for anything, so it stands after the balances have loaded. The
    // leader's test below shows the button does appear for someone who has staff.
    expect(await button(page, 'app-cuti', 'Approval').count()).toBe(0);
    expect(await text(page, 'app-cuti .empty')).toBe('No data to display.');
    // The end of the range cannot be picked before its start.
    expect(await isFieldDisabled(page, 'app-cuti', 'To')).toBe(true);
    await pickDay(page, 'app-cuti', 'From', 2026, 12, 1);
    await pickDay(page, 'app-cuti', 'To', 2026, 12, 31);
    const listed = () => page.locator('app-cuti .requests ion-item').allInnerTexts().then((t) => t.map((x) => x.replace(/\s+/g, ' ').trim()));
    // The rows do not follow the date: the request of the 21st stands before the one of the 18th.
    await poll(listed).toEqual([
      '1 Tgl. Pengajuan 21-Dec-2026 No 2601 Status DRAFT',
      '2 Tgl. Pengajuan 18-Dec-2026 No 2602 Status 1',
    ]);
    await expectAccessible(page, 'leave');

    await button(page, 'app-cuti', 'Entry').click();
    await page.waitForURL('**/entry-cuti?noCuti=*');
    // The back end gives out the number, so it is read from the address and used in the
    // expectations from here on.
    const no = Number(new URL(page.url()).searchParams.get('noCuti'));
    const created = h.requests('/eslip_boot/cutiheader').map((r) => JSON.parse(r.body));
    // Comparing the whole list also proves that one tap made one header. Seconds and milliseconds
    // are left open because the page's clock runs on from the fixed start.
    expect(created).toEqual([{ vekId: 5001, soId: 310, flag: 0, tglPengajuan: expect.stringMatching(/^2026-12-21T02:00:\d\d\.\d{3}Z$/) }]);
    await poll(() => text(page, `${ENTRY} .head`)).toBe(`No. Entry ${no} Status DRAFT`);
    expect(await text(page, `${ENTRY} .hint`)).toBe("Silahkan tambahkan cuti dengan tap tanda '+' di pojok kanan atas.");
    // A request without a leave type cannot be submitted; adding the first type opens the button
    // further down.
    expect(await isDisabled(page, ENTRY, 'Submit')).toBe(true);
    await expectAccessible(page, 'leave entry');

    await page.locator(`${ENTRY} ion-button.add-type`).click();
    await page.locator(FORM).waitFor();
    expect(await text(page, `${FORM} ion-title`)).toBe(`Detail ${no}`);
    expect(await isFieldDisabled(page, FORM, 'From')).toBe(true);
    await chooseOption(page, FORM, 'CUTI TAHUNAN');
    await openCalendar(page, FORM, 'From');
    // The 17th and the 18th are the two sides of the limit, so a shift by one day in either
    // direction is noticed.
    expect(await dayButton(page, 2026, 12, 17).isDisabled()).toBe(true);
    expect(await dayButton(page, 2026, 12, 18).isDisabled()).toBe(false);
    await tapDay(page, 2026, 12, 23);
    // The calendar and its day buttons are looked up on the page and not inside a field, so the
    // first calendar has to be gone before the one of To is opened.
    await calendar(page).waitFor({ state: 'hidden' });
    await pickDay(page, FORM, 'To', 2026, 12, 29);
    // Christmas Eve and Day are holidays, the 26th and 27th a weekend.
    await poll(() => text(page, `${FORM} .work-days`)).toBe('3 Hari Kerja Dec 23, 2026 Dec 28, 2026 Dec 29, 2026');
    await expectAccessible(page, 'leave type form');
    await page.locator(`${FORM} ion-textarea textarea`).fill('Liburan akhir tahun');
    await button(page, FORM, 'Save').click();
    await page.locator(FORM).waitFor({ state: 'detached' });
    // The type goes out first and by itself, without its days. The request number travels as text
    // here, though the test holds it as a number.
    expect(h.requests('/eslip_boot/cutimaster').map((r) => JSON.parse(r.body))).toEqual([
      [{ id: { ctNo: String(no), cttId: 'CT01' }, reason: 'Liburan akhir tahun' }],
    ]);
    // The work days go out in one post, each as midnight with the Jakarta offset written out.
    // Holidays and weekend days in the range are left out and are not sent with a mark.
    expect(h.requests('/eslip_boot/cutidetail').map((r) => JSON.parse(r.body))).toEqual([
      ['2026-12-23', '2026-12-28', '2026-12-29'].map((d) => ({ id: { ctNo: String(no), cttId: 'CT01', dct: `${d}T00:00:00.000+07:00` }, flag: '0' })),
    ]);
    await poll(() => text(page, `${ENTRY} .details`)).toBe('1 CUTI TAHUNAN Liburan akhir tahun 23-Dec-26 28-Dec-26 29-Dec-26 DELETE');
    expect(await isDisabled(page, ENTRY, 'Submit')).toBe(false);

    await button(page, ENTRY, 'Submit').click();
    await expectToast(page, 'Cuti berhasil di-submit');
    expect(await toastColor(page, 'Cuti berhasil di-submit')).toBe('light');
    await poll(() => text(page, `${ENTRY} .status`)).toBe('1');
    // A submitted request offers no way to change it: neither Submit, nor a delete button, nor the
    // plus sign is left.
    expect(await page.locator(`${ENTRY} ion-button`, { hasText: /Delete|Submit/ }).count()).toBe(0);
    expect(await page.locator(`${ENTRY} ion-button.add-type`).count()).toBe(0);
    // The new status is part of the path and the body is empty, which this operation requires: the
    // back end refuses a status change that carries a body.
    expect(h.requests(`/eslip_boot/cuti/${no}/status/`).map((r) => [r.method, r.path, r.body])).toEqual([
      ['PUT', `/eslip_boot/cuti/${no}/status/1`, ''],
    ]);
    // Mail and notices follow the status change by themselves, after the toast may already be up,
    // so both are polled.
    await poll(() => h.mails().length).toBe(1);
    expect(h.mails()[0]).toMatchObject({ about: 'cuti', no, from: '10001', toNrp: '20001' });
    // Five is one notice per registered device: two of the employee's own and three of his first
    // superior. The two groups get different texts and lead to different pages.
    await poll(() => h.notices().length).toBe(5);
    expect(byToken(h.notices())).toEqual(
      byToken([
        ...devicesOf('10001').map((d) => notice(d.token!, '10001', `Cuti no: ${no} berhasil di-submit. `, '/cuti')),
        ...devicesOf('20001').map((d) => notice(d.token!, '20001', `Ada cuti no: ${no} atas NRP: 10001 yang belum di-approve. `, '/approval-cuti')),
      ]),
    );
    // Fixes the split of the five. Without it, a change in the seeded devices could shift the
    // numbers while the total stayed the same.
    expect(devicesOf('20001')).toHaveLength(3);

    // Back on the leave page the range is as it was until a pull-to-refresh.
    await page.goBack();
    await page.waitForURL('**/cuti');
    expect(await listed()).toHaveLength(2);
    await pullToRefresh(page, 'app-cuti');
    await poll(listed).toEqual([
      '1 Tgl. Pengajuan 21-Dec-2026 No 2601 Status DRAFT',
      '2 Tgl. Pengajuan 18-Dec-2026 No 2602 Status 1',
      `3 Tgl. Pengajuan 21-Dec-2026 No ${no} Status 1`,
    ]);
    // The three new days moved from left to pending: 2 + 3 = 5 pending and 7 - 3 = 4 left.
    await poll(() => balances.first().innerText().then((t) => t.replace(/\s+/g, ' ').trim())).toBe('CUTI TAHUNAN 12 Stock 5 Pending 4 Sisa');
    expectCleanConsole(secrets(token));
    await context.close();
  });

  it('a leader finds " Approval "; a double tap on " Entry " makes one header; a refused header keeps the page', async () => {
    const { page, context } = await openAs('20001', '/cuti');
    await button(page, 'app-cuti', 'Approval').waitFor();
    // This fault sets the status inside the reply's envelope. The calendar test below uses
    // `httpStatus` instead, which fails the HTTP reply itself.
    h.fault({ path: '/eslip_boot/cutiheader', method: 'POST', envelopeStatus: 500 });
    await button(page, 'app-cuti', 'Entry').click();
    await expectToast(page, 'Gagal memuat data. Silahkan coba dalam beberapa saat.');
    expect(await toastColor(page, 'Gagal memuat data. Silahkan coba dalam beberapa saat.')).toBe('danger');
    expect(new URL(page.url()).pathname).toBe('/cuti');

    // The delay keeps the first request open while the second tap arrives. With a quick answer the
    // page might have moved on before it.
    h.fault({ path: '/eslip_boot/cutiheader', method: 'POST', delayMs: 800 });
    // Both clicks run in one script call, so the browser cannot draw the page in between. The
    // guard against a second request must therefore take hold within the first click and not with
    // the next rendering.
    await button(page, 'app-cuti', 'Entry').evaluate((el) => { (el as HTMLElement).click(); (el as HTMLElement).click(); });
    await page.waitForURL('**/entry-cuti?noCuti=*');
    // The refused one and one for the double tap.
    expect(h.requests('/eslip_boot/cutiheader')).toHaveLength(2);
    await page.goBack();
    await page.waitForURL('**/cuti');
    await button(page, 'app-cuti', 'Approval').click();
    await page.waitForURL('**/approval-cuti');
    await context.close();
  });
});

describe('answers that come late', () => {
  const listed = (page: Page) => page.locator('app-cuti .requests ion-item').allInnerTexts().then((t) => t.map((x) => x.replace(/\s+/g, ' ').trim()));

  // Asks for two ranges and lets the first answer arrive last. What counts is the range on the
  // pickers, not the order of arrival.
  it('an answer to an earlier range that arrives last does not replace the list of the range on the pickers', async () => {
    const { page, context } = await openAs('10001', '/cuti');
    await pickDay(page, 'app-cuti', 'From', 2026, 12, 1);
    // The delay is tied to the path of the range that ends on the 31st; the range picked after it
    // is answered at once.
    h.fault({ path: '/eslip_boot/cuti/10001/from/01-Dec-2026/to/31-Dec-2026', delayMs: 2500 });
    await pickDay(page, 'app-cuti', 'To', 2026, 12, 31);
    // The slow request must be on its way before To changes, otherwise there would be no late
    // answer to test.
    await poll(() => h.requests('/to/31-Dec-2026').length).toBe(1);
    await pickDay(page, 'app-cuti', 'To', 2026, 12, 19);
    // The list for 1 to 19 December holds one request: 2602 is dated the 18th, while 2601 of the
    // 21st falls outside.
    await poll(() => listed(page)).toEqual(['1 Tgl. Pengajuan 18-Dec-2026 No 2602 Status 1']);
    // The late answer has come once its overlay is gone too.
    await overlaysGone(page, 15000);
    await page.waitForLoadState('networkidle');
    // A plain read, not a poll: after the late answer has come, the list has to be right at once
    // and may not pass through the wrong one.
    expect(await listed(page)).toEqual(['1 Tgl. Pengajuan 18-Dec-2026 No 2602 Status 1']);
    expect(await dateField(page, 'app-cuti', 'To').locator('.date-field-text').innerText()).toBe('19-Dec-2026');
    await context.close();
  });

  it('while Save is pending, Cancel and Escape leave the form up; it closes on the saved type, which the entry shows', async () => {
    seedDraft(2701);
    const { page, context } = await openAs('10001', '/entry-cuti?noCuti=2701');
    await fillForm(page, 'CUTI TAHUNAN', [2026, 12, 28], [2026, 12, 29], 'Liburan');
    await poll(() => text(page, `${FORM} .count`)).toBe('2 Hari Kerja');
    // Holds the save open long enough to try both ways of closing the form.
    h.fault({ path: '/eslip_boot/cutimaster', method: 'POST', delayMs: 1200 });
    await button(page, FORM, 'Save').click();
    await poll(() => isDisabled(page, FORM, 'Cancel')).toBe(true);
    // An ordinary click waits for an enabled button and would hang here. Dispatching the event
    // reaches the handler of the shut button directly.
    await button(page, FORM, 'Cancel').dispatchEvent('click');
    await page.keyboard.press('Escape');
    // A form that closed would be gone well before the save answers.
    await h.settled();
    expect(await page.locator(FORM).isVisible()).toBe(true);
    // The days are posted after the type has been accepted, so none may have gone out while that
    // answer is pending.
    expect(h.requests('/eslip_boot/cutidetail')).toEqual([]);
    await page.locator(FORM).waitFor({ state: 'detached' });
    expect(h.requests('/eslip_boot/cutimaster')).toHaveLength(1);
    await poll(() => h.requests('/eslip_boot/cutidetail').length).toBe(1);
    await poll(() => text(page, `${ENTRY} .details`)).toBe('1 CUTI TAHUNAN Liburan 28-Dec-26 29-Dec-26 DELETE');
    await context.close();
  });
});

describe('the balance check', () => {
  // 23 Dec to 29 Dec 2026 holds three work days.
  it.each([
    [3, true],
    [2, false],
  ])('%i days left against three: Save open %s', async (sisa, saves) => {
    // This must come before seedDraft, because it removes all requests of this employee, the new
    // draft included.
    annualLeft(sisa);
    seedDraft(2701);
    const { page, context } = await openAs('10001', '/entry-cuti?noCuti=2701');
    await fillForm(page, 'CUTI TAHUNAN', [2026, 12, 23], [2026, 12, 29], 'x');
    // Waits until the days are counted; before that, Save is shut for another reason and its state
    // would say nothing about the balance. Three left for three needed is enough, two left is not.
    await poll(() => text(page, `${FORM} .count`)).toBe('3 Hari Kerja');
    const warning = 'Sisa cuti Anda tidak cukup untuk range tanggal tersebut.';
    if (saves) {
      expect(await isDisabled(page, FORM, 'Save')).toBe(false);
      expect((await toastTexts(page)).includes(warning)).toBe(false);
    } else {
      await expectToast(page, warning);
      expect(await toastColor(page, warning)).toBe('danger');
      expect(await isDisabled(page, FORM, 'Save')).toBe(true);
    }
    await context.close();
  });

  it('remaining days sent as the text "10" cover nine work days', async () => {
    annualLeft(10);
    seedDraft(2701);
    const { page, context } = await openAs('10001', '/entry-cuti?noCuti=2701');
    // From Monday 28 December to Friday 8 January there are ten weekdays, of which one is a
    // holiday, which leaves nine. Compared as texts, "10" sorts before "9" and the range would
    // look too long.
    await fillForm(page, 'CUTI TAHUNAN', [2026, 12, 28], [2027, 1, 8], 'Mudik');
    await poll(() => text(page, `${FORM} .count`)).toBe('9 Hari Kerja');
    // Asks the back end directly, to prove that the number really arrives as text. If it were sent
    // as a number, the rest of this test would pass without testing anything.
    const reply = await fetch(`${h.baseUrl}/eslip_boot/hakcuti/10001`, { headers: { authorization: h.backend.db.newSession('10001') } }).then((r) => r.json());
    expect(reply.data[0]).toEqual({ cttId: 'CT01', ket: 'CUTI TAHUNAN', sisa: '10' });
    expect(await isDisabled(page, FORM, 'Save')).toBe(false);
    await button(page, FORM, 'Save').click();
    await page.locator(FORM).waitFor({ state: 'detached' });
    // The form closes when the type is saved, and the days follow in a request of their own, so
    // the stored rows are polled.
    await poll(() => headerOf(2701)?.masters[0]?.details.length).toBe(9);
    await context.close();
  });
});

describe('editing a draft', () => {
  it('changing the type after the days loaded clears To and the days; the saved type carries only its own days', async () => {
    seedDraft(2701);
    const { page, context } = await openAs('10001', '/entry-cuti?noCuti=2701');
    await fillForm(page, 'CUTI TAHUNAN', [2026, 12, 28], [2026, 12, 29]);
    await poll(() => text(page, `${FORM} .work-days`)).toBe('2 Hari Kerja Dec 28, 2026 Dec 29, 2026');
    await chooseOption(page, FORM, 'CUTI DUKA');
    await poll(() => text(page, `${FORM} .work-days`)).toBe('');
    // To is back at its placeholder while From keeps the 28th, which is why picking To alone is
    // enough for a new range below.
    expect(await text(page, `${FORM} app-date-field:has-text("To")`)).toBe('To Pilih Tanggal');
    expect(await isDisabled(page, FORM, 'Save')).toBe(true);
    await pickDay(page, FORM, 'To', 2026, 12, 30);
    await poll(() => text(page, `${FORM} .work-days`)).toBe('3 Hari Kerja Dec 28, 2026 Dec 29, 2026 Dec 30, 2026');
    // Two days of CUTI DUKA remain: the longer range is stopped, a shorter one passes.
    await expectToast(page, 'Sisa cuti Anda tidak cukup untuk range tanggal tersebut.');
    expect(await isDisabled(page, FORM, 'Save')).toBe(true);
    // Moving From clears the loaded days as well, so To has to be picked again before Save can
    // open.
    await pickDay(page, FORM, 'From', 2026, 12, 29);
    await poll(() => text(page, `${FORM} .work-days`)).toBe('');
    await pickDay(page, FORM, 'To', 2026, 12, 30);
    await poll(() => text(page, `${FORM} .count`)).toBe('2 Hari Kerja');
    await page.locator(`${FORM} ion-textarea textarea`).fill('Duka keluarga');
    // Dispatched on the element itself, so it does not matter if the warning shown before still
    // lies over the button.
    await button(page, FORM, 'Save').dispatchEvent('click');
    await page.locator(FORM).waitFor({ state: 'detached' });
    // One post with the two days of the type finally chosen. The days first loaded for annual
    // leave were dropped in the form and did not reach the back end.
    expect(h.requests('/eslip_boot/cutidetail').map((r) => JSON.parse(r.body))).toEqual([
      ['2026-12-29', '2026-12-30'].map((d) => ({ id: { ctNo: '2701', cttId: 'CT08', dct: `${d}T00:00:00.000+07:00` }, flag: '0' })),
    ]);
    await poll(() => text(page, `${ENTRY} .details`)).toBe('1 CUTI DUKA Duka keluarga 29-Dec-26 30-Dec-26 DELETE');
    await context.close();
  });

  it('a failed calendar read leaves Save shut; a refused type keeps the form open with the message; Save without a reason posts nothing', async () => {
    // The draft already holds annual leave, which sets up the refusal of a second entry of that
    // type further down.
    seedDraft(2701, 'DRAFT', [annual(2701, '2026-12-23T00:00:00.000+07:00')]);
    const { page, context } = await openAs('10001', '/entry-cuti?noCuti=2701');
    await poll(() => text(page, `${ENTRY} .details`)).toContain('CUTI TAHUNAN');
    h.fault({ path: '/eslip_boot/calendar/', httpStatus: 500 });
    await fillForm(page, 'CUTI TAHUNAN', [2026, 12, 28], [2026, 12, 29], 'x');
    await poll(() => h.requests('/eslip_boot/calendar/').length).toBe(1);
    expect(await text(page, `${FORM} .work-days`)).toBe('');
    expect(await isDisabled(page, FORM, 'Save')).toBe(true);
    // Picking the same day again repeats the calendar read. The fault was used up by the first
    // one, so this read succeeds.
    await pickDay(page, FORM, 'To', 2026, 12, 29);
    await poll(() => text(page, `${FORM} .count`)).toBe('2 Hari Kerja');

    // The request holds this type already: the back end refuses a second one.
    await button(page, FORM, 'Save').dispatchEvent('click');
    await expectToast(page, 'Jenis cuti sudah ada');
    expect(await toastColor(page, 'Jenis cuti sudah ada')).toBe('danger');
    expect(await page.locator(FORM).isVisible()).toBe(true);
    expect(h.requests('/eslip_boot/cutidetail')).toEqual([]);

    await page.locator(`${FORM} ion-textarea textarea`).fill('');
    // With the reason emptied, Save closes the form without sending anything. The one recorded
    // post below is still the refused one.
    await button(page, FORM, 'Save').dispatchEvent('click');
    await page.locator(FORM).waitFor({ state: 'detached' });
    expect(h.requests('/eslip_boot/cutimaster')).toHaveLength(1);
    expect(headerOf(2701)!.masters).toHaveLength(1);
    await context.close();
  });

  it('deletes one type (the hint and a shut Submit return), then the whole request, landing on the leave page', async () => {
    seedDraft(2701, 'DRAFT', [annual(2701, '2026-12-28T00:00:00.000+07:00')]);
    const { page, context } = await openAs('10001', '/entry-cuti?noCuti=2701');
    await poll(() => text(page, `${ENTRY} .details`)).toBe('1 CUTI TAHUNAN Liburan 28-Dec-26 DELETE');
    await page.locator(`${ENTRY} ion-button.delete-type`).click();
    await page.locator(`${ENTRY} .hint`).waitFor();
    expect(headerOf(2701)!.masters).toEqual([]);
    expect(await isDisabled(page, ENTRY, 'Submit')).toBe(true);
    await page.locator(`${ENTRY} ion-button.delete-request`).click();
    await page.waitForURL('**/cuti');
    expect(headerOf(2701)).toBeUndefined();
    // Two calls in this order: the type by request number and code, then the request by its
    // number. Nothing is sent for the single days.
    expect(h.requests('/eslip_boot/cuti/').filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual([
      '/eslip_boot/cuti/master/2701/CT01',
      '/eslip_boot/cuti/2701',
    ]);
    await context.close();
  });

  it('a request that is no longer a draft shows its types and days without controls', async () => {
    const { page, context } = await openAs('10001', '/cuti');
    await pickDay(page, 'app-cuti', 'From', 2026, 12, 1);
    await pickDay(page, 'app-cuti', 'To', 2026, 12, 31);
    await page.locator('app-cuti .requests ion-item', { hasText: 'No 2602' }).click();
    await page.waitForURL('**/entry-cuti?noCuti=2602');
    // The same layout as for a draft, but without the word DELETE at the end.
    await poll(() => text(page, `${ENTRY} .details`)).toBe('1 CUTI TAHUNAN Acara keluarga di Yogyakarta 28-Dec-26 29-Dec-26');
    expect(await text(page, `${ENTRY} .status`)).toBe('1');
    expect(await page.locator(`${ENTRY} ion-button`).filter({ hasText: /Delete|Submit/ }).count()).toBe(0);
    expect(await page.locator(`${ENTRY} ion-button.add-type`).count()).toBe(0);
    await context.close();
  });
});

describe('refusals', () => {
  const FAILURE = 'Gagal memuat data. Silahkan coba dalam beberapa saat.';
  // The fourth column names the HTTP method whose reply is replaced by one without a message; the
  // screen then has to fall back to its general text. Rows without it show the back end's own
  // message.
  it.each([
    ['Submit', 'ion-button.submit', 'Status cuti tidak dapat diubah', undefined],
    ['Delete ', 'ion-button.delete-request', 'Anda tidak berhak melakukan aksi ini', undefined],
    ['Delete', 'ion-button.delete-type', 'Anda tidak berhak melakukan aksi ini', undefined],
    // The same refusals with the message missing from the reply.
    ['Submit', 'ion-button.submit', FAILURE, 'PUT'],
    ['Delete ', 'ion-button.delete-request', FAILURE, 'DELETE'],
    ['Delete', 'ion-button.delete-type', FAILURE, 'DELETE'],
  ])('a refused "%s" (%s) shows "%s" in danger; no mail, no notice, no navigation', async (_label, selector, message, silent) => {
    seedDraft(2701, 'DRAFT', [annual(2701, '2026-12-28T00:00:00.000+07:00')]);
    const { page, context } = await openAs('10001', '/entry-cuti?noCuti=2701');
    await poll(() => text(page, `${ENTRY} .details`)).toContain('CUTI TAHUNAN');
    // Submitted from another phone meanwhile: this screen still shows the draft.
    headerOf(2701)!.status = '1';
    if (silent) h.fault({ path: '/eslip_boot/cuti/', method: silent, envelopeStatus: 409, message: '' });
    await page.locator(`${ENTRY} ${selector}`).click();
    await expectToast(page, message);
    expect(await toastColor(page, message)).toBe('danger');
    // Lets outstanding work finish before the checks that something did not happen; read earlier,
    // they could pass too soon.
    await h.settled();
    expect(await toastTexts(page)).not.toContain('Cuti berhasil di-submit');
    expect(new URL(page.url()).pathname).toBe('/entry-cuti');
    // The type is still there after a refused delete. Reading it also proves that the request
    // itself still exists.
    expect(headerOf(2701)!.masters).toHaveLength(1);
    expect(h.mails()).toEqual([]);
    expect(h.notices()).toEqual([]);
    await context.close();
  });

  it('a double tap on Submit sends one status change', async () => {
    seedDraft(2701, 'DRAFT', [annual(2701, '2026-12-28T00:00:00.000+07:00')]);
    const { page, context } = await openAs('10001', '/entry-cuti?noCuti=2701');
    // Submit opens when the types have loaded. Tapping the button earlier would do nothing, and no
    // request would be counted.
    await poll(() => isDisabled(page, ENTRY, 'Submit')).toBe(false);
    h.fault({ path: '/eslip_boot/cuti/2701/status/1', delayMs: 800 });
    await button(page, ENTRY, 'Submit').evaluate((el) => { (el as HTMLElement).click(); (el as HTMLElement).click(); });
    await expectToast(page, 'Cuti berhasil di-submit');
    // Waits for the follow-up of the submit, so a second status change would have had time to show
    // up in the count.
    await poll(() => h.notices().length).toBe(5);
    expect(h.requests('/eslip_boot/cuti/2701/status/')).toHaveLength(1);
    await context.close();
  });
});
