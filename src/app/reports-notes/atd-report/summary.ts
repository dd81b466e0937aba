import type { AtdSummary } from '../../services/rest.records';

/** One row of the summary: its label, the reply field it counts, and the category code its "Detail" opens. */
export interface SummaryRow {
  label: string;
  field: keyof AtdSummary;
  code?: string;
  info?: string;
}

export const SUMMARY_ROWS: readonly SummaryRow[] = [
  { label: 'Total Karyawan', field: 'total' },
  { label: 'Hadir', field: 'hdr' },
  { label: 'Terlambat(TLB)', field: 'tlb', code: 'TLB' },
  {
    label: 'Surat Dokter(SD)', field: 'sd', code: 'SD',
    info: 'Transaksi ketidakhadiran dikarenakan sakit yang disertai dengan Surat Dokter(SD) dan pengajuannya sudah di approve oleh HR.',
  },
  { label: 'Work From Home(WFH)', field: 'wfh', code: 'WFH' },
  { label: 'Izin Meninggalkan Pekerjaan(IMP)', field: 'imp', code: 'IMP' },
  { label: 'Izin Pribadi(IP)', field: 'ip', code: 'IP' },
  { label: 'Opname(OP)', field: 'op', code: 'OP' },
  { label: 'Cuti(CT)', field: 'ct', code: 'CT' },
  { label: 'Tidak Lengkap(TL)', field: 'tl', code: 'TL' },
  { label: 'Tanpa Alasan(TA)', field: 'ta', code: 'TA' },
  { label: 'Dinas Luar(DL)', field: 'dl', code: 'DL' },
  { label: 'Suspect Covid-19', field: 'covid', code: 'COVID' },
  {
    label: 'Unknown*', field: 'unknown', code: 'UNKNOWN',
    info: 'Transaksi kehadiran belum ada atau ketidakhadiran (TA, SD, IP, CT, DLL) belum diproses atau masih dalam proses approval',
  },
];

export type Counters = Record<string, number>;

export const NO_COUNTS: Counters = Object.fromEntries(SUMMARY_ROWS.map((row) => [row.field, 0]));

/** The counters of a summary entry; a count that is missing or not a number shows as 0. */
export function countersOf(entry: AtdSummary | null | undefined): Counters {
  const source: AtdSummary = entry && typeof entry === 'object' ? entry : {};
  return Object.fromEntries(
    SUMMARY_ROWS.map(({ field }) => {
      const value = Number(source[field]);
      return [field, Number.isFinite(value) ? value : 0];
    }),
  );
}

/** The choices "Cek Data" needs, in screen order; the message names those still missing, or is null. */
export function missingChoices(choices: { section?: string; shift?: string; day?: string }): string | null {
  const missing = [
    ['SO', choices.section],
    ['Shift', choices.shift],
    ['Tanggal', choices.day],
  ]
    .filter(([, value]) => value === undefined || value === '')
    .map(([name]) => name as string);
  if (missing.length === 0) return null;
  const names = missing.length === 1 ? missing[0] : `${missing.slice(0, -1).join(', ')} dan ${missing[missing.length - 1]}`;
  return `Silahkan pilih ${names} terlebih dahulu.`;
}

/** The section list depends on the report type, so that comes first. */
export const NO_REPORT_TYPE = 'Silahkan pilih Report terlebih dahulu.';
