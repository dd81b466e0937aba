import { endOfMonth, startOfMonth } from 'date-fns';
import { formatDay, userDay } from './dates';

/** One recorded work day as the chart counts it: only its attendance group matters. */
export interface ChartSource {
  grup?: unknown;
}

/** The month's attendance groups and their whole-number percentages, in the same order. */
export interface AttendanceChart {
  labels: string[];
  values: number[];
}

// Group names like "1" or "20" (no sign, no leading zero) come first, smallest first;
// the rest keep the order in which they first occur.
const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

function byWholeNumber(a: string, b: string): number {
  return a.length - b.length || (a < b ? -1 : a > b ? 1 : 0);
}

/** Counts the records by `grup`; each percentage is rounded to the nearest whole number, halves up. */
export function attendanceChart(records: readonly ChartSource[]): AttendanceChart {
  const counts = new Map<string, number>();
  for (const record of records) {
    const name = String(record?.grup);
    counts.set(name, (counts.get(name) ?? 0) + 1);
  }
  const names = [...counts.keys()];
  const labels = [
    ...names.filter((n) => WHOLE_NUMBER.test(n)).sort(byWholeNumber),
    ...names.filter((n) => !WHOLE_NUMBER.test(n)),
  ];
  const total = records.length;
  // Double precision in this order: 23 of 40 lies just below 57.5 and gives 57, as on the home chart.
  const values = labels.map((n) => Math.round((counts.get(n)! / total) * 100));
  return { labels, values };
}

/** The chart's month: the first and the last day of the month of the user's day, "DD-MMM-YYYY". */
export function chartMonth(now: Date = new Date()): { firstDay: string; lastDay: string } {
  const day = userDay(now);
  return { firstDay: formatDay(startOfMonth(day)), lastDay: formatDay(endOfMonth(day)) };
}
