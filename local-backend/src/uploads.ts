import { Db } from './db';

/** At most this many doctor's notes per person, drafts included. */
export const NOTES_PER_PERSON = 50;
/** At most this much photo data (characters of data URLs) per person, over notes and vaccination cards. */
export const PHOTO_BYTES_PER_PERSON = 24 * 1024 * 1024;

/** A whole JPEG or PNG picture sent as a data URL: valid base64 throughout, the picture complete, nothing after it. */
export function isPhoto(value: string): boolean {
  const m = /^data:image\/(jpeg|png);base64,/.exec(value);
  if (!m) return false;
  const payload = value.slice(m[0].length);
  if (payload.length === 0 || payload.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(payload)) return false;
  const bytes = Buffer.from(payload, 'base64');
  return m[1] === 'jpeg' ? isWholeJpeg(bytes) : isWholePng(bytes);
}

const SOI = 0xd8;
const EOI = 0xd9;
const SOS = 0xda;
/** Markers that stand alone, without a length: TEM and the restart markers. */
const standalone = (marker: number) => marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7);
/** Start-of-frame markers: C0 to CF but DHT (C4), JPG (C8) and DAC (CC). */
const isFrame = (marker: number) => marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker);

/** From SOI, segment by segment (and through each scan's entropy-coded data), to an EOI that ends the bytes. */
function isWholeJpeg(b: Buffer): boolean {
  if (b.length < 4 || b[0] !== 0xff || b[1] !== SOI) return false;
  let at = 2;
  let frame = false;
  let scan = false;
  while (at + 1 < b.length) {
    if (b[at] !== 0xff) return false;
    const marker = b[at + 1];
    if (marker === 0xff) {
      at += 1; // fill byte
      continue;
    }
    if (marker === EOI) return frame && scan && at + 2 === b.length;
    if (marker === SOI || marker === 0x00) return false;
    if (standalone(marker)) {
      at += 2;
      continue;
    }
    if (at + 4 > b.length) return false;
    const length = b.readUInt16BE(at + 2);
    if (length < 2 || at + 2 + length > b.length) return false;
    frame ||= isFrame(marker);
    at += 2 + length;
    if (marker !== SOS) continue;
    scan = true;
    // Entropy-coded data runs to the next marker; 0xFF00 is a stuffed byte and the restart markers belong to it.
    while (at < b.length && !(b[at] === 0xff && b[at + 1] !== 0x00 && !(b[at + 1] >= 0xd0 && b[at + 1] <= 0xd7))) {
      at += b[at] === 0xff ? 2 : 1;
    }
  }
  return false;
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** The signature, then chunks with their lengths and checksums, IHDR first and IDAT within, ending in IEND. */
function isWholePng(b: Buffer): boolean {
  if (b.length < PNG_SIGNATURE.length || !b.subarray(0, PNG_SIGNATURE.length).equals(PNG_SIGNATURE)) return false;
  let at = PNG_SIGNATURE.length;
  let first = true;
  let data = false;
  while (at + 12 <= b.length) {
    const length = b.readUInt32BE(at);
    const type = b.toString('latin1', at + 4, at + 8);
    const end = at + 12 + length;
    if (!/^[A-Za-z]{4}$/.test(type) || end > b.length) return false;
    if (b.readUInt32BE(end - 4) !== crc32(b.subarray(at + 4, end - 4))) return false;
    if (first && (type !== 'IHDR' || length !== 13)) return false;
    first = false;
    data ||= type === 'IDAT';
    if (type === 'IEND') return data && length === 0 && end === b.length;
    at = end;
  }
  return false;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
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
  const notes = (db.tables.reports?.doctorNotes ?? []).filter((n) => n.nrp === nrp);
  const cards = (db.tables.health?.vaccines ?? []).filter((v) => v.nrp === nrp);
  return notes.reduce((n, x) => n + size(x.attach1) + size(x.attach2), 0) + cards.reduce((n, v) => n + size(v.kartuVaccine), 0);
}
