/*
 * Drives the running app in a browser and checks the accessibility of states that appear briefly
 * or for certain accounts: alerts, calendars, toasts, lists of people and approval screens. One
 * harness is started for the whole file and reset before each test, after the previous test's
 * browser contexts have been closed. A test opens a screen as a given employee number, waits for
 * content that shows the state is reached, and then calls the shared check or measures the page
 * itself. Those waits matter, since a check made too early would look at a half-drawn screen or at
 * an overlay on its way out.
 */
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { Harness, overlaysGone } from './support/harness';
import { poll } from './support/wait';
import { openCalendar } from './support/screen';
import { pickDay } from './support/calendar';
import { expectAccessible, targetsWhileShown } from './support/a11y';

// Each feature's own end-to-end file checks the screens it walks through; these are the states those pass by:
// overlays up, the lists of every account's own data, and the screens only some accounts reach.
const h = new Harness();
/**
 * Contexts opened by the running test; `openAs` adds to it and the next `beforeEach` empties it.
 */
const contexts: BrowserContext[] = [];
beforeAll(() => h.start());
afterAll(() => h.stop());
beforeEach(async () => {
  // `splice(0)` hands over the contexts and empties the list in one step, so none is closed twice.
  // Closing comes before the reset, or a page still open could send requests into the next test's
  // data.
  await Promise.all(contexts.splice(0).map((c) => c.close()));
  h.reset();
});

/** 22 Dec 2026, 08:00 in Jakarta: the seeded health declarations are of that day. */
const DEC_22 = Date.UTC(2026, 11, 22, 1, 0);
/** 8 Jan 2027: the seeded doctor's notes are open. */
const JAN_8 = Date.UTC(2027, 0, 8, 2, 0, 0);
/**
 * The path is relative to the working directory, so the tests have to be started from the
 * repository root.
 */
const PICTURE = readFileSync('src/assets/img/vaccine.jpg');

/**
 * Tests open pages through this and not through the harness directly, so that the context is
 * registered for closing even when the test fails halfway.
 */
async function openAs(nrp: string, path: string, now?: number): Promise<Page> {
  const { page, context } = await h.openAs(nrp, path, now);
  contexts.push(context);
  return page;
}

/** A dialog is up once it is read out by the name it should have. */
const dialogNamed = (page: Page, name: string) => page.getByRole('dialog', { name, exact: true }).waitFor();

describe('every account sees the attendance monitoring with a named choice', () => {
  it.each(['10001', '20001', '30001', '90001'])('%s', async (nrp) => {
    const page = await openAs(nrp, '/attendance');
    await page.locator('app-attendance .empty').waitFor();
    await page.getByRole('button', { name: /Pilih Monitoring/ }).waitFor();
    await expectAccessible(page, `attendance monitoring of ${nrp}`);
  });
});

describe('overlays', () => {
  it('the choice\'s alert (OKAY, DISMISS) and a calendar named by its field', async () => {
    const page = await openAs('10001', '/attendance');
    await page.locator('app-attendance .empty').waitFor();
    await page.locator('app-attendance ion-select').click();
    await page.locator('ion-alert button.alert-button', { hasText: 'Dismiss' }).waitFor();
    await expectAccessible(page, 'monitoring choice');
    await page.locator('ion-alert button.alert-button', { hasText: 'Dismiss' }).click();
    // Waits until the alert has left the DOM, so that it cannot cover the date field tapped next.
    await page.locator('ion-alert').waitFor({ state: 'detached' });

    await openCalendar(page, 'app-attendance', 'From');
    await dialogNamed(page, 'From');
    await expectAccessible(page, 'calendar');
  });

  it('the payslip password alert (OK)', async () => {
    const page = await openAs('10001', '/eslip');
    await page.locator('.slip ion-icon').first().waitFor();
    // An overlay left from loading would catch the tap meant for the icon.
    await overlaysGone(page);
    await page.locator('.slip ion-icon').first().click();
    await page.locator('ion-alert button.alert-button', { hasText: 'OK' }).waitFor();
    await expectAccessible(page, 'payslip password');
  });

  it('"Image Captured!" leaves the header\'s SAVE free and its close button is a full target', async () => {
    const page = await openAs('10001', '/atd-sd-entry?noSd=803&nrp=10001&flagSd=1&nama=BUDI%20SANTOSO', JAN_8);
    const entry = page.locator('app-atd-sd-entry');
    // SAVE becoming enabled is the sign that the entry is ready; the capture button is tapped
    // after that.
    await poll(() => entry.locator('ion-button.save').evaluate((b) => (b as HTMLIonButtonElement).disabled)).toBe(false);
    await overlaysGone(page);
    await entry.locator('ion-button.capture1').click();
    const sheet = page.locator('ion-action-sheet');
    await sheet.locator('.action-sheet-title', { hasText: 'Select Image source' }).waitFor();
    await expectAccessible(page, 'picture source');
    // The wait for the file chooser starts together with the tap, because the event may fire
    // before `click()` has returned.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), sheet.locator('button', { hasText: 'Load from Library' }).click()]);
    await chooser.setFiles({ name: 'surat.jpg', mimeType: 'image/jpeg', buffer: PICTURE });
    // Measured straight after the file is handed over, while the toast is still up; an empty list
    // means no target was found wanting.
    expect(await targetsWhileShown(page, 'ion-toast')).toEqual([]);
    await entry.locator('img.photo1').waitFor();
  });
});

describe('messages at the top', () => {
  it('lie below the header, leaving its back button free', async () => {
    const page = await openAs('10001', '/reset-password');
    await page.locator('app-reset-password ion-input[name="username"] input').pressSequentially('1234');
    await page.locator('app-reset-password ion-button', { hasText: 'Get Code' }).click();
    const toast = page.locator('ion-toast', { hasText: 'NRP tidak terdaftar' });
    await toast.waitFor();
    const header = (await page.locator('app-reset-password ion-header').boundingBox())!;
    // The toast's box lies in its shadow root. Until that is rendered the result is -1, which is
    // above the header's lower edge and keeps the poll going.
    const top = () => toast.evaluate((t) => t.shadowRoot?.querySelector('.toast-wrapper')?.getBoundingClientRect().top ?? -1);
    // Polled because the toast moves while it enters; half a pixel is allowed for fractional
    // layout sizes.
    await poll(top).toBeGreaterThanOrEqual(header.y + header.height - 0.5);
  });
});

describe('lists of people', () => {
  it('the health report\'s UNKNOWN list: no empty address to tap, no empty value read out', async () => {
    const page = await openAs('20001', '/health-declaration', DEC_22);
    await page.locator('ion-card.report-card').waitFor();
    await overlaysGone(page);
    await page.locator('ion-card.report-card').click();
    const report = page.locator('app-health-report');
    await pickDay(page, report.locator('app-date-field'), 2026, 12, 22);
    for (const [label, option] of [['Shift', '1'], ['Bagian', 'PRODUKSI PERAKITAN']]) {
      await report.locator('ion-select', { hasText: label }).click();
      // The pattern is anchored so that the option "1" does not also match a longer label that
      // contains a 1.
      await page.locator('ion-alert button.alert-radio-button', { hasText: new RegExp(`^${option}$`) }).click();
      await page.locator('ion-alert button.alert-button', { hasText: 'OK' }).click();
      await page.locator('ion-alert').waitFor({ state: 'detached' });
    }
    await report.locator('ion-item', { has: page.locator('.label', { hasText: /^Unknown\*$/ }) }).locator('ion-button.detail').click();
    await dialogNamed(page, 'Detail Report');
    const cards = page.locator('ion-modal app-health-detail ion-card');
    // At least one card must be there first, otherwise the count of zero address buttons below
    // would hold for a list still empty.
    await poll(() => cards.count()).toBeGreaterThan(0);
    await poll(() => page.locator('ion-modal app-health-detail button.address').count()).toBe(0);
    await expectAccessible(page, 'health report UNKNOWN list');
  });
});

describe('screens only some accounts reach', () => {
  it('HR\'s doctor\'s-note approval', async () => {
    const page = await openAs('90001', '/atd-sd-list', JAN_8);
    await page.locator('app-atd-sd-list ion-card.note', { hasText: 'No Pengajuan : 804' }).locator('ion-button.detail').click();
    await page.locator('app-atd-sd-approval-hr .status', { hasText: 'APPROVED ATASAN' }).waitFor();
    await expectAccessible(page, 'doctor\'s-note HR approval');
  });

  it('the termination papers are reached and scrolled by keyboard', async () => {
    const page = await openAs('10002', '/termination');
    await page.locator('app-termination .checklist ion-item').first().waitFor();
    await overlaysGone(page);
    const region = page.getByRole('region', { name: 'Termination' });
    // Presses Tab once per attempt until the focus lands on the region, so the test does not
    // depend on how many controls come before it.
    await poll(async () => {
      await page.keyboard.press('Tab');
      return region.evaluate((el) => el === document.activeElement);
    }).toBe(true);
    await page.keyboard.press('End');
    // `ion-content` scrolls an inner element, so the position is read from that element and not
    // from the host.
    const scrolled = () => page.locator('app-termination ion-content').evaluate(async (c) => (await (c as HTMLIonContentElement).getScrollElement()).scrollTop);
    await poll(scrolled).toBeGreaterThan(0);
    await expectAccessible(page, 'termination');
  });
});
