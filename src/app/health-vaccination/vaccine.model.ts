import { environment } from '../../environments/environment';

/** One person's vaccination record of one stage, as the vaccination screens hand it to one another. */
export interface VaccineRecord {
  id: unknown;
  nrp: unknown;
  famId: unknown;
  nama: unknown;
  locVaccine: unknown;
  vaccineKe: unknown;
  qrVek: unknown;
  qrVendor: unknown;
  alternate: unknown;
  planning: unknown;
  aktual: unknown;
  hadir: unknown;
  statusVaccine: unknown;
  kartuVaccine: unknown;
  linkSertifikat: unknown;
}

export const VACCINE_FIELDS = [
  'id', 'nrp', 'famId', 'nama', 'locVaccine', 'vaccineKe', 'qrVek', 'qrVendor',
  'alternate', 'planning', 'aktual', 'hadir', 'statusVaccine', 'kartuVaccine', 'linkSertifikat',
] as const satisfies readonly (keyof VaccineRecord)[];

export type Stage = '1' | '2' | '3';
export const STAGES: readonly Stage[] = ['1', '2', '3'];

/** The properties of a record modal: the stage the page shows and the row's fifteen fields. */
export type RecordModalProps = VaccineRecord & { menu: Stage };

/** The row's fields under their own names, each present (absent ones as null). */
export function recordFields(row: Partial<VaccineRecord> | null | undefined): VaccineRecord {
  const out = {} as Record<keyof VaccineRecord, unknown>;
  for (const field of VACCINE_FIELDS) out[field] = row?.[field] ?? null;
  return out as VaccineRecord;
}

export function isStage(value: unknown): value is Stage {
  return STAGES.includes(value as Stage);
}

/** The reserve mark: 1 red, 2 green (by value, number or text); nothing otherwise. */
export function reserveMark(alternate: unknown): 'red' | 'green' | null {
  const text = String(alternate ?? '').trim();
  if (text === '1') return 'red';
  if (text === '2') return 'green';
  return null;
}

export const hasValue = (value: unknown) => value !== null && value !== undefined && value !== '';

/** The certificate link rule: the prefix (compared over its own length) and a ".png" or ".jpg" ending, in lower case. */
export function certificateLinkPasses(link: unknown, prefix = environment.certificatePrefix): boolean {
  const text = String(link ?? '').toLowerCase();
  const ending = text.slice(-4);
  return text.slice(0, prefix.length) === prefix.toLowerCase() && (ending === '.png' || ending === '.jpg');
}

/** The address a certificate image may be loaded from: a passing link that is a real https address. */
export function certificateImage(link: unknown, prefix = environment.certificatePrefix): string | null {
  if (!certificateLinkPasses(link, prefix)) return null;
  try {
    const url = new URL(String(link));
    return url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}
