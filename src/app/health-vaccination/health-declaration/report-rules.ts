/*
 * Turns the health report's reply and the user's choices into what the report shows and asks for.
 * The counts are renamed from the reply's fields to the names that the table rows point at through
 * `count`, and their values pass through unconverted. The day and section helpers are pure
 * functions that share no state.
 */
import { recordOf, type HealthReportCounts, type SectionRow } from '../../services/rest.records';
import { formatDay } from '../../shared/dates';

export interface ReportCounts {
  totalKaryawan: unknown;
  sehatCount: unknown;
  gejalaCount: unknown;
  unknownCount: unknown;
  resikoKecilCount: unknown;
  resikoSedangCount: unknown;
  resikoBesarCount: unknown;
}

/**
 * Has the same seven keys as a real result, so code that reads counts by key needs no null check
 * before a reply is there.
 */
export const NO_COUNTS: ReportCounts = {
  totalKaryawan: undefined, sehatCount: undefined, gejalaCount: undefined, unknownCount: undefined,
  resikoKecilCount: undefined, resikoSedangCount: undefined, resikoBesarCount: undefined,
};

/** The seven counts of a report reply's `data`; null when the reply has none. */
export function reportCounts(data: HealthReportCounts | null | undefined): ReportCounts | null {
  const d = recordOf(data);
  if (!d) return null;
  return {
    totalKaryawan: d.total, sehatCount: d.sehat, gejalaCount: d.gejala, unknownCount: d.unknown,
    resikoKecilCount: d.resikoKecil, resikoSedangCount: d.resikoSedang, resikoBesarCount: d.resikoBesar,
  };
}

/** The picked calendar day ("2021-01-05") as the report paths carry it. */
export function reportDay(picked: string): string {
  // Built from its parts, the date is local midnight, so the day can't shift with the time zone.
  // "2021-01-05" gives 2021, 1, 5, and the month becomes 0 because Date counts months from zero.
  const [y, m, d] = picked.slice(0, 10).split('-').map(Number);
  return formatDay(new Date(y, m - 1, d));
}

export type Section = Pick<SectionRow, 'soId' | 'soLevel'>;

/**
 * A missing section equals nothing, not even another missing one. Both id and level must match as
 * text, so 310 and '310' agree while 310 and 300 don't.
 */
export function sameSection(a: Section | null | undefined, b: Section | null | undefined): boolean {
  return !!a && !!b && String(a.soId) === String(b.soId) && String(a.soLevel) === String(b.soLevel);
}

/** The rows of the counts table: label, count field, second line, "Detail" key. */
export const COUNT_ROWS: { label: string; count: keyof ReportCounts; line?: string; key?: string; heading?: string }[] = [
  { label: 'Total Karyawan', count: 'totalKaryawan' },
  { label: 'Sehat', count: 'sehatCount', key: 'SEHAT' },
  { label: 'Gejala', count: 'gejalaCount', key: 'GEJALA' },
  { label: 'Unknown*', count: 'unknownCount', key: 'UNKNOWN' },
  { label: 'Risiko Kecil', count: 'resikoKecilCount', line: 'Score 0', key: 'RISIKO-KECIL', heading: 'Self Assessment Risiko Covid-19' },
  { label: 'Risiko Sedang', count: 'resikoSedangCount', line: 'Score 1-4', key: 'RISIKO-SEDANG' },
  { label: 'Risiko Besar', count: 'resikoBesarCount', line: 'Score >= 5', key: 'RISIKO-BESAR' },
];
