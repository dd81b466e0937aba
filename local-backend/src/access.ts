import { Db, Employee } from './db';
import { Call, Reply, json, refuse } from './router';
import { forbidden, isHr, visibleSections } from './routes/common';
import { REPORT_READS } from './routes/reports';
import { bodyRefusal, misfit } from './bodies';

/**
 * Who may call each operation, decided by the signed-in employee and never by the staff number a path or body
 * names. One row per route, keyed "METHOD template" exactly as the route is registered; the server refuses to
 * start while a route has no row, and no handler asks again who the caller is. The handlers keep the rules of the
 * records' own life (a draft only for its owner, a decision only by the pending approver).
 */

export interface Asking {
  db: Db;
  call: Call;
  /** The signed-in employee; absent on the routes reached without signing in. */
  caller: Employee | undefined;
}

/** null lets the call through; anything else is the answer. */
export type Rule = (a: Asking) => Reply | null;

export interface Row {
  who: Rule;
  /** The operation takes a JSON body fitting its schema (bodies.ts): anything else is an envelope 400. Without it the body must be empty. */
  body?: 'json';
  /** Body fields the journal keeps only as fingerprints. */
  secrets?: readonly string[];
}

/**
 * The staff number(s) a call is about. `undefined` when the record it names does not exist, so that the handler
 * answers "not found" as it would for anyone; '' when nobody may be named (a missing field).
 */
export type Subject = (a: Asking) => string | string[] | undefined;

export const SELF_APPROVAL = 'Anda tidak dapat menyetujui pengajuan Anda sendiri';

// Subjects

export const param = (name: string): Subject => ({ call }) => call.params[name] ?? '';

const bodyOf = (call: Call): Record<string, any> => {
  const b = json(call);
  return b !== null && typeof b === 'object' ? b : {};
};
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

export const field = (name: string): Subject => ({ call }) => text(bodyOf(call)[name]);

/** A body field that, when left out, means the caller (the handler then files the record under the caller). */
export const fieldOrCaller = (name: string): Subject => ({ call, caller }) => {
  const v = bodyOf(call)[name];
  return v === undefined || v === null ? (caller?.nrp ?? '') : text(v);
};

/** The employee with this record id ("vekId"). */
export const employeeWithId = (id: Subject): Subject => (a) => {
  const key = id(a);
  return a.db.employees.find((e) => String(e.id) === key)?.nrp ?? '';
};

/** The owner of the record of `table` whose `key` equals the id; undefined when there is none. */
const ownerIn = (rows: (db: Db) => any[] | undefined, key: string, owner = 'nrp') => (id: (a: Asking) => unknown): Subject => (a) => {
  const wanted = text(id(a));
  const row = (rows(a.db) ?? []).find((r) => String(r[key]) === wanted);
  return row ? String(row[owner]) : undefined;
};

const leaveHeaders = (db: Db) => db.tables.leave?.headers;
const atdHeaders = (db: Db) => db.tables.attendance?.headers;
export const leaveOwner = ownerIn(leaveHeaders, 'no');
export const atdOwner = ownerIn(atdHeaders, 'id');
export const noteOwner = ownerIn((db) => db.tables.reports?.doctorNotes, 'id');
export const vaccineOwner = ownerIn((db) => db.tables.health?.vaccines, 'id');

/** The body's rows, each naming a request by `id.<ref>`: the owners of those requests ('' for an unknown one). */
const rowOwners = (rows: (db: Db) => any[] | undefined, key: string, ref: string): Subject => (a) => {
  const list = json<any[]>(a.call);
  if (!Array.isArray(list)) return '';
  return list.map((row) => {
    const wanted = text(row?.id?.[ref]);
    return String((rows(a.db) ?? []).find((h) => String(h[key]) === wanted)?.nrp ?? '');
  });
};

const bodyIdKey = (key: string) => ({ call }: Asking) => bodyOf(call).id?.[key];

/** The owner of the device whose push token the body names ('' for a token nobody registered). */
const deviceOwner: Subject = ({ call, db }) => db.devices.find((d) => d.token === bodyOf(call).token)?.userId ?? '';

// Rules

const allowed = null;

/** Any signed-in employee: data that is the same for everyone, or that the handler takes from the caller alone. */
export const anyone: Rule = () => allowed;

/** Reached before signing in; the handler keeps its own limits. */
export const signedOut: Rule = () => allowed;

function about(subject: Subject, may: (caller: Employee, nrp: string, db: Db) => boolean): Rule {
  return (a) => {
    const named = subject(a);
    if (named === undefined) return allowed;
    const list = Array.isArray(named) ? named : [named];
    const { caller } = a;
    return caller && list.length > 0 && list.every((nrp) => nrp !== '' && may(caller, nrp, a.db)) ? allowed : forbidden();
  };
}

const superiorOf = (caller: Employee, emp: Employee | undefined) =>
  !!emp && (emp.mgrNrp1 === caller.nrp || emp.mgrNrp2 === caller.nrp);

/** One's own data only. */
export const own = (subject: Subject) => about(subject, (caller, nrp) => caller.nrp === nrp);

/** The employee's own, or seen by their first or second superior. */
export const ownOrSuperior = (subject: Subject) =>
  about(subject, (caller, nrp, db) => caller.nrp === nrp || superiorOf(caller, db.employee(nrp)));

/** Only the employee's first or second superior. */
export const superior = (subject: Subject) => about(subject, (caller, nrp, db) => superiorOf(caller, db.employee(nrp)));

/** One's own, or one's first superior's: the two device lists a phone keeps to send notices to. */
export const ownOrOwnSuperior = (subject: Subject) =>
  about(subject, (caller, nrp) => caller.nrp === nrp || caller.mgrNrp1 === nrp);

/** The personnel department ("ADMIN-HR"). */
export const hr: Rule = ({ caller }) => (isHr(caller) ? allowed : forbidden());

export const either = (...rules: Rule[]): Rule => (a) => {
  const answers = rules.map((rule) => rule(a));
  return answers.includes(allowed) ? allowed : answers[0];
};

export const all = (...rules: Rule[]): Rule => (a) => {
  for (const rule of rules) {
    const answer = rule(a);
    if (answer !== allowed) return answer;
  }
  return allowed;
};

/** No one approves their own request, even when they are their own superior. */
export const notOwnApproval = (subject: Subject, approves: (a: Asking) => boolean): Rule => (a) => {
  const named = subject(a);
  return approves(a) && named !== undefined && named === a.caller?.nrp ? refuse(409, SELF_APPROVAL) : allowed;
};
const statusIn = (...codes: string[]) => ({ call }: Asking) => codes.includes(call.params.status);
const flagIn = (...codes: number[]) => ({ call }: Asking) => codes.includes(Number(bodyOf(call).flag));

/** A section the caller reports on: the personnel department all, a leader their own and those below it. */
export const section = (id: (a: Asking) => string, by: 'soId' | 'ket' = 'soId'): Rule => (a) =>
  visibleSections(a.db, a.caller).some((s) => String(s[by]) === id(a)) ? allowed : forbidden();

/** The section head or the department head an overtime order waits for. */
export const orderApprover = (no: Subject): Rule => (a) => {
  const wanted = no(a);
  const order = (a.db.tables.overtime?.orders ?? []).find((o) => String(o.no) === wanted);
  if (!order) return allowed;
  return a.caller && (order.kasie === a.caller.nrp || order.kadept === a.caller.nrp) ? allowed : forbidden();
};

/** Documents refuse in their own form: the download of someone else's paper is "not found". */
const ownDocument = (subject: Subject): Rule => (a) =>
  own(subject)(a) === allowed
    ? allowed
    : { http: 404, body: JSON.stringify({ status: 404, message: 'Dokumen tidak ditemukan', data: null }) };

const nrp = param('nrp');
const ownNrp = own(nrp);
const withHrNrp = all(ownNrp, hr);
const JSON_BODY = 'json' as const;
const pathSection = (name: string) => section(({ call }) => call.params[name] ?? '');
/** Attendance reports: a section the caller reports on, or section "0" (all of them) for HR. */
const reportSection = (name: string): Rule => (a) => (a.call.params[name] === '0' ? hr(a) : pathSection(name)(a));

/** The sixteen attendance-report reads: by section for whoever reports on it, across all sections for HR only. */
function reportReadRows(): Record<string, Row> {
  return Object.fromEntries(REPORT_READS.map(({ template, allSo }) => [`GET ${template}`, { who: allSo ? hr : reportSection('so') }]));
}

export const ACCESS: Record<string, Row> = {
  // Sign-in, server date, version, devices
  'POST /web_admin/login': { who: signedOut, body: JSON_BODY, secrets: ['password'] },
  'GET /geocoding/v5/mapbox.places/:position': { who: signedOut },
  'GET sysdate': { who: anyone },
  'GET truncSysdate': { who: anyone },
  'GET version/woxprod': { who: anyone },
  'POST device': { who: signedOut, body: JSON_BODY }, // answered, but binds nothing: see core.ts
  'PUT device': { who: own(fieldOrCaller('userId')), body: JSON_BODY },
  'POST device/nrp': { who: own(fieldOrCaller('userId')), body: JSON_BODY },
  'GET devices': { who: hr },
  'GET devices/user/:nrp': { who: ownOrOwnSuperior(nrp) },

  // Employee data and passwords
  'GET personal/nrp/:nrp': { who: ownNrp },
  'GET persinfo/nrp/:nrp': { who: ownNrp },
  'GET inout/:nrp/:date': { who: ownNrp },
  'GET inout/:nrp/from/:from/to/:to': { who: ownNrp },
  'GET user/managerbystaff/:nrp': { who: ownNrp },
  'GET user/staffbymanager1/:nrp': { who: ownNrp },
  'GET bcp/nrp/:nrp': { who: ownNrp },
  'GET termination/nrp/:nrp': { who: ownNrp },
  'GET doc/user/:userName/month/1': { who: own(param('userName')) },
  'GET user/sendtoken/:userName': { who: signedOut },
  'POST user/reset': { who: signedOut, body: JSON_BODY, secrets: ['resetToken', 'passWord'] },
  'POST user/update': { who: own(field('userName')), body: JSON_BODY, secrets: ['passWord', 'passWordConf'] },

  // Notices and the information board
  'GET notification/:nrp': { who: ownNrp },
  'POST notification/token': { who: ownOrOwnSuperior(deviceOwner), body: JSON_BODY },
  'GET info/active': { who: anyone },

  // Documents
  'GET download/:docId': { who: anyone }, // looked up among the caller's own payslips only
  'GET download/bcp/:code': { who: anyone }, // looked up among the caller's own BCP roles only
  'GET download/termination/:nrp': { who: ownDocument(nrp) },

  // Leave
  'GET stockcuti/:nrp': { who: ownNrp },
  'GET hakcuti/:nrp': { who: ownNrp },
  'GET cuti/user/:vekId': { who: own(employeeWithId(param('vekId'))) },
  'GET cuti/approval1/:nrp': { who: ownNrp },
  'GET cuti/approval2/:nrp': { who: ownNrp },
  'GET cuti/:noCuti': { who: ownOrSuperior(leaveOwner(({ call }) => call.params.noCuti)) },
  'GET cuti/:nrp/from/:from/to/:to': { who: ownNrp },
  'POST cutimaster/id': { who: ownOrSuperior(leaveOwner(bodyIdKey('ctNo'))), body: JSON_BODY },
  'POST cutiheader': { who: own(employeeWithId(field('vekId'))), body: JSON_BODY },
  'POST cutimaster': { who: own(rowOwners(leaveHeaders, 'no', 'ctNo')), body: JSON_BODY },
  'POST cutidetail': { who: own(rowOwners(leaveHeaders, 'no', 'ctNo')), body: JSON_BODY },
  'PUT cuti/:noCuti/status/:status': {
    who: all(
      ownOrSuperior(leaveOwner(({ call }) => call.params.noCuti)),
      notOwnApproval(leaveOwner(({ call }) => call.params.noCuti), statusIn('2', '3')),
    ),
  },
  'PUT cutidetail/status/:status': {
    who: all(superior(leaveOwner(bodyIdKey('ctNo'))), notOwnApproval(leaveOwner(bodyIdKey('ctNo')), () => true)),
    body: JSON_BODY,
  },
  'DELETE cuti/master/:ctNo/:cttId': { who: own(leaveOwner(({ call }) => call.params.ctNo)) },
  'DELETE cuti/:noCuti': { who: own(leaveOwner(({ call }) => call.params.noCuti)) },
  'GET calendar/:from/:to': { who: anyone },
  'GET cuti/:noCuti/mail/fromuser/:nrp': {
    who: all(ownOrSuperior(leaveOwner(({ call }) => call.params.noCuti)), requester(leaveOwner(({ call }) => call.params.noCuti))),
  },

  // Attendance maintenance
  'GET atd/approval1/:nrp': { who: ownNrp },
  'GET atd/approval2/:nrp': { who: ownNrp },
  'GET atd/:noAtd': { who: ownOrSuperior(atdOwner(({ call }) => call.params.noAtd)) },
  'GET atd/:nrp/from/:from/to/:to': { who: ownOrSuperior(nrp) },
  'POST atdheader': { who: own(employeeWithId(field('vekId'))), body: JSON_BODY },
  'POST atddetail': { who: own(rowOwners(atdHeaders, 'id', 'hdrId')), body: JSON_BODY },
  'PUT atd/:noAtd/status/:status': {
    who: all(
      ownOrSuperior(atdOwner(({ call }) => call.params.noAtd)),
      notOwnApproval(atdOwner(({ call }) => call.params.noAtd), statusIn('2', '3')),
    ),
    body: JSON_BODY,
    secrets: ['token'],
  },
  'DELETE atd/detail/:hdrId/:vekId/:tglKerja': { who: own(atdOwner(({ call }) => call.params.hdrId)) },
  'DELETE atd/:noAtd': { who: own(atdOwner(({ call }) => call.params.noAtd)) },
  'GET atd/:noAtd/mail/fromuser/:nrp': {
    who: all(ownOrSuperior(atdOwner(({ call }) => call.params.noAtd)), requester(atdOwner(({ call }) => call.params.noAtd))),
  },

  // Work from home
  'GET attdWfh/nrp/:nrp': { who: ownNrp },
  'GET attdWfh/nrp/:nrp/date/:date': { who: ownNrp },
  'GET attdWfh/nrp/:nrp/date/:date/type/:type': { who: ownNrp },
  'GET attdWfh/wfhType/:type': { who: anyone },
  'GET attdWfh/wfhTypeRange/:type': { who: anyone },
  'POST attdWfh': { who: own(fieldOrCaller('nrp')), body: JSON_BODY },
  'POST attdWfhWithRange': { who: own(fieldOrCaller('nrp')), body: JSON_BODY },

  // Health self-assessment and its reports
  'GET bagian/nrp/:nrp': { who: ownNrp },
  'GET cov2/nrp/:nrp/tgl/:tgl': { who: ownNrp },
  'POST cov': { who: own(field('nrp')), body: JSON_BODY },
  'GET cov/report/bagian/:bagian/tgl/:tgl/shift/:shift': { who: section(({ call }) => call.params.bagian, 'ket') },
  'GET cov/report/bagian/:bagian/tgl/:tgl/shift/:shift/kondisi/:kondisi': { who: section(({ call }) => call.params.bagian, 'ket') },
  'GET cov/report/bagian/:bagian/tgl/:tgl/shift/:shift/kondisi/:kondisi/nrp/:nrp': {
    who: section(({ call }) => call.params.bagian, 'ket'),
  },
  'GET cov/report/so/:soId/tgl/:tgl/shift/:shift': { who: pathSection('soId') },
  'GET cov/report/level/:soLevel/so/:soId/tgl/:tgl/shift/:shift/kondisi/:kondisi': { who: pathSection('soId') },
  'GET cov/report/level/:soLevel/so/:soId/tgl/:tgl/shift/:shift/grade/:grade': { who: pathSection('soId') },
  'GET cov/report/level/:soLevel/so/:soId/tgl/:tgl/shift/:shift/kondisi/:kondisi/nrp/:nrp': { who: pathSection('soId') },

  // Vaccination, screening and status
  'GET vaccine/nrp/:nrp/vaccineKe/:vaccineKe': { who: ownNrp },
  'GET vaccine/nrp/:nrp/vaccineKe/:vaccineKe/locVaccine/:locVaccine': { who: ownNrp },
  'GET vaccine/:id': { who: own(vaccineOwner(({ call }) => call.params.id)) },
  'GET vaccineObservation/nrpKry/:nrp/vaccineKe/:vaccineKe': { who: ownNrp },
  'PUT updCertificate': { who: own(field('nrp')), body: JSON_BODY },
  'PUT updVaccineCard': { who: own(field('nrp')), body: JSON_BODY },
  'GET dataObserveAndVaccine/nrp/:nrp': { who: ownNrp },
  'GET screeningCondition/nrp/:nrp': { who: ownNrp },
  'GET covScreening/nrp/:nrp': { who: ownNrp },
  'GET covScreening/nrp/:nrp/kode/:kode/tgl/:tgl': { who: ownNrp },

  // Overtime approvals: each list is the approver's own
  'GET AksesAppOtKasie/nrp/:nrp': { who: ownNrp },
  'GET AksesAppOtDept/nrp/:nrp': { who: ownNrp },
  'GET AppListKasiePlan/nrp/:nrp': { who: ownNrp },
  'GET AppListDeptPlan/nrp/:nrp': { who: ownNrp },
  'GET AppListKasieDeptPlan/nrp/:nrp': { who: ownNrp },
  'GET AppListKasieActual/nrp/:nrp': { who: ownNrp },
  'GET AppListDeptActual/nrp/:nrp': { who: ownNrp },
  'GET AppListKasieDeptActual/nrp/:nrp': { who: ownNrp },
  'PUT updOt/:no/status/:status': { who: orderApprover(param('no')) },
  'GET totDetailOt/nomorOt/:no': { who: orderApprover(param('no')) },
  'GET detailOt/no/:no': { who: orderApprover(param('no')) },

  // Attendance reports and sections
  'GET atdSum/so/:so/tgl/:tgl/shift/:shift': { who: reportSection('so') },
  'GET atdSumAllShf/so/:so/tgl/:tgl': { who: reportSection('so') },
  'GET lovSo/nrp/:nrp': { who: ownNrp },
  'GET lovSoHR/nrp/:nrp': { who: withHrNrp },
  'GET soKet/id/:so': { who: anyone },
  ...reportReadRows(),

  // Doctor's notes
  'GET atdSD/id/:id': { who: either(ownOrSuperior(noteOwner(({ call }) => call.params.id)), hr) },
  'GET atdSD/nrp/:nrp': { who: ownNrp },
  'GET atdSDhr/nrp/:nrp': { who: withHrNrp },
  'POST atdSDmsts': { who: own(field('nrp')), body: JSON_BODY },
  'PUT atdSDmsts/:id/flag/:flag': { who: own(noteOwner(({ call }) => call.params.id)), body: JSON_BODY },
  'PUT approveSDmsts/:id': {
    who: all(
      either(superior(noteOwner(({ call }) => call.params.id)), hr),
      notOwnApproval(noteOwner(({ call }) => call.params.id), flagIn(3, 4)),
    ),
    body: JSON_BODY,
  },
  'DELETE atdSDmsts/:id': { who: own(noteOwner(({ call }) => call.params.id)) },
};

/** A request's mail names its requester as the sender, whoever of the chain asks for it. */
function requester(owner: Subject): Rule {
  return (a) => {
    const named = owner(a);
    return named === undefined || named === a.call.params.nrp ? allowed : forbidden();
  };
}

/** The rows of a route, or undefined for a route without one. */
export function rowOf(method: string, template: string): Row | undefined {
  return ACCESS[`${method} ${template}`];
}

/** Why a body does not fit its operation, or null when it does. */
export function badBody(method: string, template: string, row: Row, call: Call): string | null {
  const text = call.bodyText;
  if (row.body !== 'json') return text.trim() === '' ? null : bodyRefusal('operasi ini tidak menerima isi');
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return bodyRefusal('isi harus berupa JSON');
  }
  if (parsed === null || typeof parsed !== 'object') return bodyRefusal('isi harus berupa objek atau daftar JSON');
  return misfit(`${method} ${template}`, parsed);
}

/**
 * Whether the caller may read a push token of `owner` through a device read of this table: their own, their first
 * superior's (the lists a phone keeps to send notices), or every device for the personnel department.
 */
export function readsDevicesOf(db: Db, caller: Employee | undefined, owner: string): boolean {
  const reads = (template: string, params: Record<string, string>) =>
    ACCESS[`GET ${template}`].who({
      db, caller, call: { method: 'GET', rawPath: template, params, query: new URLSearchParams(), bodyText: '', nrp: caller?.nrp ?? null, headers: {} },
    }) === allowed;
  return reads('devices', {}) || reads('devices/user/:nrp', { nrp: owner });
}
