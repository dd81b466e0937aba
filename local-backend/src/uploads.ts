import { Db } from './db';

/** At most this many doctor's notes per person, drafts included. */
export const NOTES_PER_PERSON = 50;
/** At most this much photo data (characters of data URLs) per person, over notes and vaccination cards. */
export const PHOTO_BYTES_PER_PERSON = 24 * 1024 * 1024;

const MAGIC: Record<string, number[]> = { jpeg: [0xff, 0xd8, 0xff], png: [0x89, 0x50, 0x4e, 0x47] };

/** A JPEG or PNG sent whole as a data URL, its bytes starting as the type says. */
export function isPhoto(value: string): boolean {
  const m = /^data:image\/(jpeg|png);base64,([A-Za-z0-9+/]{8})/.exec(value);
  if (!m) return false;
  const head = Buffer.from(m[2], 'base64');
  return MAGIC[m[1]].every((byte, i) => head[i] === byte);
}

/** An absolute "https:" address (a stored link is opened by other people's phones). */
export function isHttpsLink(value: string): boolean {
  try {
    return new URL(value).protocol === 'https:';
  } catch {
    return false;
  }
}

const size = (v: unknown) => (typeof v === 'string' ? v.length : 0);

/** The photo data a person keeps now: note attachments and vaccination cards. */
export function photoBytesOf(db: Db, nrp: string): number {
  const notes = (db.tables.reports?.doctorNotes ?? []).filter((n: any) => n.nrp === nrp);
  const cards = (db.tables.health?.vaccines ?? []).filter((v: any) => v.nrp === nrp);
  return notes.reduce((n: number, x: any) => n + size(x.attach1) + size(x.attach2), 0) + cards.reduce((n: number, v: any) => n + size(v.kartuVaccine), 0);
}
