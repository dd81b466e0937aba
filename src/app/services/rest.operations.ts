/** The back end's operations: verb, path, parameter order, body, failure rule and time-out of each. */

import { SLOW_READ } from './rest.constants';

export type Rule =
  | 'RuleNotify'
  | 'RuleExpiry'
  | 'RuleExpiryRaw'
  | 'RuleExpiryStay'
  | 'RuleOverlay'
  | 'RuleOverlayRaw'
  | 'RuleQuiet';

export type Verb = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** A value inserted into a path: converted to text in the ordinary way. */
export type Param = string | number;

/** The caller's arguments by name. */
export type Args = Readonly<Record<string, unknown>>;

export interface Operation {
  verb: Verb;
  /** Fixed text with `{name}` for each parameter; after a "?" the places are query values. */
  path: string;
  /** The parameter names, in the order of the wrapper's own parameters; callers hand the values over by name. */
  args: readonly string[];
  /** What POST and PUT send; without it they send the empty text. */
  body?: (a: Args) => unknown;
  rule: Rule;
  timeout?: number;
  /** Log only the HTTP status of a failure. */
  logStatusOnly?: boolean;
  /** Which base the path follows: the back end (default), the geocoder, or the app's own files. */
  base?: 'api' | 'places' | 'app';
}

const WRITE = 6000;
const MAIL = 10000;
export { SLOW_READ };

type Kind = '' | 'WFH' | 'Cvd' | 'Unk';
export type AtdReportName = `getAtdQ4d${Kind}${'' | 'AllShf'}${'' | 'AllSo'}`;

/** The parameters of one report read, by the same naming rule that makes its path. */
type AtdReportArg<N extends AtdReportName> =
  | (N extends `${string}AllSo` ? never : 'so')
  | 'tgl'
  | (N extends `${string}AllShf${string}` ? never : 'shift')
  | (N extends `getAtdQ4d${'Cvd' | 'Unk'}${string}` ? never : 'status');

/** The values of any report read by name; which of them one read takes follows from its name. */
export type AtdReportArgs = { readonly tgl: Param } & { readonly [K in 'so' | 'shift' | 'status']?: Param };

type AtdReportOperations = { readonly [N in AtdReportName]: Operation & { readonly args: readonly AtdReportArg<N>[] } };

/** The sixteen attendance-report reads, all made by one naming rule. */
function atdReportOperations(): AtdReportOperations {
  const out = {} as Record<AtdReportName, Operation>;
  for (const kind of ['', 'WFH', 'Cvd', 'Unk'] as Kind[]) {
    for (const allShf of [false, true]) {
      for (const allSo of [false, true]) {
        const suffix = `${kind}${allShf ? 'AllShf' : ''}${allSo ? 'AllSo' : ''}`;
        const byStatus = kind === '' || kind === 'WFH';
        const args = [...(allSo ? [] : ['so']), 'tgl', ...(allShf ? [] : ['shift']), ...(byStatus ? ['status'] : [])];
        const path =
          `atdQ4d${suffix}/` +
          (allSo ? '' : 'so/{so}/') +
          'tgl/{tgl}' +
          (allShf ? '' : '/shift/{shift}') +
          (byStatus ? '/status/{status}' : '');
        out[`getAtdQ4d${suffix}` as AtdReportName] = { verb: 'GET', path, args, rule: 'RuleNotify' };
      }
    }
  }
  return out as AtdReportOperations;
}

/** Every operation: verb, path, parameter order, body, failure rule and time-out. */
export const OPERATIONS = {
  // Server date
  getSysdate: { verb: 'GET', path: 'sysdate', args: [], rule: 'RuleNotify' },
  getTruncSysdate: { verb: 'GET', path: 'truncSysdate', args: [], rule: 'RuleNotify' },

  // Employee data
  getPersonal: { verb: 'GET', path: 'personal/nrp/{nrp}', args: ['nrp'], rule: 'RuleExpiry' },
  getPersonalInfoId: { verb: 'GET', path: 'persinfo/nrp/{nrp}', args: ['nrp'], rule: 'RuleExpiryStay' },
  getInOut: { verb: 'GET', path: 'inout/{nrp}/{date}', args: ['nrp', 'date'], rule: 'RuleExpiry' },
  getInOutByRange: { verb: 'GET', path: 'inout/{nrp}/from/{from}/to/{to}', args: ['nrp', 'from', 'to'], rule: 'RuleExpiry' },
  getManagerByStaff: { verb: 'GET', path: 'user/managerbystaff/{nrp}', args: ['nrp'], rule: 'RuleExpiry' },
  getStaffByManager: { verb: 'GET', path: 'user/staffbymanager1/{nrp}', args: ['nrp'], rule: 'RuleExpiry' },
  getBcp: { verb: 'GET', path: 'bcp/nrp/{nrp}', args: ['nrp'], rule: 'RuleNotify' },
  getTermination: { verb: 'GET', path: 'termination/nrp/{nrp}', args: ['nrp'], rule: 'RuleNotify' },
  getSlips: { verb: 'GET', path: 'doc/user/{userName}/month/1', args: ['userName'], rule: 'RuleExpiry' },

  // Passwords
  sendToken: { verb: 'GET', path: 'user/sendtoken/{userName}', args: ['userName'], rule: 'RuleOverlay', timeout: MAIL },
  resetPassword: {
    verb: 'POST', path: 'user/reset', args: ['resetToken', 'userName', 'passWord'], rule: 'RuleOverlayRaw', timeout: WRITE,
    body: (a) => ({ resetToken: a.resetToken, userName: a.userName, passWord: a.passWord }),
  },
  updatePassword: {
    verb: 'POST', path: 'user/update', args: ['userName', 'oldPassword', 'newPassword'], rule: 'RuleOverlayRaw', timeout: WRITE,
    body: (a) => ({ userName: a.userName, passWord: a.oldPassword, passWordConf: a.newPassword }),
  },

  // Push devices and notices
  getDevices: { verb: 'GET', path: 'devices', args: [], rule: 'RuleExpiry', timeout: SLOW_READ },
  getDevicesByNrp: { verb: 'GET', path: 'devices/user/{nrp}', args: ['nrp'], rule: 'RuleExpiry', timeout: SLOW_READ },
  createDevice: {
    verb: 'POST', path: 'device', args: ['token', 'userId'], rule: 'RuleQuiet',
    body: (a) => ({ token: a.token, userId: a.userId }),
  },
  createDeviceByNRP: {
    verb: 'POST', path: 'device/nrp', args: ['token', 'userId'], rule: 'RuleQuiet',
    body: (a) => ({ token: a.token, userId: a.userId }),
  },
  updateDevice: {
    verb: 'PUT', path: 'device', args: ['token', 'userId'], rule: 'RuleExpiry', timeout: SLOW_READ,
    body: (a) => ({ token: a.token, userId: a.userId }),
  },
  getNotificationByNrp: { verb: 'GET', path: 'notification/{nrp}', args: ['nrp'], rule: 'RuleExpiry' },
  sendNotificationToNrp: {
    verb: 'POST', path: 'notification/token', args: ['message', 'token', 'nrp', 'route', 'icon'], rule: 'RuleExpiryRaw',
    body: (a) => ({ title: 'VEK Q4D', message: a.message, token: a.token, nrp: a.nrp, topic: '', route: a.route, icon: a.icon }),
  },

  // Information board and version
  getInfoActive: { verb: 'GET', path: 'info/active', args: [], rule: 'RuleExpiry', timeout: SLOW_READ },
  getVersion: { verb: 'GET', path: 'version/woxprod', args: [], rule: 'RuleQuiet' },

  // Leave
  getCutiInfo: { verb: 'GET', path: 'stockcuti/{nrp}', args: ['nrp'], rule: 'RuleExpiry' },
  getHakCuti: { verb: 'GET', path: 'hakcuti/{nrp}', args: ['nrp'], rule: 'RuleExpiry' },
  getCutiHeaderByUser: { verb: 'GET', path: 'cuti/user/{vekId}', args: ['vekId'], rule: 'RuleExpiry' },
  getCutiHeaderByNo: { verb: 'GET', path: 'cuti/{noCuti}', args: ['noCuti'], rule: 'RuleExpiry' },
  getCutiByRange: { verb: 'GET', path: 'cuti/{nrp}/from/{from}/to/{to}', args: ['nrp', 'from', 'to'], rule: 'RuleNotify' },
  getCutiOutstandingApproval1: { verb: 'GET', path: 'cuti/approval1/{nrp}', args: ['nrp'], rule: 'RuleNotify' },
  getCutiOutstandingApproval2: { verb: 'GET', path: 'cuti/approval2/{nrp}', args: ['nrp'], rule: 'RuleNotify' },
  getCutiMasterById: {
    verb: 'POST', path: 'cutimaster/id', args: ['ctNo', 'cttId'], rule: 'RuleExpiry',
    body: (a) => ({ id: { ctNo: a.ctNo, cttId: a.cttId } }),
  },
  createCutiHeader: {
    verb: 'POST', path: 'cutiheader', args: ['vekId', 'soId', 'flag', 'tglPengajuan'], rule: 'RuleNotify', timeout: WRITE, logStatusOnly: true,
    body: (a) => ({ vekId: a.vekId, soId: a.soId, flag: a.flag, tglPengajuan: a.tglPengajuan }),
  },
  createCutiMaster: {
    verb: 'POST', path: 'cutimaster', args: ['ctNo', 'cttId', 'reason'], rule: 'RuleNotify', timeout: WRITE, logStatusOnly: true,
    body: (a) => [{ id: { ctNo: a.ctNo, cttId: a.cttId }, reason: a.reason }],
  },
  createCutiDetail: {
    verb: 'POST', path: 'cutidetail', args: ['details'], rule: 'RuleNotify', timeout: WRITE, logStatusOnly: true,
    body: (a) => a.details,
  },
  updateCutiHeaderStatus: { verb: 'PUT', path: 'cuti/{noCuti}/status/{status}', args: ['noCuti', 'status'], rule: 'RuleNotify' },
  updateCutiDetailStatus: {
    verb: 'PUT', path: 'cutidetail/status/{status}', args: ['ctNo', 'cttId', 'dct', 'status'], rule: 'RuleNotify',
    body: (a) => ({ id: { ctNo: a.ctNo, cttId: a.cttId, dct: a.dct } }),
  },
  deleteCuti: { verb: 'DELETE', path: 'cuti/{noCuti}', args: ['noCuti'], rule: 'RuleNotify' },
  deleteCutiMaster: { verb: 'DELETE', path: 'cuti/master/{ctNo}/{cttId}', args: ['ctNo', 'cttId'], rule: 'RuleNotify' },
  getWorkDayBetween: { verb: 'GET', path: 'calendar/{from}/{to}', args: ['from', 'to'], rule: 'RuleExpiry' },
  sendMailCuti: {
    verb: 'GET', path: 'cuti/{noCuti}/mail/fromuser/{nrp}', args: ['nrp', 'noCuti'], rule: 'RuleOverlay', timeout: MAIL,
  },

  // Attendance maintenance
  getAtdHeaderById: { verb: 'GET', path: 'atd/{noAtd}', args: ['noAtd'], rule: 'RuleNotify' },
  getAtdByRange: { verb: 'GET', path: 'atd/{nrp}/from/{from}/to/{to}', args: ['nrp', 'from', 'to'], rule: 'RuleNotify' },
  getAtdOutstandingApproval1: { verb: 'GET', path: 'atd/approval1/{nrp}', args: ['nrp'], rule: 'RuleNotify' },
  getAtdOutstandingApproval2: { verb: 'GET', path: 'atd/approval2/{nrp}', args: ['nrp'], rule: 'RuleNotify' },
  createAtdHeader: {
    verb: 'POST', path: 'atdheader', args: ['vekId', 'flag', 'tglPengajuan'], rule: 'RuleNotify', timeout: WRITE, logStatusOnly: true,
    body: (a) => ({ vekId: a.vekId, flag: a.flag, tglPengajuan: a.tglPengajuan }),
  },
  createAtdDetail: {
    verb: 'POST', path: 'atddetail', args: ['hdrId', 'vekId', 'tglKerja', 'timeIn', 'timeOut'], rule: 'RuleNotify', timeout: WRITE, logStatusOnly: true,
    body: (a) => [{ id: { hdrId: a.hdrId, vekId: a.vekId, tglKerja: a.tglKerja }, timeIn: a.timeIn, timeOut: a.timeOut }],
  },
  updateAtdHeaderStatus: {
    verb: 'PUT', path: 'atd/{noAtd}/status/{status}', args: ['noAtd', 'notes', 'status', 'token'], rule: 'RuleNotify',
    // The first-level approval carries the typed approval token for the back end to check.
    body: (a) => (a.token === undefined ? { notes: a.notes } : { notes: a.notes, token: a.token }),
  },
  deleteAtd: { verb: 'DELETE', path: 'atd/{noAtd}', args: ['noAtd'], rule: 'RuleNotify' },
  deleteAtdDetail: { verb: 'DELETE', path: 'atd/detail/{key1}/{key2}/{key3}', args: ['key1', 'key2', 'key3'], rule: 'RuleNotify' },
  sendMailAtd: {
    verb: 'GET', path: 'atd/{noAtd}/mail/fromuser/{nrp}', args: ['nrp', 'noAtd'], rule: 'RuleOverlay', timeout: MAIL,
  },

  // Work from home
  getAttendWfhByNrp: { verb: 'GET', path: 'attdWfh/nrp/{nrp}', args: ['nrp'], rule: 'RuleNotify' },
  getAttendWfhByNrpAndDate: { verb: 'GET', path: 'attdWfh/nrp/{nrp}/date/{date}', args: ['nrp', 'date'], rule: 'RuleNotify' },
  getAttendWfhByNrpAndDateAndType: {
    verb: 'GET', path: 'attdWfh/nrp/{nrp}/date/{date}/type/{type}', args: ['nrp', 'date', 'type'], rule: 'RuleNotify',
  },
  createAttendWfh: {
    verb: 'POST', path: 'attdWfh', args: ['record'], rule: 'RuleNotify', timeout: WRITE, logStatusOnly: true,
    body: (a) => a.record,
  },
  createAttendWfhWithRange: {
    verb: 'POST', path: 'attdWfhWithRange', args: ['record'], rule: 'RuleNotify', timeout: WRITE, logStatusOnly: true,
    body: (a) => a.record,
  },
  getAttendWfhType: { verb: 'GET', path: 'attdWfh/wfhType/{type}', args: ['type'], rule: 'RuleNotify' },
  getAttendWfhTypeRange: { verb: 'GET', path: 'attdWfh/wfhTypeRange/{type}', args: ['type'], rule: 'RuleNotify' },

  // Health self-assessment and its reports
  getBagianByNrp: { verb: 'GET', path: 'bagian/nrp/{nrp}', args: ['nrp'], rule: 'RuleNotify' },
  getHealthByNrpAndTgl: { verb: 'GET', path: 'cov2/nrp/{nrp}/tgl/{tgl}', args: ['nrp', 'tgl'], rule: 'RuleNotify', logStatusOnly: true },
  createHealth: {
    verb: 'POST', path: 'cov', args: ['record'], rule: 'RuleNotify', timeout: WRITE, logStatusOnly: true,
    body: (a) => a.record,
  },
  getHealthReportHdr: {
    verb: 'GET', path: 'cov/report/bagian/{bagian}/tgl/{tgl}/shift/{shift}', args: ['bagian', 'tgl', 'shift'], rule: 'RuleNotify', logStatusOnly: true,
  },
  getHealthReportMst: {
    verb: 'GET', path: 'cov/report/bagian/{bagian}/tgl/{tgl}/shift/{shift}/kondisi/{kondisi}',
    args: ['bagian', 'tgl', 'shift', 'kondisi'], rule: 'RuleNotify', logStatusOnly: true,
  },
  getHealthReportDtl: {
    verb: 'GET', path: 'cov/report/bagian/{bagian}/tgl/{tgl}/shift/{shift}/kondisi/{kondisi}/nrp/{nrp}',
    args: ['bagian', 'tgl', 'shift', 'kondisi', 'nrp'], rule: 'RuleNotify', logStatusOnly: true,
  },
  getHealthReportHdrSoId: {
    verb: 'GET', path: 'cov/report/so/{soId}/tgl/{tgl}/shift/{shift}', args: ['soId', 'tgl', 'shift'], rule: 'RuleNotify', logStatusOnly: true,
  },
  getHealthReportMstSoId: {
    verb: 'GET', path: 'cov/report/level/{soLevel}/so/{soId}/tgl/{tgl}/shift/{shift}/kondisi/{kondisi}',
    args: ['soLevel', 'soId', 'tgl', 'shift', 'kondisi'], rule: 'RuleNotify', logStatusOnly: true,
  },
  getHealthReportMstSoIdGrade: {
    verb: 'GET', path: 'cov/report/level/{soLevel}/so/{soId}/tgl/{tgl}/shift/{shift}/grade/{grade}',
    args: ['soLevel', 'soId', 'tgl', 'shift', 'grade'], rule: 'RuleNotify', logStatusOnly: true,
  },
  getHealthReportDtlSoId: {
    verb: 'GET', path: 'cov/report/level/{soLevel}/so/{soId}/tgl/{tgl}/shift/{shift}/kondisi/{kondisi}/nrp/{nrp}',
    args: ['soLevel', 'soId', 'tgl', 'shift', 'kondisi', 'nrp'], rule: 'RuleNotify', logStatusOnly: true,
  },

  // Vaccination
  getVaccineByNrpAndVaccineKe: {
    verb: 'GET', path: 'vaccine/nrp/{nrp}/vaccineKe/{vaccineKe}', args: ['nrp', 'vaccineKe'], rule: 'RuleExpiry', logStatusOnly: true,
  },
  getVaccineByNrpAndVaccineKeAndLocVaccine: {
    verb: 'GET', path: 'vaccine/nrp/{nrp}/vaccineKe/{vaccineKe}/locVaccine/{locVaccine}',
    args: ['nrp', 'vaccineKe', 'locVaccine'], rule: 'RuleNotify', logStatusOnly: true,
  },
  getVaccineById: { verb: 'GET', path: 'vaccine/{id}', args: ['id'], rule: 'RuleNotify', logStatusOnly: true },
  getVaccineObservationByNrpAndVaccineKe: {
    verb: 'GET', path: 'vaccineObservation/nrpKry/{nrp}/vaccineKe/{vaccineKe}', args: ['nrp', 'vaccineKe'], rule: 'RuleNotify', logStatusOnly: true,
  },
  updCertificate: { verb: 'PUT', path: 'updCertificate', args: ['text'], rule: 'RuleNotify', body: (a) => a.text },
  updVaccineCard: {
    verb: 'PUT', path: 'updVaccineCard', args: ['nrp', 'famId', 'vaccineKe', 'kartuVaccine'], rule: 'RuleNotify',
    body: (a) => ({ nrp: a.nrp, famId: a.famId, vaccineKe: a.vaccineKe, kartuVaccine: a.kartuVaccine }),
  },

  // Screening and status
  getObserveAndVaccineByNrp: { verb: 'GET', path: 'dataObserveAndVaccine/nrp/{nrp}', args: ['nrp'], rule: 'RuleNotify', logStatusOnly: true },
  getScreeningConditionByNrp: { verb: 'GET', path: 'screeningCondition/nrp/{nrp}', args: ['nrp'], rule: 'RuleNotify', logStatusOnly: true },
  getCovScreeningByNrpAndTglSembuhIsNotNull: { verb: 'GET', path: 'covScreening/nrp/{nrp}', args: ['nrp'], rule: 'RuleNotify', logStatusOnly: true },
  getCovScreeningByNrpAndTglInput: {
    verb: 'GET', path: 'covScreening/nrp/{nrp}/kode/{kode}/tgl/{tgl}', args: ['nrp', 'kode', 'tgl'], rule: 'RuleNotify', logStatusOnly: true,
  },

  // Overtime approvals
  getIfKasie: { verb: 'GET', path: 'AksesAppOtKasie/nrp/{nrp}', args: ['nrp'], rule: 'RuleNotify' },
  getIfKadept: { verb: 'GET', path: 'AksesAppOtDept/nrp/{nrp}', args: ['nrp'], rule: 'RuleNotify' },
  getListKasiePlan: { verb: 'GET', path: 'AppListKasiePlan/nrp/{nrp}', args: ['nrp'], rule: 'RuleNotify' },
  getListKadeptPlan: { verb: 'GET', path: 'AppListDeptPlan/nrp/{nrp}', args: ['nrp'], rule: 'RuleNotify' },
  getListKasieDeptPlan: { verb: 'GET', path: 'AppListKasieDeptPlan/nrp/{nrp}', args: ['nrp'], rule: 'RuleNotify' },
  getListKasieActual: { verb: 'GET', path: 'AppListKasieActual/nrp/{nrp}', args: ['nrp'], rule: 'RuleNotify' },
  getListDeptActual: { verb: 'GET', path: 'AppListDeptActual/nrp/{nrp}', args: ['nrp'], rule: 'RuleNotify' },
  getListKasieDeptActual: { verb: 'GET', path: 'AppListKasieDeptActual/nrp/{nrp}', args: ['nrp'], rule: 'RuleNotify' },
  updOtMaster: { verb: 'PUT', path: 'updOt/{no}/status/{status}', args: ['no', 'status'], rule: 'RuleNotify' },
  getTotalDetailOt: { verb: 'GET', path: 'totDetailOt/nomorOt/{no}', args: ['no'], rule: 'RuleNotify' },
  getDetailOt: { verb: 'GET', path: 'detailOt/no/{no}', args: ['no'], rule: 'RuleNotify' },

  // Attendance summary and sections
  getAtdSumV: { verb: 'GET', path: 'atdSum/so/{so}/tgl/{tgl}/shift/{shift}', args: ['so', 'tgl', 'shift'], rule: 'RuleNotify' },
  getAtdSumVAllShf: { verb: 'GET', path: 'atdSumAllShf/so/{so}/tgl/{tgl}', args: ['so', 'tgl'], rule: 'RuleNotify' },
  getLovSo: { verb: 'GET', path: 'lovSo/nrp/{nrp}', args: ['nrp'], rule: 'RuleNotify' },
  getLovSoHR: { verb: 'GET', path: 'lovSoHR/nrp/{nrp}', args: ['nrp'], rule: 'RuleNotify' },
  getSoKet: { verb: 'GET', path: 'soKet/id/{so}', args: ['so'], rule: 'RuleNotify' },

  // Attendance-report reads
  ...atdReportOperations(),

  // Doctor's notes
  getAtdSDbyId: { verb: 'GET', path: 'atdSD/id/{id}', args: ['id'], rule: 'RuleNotify' },
  getAtdSD: { verb: 'GET', path: 'atdSD/nrp/{nrp}', args: ['nrp'], rule: 'RuleNotify' },
  getAtdSDhr: { verb: 'GET', path: 'atdSDhr/nrp/{nrp}', args: ['nrp'], rule: 'RuleNotify' },
  createAtdSd: {
    verb: 'POST', path: 'atdSDmsts', args: ['nrp', 'soId', 'flag'], rule: 'RuleNotify', timeout: WRITE, logStatusOnly: true,
    body: (a) => ({ nrp: a.nrp, soId: a.soId, flag: a.flag }),
  },
  updateAtdSdFlag: {
    verb: 'PUT', path: 'atdSDmsts/{id}/flag/{flag}', args: ['id', 'diagnosa', 'tglAwal', 'tglAkhir', 'flag', 'attach1', 'attach2'],
    rule: 'RuleNotify',
    // Absent values travel as null, so the back end clears them rather than missing the key.
    body: (a) => ({
      diagnosa: a.diagnosa ?? null,
      tglAwal: a.tglAwal ?? null,
      tglAkhir: a.tglAkhir ?? null,
      attach1: a.attach1 ?? null,
      attach2: a.attach2 ?? null,
    }),
  },
  approveAtdSdFlag: { verb: 'PUT', path: 'approveSDmsts/{id}', args: ['id', 'flag'], rule: 'RuleNotify', body: (a) => ({ flag: a.flag }) },
  deleteAtdSd: { verb: 'DELETE', path: 'atdSDmsts/{id}', args: ['id'], rule: 'RuleNotify' },

  // Outside the back end
  getPlace: {
    verb: 'GET', base: 'places', args: ['latitude', 'longitude', 'token'], rule: 'RuleQuiet',
    path: '{longitude},{latitude}.json?access_token={token}&language=id&types=neighborhood,place,region',
  },
  getProvinsiList: { verb: 'GET', base: 'app', path: 'assets/province.json', args: [], rule: 'RuleQuiet' },
  getKotaList: { verb: 'GET', base: 'app', path: 'assets/city.json', args: [], rule: 'RuleQuiet' },
} as const satisfies Record<string, Operation>;

type Table = typeof OPERATIONS;
export type OperationName = keyof Table;

/** The `{name}` places of a path template. */
type Places<P extends string> = P extends `${string}{${infer Name}}${infer Rest}` ? Name | Places<Rest> : never;

/** The names of an operation's parameters. */
export type ArgName<N extends OperationName> = Table[N]['args'][number];

/**
 * What a caller hands an operation: each of its parameters by name and no other; a value that fills a path
 * place is a `Param`. A wrapper that names a parameter its operation lacks, or leaves one out, does not compile.
 */
export type ArgsOf<N extends OperationName> = [ArgName<N>] extends [never]
  ? Record<string, never>
  : { readonly [K in ArgName<N>]: K extends Places<Table[N]['path']> ? Param : unknown };
