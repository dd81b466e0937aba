import type { Page } from 'playwright-core';

// The calendar of the app's date field, as the road files pick days and times in it.

/** The field labelled `label` inside the screen `screen`. */
export const field = (page: Page, screen: string, label: string) =>
  page.locator(`${screen} app-date-field`).filter({ has: page.locator('ion-label', { hasText: new RegExp(`^${label}$`) }) });
export const calendar = (page: Page) => page.locator('ion-modal.date-field-modal.show-modal ion-datetime');

/** Opens the field's calendar (a toast at the top may lie over the field) and waits until it has settled on its month. */
export async function openCalendar(page: Page, screen: string, label: string) {
  await field(page, screen, label).locator('ion-item').dispatchEvent('click');
  await calendar(page).and(page.locator('.datetime-ready')).waitFor();
}

/** A day of the open calendar; tapped in place, since scrolling the calendar would turn its month. */
export const dayButton = (page: Page, y: number, m: number, d: number) =>
  calendar(page).locator(`button[data-day="${d}"][data-month="${m}"][data-year="${y}"]`);
export const tapDay = (page: Page, y: number, m: number, d: number) => dayButton(page, y, m, d).dispatchEvent('click');

export async function pickDay(page: Page, screen: string, label: string, y: number, m: number, d: number) {
  await openCalendar(page, screen, label);
  await tapDay(page, y, m, d);
  await calendar(page).waitFor({ state: 'hidden' });
}

/** Picks a date and time: the calendar takes the value as if dialled, then "Done" confirms it. */
export async function pickTime(page: Page, screen: string, label: string, local: string) {
  await openCalendar(page, screen, label);
  await calendar(page).evaluate((el, v) => ((el as HTMLIonDatetimeElement).value = v), local);
  await calendar(page).locator('#confirm-button').click();
  await calendar(page).waitFor({ state: 'hidden' });
}
