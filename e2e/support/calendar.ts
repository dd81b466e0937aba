import type { Locator, Page } from 'playwright-core';

/** The calendar of the date field that is open now. */
export const calendar = (page: Page) => page.locator('ion-modal.date-field-modal.show-modal ion-datetime');

/** Opens a date field's calendar (a toast at the top may lie over the field) and waits until it has settled on its month. */
export async function openCalendar(page: Page, field: Locator): Promise<void> {
  await field.locator('ion-item').dispatchEvent('click');
  await calendar(page).and(page.locator('.datetime-ready')).waitFor();
}

/** Picks a day of the month the calendar opens on; tapped in place, since scrolling would turn the month. */
export async function pickDay(page: Page, field: Locator, y: number, m: number, d: number): Promise<void> {
  await openCalendar(page, field);
  await calendar(page).locator(`button[data-day="${d}"][data-month="${m}"][data-year="${y}"]`).dispatchEvent('click');
  await calendar(page).waitFor({ state: 'hidden' });
}
