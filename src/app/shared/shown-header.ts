/**
 * The header of what the user looks at: the top open modal's, else the page on show. A toast at the top is
 * anchored below it, so the toast never lies over the header's own buttons (back, SAVE).
 */
export function shownHeader(): HTMLElement | undefined {
  const modals = Array.from(document.querySelectorAll('ion-modal')).filter((m) => !m.classList.contains('overlay-hidden'));
  const pages = Array.from(document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)'));
  const scope = modals.pop() ?? pages.pop();
  return scope?.querySelector<HTMLElement>('ion-header') ?? undefined;
}
