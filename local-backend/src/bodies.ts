import AjvCompiler from '@fastify/ajv-compiler';
import { parseDay } from './dates';

/**
 * The body each operation takes, as a JSON schema, checked with Fastify's own validator before anything is
 * stored. Fields are typed and bounded; a record kept as sent takes only its own fields, while an operation that picks
 * its fields lets others the app sends beside them (a name shown back, say) pass.
 * Keyed "METHOD template" as in the access table; every operation that takes a body has one.
 *
 * Texts the user types have the limit of their field in the app (its `maxlength`), so nobody meets these
 * limits by typing; texts the app takes from elsewhere (a geocoded address) have room to spare.
 */

type Schema = Record<string, unknown>;

/** Limits shared with the `maxlength` of the app's fields. */
export const LIMITS = {
  password: 200,
  /** The visited city of the travel question. */
  visitedCity: 100,
  /** The free-text symptom ("Lainnya"). */
  symptom: 200,
  /** The location note: a hospital's name as typed, or "city, province". */
  locationNote: 200,
  wfhNotes: 200,
  leaveReason: 500,
  atdNotes: 1000,
  diagnosis: 500,
  certificateLink: 2000,
  /** A geocoded address: the geocoder's whole place name, sometimes several hundred characters. */
  address: 2000,
} as const;

/** The days the back end keeps: from 2000 to 2099 (Jakarta days). */
const FIRST_DAY = '2000-01-01';
const LAST_DAY = '2099-12-31';
const DAY_MS = 86_400_000;
const JAKARTA_MS = 7 * 3_600_000;
const FIRST_MS = Date.parse(`${FIRST_DAY}T00:00:00+07:00`);
const END_MS = Date.parse(`${LAST_DAY}T00:00:00+07:00`) + DAY_MS;

const text = (maxLength = 200): Schema => ({ type: 'string', maxLength });
/** One line: no line break or other control character (a link, a name, a code). */
const line = (maxLength = 200): Schema => ({ type: 'string', maxLength, pattern: '^[^\\u0000-\\u001f\\u007f]*$' });
const nullable = (schema: Schema): Schema => ({ anyOf: [schema, { type: 'null' }] });
const integer = (minimum: number, maximum: number): Schema => ({ type: 'integer', minimum, maximum });
const id: Schema = { anyOf: [integer(0, Number.MAX_SAFE_INTEGER), line(40)] };
/** A code that is one of its values, as the number or as its text (the app sends either). */
const code = (...values: (string | number)[]): Schema => ({ enum: values.flatMap((v) => [String(v), ...(/^\d+$/.test(String(v)) ? [Number(v)] : [])]) });
const oneOf = (...values: string[]): Schema => ({ enum: values });
/** An instant or a day within the kept years: epoch ms, ISO text or "05-Jan-2021". */
const when: Schema = { anyOf: [integer(FIRST_MS, END_MS - 1), { type: 'string', maxLength: 40, format: 'when' }] };
/** A day sent as the epoch ms of its 00:00 in Jakarta. */
const day: Schema = { type: 'integer', minimum: FIRST_MS, maximum: END_MS - DAY_MS, jakartaMidnight: true };
/** A time of a work day, or none (null, or the empty text the app sends for a time not picked). */
const time: Schema = { anyOf: [when, { type: 'null' }, { const: '' }] };
const latitude = nullable({ type: 'number', minimum: -90, maximum: 90 });
const longitude = nullable({ type: 'number', minimum: -180, maximum: 180 });
/** A photo sent whole as a data URL; what it holds is checked by the handler (a whole JPEG or PNG). */
const photo = nullable(text(4 * 1024 * 1024));
const object = (properties: Record<string, Schema>, required: string[] = []): Schema => ({ type: 'object', properties, required });
const list = (items: Schema, minItems: number, maxItems: number): Schema => ({ type: 'array', items, minItems, maxItems });
/** A record kept as sent: only its own fields, so nothing unbounded rides along. */
const closed = (properties: Record<string, Schema>, required: string[] = []): Schema => ({ ...object(properties, required), additionalProperties: false });

const staff = line(20);
const device = object({ token: nullable(line(4096)), userId: line(20) });
const leaveKey = (extra: Record<string, Schema> = {}, required: string[] = []) =>
  object({ ctNo: id, cttId: line(20), ...extra }, ['ctNo', 'cttId', ...required]);
/** A new request is a draft. */
const draftFlag = code(0);
const approvalToken: Schema = { anyOf: [line(20), integer(0, Number.MAX_SAFE_INTEGER)] };

export const BODIES: Record<string, Schema> = {
  'POST /web_admin/login': object({ userName: line(40), password: text(LIMITS.password) }, ['userName', 'password']),
  'POST device': device,
  'PUT device': device,
  'POST device/nrp': device,
  'POST user/reset': object({ resetToken: approvalToken, userName: line(40), passWord: text(LIMITS.password) }, ['userName']),
  'POST user/update': object({ userName: line(40), passWord: text(LIMITS.password), passWordConf: text(LIMITS.password) }, ['userName']),
  'POST notification/token': object({
    title: nullable(line()), message: nullable(text(1000)), token: nullable(line(4096)), nrp: nullable(id),
    topic: nullable(line()), route: nullable(line(500)), icon: nullable(line(50)),
  }),

  'POST cutimaster/id': object({ id: leaveKey() }, ['id']),
  'POST cutiheader': object({ vekId: id, soId: nullable(id), flag: draftFlag, tglPengajuan: when }, ['vekId']),
  'POST cutimaster': list(object({ id: leaveKey(), reason: nullable(text(LIMITS.leaveReason)) }, ['id']), 1, 20),
  // Days are made as "0"; the first superior sets them to "7" (cancelled) or back to "1".
  'POST cutidetail': list(object({ id: leaveKey({ dct: when }, ['dct']), flag: code(0, 1, 7) }, ['id']), 0, 100),
  'PUT cutidetail/status/:status': object({ id: leaveKey({ dct: when }, ['dct']) }, ['id']),

  'POST atdheader': object({ vekId: id, flag: draftFlag, tglPengajuan: when }, ['vekId']),
  'POST atddetail': list(
    object({ id: object({ hdrId: id, vekId: id, tglKerja: when }, ['hdrId', 'tglKerja']), timeIn: time, timeOut: time }, ['id']),
    1,
    31,
  ),
  'PUT atd/:noAtd/status/:status': object({ notes: nullable(text(LIMITS.atdNotes)), token: approvalToken }),

  'POST attdWfh': wfh(),
  'POST attdWfhWithRange': wfh(),

  'POST cov': closed({
    nrp: staff, tgl: day, kondisi: nullable(oneOf('SEHAT', 'GEJALA')), rawat: nullable(oneOf('VEK', 'RUMAH', 'RS', 'LAINNYA')),
    note: nullable(line(LIMITS.locationNote)), totalScore: nullable(integer(0, 14)),
    grade: nullable(oneOf('RISIKO-KECIL', 'RISIKO-SEDANG', 'RISIKO-BESAR')), lapor: nullable(oneOf('Y', 'N')),
    latitude, longitude, address: nullable(line(LIMITS.address)),
    city: nullable(line(500)), region: nullable(line(500)), ownCity: nullable(line()), ownRegion: nullable(line()),
    mapLink: nullable(line(1000)),
    details: list(closed({ gejala: line(LIMITS.symptom) }, ['gejala']), 0, 50),
    selfAssess: list(
      closed({ questionNum: nullable(integer(1, 6)), question: nullable(line(500)), score: nullable(integer(0, 5)), ref: nullable(line(LIMITS.visitedCity)) }),
      0,
      50,
    ),
  }, ['nrp', 'tgl']),
  'PUT updCertificate': object(
    { nrp: staff, famId: nullable(id), vaccineKe: code(1, 2, 3), linkSertifikat: nullable(line(LIMITS.certificateLink)) },
    ['nrp', 'famId', 'vaccineKe'],
  ),
  'PUT updVaccineCard': object({ nrp: staff, famId: nullable(id), vaccineKe: code(1, 2, 3), kartuVaccine: photo }, ['nrp', 'famId', 'vaccineKe']),

  // The handler says which flags a new note may carry.
  'POST atdSDmsts': object({ nrp: staff, soId: nullable(id), flag: nullable(code(1, 2, 3, 4)) }, ['nrp']),
  'PUT atdSDmsts/:id/flag/:flag': object({
    diagnosa: nullable(line(LIMITS.diagnosis)), tglAwal: nullable(when), tglAkhir: nullable(when), attach1: photo, attach2: photo,
  }),
  'PUT approveSDmsts/:id': object({ flag: code(1, 2, 3, 4) }, ['flag']),
};

function wfh(): Schema {
  return closed({
    nrp: staff, attdDate: day, attdType: oneOf('IN', 'PROGRESS', 'OUT'), latitude, longitude,
    address: nullable(line(LIMITS.address)), city: nullable(line(500)), region: nullable(line(500)), areaKerja: nullable(line()),
    notes: nullable(text(LIMITS.wfhNotes)),
  });
}

/** A day's text within the kept years. */
function isDayText(s: string): boolean {
  const key = parseDay(s);
  return key !== null && key >= FIRST_DAY && key <= LAST_DAY;
}

// Fastify's validator with coercion and stripping off: a wrong type is refused, never quietly converted.
const compiler = AjvCompiler()({}, {
  customOptions: { coerceTypes: false, removeAdditional: false, useDefaults: false, allErrors: false },
  plugins: [
    (ajv: any) => {
      ajv.addFormat('when', { type: 'string', validate: isDayText });
      ajv.addKeyword({
        keyword: 'jakartaMidnight',
        type: 'number',
        schemaType: 'boolean',
        validate: (on: boolean, ms: number) => !on || (ms + JAKARTA_MS) % DAY_MS === 0,
      });
    },
  ],
} as any);

interface AjvError {
  keyword: string;
  instancePath: string;
  params: Record<string, any>;
}
type Check = ((data: unknown) => boolean) & { errors?: AjvError[] | null };
const checks = new Map<string, Check>(Object.entries(BODIES).map(([key, schema]) => [key, compiler({ schema } as any) as Check]));

/** Why a parsed body does not fit its operation, naming the field ("Data tidak valid: tgl ..."), or null when it does. */
export function misfit(key: string, data: unknown): string | null {
  const check = checks.get(key);
  if (!check || check(data)) return null;
  return refusal(telling(check.errors ?? []));
}

/** A refusal of the body as a whole (no JSON, or none where one is taken). */
export function bodyRefusal(why: string): string {
  return `Data tidak valid: ${why}`;
}

/**
 * The error that tells most: where a value may take several forms, the check its nearest form failed (too long,
 * out of range) rather than the forms it is not.
 */
function telling(errors: AjvError[]): AjvError | undefined {
  const vague = new Set(['anyOf', 'type', 'const', 'enum']);
  return errors.find((e) => !vague.has(e.keyword)) ?? errors.find((e) => e.keyword === 'enum') ?? errors.find((e) => e.keyword !== 'anyOf') ?? errors[0];
}

function refusal(error: AjvError | undefined): string {
  if (!error) return bodyRefusal('isi tidak sesuai');
  const path = error.instancePath.slice(1).split('/').filter(Boolean);
  const field = (extra?: string) => [...path, ...(extra ? [extra] : [])].join('.') || 'body';
  const p = error.params;
  switch (error.keyword) {
    case 'required': return bodyRefusal(`${field(p.missingProperty)} wajib diisi`);
    case 'additionalProperties': return bodyRefusal(`${field(p.additionalProperty)} tidak dikenal`);
    case 'maxLength': return bodyRefusal(`${field()} terlalu panjang (maksimal ${p.limit} karakter)`);
    case 'maxItems': return bodyRefusal(`${field()} terlalu banyak (maksimal ${p.limit})`);
    case 'minItems': return bodyRefusal(`${field()} kosong`);
    case 'minimum':
    case 'maximum': return bodyRefusal(`${field()} di luar batas`);
    case 'jakartaMidnight':
    case 'format': return bodyRefusal(`${field()} bukan tanggal yang berlaku`);
    case 'pattern': return bodyRefusal(`${field()} harus satu baris`);
    case 'enum': return bodyRefusal(`${field()} tidak dikenal`);
    default: return bodyRefusal(`${field()} tidak sesuai`);
  }
}
