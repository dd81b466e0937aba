import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import type { AxeResults } from 'axe-core';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

// The index page fixes the viewport on purpose, so the zoom rule is the one left out.
const AXE_OPTIONS = {
  runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
  rules: { 'meta-viewport': { enabled: false } },
  resultTypes: ['violations'],
};

/** Smallest touch area a finger can hit reliably, in CSS px. */
export const MIN_TARGET = 44;

/** What a user can tap: native and Ionic controls, and anything that declares itself a button or link. */
const TAPPABLE = [
  'a[href]',
  'button',
  'input:not([type=hidden])',
  'select',
  'textarea',
  '[role=button]',
  '[role=link]',
  '[role=tab]',
  '[role=checkbox]',
  '[role=radio]',
  '[role=switch]',
  'ion-button',
  'ion-back-button',
  'ion-menu-button',
  'ion-tab-button',
  'ion-segment-button',
  'ion-fab-button',
  'ion-item[button]',
  'ion-item[href]',
  'ion-select',
  'ion-checkbox',
  'ion-toggle',
  'ion-radio',
  'ion-input',
  'ion-textarea',
].join(',');

/** Fields whose row takes the tap for them: the whole item is their touch area. */
const TAKEN_BY_ITEM = 'input, textarea, select, ion-input, ion-textarea, ion-select, ion-checkbox, ion-radio, ion-toggle';

/** Waits until no finite animation runs: colours and boxes read mid-transition are neither the start's nor the end's. */
export async function transitionsDone(page: Page, timeout = 10000): Promise<void> {
  await page.waitForFunction(
    () => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
    undefined,
    { timeout, polling: 100 },
  );
}

/** The critical and serious rule violations axe finds on the page, one readable line each. */
export async function axeViolations(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  const results = (await page.evaluate(
    (options) => (window as unknown as { axe: { run: (c: Document, o: unknown) => Promise<unknown> } }).axe.run(document, options),
    AXE_OPTIONS,
  )) as AxeResults;
  return results.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .flatMap((v) => v.nodes.map((n) => `${v.impact} ${v.id}: ${n.target.join(' ')} (${v.help})`));
}

/** Tappable controls on screen whose box is below the minimum touch area, as "selector-ish WxH". */
export async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(
    ({ selector, byItem, min }) => {
      const seen = new Set<Element>();
      const out: string[] = [];
      const visible = (el: Element): boolean => {
        if (el.closest('[aria-hidden="true"], .ion-page-hidden, .overlay-hidden, [hidden], [inert]')) return false;
        const style = getComputedStyle(el);
        if (style.visibility === 'hidden' || style.display === 'none' || style.pointerEvents === 'none') return false;
        const r = el.getBoundingClientRect();
        return r.width > 0 && r.height > 0;
      };
      for (const el of Array.from(document.querySelectorAll(selector))) {
        if (!visible(el)) continue;
        // A control inside a control (the native input of an Ionic field) counts once, as the outer one.
        const outer = el.parentElement?.closest(selector);
        if (outer && visible(outer)) continue;
        const target = (el.matches(byItem) && el.closest('ion-item')) || el;
        if (seen.has(target)) continue;
        seen.add(target);
        const r = target.getBoundingClientRect();
        if (r.width + 0.5 < min || r.height + 0.5 < min) {
          const text = (el.getAttribute('aria-label') || (el as HTMLElement).innerText || el.getAttribute('name') || '').trim().slice(0, 30);
          out.push(`${el.tagName.toLowerCase()}${el.className && typeof el.className === 'string' ? '.' + el.className.trim().split(/\s+/)[0] : ''} "${text}" ${Math.round(r.width)}x${Math.round(r.height)}`);
        }
      }
      return out;
    },
    { selector: TAPPABLE, byItem: TAKEN_BY_ITEM, min: MIN_TARGET },
  );
}

/**
 * Fails with a readable list when the screen as drawn now has a critical or serious accessibility violation or a
 * tappable control smaller than the minimum touch area. Call it once the screen has drawn what the test waited for.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  // A screen is drawn once its loading overlay has gone.
  await page.waitForFunction(() => document.querySelectorAll('ion-loading').length === 0, undefined, { timeout: 10000 });
  await transitionsDone(page);
  const problems = [...(await axeViolations(page)), ...(await smallTargets(page))];
  if (problems.length) throw new Error(`${screen}: ${problems.length} accessibility problem(s)\n  ${problems.join('\n  ')}`);
}
