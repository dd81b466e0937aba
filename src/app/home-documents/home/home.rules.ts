import { format } from 'date-fns';

/** Eight slice colours: "#" and six lower-case hex digits of the whole part of 16777215 × a random number. */
export function chartColours(random: () => number = Math.random): string[] {
  return Array.from({ length: 8 }, () => '#' + Math.floor(16777215 * random()).toString(16).padStart(6, '0'));
}

/**
 * A version read as a whole number: leading white space skipped, an optional sign, then the digits up
 * to the first other character ("12abc" and "12.5" read as 12); null when no digit leads.
 */
export function wholeNumberOf(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  const n = parseInt(String(value), 10);
  return Number.isNaN(n) ? null : n;
}

/** The update is due when both codes are numbers and the installed one is the smaller. */
export function isOutdated(installedCode: unknown, newVersion: unknown): boolean {
  const installed = wholeNumberOf(installedCode);
  const published = wholeNumberOf(newVersion);
  return installed !== null && published !== null && installed < published;
}

/** A recorded time as "HH:mm" on the phone's clock, or the placeholder while there is none. */
export function chipTime(value: string | number | null | undefined, placeholder: string): string {
  if (value === null || value === undefined || value === '') return placeholder;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? placeholder : format(date, 'HH:mm');
}

/** A list handed over as JSON text; null when the text is not a JSON list. */
export function listOfJson<T>(text: unknown): T[] | null {
  if (typeof text !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? (parsed as T[]) : null;
  } catch {
    return null;
  }
}
