import type { AtdRow, Level } from '../services/atd-maintenance.model';

/** The row of the `data` query parameter, or null when it is missing, not JSON, or not a request. */
export function parseRow(text: string | null | undefined): AtdRow | null {
  if (!text) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const id = (value as AtdRow).id;
  return (typeof id === 'number' || (typeof id === 'string' && id !== '')) ? (value as AtdRow) : null;
}

export function parseLevel(text: string | null | undefined): Level | null {
  return text === 'atasan1' || text === 'atasan2' ? text : null;
}

function asNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** The typed approval token against the header's, compared as numbers ("0482913" matches 482913). */
export function tokenMatches(typed: unknown, tokenData: unknown): boolean {
  const [a, b] = [asNumber(typed), asNumber(tokenData)];
  return Number.isFinite(a) && a === b;
}
