/**
 * A stored photo as the address an image may load: an https address, or an inline PNG or JPEG. Anything else
 * (http, other inline types, scripts) shows as no photo.
 */
export function shownImage(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  if (/^data:image\/(png|jpeg);base64,/.test(value)) return value;
  try {
    return new URL(value).protocol === 'https:' ? value : null;
  } catch {
    return null;
  }
}
