/**
 * Escapes a value for insertion into markup (alerts and toasts render their message as HTML).
 * "=" goes too: Ionic's sanitizer drops a whole message that holds "onload=", so a value could blank its alert.
 */
export function escapeHtml(value: unknown): string {
  return String(value ?? '').replace(/[&<>"'=]/g, (c) => `&#${c.charCodeAt(0)};`);
}
