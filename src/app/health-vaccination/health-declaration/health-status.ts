/** The status card and the work-area ban, from the seven numbers of the observation and vaccination reply. */
export interface HealthStatus {
  notes: string;
  notes2?: string;
  resColor: string;
  resSymbol: string;
  resSymbolColor: string;
  banned: boolean;
}

/** The reply's order of the seven numbers. */
export const STATUS_KEYS = ['confirm', 'suspect', 'vcn2', 'vcn1', 'comorbid', 'survivor', 'vcn3'] as const;
export type StatusKey = (typeof STATUS_KEYS)[number];

/** The first counting number in this order picks the card; the reply's order is another. */
const PRECEDENCE: [StatusKey, HealthStatus][] = [
  ['confirm', { notes: 'POSITIF COVID-19', resColor: 'danger', resSymbol: 'close', resSymbolColor: 'light', banned: true }],
  [
    'suspect',
    {
      notes: 'SUSPECT', notes2: 'KARYAWAN DALAM PROSES PEMANTAUAN (TRACING COVID-19)',
      resColor: 'danger', resSymbol: 'close', resSymbolColor: 'light', banned: true,
    },
  ],
  ['vcn3', { notes: 'VAKSINASI TAHAP 3', resColor: 'success', resSymbol: 'checkmark', resSymbolColor: 'dark', banned: false }],
  ['vcn2', { notes: 'VAKSINASI TAHAP 2', resColor: 'success', resSymbol: 'checkmark', resSymbolColor: 'dark', banned: false }],
  ['vcn1', { notes: 'VAKSINASI TAHAP 1', resColor: 'primary', resSymbol: 'checkmark', resSymbolColor: 'light', banned: false }],
  ['comorbid', { notes: 'KONDISI TERTENTU', resColor: 'warning', resSymbol: 'ios-warning', resSymbolColor: 'dark', banned: false }],
  ['survivor', { notes: 'PENYINTAS COVID-19', resColor: 'warning', resSymbol: 'ios-warning', resSymbolColor: 'dark', banned: false }],
];
const NONE: HealthStatus = { notes: 'BELUM VAKSIN', resColor: 'warning', resSymbol: 'close', resSymbolColor: 'dark', banned: true };

/** A number counts when it is not 0 read as a number ("0" and 0 alike); a missing or unreadable entry does not. */
function counts(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return false;
  const n = Number(value);
  return Number.isFinite(n) && n !== 0;
}

export function statusOf(numbers: unknown): HealthStatus {
  const list = Array.isArray(numbers) ? numbers : [];
  const value = (key: StatusKey) => list[STATUS_KEYS.indexOf(key)];
  const row = PRECEDENCE.find(([key]) => counts(value(key)));
  return { ...(row ? row[1] : NONE) };
}

/** The ban notice shows for a banning status or a report; the risk grade alone never shows it. */
export function showsBan(banned: boolean, lapor: string): boolean {
  return banned || lapor === 'Y';
}

/** The ionicon that stands for a status symbol. */
export function statusIcon(symbol: string): string {
  return symbol === 'ios-warning' ? 'warning' : symbol;
}

export function dialDigits(number: string): string {
  return number.replace(/\D/g, '');
}

/** "0812-1234-5678": the digits in groups of four, joined by hyphens. */
export function callCentreText(number: string): string {
  return dialDigits(number).match(/.{1,4}/g)?.join('-') ?? '';
}
