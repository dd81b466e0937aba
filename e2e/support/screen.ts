import type { Page } from 'playwright-core';
import { calendar, openCalendar as openFieldCalendar, pickDay as pickFieldDay } from './calendar';

/** The visible text of `selector`, its white space folded. */
export const text = async (page: Page, selector: string) => (await page.locator(selector).innerText()).replace(/\s+/g, ' ').trim();

/** The date field labelled `label` inside the screen `screen`. */
export const dateField = (page: Page, screen: string, label: string) =>
  page.locator(`${screen} app-date-field`).filter({ has: page.locator('ion-label', { hasText: new RegExp(`^${label}$`) }) });
export { calendar };

/** Opens the calendar of the screen's field labelled `label`. */
export const openCalendar = (page: Page, screen: string, label: string) => openFieldCalendar(page, dateField(page, screen, label));

/** A day of the open calendar; tapped in place, since scrolling the calendar would turn its month. */
export const dayButton = (page: Page, y: number, m: number, d: number) =>
  calendar(page).locator(`button[data-day="${d}"][data-month="${m}"][data-year="${y}"]`);
export const tapDay = (page: Page, y: number, m: number, d: number) => dayButton(page, y, m, d).dispatchEvent('click');

export const pickDay = (page: Page, screen: string, label: string, y: number, m: number, d: number) =>
  pickFieldDay(page, dateField(page, screen, label), y, m, d);

export const isFieldDisabled = (page: Page, screen: string, label: string) =>
  dateField(page, screen, label).locator('ion-item').evaluate((el) => el.classList.contains('item-disabled'));

/** Chooses `option` in the alert of the select inside `selector` and confirms with `ok`. */
export async function chooseOption(page: Page, selector: string, option: string, ok = 'Okay') {
  await page.locator(`${selector} ion-select`).click();
  await page.locator('ion-alert button.alert-radio-button', { hasText: option }).click();
  await page.locator('ion-alert button.alert-button', { hasText: ok }).click();
  await page.locator('ion-alert').waitFor({ state: 'detached' });
}

/** A pull-to-refresh of the screen, as the control reports it when released. */
export async function pullToRefresh(page: Page, screen: string) {
  await page.locator(`${screen} ion-refresher`).evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true })));
}
