/*
 * Drives the /attend-wfh page in a real browser against a local back end, and checks both what the
 * user sees and which requests went out. A test usually opens the page through openCheckIn, taps
 * "Absen" on a card, accepts the confirmation, and then compares toasts, alerts and cards with the
 * request log. All tests share one harness, which is reset before each of them, so the exact
 * request counts hold for one test at a time. Faults and back-end changes have to be in place
 * before the step they are meant to affect.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { Harness, alertOnScreen, expectToast, hooks, overlayMessages, recordOverlays, toastTexts } from './support/harness';
import { answered, poll } from './support/wait';
import { expectAccessible } from './support/a11y';

const h = new Harness();
beforeAll(() => h.start());
afterAll(() => h.stop());
beforeEach(() => h.reset());

/** 5 Jan 2021 in Jakarta: 07:30 (the IN window), 12:00 (the PROGRESS window) and 17:00 (the OUT window). */
const MORNING = Date.UTC(2021, 0, 5, 0, 30);
/**
 * Jakarta is seven hours ahead of UTC, so hour 5 here is noon there; the other two moments are
 * built the same way.
 */
const NOON = Date.UTC(2021, 0, 5, 5, 0);
const EVENING = Date.UTC(2021, 0, 5, 10, 0);
/**
 * The position comes back in two forms: as separate latitude and longitude fields in the posted
 * body, and longitude first in the geocoder's path.
 */
const HOME = { latitude: -6.2615, longitude: 106.8106 };
const GEOCODING_TOKEN = 'pk.local-geocoding-token-from-version-record';
const WAIT_REQUEST_FAILED = 'Gagal memuat data. Silahkan coba dalam beberapa saat.';

const card = (page: Page, type: string) => page.locator(`ion-card[data-type="${type}"]`);

/**
 * Signs in before the first navigation, so the page loads with a session already there. The helper
 * returns once the profile name is on screen, which means a test that expects the page to stop
 * before that point has to open it by itself.
 */
async function openCheckIn(nrp: string, options: { now?: number; fake?: Record<string, unknown>; timezoneId?: string } = {}) {
  const { page, context } = await h.newPage({
    now: options.now ?? MORNING, geolocation: HOME, fake: options.fake as never, timezoneId: options.timezoneId,
  });
  const token = await h.signIn(context, nrp);
  // Recording is set up before the page loads. The messages are read back later with
  // overlayMessages, when the overlays themselves may be long gone.
  await recordOverlays(page);
  await page.goto(h.baseUrl + '/attend-wfh');
  await page.locator('.profile .name').waitFor();
  return { page, context, token };
}

async function tapAbsen(page: Page, type: string): Promise<void> {
  await card(page, type).locator('ion-button', { hasText: 'Absen' }).click();
}

/**
 * Accepts the confirmation and waits until it has left the DOM. Without that wait, a following
 * alertOnScreen could pick up the closing confirmation instead of the alert that the submit leads
 * to.
 */
async function confirmSubmit(page: Page): Promise<void> {
  const alert = await alertOnScreen(page);
  expect(alert.header).toBe('Konfirmasi Absensi');
  expect(alert.buttons).toEqual(['Cancel', 'Submit']);
  await alert.tap('Submit');
  await page.locator('ion-alert', { hasText: 'Konfirmasi Absensi' }).waitFor({ state: 'detached' });
}

/** An alert message's lines as the user reads them (a picture makes a line of its own). */
const lines = (message: string | undefined) => (message ?? '').split(/\n+/);

/**
 * Holds the submits alone: the look-up before the confirmation goes to wfhTypeRange and the card
 * reads go to attdWfh/nrp, so neither is counted here.
 */
const posts = () => h.requests('/eslip_boot/attdWfhWithRange');

describe('check-in of an employee working from home', () => {
  it('records IN with the position, the address and the day, then shows the time on the card', async () => {
    const { page, context, token } = await openCheckIn('10001');
    await poll(() => page.locator('.profile').innerText()).toBe(
      'BUDI SANTOSO\nOPERATOR PRODUKSI\n10001 - PLANT A\n05-Jan-2021',
    );
    await poll(() => card(page, 'IN').locator('ion-card-content p').innerText()).toBe('Data not available.');
    await poll(() => card(page, 'IN').locator('ion-button').innerText()).toMatch(/^absen$/i);
    // One read per card, in the order IN, PROGRESS, OUT, with the month in capitals. The exact
    // comparison also rules out a second round of reads at entry.
    await poll(() => h.requests('/attdWfh/nrp/').map((r) => r.path)).toEqual(
      ['IN', 'PROGRESS', 'OUT'].map((t) => `/eslip_boot/attdWfh/nrp/10001/date/05-JAN-2021/type/${t}`),
    );
    await expectAccessible(page, 'check-in');

    await tapAbsen(page, 'IN');
    await confirmSubmit(page);
    await expectToast(page, 'Absen IN berhasil disimpan');

    expect(posts()).toHaveLength(1);
    // The body is compared as a string, so the order of the fields and the number format count as
    // well as the values. The attdDate is 17:00 UTC of 4 January, the start of the Jakarta day,
    // and not the moment of the tap.
    expect(posts()[0].body).toBe(
      JSON.stringify({
        nrp: '10001', attdDate: 1609779600000, attdType: 'IN', latitude: -6.2615, longitude: 106.8106,
        address: 'Kebayoran Baru, Jakarta Selatan, DKI Jakarta, Indonesia', city: 'JAKARTA SELATAN', region: 'DKI JAKARTA',
        areaKerja: 'PLANT A',
      }),
    );
    const [geocoding] = h.requests('/geocoding/');
    // The geocoder takes longitude before latitude, the reverse of the order in the posted body.
    // Swapping them would still give a well-formed URL, so the whole string is checked.
    expect(geocoding.url).toBe(
      `/geocoding/v5/mapbox.places/106.8106,-6.2615.json?access_token=${GEOCODING_TOKEN}&language=id&types=neighborhood,place,region`,
    );
    // The session token belongs to the back end; the geocoding call must carry its own
    // access_token and nothing of the session.
    expect(geocoding.headers.authorization).toBeUndefined();
    // The general loading message is dropped because its number of appearances is not of interest.
    // The other three must come in this order: the look-up, the position, the post.
    await poll(async () => (await overlayMessages(page)).filter((m) => m !== 'Memuat Data...')).toEqual(['Connecting to Server...', 'Securing data accuration...', 'Submitting data...']);

    // The reload after the post shows the recorded time in place of the button.
    await poll(() => card(page, 'IN').locator('.recorded').count()).toBe(1);
    // Any minute from 07:30 to 07:39 passes, so a slow run does not fail on the exact minute of
    // the record.
    await poll(() => card(page, 'IN').locator('.recorded').innerText()).toMatch(/^05-Jan-2021 07:3\d$/);
    await poll(() => card(page, 'IN').locator('ion-button').count()).toBe(0);

    // The back end keeps one record of a type a day.
    const again = await fetch(`${h.baseUrl}/eslip_boot/attdWfhWithRange`, {
      method: 'POST', headers: { authorization: token, 'content-type': 'application/json' }, body: posts()[0].body,
    });
    // The refusal is read from the status field inside the JSON reply. This request is sent by the
    // test itself with the same token and body, so it checks the back end's own rule and not the
    // missing button.
    expect(await again.json()).toMatchObject({ status: 409, message: 'Anda sudah absen IN hari ini' });
    expect(h.leaks([token, GEOCODING_TOKEN])).toEqual([]);
    expect(h.pageErrors).toEqual([]);
    await context.close();
  });

  it('office staff record PROGRESS with notes through the form, which then closes and the cards reload', async () => {
    const { page, context } = await openCheckIn('10002', { now: NOON });
    await tapAbsen(page, 'PROGRESS');
    const form = page.locator('ion-modal app-attend-wfh-notes');
    await form.locator('ion-title', { hasText: 'WFH Activity' }).waitFor();
    // For this employee the tap opens the form and no confirmation; that comes after the form's
    // own SUBMIT.
    await poll(() => page.locator('ion-alert').count()).toBe(0);
    await poll(() => form.locator('.counter').innerText()).toBe('0/200 characters');
    await expectAccessible(page, 'check-in notes form');

    // The first SUBMIT goes out with empty notes: the form answers with a toast and must not reach
    // the confirmation.
    await form.locator('ion-button', { hasText: 'SUBMIT' }).click();
    await expectToast(page, 'Form WFH Activity belum diisi !');
    await poll(() => page.locator('ion-alert').count()).toBe(0);

    // Typed keys go to the focused text area; wait until no overlay holds the focus.
    await poll(() => page.locator('ion-loading').count()).toBe(0);
    await form.locator('textarea').click();
    // One character more than the limit is typed, and 200 must remain. Keys are sent one by one
    // because setting the value directly, as fill does, would get past a length limit that applies
    // to typing.
    await form.locator('textarea').pressSequentially('a'.repeat(201));
    await poll(() => form.locator('textarea').inputValue()).toBe('a'.repeat(200));
    await poll(() => form.locator('.counter').innerText()).toBe('200/200 characters');
    await form.locator('ion-button', { hasText: 'SUBMIT' }).click();
    await confirmSubmit(page);
    await expectToast(page, 'Absen PROGRESS berhasil disimpan');

    const body = JSON.parse(posts()[0].body);
    // The fields that matter here are matched and others, such as the address, are left open. The
    // notes must arrive with all 200 characters.
    expect(body).toMatchObject({ nrp: '10002', attdType: 'PROGRESS', areaKerja: 'OFFICE', attdDate: 1609779600000, notes: 'a'.repeat(200) });
    await form.waitFor({ state: 'detached' });
    await poll(() => card(page, 'PROGRESS').locator('.recorded').count()).toBe(1);
    expect(h.pageErrors).toEqual([]);
    await context.close();
  });
});

describe('what the back end and the geocoder answer', () => {
  // Changes the back end's table directly and is finished when it returns. That matters for
  // afterTap, which the test body calls without awaiting it.
  const windowClosedAt = (start: string, end: string) => () => {
    const w = h.backend.db.tables.attendance.wfhWindows.find((x) => x.type === 'IN')!;
    Object.assign(w, { start, end });
  };
  // Changes the back end over HTTP, so it returns a promise and fits `before`, which is awaited.
  // The status check makes a failed preparation fail here and not later as a puzzling screen.
  const testControl = (method: string, path: string, body: unknown) => async () => {
    const reply = await fetch(`${h.baseUrl}/__test/${path}`, { method, body: JSON.stringify(body) });
    expect(reply.status).toBe(200);
  };

  // `awaits` names a reply the check waits for; it is watched for before the submit goes out.
  it.each<{
    /**
     * `before` runs ahead of the page's opening, `afterTap` while the confirmation is open. With
     * `submit` false no confirmation is waited for, and `check` starts right after the tap.
     */
    name: string; before?: () => unknown; afterTap?: () => void; submit: boolean; awaits?: string;
    check: (page: Page, reply: Promise<void>) => Promise<void>;
  }>([
    {
      name: 'window closed: a warning toast with the back end\'s reason, nothing posted',
      before: testControl('PUT', 'attdWfh/window/IN', { start: '08:00', end: '09:00' }),
      submit: false,
      // The page's clock stands at 07:30, before the window's 08:00 start, so the look-up made on
      // the tap already refuses and no confirmation may appear.
      check: async (page) => {
        await expectToast(page, 'Absen IN hanya dapat dilakukan pukul 08:00 - 09:00');
        await poll(() => page.locator('ion-alert').count()).toBe(0);
      },
    },
    {
      name: 'refused at the post (409): a danger toast, and the card still offers "Absen"',
      afterTap: windowClosedAt('08:00', '09:00'),
      submit: true,
      awaits: '/type/IN',
      // The window is still open at the tap and closes while the confirmation is up, so the
      // look-up passes and the refusal comes from the post.
      check: async (page, reloaded) => {
        await expectToast(page, 'Absen IN hanya dapat dilakukan pukul 08:00 - 09:00');
        expect(posts()).toHaveLength(1);
        // One read at entry and one after the refusal make two. The look-up's path ends in
        // wfhTypeRange/IN and does not match this fragment.
        await poll(() => h.requests('/type/IN').length, { timeout: 8000 }).toBe(2);
        // A request is logged before its reply has reached the page, and the card said "Data not
        // available." before the reload too. Without this wait the next check could pass on the
        // old card.
        await reloaded;
        await poll(() => card(page, 'IN').innerText()).toContain('Data not available.');
      },
    },
    {
      name: 'two geocoder features: nothing posted, no message',
      before: testControl('POST', 'geocoder', { mode: 'two' }),
      submit: true,
      // An empty list of posts proves nothing while the chain is still running. So the check first
      // sees the geocoder called, then the loading overlay gone and the harness settled, and only
      // then looks for posts.
      check: async (page) => {
        await poll(() => h.requests('/geocoding/').length).toBe(1);
        await poll(() => page.locator('ion-loading').count()).toBe(0);
        await h.settled();
        expect(posts()).toEqual([]);
        await poll(() => page.locator('ion-alert').count()).toBe(0);
      },
    },
    {
      name: 'geocoder failure: "01. Gagal Submit Data", nothing posted',
      before: () => (h.backend.db.tables.geocoder.mode = 'fail'),
      submit: true,
      check: async (page) => {
        const alert = await alertOnScreen(page);
        expect([alert.header, alert.buttons]).toEqual(['01. Gagal Submit Data', ['Close']]);
        expect(posts()).toEqual([]);
      },
    },
    {
      name: 'the post times out: the client\'s toast, then "Gagal Submit Data"',
      // The reply is held for 7 seconds, so the client has to give up earlier for its toast to
      // show; the toast wait of 8 seconds covers that.
      before: () => h.fault({ path: '/eslip_boot/attdWfhWithRange', delayMs: 7000 }),
      submit: true,
      check: async (page) => {
        await expectToast(page, WAIT_REQUEST_FAILED, 8000);
        const alert = await alertOnScreen(page);
        expect([alert.header, alert.buttons]).toEqual(['Gagal Submit Data', ['Close']]);
      },
    },
    {
      name: 'a version record without a geocoding token: "01. Gagal Submit Data", nothing geocoded or posted',
      // Removed before the page opens, so the app cannot have picked up the token earlier.
      before: () => delete h.backend.db.version.attribute1,
      submit: true,
      check: async (page) => {
        const alert = await alertOnScreen(page);
        expect([alert.header, alert.buttons]).toEqual(['01. Gagal Submit Data', ['Close']]);
        expect(h.requests('/geocoding/')).toEqual([]);
        expect(posts()).toEqual([]);
      },
    },
    {
      name: 'the post times out though the back end stored it: after "Gagal Submit Data" the card shows the stored time',
      before: () => h.fault({ path: '/eslip_boot/attdWfhWithRange', delayMs: 7000 }),
      submit: true,
      check: async (page) => {
        // The back end keeps the record while its answer is lost on the way.
        await poll(() => posts().length).toBe(1);
        // The test writes the record itself, from the body the page posted. Its creation time is
        // MORNING plus 60,000 ms, which is 07:31 in Jakarta.
        h.backend.db.tables.attendance.wfh.push({
          ...JSON.parse(posts()[0].body), id: 9901, creationDate: new Date(MORNING + 60_000).toISOString(),
        });
        await expectToast(page, WAIT_REQUEST_FAILED, 8000);
        const alert = await alertOnScreen(page);
        expect([alert.header, alert.buttons]).toEqual(['Gagal Submit Data', ['Close']]);
        // Counted just before "Close" is tapped, so the one extra read below is tied to closing
        // the alert.
        const reads = h.requests('/type/IN').length;
        await alert.tap('Close');
        await poll(() => h.requests('/type/IN').length).toBe(reads + 1);
        await poll(() => card(page, 'IN').locator('.recorded').innerText()).toMatch(/\d/);
        await poll(() => card(page, 'IN').locator('ion-button', { hasText: 'Absen' }).count()).toBe(0);
        // Still one post: the client must not send the check-in again after its timeout.
        expect(posts()).toHaveLength(1);
      },
    },
  ])('$name', async ({ before, afterTap, submit, awaits, check }) => {
    await before?.();
    const { page, context } = await openCheckIn('10001');
    await tapAbsen(page, 'IN');
    let reply = Promise.resolve();
    if (submit) {
      // The confirmation shows that the look-up has been answered. Changing the window before this
      // point would turn a refusal at the post into a refusal at the tap.
      await alertOnScreen(page);
      afterTap?.();
      if (awaits) reply = answered(page, awaits);
      await confirmSubmit(page);
    }
    await check(page, reply);
    expect(h.pageErrors).toEqual([]);
    await context.close();
  });

  it('a server date other than the phone\'s at entry: the date alert, no record read, "Muat Ulang" goes home', async () => {
    const { page, context } = await h.newPage({ now: MORNING, geolocation: HOME });
    await h.signIn(context, '10001');
    // The server moves 24 hours on, to 6 January, while the phone stays on the 5th. It happens
    // between sign-in and navigation, a gap that openCheckIn does not offer.
    h.backend.db.setClock(MORNING + 24 * 3600_000);
    await page.goto(h.baseUrl + '/attend-wfh');
    const alert = await alertOnScreen(page);
    expect(alert).toMatchObject({
      header: 'Alert!',
      message: 'Tanggal Tidak Sesuai.\nPeriksa Kembali Konfigurasi Tanggal pada Perangkat Anda.',
      buttons: ['Muat Ulang'],
    });
    // The date is compared before any attendance is read, so no card read may be in the log.
    expect(h.requests('/attdWfh/')).toEqual([]);
    await alert.tap('Muat Ulang');
    await page.waitForURL('**/tabs/home');
    await context.close();
  });
});

describe('one action at a time', () => {
  it('three quick taps on "Absen" with a slow reply give one confirmation and one post', async () => {
    const { page, context } = await openCheckIn('10001');
    await poll(() => card(page, 'IN').locator('ion-button').count()).toBe(1);
    // Holds the look-up for 1.5 seconds, so the second and third taps fall while the first is
    // still unanswered.
    h.fault({ path: '/eslip_boot/attdWfh/wfhTypeRange/IN', delayMs: 1500 });
    const absen = card(page, 'IN').locator('ion-button', { hasText: 'Absen' });
    // The event is dispatched straight to the button. An ordinary click would wait for an overlay
    // on top of it to go away, and the taps would no longer be quick.
    for (let i = 0; i < 3; i++) await absen.dispatchEvent('click');
    await alertOnScreen(page);
    await poll(() => page.locator('ion-alert', { hasText: 'Konfirmasi Absensi' }).count()).toBe(1);
    expect(h.requests('/wfhTypeRange/IN')).toHaveLength(1);
    // A tap behind the open confirmation starts nothing either.
    await absen.dispatchEvent('click');
    await confirmSubmit(page);
    await expectToast(page, 'Absen IN berhasil disimpan');
    expect(posts()).toHaveLength(1);
    expect(h.requests('/wfhTypeRange/IN')).toHaveLength(1);
    expect(h.pageErrors).toEqual([]);
    await context.close();
  });

  // Two clicks on the confirmation's "Submit" in one moment, both before the alert starts to close.
  it.each([
    { type: 'IN', nrp: '10001', now: MORNING, form: false },
    { type: 'OUT', nrp: '10001', now: EVENING, form: false },
    { type: 'PROGRESS', nrp: '10002', now: NOON, form: true },
  ])('two clicks on "Submit" for $type give one look-up and one post', async ({ type, nrp, now, form }) => {
    const { page, context } = await openCheckIn(nrp, { now });
    await tapAbsen(page, type);
    const notes = page.locator('ion-modal app-attend-wfh-notes');
    if (form) {
      await poll(() => page.locator('ion-loading').count()).toBe(0);
      await notes.locator('textarea').fill('Menyusun laporan');
      await notes.locator('ion-button', { hasText: 'SUBMIT' }).click();
    }
    const submit = page.locator('ion-alert', { hasText: 'Konfirmasi Absensi' }).locator('button.alert-button', { hasText: 'Submit' });
    // Both clicks run in one synchronous call inside the page, so nothing asynchronous, such as
    // the alert closing, can come between them. Two separate clicks from the test would leave such
    // a gap.
    await submit.evaluate((button: HTMLElement) => (button.click(), button.click()));
    await expectToast(page, `Absen ${type} berhasil disimpan`);
    if (form) await notes.waitFor({ state: 'detached' });
    // The reload after the post shows the time; a second chain would have geocoded and posted by then.
    await poll(() => card(page, type).locator('.recorded').count()).toBe(1);
    expect(posts()).toHaveLength(1);
    expect(h.requests('/geocoding/')).toHaveLength(1);
    // A second post could also show itself by the back end's refusal for a repeated type, so that
    // toast must be absent too.
    expect(await toastTexts(page)).not.toContain(`Anda sudah absen ${type} hari ini`);
    expect(h.pageErrors).toEqual([]);
    await context.close();
  });
});

describe('on Android', () => {
  const calls = hooks.calls;

  it('without the location permission: the permission alert, and "Buka Setting" opens the app\'s settings page', async () => {
    // The permission is missing at the start and the one prepared answer to a request for it is a
    // refusal.
    const { page, context } = await openCheckIn('10001', { fake: { android: true, locationPermission: false, permissionAnswers: [false] } });
    await tapAbsen(page, 'IN');
    await confirmSubmit(page);
    const alert = await alertOnScreen(page);
    expect(alert.header).toBe('Warning!');
    expect(lines(alert.message)).toEqual([
      'Silahkan terlebih dahulu BUKA SETTING, izinkan aplikasi untuk mengakses lokasi (Location) perangkat.',
      'Jika sudah mengizinkan, silahkan muat ulang halaman',
    ]);
    // The message has to be rendered as markup: the bold text and the picture are looked up as
    // elements, which escaped text would not contain.
    await poll(() => page.locator('ion-alert .alert-message b').count()).toBe(1);
    await poll(() => page.locator('ion-alert .alert-message img').getAttribute('src')).toBe('assets/img/location_permission.jpg');
    expect(alert.buttons).toEqual(['Muat Ulang', 'Buka Setting']);
    await alert.tap('Buka Setting');
    await poll(() => calls(page)).toContain('settings.open:application_details');
    // The location permission is checked first, and without it the chain stops before looking at
    // the developer options.
    await poll(() => calls(page)).not.toContain('devOptions.check');
    expect(posts()).toEqual([]);
    await context.close();
  });

  it('with developer options on: the developer-mode alert, and "Buka Setting" opens "application_development"', async () => {
    const { page, context } = await openCheckIn('10001', { fake: { android: true, developerOptions: true } });
    await poll(() => calls(page)).toContain('location.check');
    await tapAbsen(page, 'IN');
    await confirmSubmit(page);
    const alert = await alertOnScreen(page);
    expect(alert.header).toBe('Perangkat dalam Mode Pengembang (Developer Mode)!');
    expect(lines(alert.message)).toEqual(['Silahkan matikan mode pengembang (developer options) guna keamanan & keakuratan data Anda.']);
    await poll(() => page.locator('ion-alert .alert-message img').getAttribute('src')).toBe('assets/img/dev_option.jpg');
    expect(alert.buttons).toEqual(['Buka Setting']);
    await alert.tap('Buka Setting');
    await poll(() => calls(page)).toContain('settings.open:application_development');
    expect(posts()).toEqual([]);
    // The chain ends at the developer-mode alert, so the position is not even sent to the
    // geocoder.
    expect(h.requests('/geocoding/')).toEqual([]);
    await context.close();
  });
});

describe('check-in from the other zones', () => {
  // At 07:30 in Jakarta these phones show 08:30 and 09:30 of the same 5 January. The posted day
  // must still start at Jakarta's midnight: the phone's own midnight in Makassar would give
  // 1609776000000, one hour less.
  it.each(['Asia/Makassar', 'Asia/Jayapura'])('a phone on %s records IN under the day it shows, and finds it again', async (timezoneId) => {
    const { page, context } = await openCheckIn('10001', { timezoneId });
    await poll(() => page.locator('.profile').innerText()).toMatch(/05-Jan-2021$/);
    await tapAbsen(page, 'IN');
    await confirmSubmit(page);
    await expectToast(page, 'Absen IN berhasil disimpan');
    // 05 Jan 2021 00:00 in Jakarta.
    expect(JSON.parse(posts()[0].body).attdDate).toBe(1609779600000);
    await poll(() => card(page, 'IN').locator('.recorded').count()).toBe(1);
    await context.close();
  });
});
