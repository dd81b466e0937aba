import type { AtdRow } from '../atd-maintenance.model';
import { parseHandedRow, parseLevel } from '../../services/level-lists';

export { parseLevel };

/** The row of the `data` query parameter, or null when it is missing, not JSON, or not a request. */
export function parseRow(text: string | null | undefined): AtdRow | null {
  return parseHandedRow<AtdRow>(text, 'id');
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
