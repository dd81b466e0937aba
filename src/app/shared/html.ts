/** Makes a back-end value safe to embed in an alert or message whose fixed text may carry markup. */
export function escapeHtml(value: unknown): string {
  return String(value ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
