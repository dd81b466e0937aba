import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import type { AxeResults } from 'axe-core';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

// The index page fixes the viewport on purpose, so the zoom rule is the one left out. Of the best practices, a
// dialog's name is checked too: a screen reader announces a modal by it.
const AXE_OPTIONS = {
  runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
  rules: { 'meta-viewport': { enabled: false }, 'aria-dialog-name': { enabled: true } },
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

/**
 * Tappable controls on screen whose box is below the minimum touch area, as "selector-ish WxH", and controls that
 * meet another (both fixed, or both in the same scrolling area) and so keep less than that of their own. Controls drawn
 * inside a component's shadow (a toast's close button, a calendar's days) count as well.
 */
function targetProblems({ selector, byItem, min }: { selector: string; byItem: string; min: number }): string[] {
  // The parent as the page is drawn: through slots and out of shadow roots.
  const up = (el: Element): Element | null =>
    el.assignedSlot ?? el.parentElement ?? ((el.getRootNode() as ShadowRoot).host || null);
  const ancestors = function* (el: Element) {
    for (let a = up(el); a; a = up(a)) yield a;
  };
  const hiddenBy = (el: Element) =>
    el.matches('[aria-hidden="true"], .ion-page-hidden, .overlay-hidden, [hidden], [inert]');
  const visible = (el: Element): boolean => {
    if (hiddenBy(el) || [...ancestors(el)].some(hiddenBy)) return false;
    const style = getComputedStyle(el);
    if (style.visibility === 'hidden' || style.display === 'none' || style.pointerEvents === 'none') return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0;
  };
  const all: Element[] = [];
  const collect = (root: Document | ShadowRoot) => {
    for (const el of Array.from(root.querySelectorAll('*'))) {
      if (el.matches(selector)) all.push(el);
      if (el.shadowRoot) collect(el.shadowRoot);
    }
  };
  collect(document);
  const tappable = new Set(all);
  const describe = (el: Element, r: DOMRect) => {
    const text = (el.getAttribute('aria-label') || (el as HTMLElement).innerText || el.getAttribute('name') || '').trim().slice(0, 30);
    return `${el.tagName.toLowerCase()}${el.className && typeof el.className === 'string' ? '.' + el.className.trim().split(/\s+/)[0] : ''} "${text}" ${Math.round(r.width)}x${Math.round(r.height)}`;
  };
  const scroller = (el: Element): Element | null => {
    for (const a of ancestors(el)) {
      const { overflowX, overflowY } = getComputedStyle(a);
      if (/auto|scroll/.test(overflowX + overflowY)) return a;
    }
    return null;
  };
  const seen = new Set<Element>();
  const targets: { el: Element; target: Element; r: DOMRect }[] = [];
  const out: string[] = [];
  for (const el of all) {
    if (!visible(el)) continue;
    // A control inside a control (the native input of an Ionic field, the button inside an Ionic button) counts
    // once, as the outer one.
    if ([...ancestors(el)].some((a) => tappable.has(a) && visible(a))) continue;
    const target = (el.matches(byItem) && el.closest('ion-item')) || el;
    if (seen.has(target)) continue;
    seen.add(target);
    const r = target.getBoundingClientRect();
    targets.push({ el, target, r });
    if (r.width + 0.5 < min || r.height + 0.5 < min) out.push(describe(el, r));
  }
  // Controls that meet keep the rule: each holds a full square of its own outside the other. Touch areas that
  // merely share an edge, or a transparent margin, pass; a control lying over another does not.
  const keepsSquare = (r: DOMRect, cut: { left: number; right: number; top: number; bottom: number }) => {
    const rows = Math.max(cut.top - r.top, r.bottom - cut.bottom);
    const columns = Math.max(cut.left - r.left, r.right - cut.right);
    return (r.width + 0.5 >= min && rows + 0.5 >= min) || (r.height + 0.5 >= min && columns + 0.5 >= min);
  };
  for (let i = 0; i < targets.length; i++) {
    for (let j = i + 1; j < targets.length; j++) {
      const a = targets[i], b = targets[j];
      const cut = {
        left: Math.max(a.r.left, b.r.left), right: Math.min(a.r.right, b.r.right),
        top: Math.max(a.r.top, b.r.top), bottom: Math.min(a.r.bottom, b.r.bottom),
      };
      if (cut.right - cut.left <= 1 || cut.bottom - cut.top <= 1) continue;
      if ([...ancestors(a.target)].includes(b.target) || [...ancestors(b.target)].includes(a.target)) continue;
      // One that scrolls away from the other (a list under a floating button) is not covered for good.
      if (scroller(a.target) !== scroller(b.target)) continue;
      if (keepsSquare(a.r, cut) && keepsSquare(b.r, cut)) continue;
      out.push(`${describe(a.el, a.r)} and ${describe(b.el, b.r)} lie over each other`);
    }
  }
  return out;
}

const TARGET_OPTIONS = { selector: TAPPABLE, byItem: TAKEN_BY_ITEM, min: MIN_TARGET };

export async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(targetProblems, TARGET_OPTIONS);
}

/**
 * The same check, made inside the page the moment the overlay `selector` has finished coming up: a toast that goes
 * away on its own is measured while it is there, however busy the machine.
 */
export async function targetsWhileShown(page: Page, selector: string, timeout = 10000): Promise<string[]> {
  await page.evaluate(`window.__targetProblems = ${targetProblems.toString()}`);
  return page.evaluate(
    ({ options, selector, timeout }) =>
      new Promise<string[]>((resolve, reject) => {
        const until = Date.now() + timeout;
        const look = () => {
          const el = document.querySelector(selector);
          const settled = document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity);
          if (el && !el.classList.contains('overlay-hidden') && settled) {
            resolve((window as unknown as { __targetProblems: (o: typeof options) => string[] }).__targetProblems(options));
          } else if (Date.now() > until) reject(new Error(`${selector} never came up`));
          else requestAnimationFrame(look);
        };
        look();
      }),
    { options: TARGET_OPTIONS, selector, timeout },
  );
}

/** Open modals whose dialog is not read out by the title the screen inside shows, as "title: name". */
export async function misnamedDialogs(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('ion-modal.show-modal')).flatMap((modal) => {
      const title = modal.querySelector('ion-title')?.textContent?.replace(/\s+/g, ' ').trim();
      const name = modal.shadowRoot?.querySelector('[role="dialog"]')?.getAttribute('aria-label') ?? '';
      return title && name !== title ? [`dialog "${title}" is named "${name}"`] : [];
    }),
  );
}

/**
 * Fails with a readable list when the screen as drawn now has a critical or serious accessibility violation, a
 * tappable control smaller than the minimum touch area or one lying over another, or a modal not named by its title.
 * Call it once the screen has drawn what the test waited for.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  // A screen is drawn once its loading overlay has gone.
  await page.waitForFunction(() => document.querySelectorAll('ion-loading').length === 0, undefined, { timeout: 10000 });
  // A screen still settling (a closing overlay's veil, a toast fading out) is read again; what stays is reported.
  const settleUntil = Date.now() + 5000;
  for (;;) {
    await transitionsDone(page);
    const problems = [...(await axeViolations(page)), ...(await smallTargets(page)), ...(await misnamedDialogs(page))];
    if (!problems.length) return;
    if (Date.now() > settleUntil) throw new Error(`${screen}: ${problems.length} accessibility problem(s)\n  ${problems.join('\n  ')}`);
    await page.waitForTimeout(250);
  }
}
