/*
 * Follows a request to correct attendance times from the employee's draft through the first and
 * second superior, and tests the menu and monitoring screens around it. Each test resets the
 * harness, may place a request directly in the back end's tables, and opens a page at a fixed
 * time. It then checks three sides of the same action: the text on the screen, the request bodies
 * the app sent, and the record the back end holds. The request's flag ties the tests together: 0
 * is a draft, 1 awaits the first superior, 2 the second, and 3 is approved by both. Slow or
 * failing replies are injected to test double taps and answers that arrive out of order.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { Harness, expectToast, overlaysGone, toastColor, toastTexts } from './support/harness';
import { answered, poll } from './support/wait';
import { calendar, chooseOption, dateField, dayButton, isFieldDisabled, openCalendar, pickDay, tapDay, text } from './support/screen';
import { expectAccessible } from './support/a11y';
import type { AtdHeader } from '../local-backend/src/tables';

const h = new Harness();
beforeAll(() => h.start());
afterAll(() => h.stop());
beforeEach(() => h.reset());

/** What a failure toast says for an injected HTTP error: the message of the back end's envelope it carries. */
const INJECTED = 'Injected failure';

/** Thursday 7 January 2021, 09:00 in Jakarta: the earliest work day is Monday the 4th. */
const NOW = Date.parse('2021-01-07T02:00:00Z');

const devicesOf = (nrp: string) => h.devicesOf(nrp);

/**
 * Fixes the clock at NOW, so that the days a calendar offers and the times recorded for "today" do
 * not depend on when the tests run.
 */
const openAs = (nrp: string, path: string) => h.openAs(nrp, path, NOW);

/**
 * Status texts for the flags a test can seed. Flag 3 is reached by approval and has no entry, so
 * seeding it would leave the status undefined.
 */
const STATUS: Record<string, string> = { '0': 'DRAFT', '1': 'SUBMITTED', '2': 'APPROVED 1' };
/**
 * Looked up at each call, so that no test holds on to a list from before a reset.
 */
const headers = () => h.backend.db.tables.attendance.headers;

/** A request of 10001 with one work day, in the state `flag`. */
function seedRequest(flag: string, id = 7201): AtdHeader {
  // Its one work day is Tuesday 5 January 2021: `tglKerja` is midnight in Jakarta written in UTC,
  // hence 17:00 on the 4th. The token 246810 is the one the approval tests type in.
  const header: AtdHeader = {
    id,
    nrp: '10001',
    vekId: 5001,
    status: STATUS[flag],
    tglPengajuan: '2021-01-06T03:00:00.000Z',
    flag,
    notes: 'Lupa tap kartu saat pulang',
    token: 246810,
    details: [
      { id: { hdrId: id, vekId: 5001, tglKerja: '2021-01-04T17:00:00+0000' }, timeIn: '2021-01-05T07:55:00+07:00', timeOut: '2021-01-05T17:05:00+07:00' },
    ],
  };
  // Goes straight into the table, with no request sent, so the journals of requests, mails and
  // notices start empty for the test.
  headers().push(header);
  return header;
}

/**
 * The `!` is for the compiler's sake: after a deletion this gives undefined, which the delete
 * tests rely on.
 */
const headerOf = (id: number) => headers().find((x) => x.id === id)!;
/**
 * Counts what was sent, refused attempts included; whether a change took effect is read from
 * `headerOf`.
 */
const statusPuts = () => h.requests('/status/').filter((r) => r.method === 'PUT');

/** A notice as `sendNotificationToNrp` sends it. */
const notice = (token: string | null, nrp: string, message: string, route: string) => ({
  title: 'VEK Q4D', message, token, nrp, topic: '', route, icon: 'time',
});
/** The status changes, mails and notices (by receiver) in the order the app sent them. */
const sentInOrder = () =>
  h.sent.filter((r) => r.path.startsWith('/eslip_boot/')).flatMap((r) => {
    if (r.path === '/eslip_boot/notification/token') return [`push ${JSON.parse(r.body).nrp}`];
    if (r.path.includes('/mail/')) return ['mail'];
    // The last path segment is the new flag: a PUT to `/eslip_boot/atd/7201/status/2` becomes
    // "status 2". Other requests give an empty list, which `flatMap` drops.
    return r.method === 'PUT' && r.path.includes('/status/') ? [`status ${r.path.split('/').pop()}`] : [];
  });

/** Picks a date and time: the calendar takes the value as if dialled, then "Done" confirms it. */
async function pickTime(page: Page, screen: string, label: string, local: string) {
  await openCalendar(page, screen, label);
  // The function runs inside the page and cannot see this scope, so the value is handed over as an
  // argument. It is local time without an offset.
  await calendar(page).evaluate((el, v) => ((el as HTMLIonDatetimeElement).value = v), local);
  await calendar(page).locator('#confirm-button').click();
  await calendar(page).waitFor({ state: 'hidden' });
}

const isDisabled = isFieldDisabled;
const chooseMode = (page: Page, option: string) => chooseOption(page, 'app-attendance', option);

/**
 * Each given secret is looked for by the harness; an empty list leaves the two error checks. The
 * console check fails on any line starting with "error:", so tests that inject an HTTP failure
 * filter for themselves.
 */
function expectCleanConsole(secrets: string[]) {
  expect(h.pageErrors).toEqual([]);
  expect(h.consoleLines.filter((l) => l.startsWith('error:'))).toEqual([]);
  expect(h.leaks(secrets)).toEqual([]);
}

describe('an employee asks for a correction', () => {
  it('creates a request from monitoring, adds a work day with its recorded times, and submits it', async () => {
    const { page, context, token } = await openAs('10001', '/attendance');
    await page.locator('app-attendance ion-button', { hasText: 'Maintenance' }).click();
    await page.waitForURL('**/entry-attendance?**');
    // The new request's number is known from the address alone, and the stored draft is then found
    // by it.
    const id = Number(new URL(page.url()).searchParams.get('noAtd'));
    expect(headerOf(id)).toMatchObject({ nrp: '10001', flag: '0', status: 'DRAFT' });
    await poll(() => text(page, 'app-entry-attendance .head')).toBe(
      `No. Entry ${id} Status DRAFT NAMA/NRP BUDI SANTOSO / 10001`,
    );
    await poll(() => page.locator('app-entry-attendance .hint').innerText()).toBe(
      "Silahkan tambahkan tanggal maintenance dengan tap tanda '+' di pojok kanan atas.",
    );
    const submit = page.locator('app-entry-attendance ion-button', { hasText: 'Submit' });
    // A null attribute means enabled, so this waits for Submit to be disabled: the draft has no
    // work day yet.
    await poll(() => submit.getAttribute('disabled')).not.toBeNull();
    await expectAccessible(page, 'maintenance entry');

    // The day is shown once the back end has stored it, not when the form closes.
    h.fault({ path: '/eslip_boot/atddetail', method: 'POST', delayMs: 1500 });
    await page.locator('app-entry-attendance ion-button.add-day').click();
    await pickDay(page, 'app-attendance-date', 'Date', 2021, 1, 5);
    await poll(() => text(page, 'app-attendance-date ion-list')).toBe(
      'Date 05-Jan-2021 Time In 05-Jan-2021 07:51 Time Out 05-Jan-2021 17:06',
    );
    // Both times were found in the records, so neither may be changed by hand.
    await poll(() => isDisabled(page, 'app-attendance-date', 'Time In')).toBe(true);
    await poll(() => isDisabled(page, 'app-attendance-date', 'Time Out')).toBe(true);
    await expectAccessible(page, 'work-day form');
    // One pick asks for the recorded times once; the date stands in the path as day, month name
    // and year.
    expect(h.requests('/eslip_boot/inout/10001/05-Jan-2021')).toHaveLength(1);

    await page.locator('app-attendance-date ion-button', { hasText: 'Save' }).click();
    await page.locator('app-attendance-date').waitFor({ state: 'detached' });
    // The form is gone but the post is still held back for 1.5 seconds, so the hint for an empty
    // draft must remain.
    await poll(() => page.locator('app-entry-attendance .hint').isVisible()).toBe(true);
    await expectToast(page, 'Berhasil menambah tanggal maintenance attendance');
    await poll(() => text(page, 'app-entry-attendance .details')).toBe(
      '1 Tuesday, 05-Jan-21 In 05-Jan-21 07:51 Out 05-Jan-21 17:06',
    );
    // The whole body is compared as text, so the form of each value counts: the ids are strings,
    // the day is Jakarta's midnight in UTC, and the times keep the offset +07:00.
    expect(h.requests('/eslip_boot/atddetail').map((r) => r.body)).toEqual([
      `[{"id":{"hdrId":"${id}","vekId":"5001","tglKerja":"2021-01-04T17:00:00+0000"},"timeIn":"2021-01-05T07:51:00.000+07:00","timeOut":"2021-01-05T17:06:00.000+07:00"}]`,
    ]);

    await page.locator('app-entry-attendance ion-textarea textarea').fill('Lupa tap kartu');
    await submit.click();
    await expectToast(page, 'Submit berhasil. Silahkan perlihatkan TOKEN APPROVAL ke atasan Anda.');
    // Read after the submission has been reported, as the token on the screen must be the one the
    // back end holds for this request.
    const approvalToken = headerOf(id).token;
    await poll(() => text(page, 'app-entry-attendance .token')).toBe(`TOKEN APPROVAL: ${approvalToken}`);
    // The anchors keep the pattern to buttons named exactly so. Once submitted, the request can no
    // longer be sent, deleted or given another day.
    await poll(() => page.locator('app-entry-attendance ion-button', { hasText: /^(Submit|Delete)$/ }).count()).toBe(0);
    await poll(() => page.locator('app-entry-attendance ion-button.add-day').count()).toBe(0);
    await poll(() => page.locator('app-entry-attendance ion-textarea').evaluate((el) => (el as HTMLIonTextareaElement).disabled)).toBe(true);

    // The typed reason travels in the body of the status change; no separate request saves it.
    expect(statusPuts().map((r) => [r.path, r.body])).toEqual([[`/eslip_boot/atd/${id}/status/1`, '{"notes":"Lupa tap kartu"}']]);
    expect(headerOf(id)).toMatchObject({ flag: '1', notes: 'Lupa tap kartu' });
    await poll(() => h.mails().length).toBe(1);
    // The mail goes to the first superior, with the requester as its sender.
    expect(h.mails()[0]).toMatchObject({ toNrp: '20001', id, from: '10001' });
    // One notice per registered device: two of the employee and three of the superior make five.
    await poll(() => h.notices().length).toBe(5);
    // The requester hears first, then the superior who must act.
    expect(sentInOrder()).toEqual(['status 1', 'mail', 'push 10001', 'push 10001', 'push 20001', 'push 20001', 'push 20001']);
    expect(h.notices()).toEqual([
      ...devicesOf('10001').map((d) => notice(d.token, '10001', `Maint. kehadiran no: ${id} berhasil di-submit. `, '/attendance')),
      ...devicesOf('20001').map((d) => notice(d.token, '20001', `Ada maint. kehadiran no: ${id} atas NRP: 10001 yang belum di-approve. `, '/approval-attendance')),
    ]);
    // The session token and the tokens of the registered devices must not turn up where the
    // harness looks for leaks.
    expectCleanConsole([token, ...h.backend.db.devices.map((d) => d.token!)]);
    await context.close();
  });

  it('locks each recorded time, lets a missing one be picked, and saves a day without a record with empty times', async () => {
    seedRequest('0');
    // Removes the seeded day, so that the list at the end holds the two days added here and their
    // numbering starts at 1.
    headerOf(7201).details = [];
    // Opened from the monitoring list: the number alone.
    const { page, context } = await openAs('10001', '/entry-attendance?noAtd=7201');
    const add = page.locator('app-entry-attendance ion-button.add-day');
    const form = 'app-attendance-date';
    // A toast at the top may lie over the toolbar's buttons: tap them through it.
    const save = () => page.locator(`${form} ion-button`, { hasText: 'Save' }).dispatchEvent('click');

    await add.click();
    await openCalendar(page, form, 'Date');
    // The 3rd is a Sunday and the 4th the Monday of the current week: the boundary is tested on
    // both sides.
    await poll(() => dayButton(page, 2021, 1, 3).isDisabled()).toBe(true);
    await poll(() => dayButton(page, 2021, 1, 4).isDisabled()).toBe(false);
    // The 7th is "today" at nine in the morning, so there is a time of arrival but none of
    // departure.
    await tapDay(page, 2021, 1, 7);
    await poll(() => text(page, `${form} ion-list`)).toBe('Date 07-Jan-2021 Time In 07-Jan-2021 07:53 Time Out Pilih Waktu');
    // The lock is set per field: the recorded arrival is closed while the missing departure can be
    // picked.
    await poll(() => isDisabled(page, form, 'Time In')).toBe(true);
    await poll(() => isDisabled(page, form, 'Time Out')).toBe(false);
    // Save without the missing time closes the form and posts nothing.
    await save();
    // That nothing was posted shows further down, where the requests of the whole test number two
    // and not three.
    await page.locator(form).waitFor({ state: 'detached' });

    await add.click();
    await pickDay(page, form, 'Date', 2021, 1, 7);
    await poll(() => isDisabled(page, form, 'Time In')).toBe(true);
    await openCalendar(page, form, 'Time Out');
    await expectAccessible(page, 'date and time calendar');
    // Cancelling must leave the time unset and the field open, otherwise the pick that follows
    // could not open the calendar again.
    await calendar(page).locator('#cancel-button').click();
    await calendar(page).waitFor({ state: 'hidden' });
    await pickTime(page, form, 'Time Out', '2021-01-07T17:30:00');
    await poll(() => text(page, `${form} ion-list`)).toBe('Date 07-Jan-2021 Time In 07-Jan-2021 07:53 Time Out 07-Jan-2021 17:30');
    // A time picked by hand is locked as well, just like a recorded one.
    await poll(() => isDisabled(page, form, 'Time Out')).toBe(true);
    await save();
    await page.locator(form).waitFor({ state: 'detached' });
    await expectToast(page, 'Berhasil menambah tanggal maintenance attendance');

    // The event is dispatched because the success toast may still lie over the button.
    await add.dispatchEvent('click');
    await pickDay(page, form, 'Date', 2021, 1, 8);
    // Waits for the question about the 8th to be sent; the fields then show what a day without any
    // record looks like.
    await poll(() => h.requests('/eslip_boot/inout/10001/08-Jan-2021').length).toBe(1);
    // With neither time recorded both fields are locked, the opposite of the 7th, where the one
    // missing time was open.
    await poll(() => isDisabled(page, form, 'Time Out')).toBe(true);
    await poll(() => isDisabled(page, form, 'Time In')).toBe(true);
    await poll(() => text(page, `${form} ion-list`)).toBe('Date 08-Jan-2021 Time In Pilih Waktu Time Out Pilih Waktu');
    await save();

    await poll(() => h.requests('/eslip_boot/atddetail').length).toBe(2);
    // The two sources differ in form: the recorded arrival has milliseconds, `07:53:00.000+07:00`,
    // the picked departure has none, `17:30:00+07:00`. A day without a record is posted with empty
    // strings.
    expect(h.requests('/eslip_boot/atddetail').map((r) => JSON.parse(r.body))).toEqual([
      [{ id: { hdrId: '7201', vekId: '5001', tglKerja: '2021-01-06T17:00:00+0000' }, timeIn: '2021-01-07T07:53:00.000+07:00', timeOut: '2021-01-07T17:30:00+07:00' }],
      [{ id: { hdrId: '7201', vekId: '5001', tglKerja: '2021-01-07T17:00:00+0000' }, timeIn: '', timeOut: '' }],
    ]);
    await poll(() => text(page, 'app-entry-attendance .details')).toBe(
      '1 Thursday, 07-Jan-21 In 07-Jan-21 07:53 Out 07-Jan-21 17:30 2 Friday, 08-Jan-21 In Out',
    );
    expectCleanConsole([]);
    await context.close();
  });

  it('deletes a draft without asking and returns to monitoring', async () => {
    seedRequest('0');
    const { page, context } = await openAs('10001', '/entry-attendance?noAtd=7201');
    await poll(() => text(page, 'app-entry-attendance .status')).toBe('DRAFT');
    await page.locator('app-entry-attendance ion-button', { hasText: 'Delete' }).click();
    await expectToast(page, 'Delete berhasil.');
    await page.waitForURL('**/attendance');
    // The request is gone from the back end's table, not merely from the screen.
    expect(headerOf(7201)).toBeUndefined();
    await context.close();
  });
});

describe('one action at a time', () => {
  // Milliseconds each write is held back: long enough for both taps to land before the first
  // reply.
  const DELAY = 1500;
  /** Two taps that arrive before the first reply, as a quick double tap does (the overlay may not be up yet). */
  const doubleTap = async (page: Page, selector: string, text: string) => {
    const button = page.locator(selector, { hasText: text });
    await button.waitFor();
    // `click()` would wait until the button can be reached, and an overlay raised by the first tap
    // would hold back the second. Dispatched events skip that wait.
    await button.dispatchEvent('click');
    await button.dispatchEvent('click');
  };

  // Each row gives a name, the screen to open, the write to slow down, the double tap, and a check
  // that the write took effect. `done` gets the number of requests from before the tap; the cases
  // for submitting and deleting ignore it.
  it.each<[string, string, { path: string; method: string }, (page: Page) => Promise<void>, (before: number) => Promise<void>]>([
    ['"Maintenance" of monitoring', '/attendance', { path: '/eslip_boot/atdheader', method: 'POST' },
      (page) => doubleTap(page, 'app-attendance ion-button', 'Maintenance'),
      async (before) => void (await poll(() => headers().length).toBe(before + 1))],
    ['"Submit" of a draft', '/entry-attendance?noAtd=7201', { path: '/eslip_boot/atd/7201/status/1', method: 'PUT' },
      (page) => doubleTap(page, 'app-entry-attendance ion-button', 'Submit'),
      async () => void (await poll(() => headerOf(7201).flag).toBe('1'))],
    ['"Delete" of a draft', '/entry-attendance?noAtd=7201', { path: '/eslip_boot/atd/7201', method: 'DELETE' },
      (page) => doubleTap(page, 'app-entry-attendance ion-button', 'Delete'),
      async () => void (await poll(() => headerOf(7201)).toBeUndefined())],
  ])('%s: a double tap on a slow reply makes one write and opens one screen', async (_case, path, write, tap, done) => {
    // Needed by the two draft cases. For "Maintenance" it is just one more row, already counted in
    // `before`.
    seedRequest('0');
    const { page, context } = await openAs('10001', path);
    // The draft must have loaded before the taps, or they could meet a button that is not ready.
    // The monitoring screen has no draft, so its button is awaited.
    if (path.startsWith('/entry-attendance')) await poll(() => text(page, 'app-entry-attendance .status')).toBe('DRAFT');
    else await page.locator('app-attendance ion-button', { hasText: 'Maintenance' }).waitFor();
    const before = headers().length;
    h.fault({ ...write, delayMs: DELAY });
    await tap(page);
    // Waits for the effect before the requests are counted, so that a second write has had the
    // length of the delay to show up.
    await done(before);
    await overlaysGone(page);
    // The harness also finds longer paths: `/eslip_boot/atd/7201` is contained in
    // `/eslip_boot/atd/7201/status/1`. The exact path and method are therefore compared again.
    expect(h.requests(write.path).filter((r) => r.method === write.method && r.path === write.path)).toHaveLength(1);
    if (write.method === 'POST') {
      await page.waitForURL('**/entry-attendance?**');
      // A second tap that got through would put a second entry screen on the stack.
      await poll(() => page.locator('app-entry-attendance').count()).toBe(1);
    }
    expectCleanConsole([]);
    await context.close();
  });

  it('a double tap on "Approve" makes one decision', async () => {
    seedRequest('1');
    // The detail screen takes the chosen row from the address, as encoded JSON, so the test can
    // open it without passing the list.
    const row = encodeURIComponent(JSON.stringify({ id: 7201, nrp: '10001', nama: 'BUDI SANTOSO', notes: 'Lupa tap kartu saat pulang', tglPengajuan: '2021-01-06T03:00:00.000Z' }));
    const { page, context } = await openAs('20001', `/approval-attendance-detail?data=${row}&selected=atasan1`);
    const detail = 'app-approval-attendance-detail';
    await poll(() => text(page, `${detail} .details`)).toContain('Tuesday, 05-Jan-21');
    await page.locator(`${detail} .token-field input`).fill('246810');
    // Approve becomes enabled once a token is filled in; tapping earlier would send nothing.
    await poll(() => page.locator(`${detail} ion-button`, { hasText: 'Approve' }).getAttribute('disabled')).toBeNull();
    h.fault({ path: '/eslip_boot/atd/7201/status/2', method: 'PUT', delayMs: DELAY });
    await doubleTap(page, `${detail} ion-button`, 'Approve');
    await expectToast(page, 'Status Maint. kehadiran berhasil di- Approve sebagai Atasan Pertama');
    expect(statusPuts().map((r) => r.path)).toEqual(['/eslip_boot/atd/7201/status/2']);
    // The mail follows the decision, so a decision taken twice would also show as a second mail.
    await poll(() => h.mails().length).toBe(1);
    expectCleanConsole(['246810']);
    await context.close();
  });

  it('a double tap on "Save" of the work-day form posts the day once', async () => {
    seedRequest('0');
    headerOf(7201).details = [];
    const { page, context } = await openAs('10001', '/entry-attendance?noAtd=7201');
    await poll(() => text(page, 'app-entry-attendance .status')).toBe('DRAFT');
    await page.locator('app-entry-attendance ion-button.add-day').click();
    await pickDay(page, 'app-attendance-date', 'Date', 2021, 1, 5);
    // The locked field shows that the recorded times have arrived. Saved before that, the form
    // could close without posting the day.
    await poll(() => isDisabled(page, 'app-attendance-date', 'Time Out')).toBe(true);
    h.fault({ path: '/eslip_boot/atddetail', method: 'POST', delayMs: DELAY });
    await doubleTap(page, 'app-attendance-date ion-button', 'Save');
    await poll(() => text(page, 'app-entry-attendance .details')).toBe('1 Tuesday, 05-Jan-21 In 05-Jan-21 07:51 Out 05-Jan-21 17:06');
    expect(h.requests('/eslip_boot/atddetail')).toHaveLength(1);
    // One request and one stored day: the first check covers what the app sent, the second what
    // the back end kept.
    expect(headerOf(7201).details).toHaveLength(1);
    await context.close();
  });
});

describe('typing the reason', () => {
  it('keeps the typed reason when the work-day form closes, with one header reload per closed form', async () => {
    seedRequest('0');
    headerOf(7201).details = [];
    const { page, context } = await openAs('10001', '/entry-attendance?noAtd=7201');
    const reason = page.locator('app-entry-attendance ion-textarea textarea');
    // The stored reason must be in the field before it is typed over, or the first load could
    // arrive later and replace the typed text.
    await poll(() => reason.inputValue()).toBe('Lupa tap kartu saat pulang');
    await reason.fill('Kartu tertinggal di rumah');
    // Requires the exact path and method, so that status changes of the same request do not count
    // as reloads.
    const reads = () => h.requests('/eslip_boot/atd/7201').filter((r) => r.method === 'GET' && r.path === '/eslip_boot/atd/7201');
    expect(reads()).toHaveLength(1);

    await page.locator('app-entry-attendance ion-button.add-day').click();
    await page.locator('app-attendance-date ion-button', { hasText: 'Cancel' }).click();
    await page.locator('app-attendance-date').waitFor({ state: 'detached' });
    // Cancelling the form also reloads the request: one read on opening and one on closing make
    // two.
    await poll(() => reads().length).toBe(2);
    // The reload brings back the stored "Lupa tap kartu saat pulang", which must not replace what
    // the user has typed since.
    await poll(() => reason.inputValue()).toBe('Kartu tertinggal di rumah');

    h.fault({ path: '/eslip_boot/atddetail', method: 'POST', delayMs: 1000 });
    await page.locator('app-entry-attendance ion-button.add-day').click();
    await pickDay(page, 'app-attendance-date', 'Date', 2021, 1, 5);
    await poll(() => isDisabled(page, 'app-attendance-date', 'Time Out')).toBe(true);
    await page.locator('app-attendance-date ion-button', { hasText: 'Save' }).click();
    // The day shows from the one reload that follows the answered post.
    await poll(() => text(page, 'app-entry-attendance .details')).toBe('1 Tuesday, 05-Jan-21 In 05-Jan-21 07:51 Out 05-Jan-21 17:06');
    // Reads so far: opening, the cancelled form and the saved form. A reload when the form closes
    // and another after the post would make four.
    expect(reads()).toHaveLength(3);
    await poll(() => reason.inputValue()).toBe('Kartu tertinggal di rumah');

    await page.locator('app-entry-attendance ion-button', { hasText: 'Submit' }).click();
    await expectToast(page, 'Submit berhasil. Silahkan perlihatkan TOKEN APPROVAL ke atasan Anda.');
    // The typed reason had not been stored until now; it reaches the back end with the submission.
    expect(headerOf(7201).notes).toBe('Kartu tertinggal di rumah');
    await context.close();
  });
});

describe('the first superior decides', () => {
  it('a wrong token is refused by the back end, which never showed it to the superior; the right one approves', async () => {
    seedRequest('1');
    const { page, context, token } = await openAs('20001', '/approval-attendance');
    // The superior chooses the level first; the choice decides which list is shown and which
    // status an approval sets.
    await page.locator('app-approval-attendance ion-button', { hasText: 'ATASAN 1' }).click();
    await poll(() => text(page, 'app-approval-attendance .atasan-title')).toBe('Sebagai Atasan Pertama');
    const row = page.locator('app-approval-attendance .requests ion-item', { hasText: 'No. 7201' });
    await poll(async () => (await row.innerText()).replace(/\s+/g, ' ').trim()).toBe('No. 7201 by BUDI SANTOSO 10001');
    await expectAccessible(page, 'attendance approvals');
    await row.click();
    await page.waitForURL('**/approval-attendance-detail?**');
    const detail = 'app-approval-attendance-detail';
    await poll(() => text(page, `${detail} .head`)).toBe(
      'No 7201 TGL. PENGAJUAN Jan 6, 2021 NAMA/NRP BUDI SANTOSO / 10001 BAGIAN PRODUKSI PERAKITAN REASON Lupa tap kartu saat pulang',
    );
    await poll(() => text(page, `${detail} .details`)).toBe('1 Tuesday, 05-Jan-21 IN 05-Jan-21 07:55 OUT 05-Jan-21 17:05');
    const approve = page.locator(`${detail} ion-button`, { hasText: 'Approve' });
    // Without a token the first level cannot approve, so the button starts disabled.
    await poll(() => approve.getAttribute('disabled')).not.toBeNull();
    await expectAccessible(page, 'attendance approval detail');

    const tokenField = page.locator(`${detail} .token-field input`);
    // One digit off the seeded 246810: the app lets it through, and the refusal has to come from
    // the back end.
    await tokenField.fill('246811');
    await approve.click();
    await expectToast(page, 'Kode TOKEN APPROVAL yang diinput tidak valid. Silahkan coba kembali.');
    // The comparison uses the masked token, since that is how the harness records it. The wrong
    // token did reach the back end.
    expect(statusPuts().map((r) => r.body)).toEqual([`{"notes":"Lupa tap kartu saat pulang","token":"${h.masked('246811')}"}`]);
    // The refused attempt leaves the request where it was, waiting for the first superior.
    expect(headerOf(7201).flag).toBe('1');
    // The mistyped token stays in the field for correction, and the screen is not left.
    await poll(() => tokenField.inputValue()).toBe('246811');
    await overlaysGone(page);

    await tokenField.fill('246810');
    await approve.click();
    await expectToast(page, 'Status Maint. kehadiran berhasil di- Approve sebagai Atasan Pertama');
    await page.waitForURL('**/attendance');
    // Both attempts are listed, and they differ in the token alone.
    expect(statusPuts().map((r) => [r.path, r.body])).toEqual([
      ['/eslip_boot/atd/7201/status/2', `{"notes":"Lupa tap kartu saat pulang","token":"${h.masked('246811')}"}`],
      ['/eslip_boot/atd/7201/status/2', `{"notes":"Lupa tap kartu saat pulang","token":"${h.masked('246810')}"}`],
    ]);
    expect(headerOf(7201).flag).toBe('2');
    await poll(() => h.mails().length).toBe(1);
    // The next to decide, 30001, gets the mail, while `from` remains the employee who asked.
    expect(h.mails()[0]).toMatchObject({ toNrp: '30001', id: 7201, from: '10001' });
    // One device of the second superior and three of the first make four.
    await poll(() => h.notices().length).toBe(4);
    // The next approver hears before the superior's own devices.
    expect(sentInOrder()).toEqual(['status 2', 'status 2', 'mail', 'push 30001', 'push 20001', 'push 20001', 'push 20001']);
    expect(h.notices()).toEqual([
      notice(devicesOf('30001')[0].token, '30001', 'Ada Maint. kehadiran no: 7201 atas NRP: 10001 yang belum di-approve. ', '/approval-attendance'),
      ...devicesOf('20001').map((d) => notice(d.token, '20001', 'Maint. kehadiran no: 7201 berhasil di- Approve sebagai Atasan Pertama. ', '/attendance')),
    ]);
    expectCleanConsole([token, '246810']);
    await context.close();
  });

  it('"Revisi" sends the request back, and the employee may edit it again', async () => {
    seedRequest('1');
    const { page, context } = await openAs('20001', '/approval-attendance');
    await page.locator('app-approval-attendance ion-button', { hasText: 'ATASAN 1' }).click();
    await page.locator('app-approval-attendance .requests ion-item', { hasText: 'No. 7201' }).click();
    await page.locator('app-approval-attendance-detail ion-button', { hasText: 'Revisi' }).click();
    await expectToast(page, 'Status Maint. kehadiran berhasil di- Revisi');
    await page.waitForURL('**/attendance');
    // Sending back sets the flag to 0 and needs no token, so the body holds the reason alone.
    expect(statusPuts().map((r) => [r.path, r.body])).toEqual([['/eslip_boot/atd/7201/status/0', '{"notes":"Lupa tap kartu saat pulang"}']]);
    expect(h.mails()).toEqual([]);
    // The notices go to the superior's own three devices; none goes to the employee.
    await poll(() => h.notices().map((n) => n.message)).toEqual(
      devicesOf('20001').map(() => 'Maint. kehadiran no: 7201 berhasil di- Revisi. '),
    );
    expect(sentInOrder()).toEqual(['status 0', 'push 20001', 'push 20001', 'push 20001']);
    await context.close();

    const employee = await openAs('10001', '/entry-attendance?noAtd=7201');
    // The same stored request is opened by its owner. Flag 0 makes it a draft again, and its one
    // work day is why Submit is enabled at once.
    await poll(() => text(employee.page, 'app-entry-attendance .status')).toBe('DRAFT');
    await poll(() => employee.page.locator('app-entry-attendance ion-button.add-day').isVisible()).toBe(true);
    await poll(() => employee.page.locator('app-entry-attendance ion-button', { hasText: 'Submit' }).getAttribute('disabled')).toBeNull();
    await poll(() => employee.page.locator('app-entry-attendance .token').count()).toBe(0);
    await employee.context.close();
  });

  it('the back end refuses a first-level approval with a wrong or missing token', async () => {
    seedRequest('1');
    // Talks to the back end directly with a session made in its data, because the app's own
    // screens would not send these bodies.
    const session = h.backend.db.newSession('20001');
    const put = (body: string) =>
      fetch(`${h.baseUrl}/eslip_boot/atd/7201/status/2`, { method: 'PUT', headers: { authorization: session, 'content-type': 'application/json' }, body }).then((r) => r.json());
    // Only the very digits: no padding, spaces, exponent or other base (four misses; the fifth would end the token).
    for (const body of ['{"notes":"x","token":"246811"}', '{"notes":"x"}', '{"notes":"x","token":"0246810"}', '{"notes":"x","token":" 246810"}']) {
      // The result is in the `status` field of the JSON reply; the HTTP status is not looked at.
      const reply = await put(body);
      expect(reply.status).not.toBe(200);
    }
    expect(headerOf(7201).flag).toBe('1');
    // The fifth attempt carries the right digits and succeeds, so the four misses before it have
    // not used up the token.
    expect((await put('{"notes":"x","token":"246810"}')).status).toBe(200);
  });
});

describe('the second superior decides', () => {
  it('approves at the second level without a token and without a mail', async () => {
    seedRequest('2');
    const { page, context } = await openAs('30001', '/approval-attendance');
    await page.locator('app-approval-attendance ion-button', { hasText: 'ATASAN 2' }).click();
    await poll(() => text(page, 'app-approval-attendance .atasan-title')).toBe('Sebagai Atasan Kedua');
    await page.locator('app-approval-attendance .requests ion-item', { hasText: 'No. 7201' }).click();
    const detail = 'app-approval-attendance-detail';
    await poll(() => text(page, `${detail} .details`)).toContain('Tuesday, 05-Jan-21');
    // The token belongs to the first level; the second level does not show the field.
    await poll(() => page.locator(`${detail} .token-field`).count()).toBe(0);
    await page.locator(`${detail} ion-button`, { hasText: 'Approve' }).click();
    await expectToast(page, 'Status Maint. kehadiran berhasil di- Approve sebagai Atasan Kedua');
    await page.waitForURL('**/attendance');
    expect(statusPuts().map((r) => [r.path, r.body])).toEqual([['/eslip_boot/atd/7201/status/3', '{"notes":"Lupa tap kartu saat pulang"}']]);
    expect(headerOf(7201).flag).toBe('3');
    // 30001 has a single device, and no further approver follows who would need a notice.
    await poll(() => h.notices().length).toBe(1);
    expect(h.notices()).toEqual([
      notice(devicesOf('30001')[0].token, '30001', 'Maint. kehadiran no: 7201 berhasil di- Approve sebagai Atasan Kedua. ', '/attendance'),
    ]);
    expect(sentInOrder()).toEqual(['status 3', 'push 30001']);
    expect(h.mails()).toEqual([]);
    // Stronger than the line above: no mail was stored, and none was asked for either.
    expect(h.requests('/mail/')).toEqual([]);
    await context.close();
  });

  it('a forged second-level approval of a request still at the first level is refused, and no success is shown', async () => {
    seedRequest('1');
    // The row is written by hand and `selected=atasan2` claims the second level, while the stored
    // request still has flag 1. The back end must go by its own record.
    const row = { id: 7201, nrp: '10001', nama: 'BUDI SANTOSO', bagian: 'PRODUKSI PERAKITAN', tglPengajuan: '2021-01-06T03:00:00.000Z', notes: 'x' };
    const { page, context } = await openAs('30001', `/approval-attendance-detail?data=${encodeURIComponent(JSON.stringify(row))}&selected=atasan2`);
    const detail = 'app-approval-attendance-detail';
    await poll(() => text(page, `${detail} .details`)).toContain('Tuesday, 05-Jan-21');
    await page.locator(`${detail} ion-button`, { hasText: 'Approve' }).click();
    await expectToast(page, 'Status maintenance tidak dapat diubah');
    await poll(() => toastColor(page, 'Status maintenance tidak dapat diubah')).toBe('danger');
    // The checks below are about things that must not happen, so whatever is still under way has
    // to finish first.
    await h.settled();
    await poll(async () => (await toastTexts(page)).some((t) => t.startsWith('Status Maint.'))).toBe(false);
    // After a successful decision the app goes to monitoring; here it has to stay on the detail
    // screen.
    expect(new URL(page.url()).pathname).toBe('/approval-attendance-detail');
    expect(headerOf(7201).flag).toBe('1');
    expect(h.notices()).toEqual([]);
    expect(h.mails()).toEqual([]);
    await context.close();
  });

  it('a malformed data parameter shows the empty detail and logs a line', async () => {
    // The parameter decodes to `{"id":`, JSON cut off after the colon, so parsing it fails.
    const { page, context } = await openAs('20001', '/approval-attendance-detail?data=%7B%22id%22%3A&selected=atasan1');
    await page.locator('app-approval-attendance-detail .empty').waitFor();
    await poll(() => text(page, 'app-approval-attendance-detail .empty')).toBe('No data to display.');
    expect(h.consoleLines.some((l) => l.includes('APPROVAL ATTENDANCE DETAIL'))).toBe(true);
    // Without a readable row there is no number to ask for, so no details are requested.
    expect(h.requests('/eslip_boot/atd/')).toEqual([]);
    expectCleanConsole([]);
    await context.close();
  });
});

describe('the approval list', () => {
  it('a failed first-level read closes "Mohon Tunggu.." at once; the second level shows once it has answered', async () => {
    seedRequest('2');
    h.fault({ path: '/eslip_boot/atd/approval1/', httpStatus: 500 });
    h.fault({ path: '/eslip_boot/atd/approval2/', delayMs: 6000 });
    const { page, context } = await openAs('30001', '/approval-attendance');
    // The wait is set up before the slow reply can arrive; it is awaited later, once the early tap
    // has been tested.
    const second = answered(page, '/eslip_boot/atd/approval2/');
    const atasan2 = page.locator('app-approval-attendance ion-button', { hasText: 'ATASAN 2' });
    await expectToast(page, INJECTED);
    await overlaysGone(page);
    // Closed by the failure, not by the second level: its list is not here yet. The toast may lie over the button.
    await atasan2.dispatchEvent('click');
    // The second level's reply is held back for 6 seconds, so this tap finds no list, and no level
    // is chosen.
    await expectToast(page, 'No data found.');
    expect(await text(page, 'app-approval-attendance .atasan-title')).toBe('');
    await second;
    // The same tap after the reply now opens the list, although the first level's read had failed.
    await atasan2.dispatchEvent('click');
    await poll(() => text(page, 'app-approval-attendance .atasan-title')).toBe('Sebagai Atasan Kedua');
    await poll(() => page.locator('app-approval-attendance .requests ion-item', { hasText: 'No. 7201' }).count()).toBe(1);
    expect(h.pageErrors).toEqual([]);
    // The browser reports the injected failure itself; the app logs no error of its own.
    expect(h.consoleLines.filter((l) => l.startsWith('error:') && !l.includes('status of 500'))).toEqual([]);
    await context.close();
  });
});

describe('attendance menu', () => {
  // The leader's account has one card more, "Report". The card texts are compared as a whole list,
  // so their order counts too.
  it.each([
    ['10001', ['Maintenance', 'Surat Dokter']],
    ['20001', ['Maintenance', 'Surat Dokter', 'Report']],
  ])('shows %s the cards %j in three columns', async (nrp, cards) => {
    const { page, context } = await openAs(nrp, '/attendance-menu');
    await page.locator('app-attendance-menu ion-card').first().waitFor();
    await poll(() => page.locator('app-attendance-menu ion-card').allInnerTexts()).toEqual(cards);
    // The grid has three columns even for 10001, who has two cards.
    await poll(() => page.locator('app-attendance-menu ion-col').count()).toBe(3);
    await expectAccessible(page, 'attendance menu');
    await context.close();
  });

  it('"Surat Dokter" opens the doctor\'s notes; "Maintenance" opens monitoring', async () => {
    const { page, context } = await openAs('10001', '/attendance-menu');
    await page.locator('app-attendance-menu ion-card', { hasText: 'Surat Dokter' }).click();
    await page.waitForURL('**/atd-sd-list');
    await page.locator('app-atd-sd-list ion-title', { hasText: 'Surat Dokter' }).waitFor();
    await page.goBack();
    await page.locator('app-attendance-menu ion-card', { hasText: 'Maintenance' }).click();
    await page.waitForURL('**/attendance');
    expectCleanConsole([]);
    await context.close();
  });
});

describe('attendance monitoring', () => {
  it('lists recorded times and requests of a range, in their date formats', async () => {
    seedRequest('1');
    const { page, context, token } = await openAs('10001', '/attendance');
    const screen = 'app-attendance';
    await page.locator(`${screen} .empty`).waitFor();
    await poll(() => text(page, `${screen} .empty`)).toBe('No data to display.');
    // 10001 has nobody to approve for, so the button is absent; a later test finds it for 20001.
    await poll(() => page.locator(`${screen} ion-button`, { hasText: 'Approval' }).count()).toBe(0);

    await openCalendar(page, screen, 'From');
    // The year starts the range: nothing before 1 January can be chosen.
    await poll(() => calendar(page).locator('ion-button[part~="previous-button"]').getAttribute('disabled')).not.toBeNull();
    await poll(() => dayButton(page, 2021, 1, 1).isDisabled()).toBe(false);
    await tapDay(page, 2021, 1, 4);
    await calendar(page).waitFor({ state: 'hidden' });
    await pickDay(page, screen, 'To', 2021, 1, 7);
    // No mode yet: the recorded times are loaded, and nothing is listed.
    await poll(() => h.requests('/eslip_boot/inout/10001/from/04-Jan-2021/to/07-Jan-2021').length).toBe(1);
    // Once a range has been asked for, the note about missing data goes away, though without a
    // mode no list takes its place.
    await poll(() => page.locator(`${screen} .empty`).count()).toBe(0);
    await poll(() => page.locator(`${screen} ion-list`).count()).toBe(0);

    await chooseMode(page, 'Info Attendance');
    const records = page.locator(`${screen} .records ion-item`);
    // One row for each day from the 4th to the 7th.
    await poll(() => records.count()).toBe(4);
    await poll(async () => (await records.first().innerText()).replace(/\s+/g, ' ').trim()).toBe(
      '1 Tgl. Kerja 04-Jan-2021 Status HDR Shift 1 In 04-Jan-21 07:50 Out 04-Jan-21 17:05 Notes',
    );
    // The last row is "today" at nine: arrived at 07:53, not yet left, so nothing stands after
    // "Out".
    await poll(async () => (await records.last().innerText()).replace(/\s+/g, ' ').trim()).toBe(
      '4 Tgl. Kerja 07-Jan-2021 Status HDR Shift 1 In 07-Jan-21 07:53 Out Notes',
    );
    await expectAccessible(page, 'attendance monitoring');

    await chooseMode(page, 'Maint.Attendance');
    // The same day is picked once more after the change of mode, and the list of requests is read
    // after that pick.
    await pickDay(page, screen, 'To', 2021, 1, 7);
    const requests = page.locator(`${screen} .requests ion-item`);
    // The seeded time is 03:00 UTC on the 6th, which is 10:00 in Jakarta, so the date shown is the
    // 6th.
    await poll(() => requests.allInnerTexts().then((t) => t.map((x) => x.replace(/\s+/g, ' ').trim()))).toEqual([
      '1 Tgl. Pengajuan 06-Jan-2021 No 7201 Status SUBMITTED Token 246810',
    ]);
    await requests.first().click();
    await page.waitForURL('**/entry-attendance?noAtd=7201');
    await poll(() => text(page, 'app-entry-attendance .token')).toBe('TOKEN APPROVAL: 246810');
    expectCleanConsole([token]);
    await context.close();
  });

  it('an answer to an earlier range that arrives last does not replace the list of the range on the pickers', async () => {
    const { page, context } = await openAs('10001', '/attendance');
    const screen = 'app-attendance';
    await chooseMode(page, 'Info Attendance');
    await pickDay(page, screen, 'From', 2021, 1, 4);
    // Holds back the answer for the longer range by 2.5 seconds, so that the shorter one asked for
    // afterwards is answered first.
    h.fault({ path: '/eslip_boot/inout/10001/from/04-Jan-2021/to/07-Jan-2021', delayMs: 2500 });
    const late = answered(page, '/to/07-Jan-2021');
    await pickDay(page, screen, 'To', 2021, 1, 7);
    // The first question must have left before the range is changed, otherwise there would be no
    // late answer to test.
    await poll(() => h.requests('/to/07-Jan-2021').length).toBe(1);
    await pickDay(page, screen, 'To', 2021, 1, 5);
    // The first 24 characters are the row number, the label and the date, as in "1 Tgl. Kerja
    // 04-Jan-2021"; the times behind them do not matter here.
    const listed = () => page.locator(`${screen} .records ion-item`).allInnerTexts().then((t) => t.map((x) => x.replace(/\s+/g, ' ').slice(0, 24)));
    await poll(listed).toEqual(['1 Tgl. Kerja 04-Jan-2021', '2 Tgl. Kerja 05-Jan-2021']);
    await late;
    // Read once and not polled: a poll could pass on a later correct state and miss a list
    // replaced by the late answer.
    expect(await listed()).toEqual(['1 Tgl. Kerja 04-Jan-2021', '2 Tgl. Kerja 05-Jan-2021']);
    await context.close();
  });

  it('"To" asks for nothing before a "From" is picked', async () => {
    const { page, context } = await openAs('10001', '/attendance');
    const screen = 'app-attendance';
    await page.locator(`${screen} .empty`).waitFor();
    // The end of a range depends on its start, so "To" stays locked until "From" has a day.
    await poll(() => isDisabled(page, screen, 'To')).toBe(true);
    // A tap that reaches the field anyway opens no calendar.
    await dateField(page, screen, 'To').locator('ion-item').dispatchEvent('click');
    await pickDay(page, screen, 'From', 2021, 1, 4);
    await poll(() => isDisabled(page, screen, 'To')).toBe(false);
    // With only the start picked, neither the recorded times nor the requests may have been asked
    // for.
    expect(h.requests('/eslip_boot/inout/10001/from/')).toEqual([]);
    expect(h.requests('/eslip_boot/atd/10001/from/')).toEqual([]);
    expect(await text(page, `${screen} .empty`)).toBe('No data to display.');
    await context.close();
  });

  it('a reply without a list shows "No data to display."; a leader also finds "Approval"', async () => {
    const { page, context } = await openAs('20001', '/attendance');
    const screen = 'app-attendance';
    // The reply itself succeeds but carries no list, which the screen has to treat like a list
    // without rows.
    h.fault({ path: '/eslip_boot/inout/20001/from/', body: 'empty' });
    await chooseMode(page, 'Info Attendance');
    await pickDay(page, screen, 'From', 2021, 1, 9);
    await pickDay(page, screen, 'To', 2021, 1, 10);
    // Makes sure the range was really asked for, since the same text also stands there before any
    // range is picked.
    await poll(() => h.requests('/eslip_boot/inout/20001/from/09-Jan-2021/to/10-Jan-2021').length).toBe(1);
    await poll(() => text(page, `${screen} .empty`)).toBe('No data to display.');
    await page.locator(`${screen} ion-button`, { hasText: 'Approval' }).click();
    await page.waitForURL('**/approval-attendance');
    await context.close();
  });
});
