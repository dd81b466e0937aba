import { Db } from './db';
import { DayKey, addDays, midnightOf } from './dates';

/**
 * The day the fixtures are written around: their "today". The tests keep it; a demo moves every seeded
 * day by the same number of days so that this day becomes the day the demo started.
 */
export const SEED_DAY: DayKey = '2026-12-23';

const DAY = 24 * 3600_000;
const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})(?=$|T)/;
/** Fields that hold a day as epoch milliseconds rather than as text. */
const EPOCH_FIELDS = new Set(['attdDate', 'tgl']);

/** Whole days from `from` to `to`. */
export function daysBetween(from: DayKey, to: DayKey): number {
  return Math.round((midnightOf(to) - midnightOf(from)) / DAY);
}

/** Whole calendar months from the month of `from` to the month of `to`. */
export function monthsBetween(from: DayKey, to: DayKey): number {
  const [fy, fm] = from.split('-').map(Number);
  const [ty, tm] = to.split('-').map(Number);
  return (ty - fy) * 12 + (tm - fm);
}

/** The same day `n` months on, or the month's last day where it has fewer. */
export function addMonths(day: DayKey, n: number): DayKey {
  const [y, m, d] = day.split('-').map(Number);
  const index = y * 12 + (m - 1) + n;
  const year = Math.floor(index / 12);
  const month = (index % 12) + 1;
  const last = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return `${year}-${String(month).padStart(2, '0')}-${String(Math.min(d, last)).padStart(2, '0')}`;
}

/** Length of service from the day of joining to `today`: "11 Tahun 9 Bulan", completed months only. */
export function serviceLength(joined: DayKey, today: DayKey): string {
  let months = monthsBetween(joined, today);
  if (Number(today.slice(8, 10)) < Number(joined.slice(8, 10))) months -= 1;
  return `${Math.floor(months / 12)} Tahun ${months % 12} Bulan`;
}

/** Every day of the value moved by `move`: dates as text (any time and offset kept) and epoch fields. */
function moveDays(value: unknown, move: (day: DayKey) => DayKey, key = ''): unknown {
  if (Array.isArray(value)) return value.map((v) => moveDays(v, move));
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, moveDays(v, move, k)]));
  }
  if (typeof value === 'string') {
    const m = DATE_TEXT.exec(value);
    return m ? move(m[0]) + value.slice(m[0].length) : value;
  }
  if (typeof value === 'number' && EPOCH_FIELDS.has(key)) {
    const day = new Date(value + 7 * 3600_000).toISOString().slice(0, 10);
    return value + daysBetween(day, move(day)) * DAY;
  }
  return value;
}

/** A payslip's period "MMYYYY" as a day of that month. */
const periodDay = (period: string): DayKey => `${period.slice(2)}-${period.slice(0, 2)}-01`;
const periodOf = (day: DayKey): string => day.slice(5, 7) + day.slice(0, 4);

interface Slip {
  docId: string;
  releaseDate: string;
  sortDate: string;
  [field: string]: unknown;
}

/** Payslips are monthly: they move by whole months, so the newest is still last month's. */
function moveSlip(slip: Slip, months: number): Slip {
  const from = periodDay(slip.releaseDate);
  const to = addMonths(from, months);
  const [fromId, toId] = [from, to].map((d) => d.slice(0, 4) + d.slice(5, 7));
  return {
    ...slip,
    docId: slip.docId.replace(fromId, toId),
    releaseDate: periodOf(to),
    sortDate: addMonths(slip.sortDate.slice(0, 10), months) + slip.sortDate.slice(10),
  };
}

/**
 * Moves the seed so that its "today" is `today`: every seeded day by the same number of days (what was
 * yesterday stays yesterday), payslips by whole months; the length of service is counted to `today`
 * from the unchanged days of joining.
 */
export function moveSeed(db: Db, today: DayKey): void {
  const days = daysBetween(SEED_DAY, today);
  const months = monthsBetween(SEED_DAY, today);
  const byDays = (day: DayKey) => addDays(day, days);
  const { people, overtime, ...rest } = db.tables;
  const slips: Record<string, Slip[]> = people?.slips ?? {};
  db.tables = {
    ...(moveDays(rest, byDays) as Record<string, unknown>),
    people: {
      ...(moveDays({ ...people, slips: {} }, byDays) as Record<string, unknown>),
      slips: Object.fromEntries(Object.entries(slips).map(([nrp, list]) => [nrp, list.map((s) => moveSlip(s, months))])),
    },
    // Overtime waits for a decision in the weeks around the seed day; the plan of the older numbering,
    // kept for its document number, is brought into those weeks too.
    overtime: moveDays(overtime, (day) => byDays(intoSeedWeeks(day))),
  };
  for (const emp of db.employees) {
    const joined = String(emp['tglMasukVEK'] ?? '').slice(0, 10);
    if (DATE_TEXT.test(joined)) emp['masaKerja'] = serviceLength(joined, today);
  }
}

/** A day more than a year before the seed day moves on by whole years to the first one after it. */
function intoSeedWeeks(day: DayKey): DayKey {
  if (day >= addDays(SEED_DAY, -365)) return day;
  let moved = day;
  while (moved < SEED_DAY) moved = addMonths(moved, 12);
  return moved;
}

/** Seeds, now and on every reset, the days around `today` instead of the fixtures' own. */
export function seedAround(db: Db, today: DayKey): void {
  db.onSeed((seeded) => moveSeed(seeded, today));
}
