import type { Locator } from 'playwright-core';

/**
 * How each labelled control of `controls` draws its label: "Get Code: 1 line", or "2 lines" when it wraps,
 * with ", cut" when part of it falls outside the control.
 */
export function labelLines(controls: Locator): Promise<string[]> {
  return controls.evaluateAll((all) =>
    all
      .filter((control) => control.textContent!.trim() !== '')
      .map((control) => {
        const range = document.createRange();
        range.selectNodeContents(control);
        const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0);
        const lines = new Set(rects.map((r) => Math.round(r.top))).size;
        const box = control.getBoundingClientRect();
        const cut = rects.some((r) => r.left < box.left - 0.5 || r.right > box.right + 0.5);
        return `${control.textContent!.trim()}: ${lines} line${lines === 1 ? '' : 's'}${cut ? ', cut' : ''}`;
      }),
  );
}

/** Whether the whole text of a field is in view: nothing scrolled out sideways or below. */
export function textFits(field: Locator): Promise<boolean> {
  return field.evaluate((el) => el.scrollWidth <= el.clientWidth && el.scrollHeight <= el.clientHeight && el.getBoundingClientRect().right <= window.innerWidth);
}
