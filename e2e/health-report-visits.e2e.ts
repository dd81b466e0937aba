import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { CDPSession, Locator, Page } from 'playwright-core';
import { Harness, overlaysGone } from './support/harness';
import { calendar } from './support/calendar';
import { poll } from './support/wait';

const h = new Harness();
beforeAll(() => h.start());
afterAll(() => h.stop());
beforeEach(() => h.reset());

/** 22 Dec 2026, 08:00 in Jakarta: the day of the seeded declarations of section 310. */
const NOW = Date.UTC(2026, 11, 22, 1, 0);
const COUNTS_310 = ['3', '1', '1', '1', '1', '1', '0'];

/** Taps an option of the select's alert and its OK, as a finger does. */
async function chooseByTap(page: Page, select: Locator, option: string) {
  await select.tap();
  const alert = page.locator('ion-alert');
  await alert.locator('button.alert-radio-button', { hasText: new RegExp(`^${option}$`) }).tap();
  await alert.locator('button.alert-button', { hasText: 'OK' }).tap();
  await alert.waitFor({ state: 'detached' });
}

/** The health report: a day, shift 1 and a section, then the employees behind a count. */
async function useHealthReport(page: Page) {
  const screen = page.locator('app-health-declaration');
  await screen.locator('ion-card.report-card').waitFor();
  await overlaysGone(page);
  await screen.locator('ion-card.report-card').tap();
  const report = page.locator('app-health-report');
  await report.waitFor({ state: 'visible' });

  await report.locator('app-date-field ion-item').tap();
  await calendar(page).and(page.locator('.datetime-ready')).waitFor();
  await calendar(page).locator('button[data-day="22"][data-month="12"][data-year="2026"]').tap();
  await calendar(page).waitFor({ state: 'hidden' });
  await chooseByTap(page, report.locator('ion-select', { hasText: 'Shift' }), '1');
  await chooseByTap(page, report.locator('ion-select', { hasText: 'Bagian' }), 'PRODUKSI PERAKITAN');
  await poll(() => report.locator('.counts b.count').allInnerTexts()).toEqual(COUNTS_310);
  await overlaysGone(page);

  await report.locator('ion-item', { has: page.locator('.label', { hasText: /^Sehat$/ }) }).locator('ion-button.detail').tap();
  const detail = page.locator('ion-modal app-health-detail');
  await poll(() => detail.locator('ion-card').count()).toBe(1);
  await overlaysGone(page);
  await detail.locator('ion-button', { hasText: 'Close' }).tap();
  await detail.waitFor({ state: 'detached' });
}

/** Live DOM nodes and listeners of the page once everything unreachable has been collected. */
async function domCounters(cdp: CDPSession) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  return { nodes, jsEventListeners };
}

describe('leaving the section health report used by touch', () => {
  it('twenty visits leave the elements and listeners one visit left', { timeout: 300000 }, async () => {
    const { page, context } = await h.newPage({ now: NOW });
    await h.signIn(context, '20001');
    await page.goto(h.baseUrl + '/tabs/home');
    const homeCard = page.locator('app-home ion-card.picture-card', { hasText: '#TanggapCovid19' });
    await homeCard.waitFor();
    const cdp = await context.newCDPSession(page);

    const visit = async () => {
      await overlaysGone(page);
      await homeCard.tap();
      await useHealthReport(page);
      const screen = page.locator('app-health-declaration');
      await screen.locator('ion-back-button').tap();
      await screen.waitFor({ state: 'detached' });
      await homeCard.waitFor({ state: 'visible' });
    };

    // The first visit loads the screen's code and the overlays' styles: the counts after it are the base.
    await visit();
    const once = await domCounters(cdp);
    for (let n = 0; n < 20; n++) await visit();
    const after = await domCounters(cdp);

    // One visit that keeps its screen keeps about a thousand nodes and two hundred listeners.
    expect(after.nodes - once.nodes).toBeLessThan(200);
    expect(after.jsEventListeners - once.jsEventListeners).toBeLessThan(40);
    expect(h.pageErrors).toEqual([]);
    await context.close();
  });
});
