/** Days of the company calendar, on Jakarta time (UTC+7, no daylight saving). */
const OFFSET = 7 * 3600_000;
const DAY = 24 * 3600_000;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A day as "YYYY-MM-DD". */
export type DayKey = string;

/**
 * The Jakarta day of an instant (epoch ms, ISO text or Date); '' for anything that is none, so a stored value
 * that does not parse matches no day instead of breaking the read that meets it.
 */
export function dayOf(value: unknown): DayKey {
  const ms = value instanceof Date ? value.getTime() : typeof value === 'number' ? value : typeof value === 'string' ? Date.parse(value) : NaN;
  const at = new Date(ms + OFFSET);
  return isNaN(at.getTime()) ? '' : at.toISOString().slice(0, 10);
}

/** Whether the day lies within the stored first and last day (the last defaults to the first); false when either is no day. */
export function within(day: DayKey, first: unknown, last: unknown): boolean {
  const from = dayOf(first);
  const to = last === null || last === undefined ? from : dayOf(last);
  return from !== '' && to !== '' && from <= day && day <= to;
}

/** "05-Jan-2021" or "05-JAN-2021" (the app sends both), or ISO text; null when it is neither. */
export function parseDay(text: string): DayKey | null {
  const m = /^(\d{1,2})-([A-Za-z]{3})-(\d{4})$/.exec(text.trim());
  if (m) {
    const month = MONTHS.findIndex((name) => name.toLowerCase() === m[2].toLowerCase());
    if (month < 0) return null;
    return `${m[3]}-${String(month + 1).padStart(2, '0')}-${m[1].padStart(2, '0')}`;
  }
  const ms = Date.parse(text);
  return isNaN(ms) ? null : dayOf(ms);
}

/** "05-Jan-2021". */
export function showDay(day: DayKey): string {
  const [y, m, d] = day.split('-');
  return `${d}-${MONTHS[Number(m) - 1]}-${y}`;
}

/** Epoch ms of Jakarta midnight of the day. */
export function midnightOf(day: DayKey): number {
  return Date.parse(`${day}T00:00:00.000Z`) - OFFSET;
}

/** ISO text with the Jakarta offset, the way the back end writes dates. */
export function isoOf(day: DayKey, time = '00:00:00'): string {
  return `${day}T${time}.000+07:00`;
}

export function addDays(day: DayKey, n: number): DayKey {
  return new Date(Date.parse(`${day}T00:00:00.000Z`) + n * DAY).toISOString().slice(0, 10);
}

/** Every day from `from` to `to`, both included (at most a year). */
export function daysFrom(from: DayKey, to: DayKey): DayKey[] {
  const out: DayKey[] = [];
  for (let d = from; d <= to && out.length < 370; d = addDays(d, 1)) out.push(d);
  return out;
}

export function isWeekend(day: DayKey): boolean {
  const weekday = new Date(`${day}T00:00:00.000Z`).getUTCDay();
  return weekday === 0 || weekday === 6;
}

/** Minutes since Jakarta midnight of an instant. */
export function minuteOfDay(ms: number): number {
  const local = new Date(ms + OFFSET);
  return local.getUTCHours() * 60 + local.getUTCMinutes();
}
