import AjvCompiler from '@fastify/ajv-compiler';
import { parseDay } from './dates';

/**
 * The body each operation takes, as a JSON schema, checked with Fastify's own validator before anything is
 * stored. Fields are typed and bounded; a record kept as sent takes only its own fields, while an operation that picks
 * its fields lets others the app sends beside them (a name shown back, say) pass.
 * Keyed "METHOD template" as in the access table; every operation that takes a body has one.
 */

type Schema = Record<string, unknown>;

const text = (maxLength = 200): Schema => ({ type: 'string', maxLength });
const nullable = (schema: Schema): Schema => ({ anyOf: [schema, { type: 'null' }] });
const id: Schema = { anyOf: [{ type: 'integer', minimum: 0 }, { type: 'string', maxLength: 40 }] };
/** An instant or a day: epoch ms, ISO text or "05-Jan-2021". */
const when: Schema = { anyOf: [{ type: 'number', minimum: 0, maximum: 32503680000000 }, { type: 'string', maxLength: 40, format: 'when' }] };
/** A time of a work day, or none (null, or the empty text the app sends for a time not picked). */
const time: Schema = { anyOf: [when, { type: 'null' }, { const: '' }] };
const flag: Schema = { anyOf: [{ type: 'integer' }, { type: 'string', maxLength: 2 }] };
/** A photo sent whole as a data URL; what it holds is checked by the handler (JPEG or PNG). */
const photo = nullable(text(4 * 1024 * 1024));
const object = (properties: Record<string, Schema>, required: string[] = []): Schema => ({ type: 'object', properties, required });
const list = (items: Schema, minItems: number, maxItems: number): Schema => ({ type: 'array', items, minItems, maxItems });
/** A record kept as sent: only its own fields, so nothing unbounded rides along. */
const closed = (properties: Record<string, Schema>, required: string[] = []): Schema => ({ ...object(properties, required), additionalProperties: false });

const device = object({ token: nullable(text(4096)), userId: text(20) });
const leaveKey = (extra: Record<string, Schema> = {}, required: string[] = []) =>
  object({ ctNo: id, cttId: text(20), ...extra }, ['ctNo', 'cttId', ...required]);

export const BODIES: Record<string, Schema> = {
  'POST /web_admin/login': object({ userName: text(40), password: text(200) }, ['userName', 'password']),
  'POST device': device,
  'PUT device': device,
  'POST device/nrp': device,
  'POST user/reset': object({ resetToken: { anyOf: [text(20), { type: 'number' }] }, userName: text(40), passWord: text(200) }, ['userName']),
  'POST user/update': object({ userName: text(40), passWord: text(200), passWordConf: text(200) }, ['userName']),
  'POST notification/token': object({
    title: nullable(text()), message: nullable(text(1000)), token: nullable(text(4096)), nrp: nullable(id),
    topic: nullable(text()), route: nullable(text(500)), icon: nullable(text(50)),
  }),

  'POST cutimaster/id': object({ id: leaveKey() }, ['id']),
  'POST cutiheader': object({ vekId: id, soId: nullable(id), flag, tglPengajuan: when }, ['vekId']),
  'POST cutimaster': list(object({ id: leaveKey(), reason: nullable(text(500)) }, ['id']), 1, 20),
  'POST cutidetail': list(object({ id: leaveKey({ dct: when }, ['dct']), flag }, ['id']), 0, 100),
  'PUT cutidetail/status/:status': object({ id: leaveKey({ dct: when }, ['dct']) }, ['id']),

  'POST atdheader': object({ vekId: id, flag, tglPengajuan: when }, ['vekId']),
  'POST atddetail': list(
    object({ id: object({ hdrId: id, vekId: id, tglKerja: when }, ['hdrId', 'tglKerja']), timeIn: time, timeOut: time }, ['id']),
    1,
    31,
  ),
  'PUT atd/:noAtd/status/:status': object({ notes: nullable(text(1000)), token: { anyOf: [text(20), { type: 'number' }] } }),

  'POST attdWfh': wfh(),
  'POST attdWfhWithRange': wfh(),

  'POST cov': closed({
    nrp: text(20), tgl: { type: 'number', minimum: 0 }, kondisi: nullable(text(20)), rawat: nullable(text(200)), note: nullable(text(1000)),
    totalScore: nullable({ type: 'number' }), grade: nullable(text(40)), lapor: nullable(text(2)),
    latitude: nullable({ type: 'number' }), longitude: nullable({ type: 'number' }), address: nullable(text(500)),
    city: nullable(text()), region: nullable(text()), ownCity: nullable(text()), ownRegion: nullable(text()),
    mapLink: nullable(text(1000)),
    details: list(closed({ gejala: text() }, ['gejala']), 0, 50),
    selfAssess: list(closed({ questionNum: nullable({ type: 'number' }), question: nullable(text(500)), score: nullable({ type: 'number' }), ref: nullable(text(20)) }), 0, 50),
  }, ['nrp', 'tgl']),
  'PUT updCertificate': object({ nrp: text(20), famId: nullable(id), vaccineKe: id, linkSertifikat: nullable(text(2000)) }, ['nrp', 'famId', 'vaccineKe']),
  'PUT updVaccineCard': object({ nrp: text(20), famId: nullable(id), vaccineKe: id, kartuVaccine: photo }, ['nrp', 'famId', 'vaccineKe']),

  'POST atdSDmsts': object({ nrp: text(20), soId: nullable(id), flag }, ['nrp']),
  'PUT atdSDmsts/:id/flag/:flag': object({
    diagnosa: nullable(text(500)), tglAwal: nullable(when), tglAkhir: nullable(when), attach1: photo, attach2: photo,
  }),
  'PUT approveSDmsts/:id': object({ flag }, ['flag']),
};

function wfh(): Schema {
  return closed({
    nrp: text(20), attdDate: when, attdType: text(20), latitude: nullable({ type: 'number' }), longitude: nullable({ type: 'number' }),
    address: nullable(text(500)), city: nullable(text()), region: nullable(text()), areaKerja: nullable(text()), notes: nullable(text(500)),
  });
}

// Fastify's validator with coercion and stripping off: a wrong type is refused, never quietly converted.
const compiler = AjvCompiler()({}, {
  customOptions: { coerceTypes: false, removeAdditional: false, useDefaults: false, allErrors: false },
  plugins: [(ajv: any) => ajv.addFormat('when', { type: 'string', validate: (s: string) => parseDay(s) !== null })],
} as any);

type Check = ((data: unknown) => boolean) & { errors?: { instancePath: string; message?: string }[] | null };
const checks = new Map<string, Check>(Object.entries(BODIES).map(([key, schema]) => [key, compiler({ schema } as any) as Check]));

/** Why a parsed body does not fit its operation ("tglAwal: must match ..."), or null when it does. */
export function misfit(key: string, data: unknown): string | null {
  const check = checks.get(key);
  if (!check || check(data)) return null;
  const error = check.errors?.[0];
  const where = error?.instancePath ? error.instancePath.slice(1).replace(/\//g, '.') : 'body';
  return `Data tidak valid (${where}: ${error?.message ?? 'invalid'})`;
}
