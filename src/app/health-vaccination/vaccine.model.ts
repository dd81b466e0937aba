import { environment } from '../../environments/environment';
import type { VaccineEntry } from '../services/rest.records';

/**
 * One person's vaccination record of one stage, as the vaccination screens hand it to one another: each of
 * the back end's fifteen fields present, an absent one as null.
 */
export type VaccineRecord = { [K in keyof VaccineEntry]-?: Exclude<VaccineEntry[K], undefined> };

export type Stage = '1' | '2' | '3';
export const STAGES: readonly Stage[] = ['1', '2', '3'];

/** The properties of a record modal: the stage the page shows and the row's fifteen fields. */
export type RecordModalProps = VaccineRecord & { menu: Stage };

/** The row's fields under their own names, each present (absent ones as null). */
export function recordFields(row: VaccineEntry | null | undefined): VaccineRecord {
  const r = row ?? {};
  return {
    id: r.id ?? null, nrp: r.nrp ?? null, famId: r.famId ?? null, nama: r.nama ?? null, locVaccine: r.locVaccine ?? null,
    vaccineKe: r.vaccineKe ?? null, qrVek: r.qrVek ?? null, qrVendor: r.qrVendor ?? null, alternate: r.alternate ?? null,
    planning: r.planning ?? null, aktual: r.aktual ?? null, hadir: r.hadir ?? null, statusVaccine: r.statusVaccine ?? null,
    kartuVaccine: r.kartuVaccine ?? null, linkSertifikat: r.linkSertifikat ?? null,
  };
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
