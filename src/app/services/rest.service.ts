import { Injectable, Injector, inject } from '@angular/core';
import { HttpClient, HttpContext, HttpErrorResponse } from '@angular/common/http';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, TimeoutError, catchError, defer, map, throwError, timeout } from 'rxjs';
import { environment } from '../../environments/environment';
import { SENT_TOKEN, SentToken } from './token.interceptor';
import { AuthService } from './auth.service';
import { LoadingService } from './loading.service';
import { ToastService } from './toast.service';
import { DocumentService, bcpPlan, payslipPlan, terminationPlan } from './documents';
import type * as R from './rest.records';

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
export type Args = Record<string, any>;

export interface Operation {
  verb: Verb;
  /** Fixed text with `{name}` for each parameter; after a "?" the places are query values. */
  path: string;
  /** The positional parameters, in the caller's order. */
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

export const FAILURE_TOAST = 'Gagal memuat data. Silahkan coba dalam beberapa saat.';
export const EXPIRED_TOAST = 'Sesi login Anda habis. Silahkan login kembali';
export const OVERLAY_TEXT = 'Mohon Tunggu...';

const WRITE = 6000;
const MAIL = 10000;
const SLOW_READ = 60000;

/** Percent-encodes `value` as one URI component: only A-Z a-z 0-9 - . _ ~ stay. */
function encodeComponent(value: unknown): string {
  return encodeURIComponent(String(value ?? '')).replace(
    /[!'()*]/g,
    (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase(),
  );
}

/** Percent-encodes one path segment; an empty, "." or ".." segment would change the path, so it is refused. */
export function encodeSegment(value: unknown): string {
  const text = String(value ?? '');
  if (text === '' || text === '.' || text === '..') throw new Error(`invalid path segment "${text}"`);
  return encodeComponent(text);
}

/** Fills the `{name}` places of a template: path places as one segment each, query places as query values. */
export function buildPath(template: string, params: Args = {}): string {
  const q = template.indexOf('?');
  const [path, query] = q >= 0 ? [template.slice(0, q), template.slice(q)] : [template, ''];
  const fill = (text: string, encode: (v: unknown) => string) =>
    text.replace(/\{(\w+)\}/g, (_, name: string) => {
      if (!(name in params)) throw new Error(`missing path parameter ${name}`);
      return encode(params[name]);
    });
  return fill(path, encodeSegment) + fill(query, encodeComponent);
}

/** Hides the geocoding token wherever a URL is logged or described. */
export function redact(text: string): string {
  return text.replace(/(access_token=)[^&"\s\\]*/g, '$1***');
}

/** Turns a body into the JSON text sent; a ready text goes unchanged, an absent body as the empty text. */
export function bodyText(body: unknown): string {
  if (body === undefined) return '';
  if (typeof body === 'string') return body;
  return JSON.stringify(body);
}

type Kind = '' | 'WFH' | 'Cvd' | 'Unk';
type AtdReportName = `getAtdQ4d${Kind}${'' | 'AllShf'}${'' | 'AllSo'}`;

/** The sixteen attendance-report reads, all made by one naming rule. */
function atdReportOperations(): Record<AtdReportName, Operation> {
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
  return out;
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
  getHealthByNrpAndTgl: { verb: 'GET', path: 'cov2/nrp/{nrp}/tgl/{tgl}', args: ['nrp', 'tgl'], rule: 'RuleNotify' },
  createHealth: {
    verb: 'POST', path: 'cov', args: ['record'], rule: 'RuleNotify', timeout: WRITE, logStatusOnly: true,
    body: (a) => a.record,
  },
  getHealthReportHdr: {
    verb: 'GET', path: 'cov/report/bagian/{bagian}/tgl/{tgl}/shift/{shift}', args: ['bagian', 'tgl', 'shift'], rule: 'RuleNotify',
  },
  getHealthReportMst: {
    verb: 'GET', path: 'cov/report/bagian/{bagian}/tgl/{tgl}/shift/{shift}/kondisi/{kondisi}',
    args: ['bagian', 'tgl', 'shift', 'kondisi'], rule: 'RuleNotify',
  },
  getHealthReportDtl: {
    verb: 'GET', path: 'cov/report/bagian/{bagian}/tgl/{tgl}/shift/{shift}/kondisi/{kondisi}/nrp/{nrp}',
    args: ['bagian', 'tgl', 'shift', 'kondisi', 'nrp'], rule: 'RuleNotify',
  },
  getHealthReportHdrSoId: {
    verb: 'GET', path: 'cov/report/so/{soId}/tgl/{tgl}/shift/{shift}', args: ['soId', 'tgl', 'shift'], rule: 'RuleNotify',
  },
  getHealthReportMstSoId: {
    verb: 'GET', path: 'cov/report/level/{soLevel}/so/{soId}/tgl/{tgl}/shift/{shift}/kondisi/{kondisi}',
    args: ['soLevel', 'soId', 'tgl', 'shift', 'kondisi'], rule: 'RuleNotify',
  },
  getHealthReportMstSoIdGrade: {
    verb: 'GET', path: 'cov/report/level/{soLevel}/so/{soId}/tgl/{tgl}/shift/{shift}/grade/{grade}',
    args: ['soLevel', 'soId', 'tgl', 'shift', 'grade'], rule: 'RuleNotify',
  },
  getHealthReportDtlSoId: {
    verb: 'GET', path: 'cov/report/level/{soLevel}/so/{soId}/tgl/{tgl}/shift/{shift}/kondisi/{kondisi}/nrp/{nrp}',
    args: ['soLevel', 'soId', 'tgl', 'shift', 'kondisi', 'nrp'], rule: 'RuleNotify',
  },

  // Vaccination
  getVaccineByNrpAndVaccineKe: {
    verb: 'GET', path: 'vaccine/nrp/{nrp}/vaccineKe/{vaccineKe}', args: ['nrp', 'vaccineKe'], rule: 'RuleExpiry',
  },
  getVaccineByNrpAndVaccineKeAndLocVaccine: {
    verb: 'GET', path: 'vaccine/nrp/{nrp}/vaccineKe/{vaccineKe}/locVaccine/{locVaccine}',
    args: ['nrp', 'vaccineKe', 'locVaccine'], rule: 'RuleNotify',
  },
  getVaccineById: { verb: 'GET', path: 'vaccine/{id}', args: ['id'], rule: 'RuleNotify' },
  getVaccineObservationByNrpAndVaccineKe: {
    verb: 'GET', path: 'vaccineObservation/nrpKry/{nrp}/vaccineKe/{vaccineKe}', args: ['nrp', 'vaccineKe'], rule: 'RuleNotify',
  },
  updCertificate: { verb: 'PUT', path: 'updCertificate', args: ['text'], rule: 'RuleNotify', body: (a) => a.text },
  updVaccineCard: {
    verb: 'PUT', path: 'updVaccineCard', args: ['nrp', 'famId', 'vaccineKe', 'kartuVaccine'], rule: 'RuleNotify',
    body: (a) => ({ nrp: a.nrp, famId: a.famId, vaccineKe: a.vaccineKe, kartuVaccine: a.kartuVaccine }),
  },

  // Screening and status
  getObserveAndVaccineByNrp: { verb: 'GET', path: 'dataObserveAndVaccine/nrp/{nrp}', args: ['nrp'], rule: 'RuleNotify' },
  getScreeningConditionByNrp: { verb: 'GET', path: 'screeningCondition/nrp/{nrp}', args: ['nrp'], rule: 'RuleNotify' },
  getCovScreeningByNrpAndTglSembuhIsNotNull: { verb: 'GET', path: 'covScreening/nrp/{nrp}', args: ['nrp'], rule: 'RuleNotify' },
  getCovScreeningByNrpAndTglInput: {
    verb: 'GET', path: 'covScreening/nrp/{nrp}/kode/{kode}/tgl/{tgl}', args: ['nrp', 'kode', 'tgl'], rule: 'RuleNotify',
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
} satisfies Record<string, Operation>;

export type OperationName = keyof typeof OPERATIONS;

/** The one client of the back end. */
@Injectable({ providedIn: 'root' })
export class RestService {
  private readonly http = inject(HttpClient);
  private readonly auth = inject(AuthService);
  private readonly loading = inject(LoadingService);
  private readonly toast = inject(ToastService);
  private readonly injector = inject(Injector);
  // Resolved on first use: only the document screens need the file facilities behind it.
  private get documents(): DocumentService {
    return this.injector.get(DocumentService);
  }

  // Server date
  getSysdate(): Observable<R.SysdateRecord> { return this.call('getSysdate'); }
  getTruncSysdate(): Observable<R.SysdateRecord> { return this.call('getTruncSysdate'); }

  // Employee data
  getPersonal(nrp: Param): Observable<R.PersonalRecord> { return this.call('getPersonal', nrp); }
  getPersonalInfoId(nrp: Param): Observable<R.PersonalInfo> { return this.call('getPersonalInfoId', nrp); }
  getInOut(nrp: Param, date: Param): Observable<R.InOutRecord> { return this.call('getInOut', nrp, date); }
  getInOutByRange(nrp: Param, from: Param, to: Param): Observable<R.InOutRecord> { return this.call('getInOutByRange', nrp, from, to); }
  getManagerByStaff(nrp: Param): Observable<R.ManagerRecord> { return this.call('getManagerByStaff', nrp); }
  getStaffByManager(nrp: Param): Observable<R.ManagerRecord> { return this.call('getStaffByManager', nrp); }
  getBcp(nrp: Param): Observable<R.BcpAccessRecord> { return this.call('getBcp', nrp); }
  getTermination(nrp: Param): Observable<R.TerminationRecord> { return this.call('getTermination', nrp); }
  getSlips(userName: Param): Observable<R.SlipRecord> { return this.call('getSlips', userName); }

  // Passwords
  sendToken(userName: Param): Observable<R.UserRecord> { return this.call('sendToken', userName); }
  resetPassword(resetToken: string, userName: string, passWord: string): Observable<R.UserRecord> { return this.call('resetPassword', resetToken, userName, passWord); }
  updatePassword(userName: string, oldPassword: string, newPassword: string): Observable<R.UserRecord> { return this.call('updatePassword', userName, oldPassword, newPassword); }

  // Push devices and notices
  getDevices(): Observable<R.DeviceRecord> { return this.call('getDevices'); }
  getDevicesByNrp(nrp: Param): Observable<R.DeviceRecord> { return this.call('getDevicesByNrp', nrp); }
  createDevice(token: string | null, userId: string): Observable<R.DeviceRecord> { return this.call('createDevice', token, userId); }
  createDeviceByNRP(token: string | null, userId: string): Observable<R.DeviceRecord> { return this.call('createDeviceByNRP', token, userId); }
  updateDevice(token: string | null, userId: string): Observable<R.DeviceRecord> { return this.call('updateDevice', token, userId); }
  getNotificationByNrp(nrp: Param): Observable<R.NotificationRecord> { return this.call('getNotificationByNrp', nrp); }
  sendNotificationToNrp(message: string, token: string, nrp: string, route: string, icon: string): Observable<R.NotificationRecord> { return this.call('sendNotificationToNrp', message, token, nrp, route, icon); }

  // Information board and version
  getInfoActive(): Observable<R.PublicInfo> { return this.call('getInfoActive'); }
  getVersion(): Observable<R.VersionRecord> { return this.call('getVersion'); }

  // Leave
  getCutiInfo(nrp: Param): Observable<R.CutiStockRecord> { return this.call('getCutiInfo', nrp); }
  getHakCuti(nrp: Param): Observable<R.HakCutiRecord> { return this.call('getHakCuti', nrp); }
  getCutiHeaderByUser(vekId: Param): Observable<R.CutiHeaderRecord> { return this.call('getCutiHeaderByUser', vekId); }
  getCutiHeaderByNo(noCuti: Param): Observable<R.CutiHeaderRecord> { return this.call('getCutiHeaderByNo', noCuti); }
  getCutiByRange(nrp: Param, from: Param, to: Param): Observable<R.CutiHeaderRecord> { return this.call('getCutiByRange', nrp, from, to); }
  getCutiOutstandingApproval1(nrp: Param): Observable<R.CutiHeaderRecord> { return this.call('getCutiOutstandingApproval1', nrp); }
  getCutiOutstandingApproval2(nrp: Param): Observable<R.CutiHeaderRecord> { return this.call('getCutiOutstandingApproval2', nrp); }
  getCutiMasterById(ctNo: Param, cttId: Param): Observable<R.CutiMasterRecord> { return this.call('getCutiMasterById', ctNo, cttId); }
  createCutiHeader(vekId: Param, soId: Param, flag: Param, tglPengajuan: Date | string): Observable<R.CutiHeaderRecord> { return this.call('createCutiHeader', vekId, soId, flag, tglPengajuan); }
  createCutiMaster(ctNo: Param, cttId: Param, reason: string): Observable<R.CutiMasterRecord> { return this.call('createCutiMaster', ctNo, cttId, reason); }
  createCutiDetail(details: readonly R.CutiDetailInput[]): Observable<R.CutiDetailRecord> { return this.call('createCutiDetail', details); }
  updateCutiHeaderStatus(noCuti: Param, status: Param): Observable<R.CutiHeaderRecord> { return this.call('updateCutiHeaderStatus', noCuti, status); }
  updateCutiDetailStatus(ctNo: Param, cttId: Param, dct: unknown, status: Param): Observable<R.CutiDetailRecord> { return this.call('updateCutiDetailStatus', ctNo, cttId, dct, status); }
  deleteCuti(noCuti: Param): Observable<R.CutiHeaderRecord> { return this.call('deleteCuti', noCuti); }
  deleteCutiMaster(ctNo: Param, cttId: Param): Observable<R.CutiMasterRecord> { return this.call('deleteCutiMaster', ctNo, cttId); }
  getWorkDayBetween(from: Param, to: Param): Observable<R.WorkDayRecord> { return this.call('getWorkDayBetween', from, to); }
  sendMailCuti(nrp: Param, noCuti: Param): Observable<R.UserRecord> { return this.call('sendMailCuti', nrp, noCuti); }

  // Attendance maintenance
  getAtdHeaderById(noAtd: Param): Observable<R.AtdHeaderRecord> { return this.call('getAtdHeaderById', noAtd); }
  getAtdByRange(nrp: Param, from: Param, to: Param): Observable<R.AtdHeaderRecord> { return this.call('getAtdByRange', nrp, from, to); }
  getAtdOutstandingApproval1(nrp: Param): Observable<R.AtdHeaderRecord> { return this.call('getAtdOutstandingApproval1', nrp); }
  getAtdOutstandingApproval2(nrp: Param): Observable<R.AtdHeaderRecord> { return this.call('getAtdOutstandingApproval2', nrp); }
  createAtdHeader(vekId: Param, flag: Param, tglPengajuan: Date | string): Observable<R.AtdHeaderRecord> { return this.call('createAtdHeader', vekId, flag, tglPengajuan); }
  createAtdDetail(hdrId: Param, vekId: Param, tglKerja: unknown, timeIn: unknown, timeOut: unknown): Observable<R.AtdDetailRecord> { return this.call('createAtdDetail', hdrId, vekId, tglKerja, timeIn, timeOut); }
  updateAtdHeaderStatus(noAtd: Param, notes: string | null, status: Param, token?: Param): Observable<R.AtdHeaderRecord> { return this.call('updateAtdHeaderStatus', noAtd, notes, status, token); }
  deleteAtd(noAtd: Param): Observable<R.AtdHeaderRecord> { return this.call('deleteAtd', noAtd); }
  deleteAtdDetail(key1: Param, key2: Param, key3: Param): Observable<R.AtdDetailRecord> { return this.call('deleteAtdDetail', key1, key2, key3); }
  sendMailAtd(nrp: Param, noAtd: Param): Observable<R.UserRecord> { return this.call('sendMailAtd', nrp, noAtd); }

  // Work from home
  getAttendWfhByNrp(nrp: Param): Observable<R.AttendWfhRecord> { return this.call('getAttendWfhByNrp', nrp); }
  getAttendWfhByNrpAndDate(nrp: Param, date: Param): Observable<R.AttendWfhRecord> { return this.call('getAttendWfhByNrpAndDate', nrp, date); }
  getAttendWfhByNrpAndDateAndType(nrp: Param, date: Param, type: Param): Observable<R.AttendWfhRecord> { return this.call('getAttendWfhByNrpAndDateAndType', nrp, date, type); }
  createAttendWfh(record: object): Observable<R.AttendWfhRecord> { return this.call('createAttendWfh', record); }
  createAttendWfhWithRange(record: R.AttendWfhInput): Observable<R.AttendWfhRecord> { return this.call('createAttendWfhWithRange', record); }
  getAttendWfhType(type: Param): Observable<R.WfhTypeRecord> { return this.call('getAttendWfhType', type); }
  getAttendWfhTypeRange(type: Param): Observable<R.WfhTypeRecord> { return this.call('getAttendWfhTypeRange', type); }

  // Health self-assessment and its reports
  getBagianByNrp(nrp: Param): Observable<R.BagianRecord> { return this.call('getBagianByNrp', nrp); }
  getHealthByNrpAndTgl(nrp: Param, tgl: Param): Observable<R.HealthRecord> { return this.call('getHealthByNrpAndTgl', nrp, tgl); }
  createHealth(record: object): Observable<R.HealthRecord> { return this.call('createHealth', record); }
  getHealthReportHdr(bagian: Param, tgl: Param, shift: Param): Observable<R.HealthReportRecord> { return this.call('getHealthReportHdr', bagian, tgl, shift); }
  getHealthReportMst(bagian: Param, tgl: Param, shift: Param, kondisi: Param): Observable<R.HealthRecord> { return this.call('getHealthReportMst', bagian, tgl, shift, kondisi); }
  getHealthReportDtl(bagian: Param, tgl: Param, shift: Param, kondisi: Param, nrp: Param): Observable<R.HealthRecord> { return this.call('getHealthReportDtl', bagian, tgl, shift, kondisi, nrp); }
  getHealthReportHdrSoId(soId: Param, tgl: Param, shift: Param): Observable<R.HealthReportRecord> { return this.call('getHealthReportHdrSoId', soId, tgl, shift); }
  getHealthReportMstSoId(soLevel: Param, soId: Param, tgl: Param, shift: Param, kondisi: Param): Observable<R.HealthRecord> { return this.call('getHealthReportMstSoId', soLevel, soId, tgl, shift, kondisi); }
  getHealthReportMstSoIdGrade(soLevel: Param, soId: Param, tgl: Param, shift: Param, grade: Param): Observable<R.HealthRecord> { return this.call('getHealthReportMstSoIdGrade', soLevel, soId, tgl, shift, grade); }
  getHealthReportDtlSoId(soLevel: Param, soId: Param, tgl: Param, shift: Param, kondisi: Param, nrp: Param): Observable<R.HealthRecord> { return this.call('getHealthReportDtlSoId', soLevel, soId, tgl, shift, kondisi, nrp); }

  // Vaccination
  getVaccineByNrpAndVaccineKe(nrp: Param, vaccineKe: Param): Observable<R.VaccineRecord> { return this.call('getVaccineByNrpAndVaccineKe', nrp, vaccineKe); }
  getVaccineByNrpAndVaccineKeAndLocVaccine(nrp: Param, vaccineKe: Param, locVaccine: Param): Observable<R.VaccineRecord> { return this.call('getVaccineByNrpAndVaccineKeAndLocVaccine', nrp, vaccineKe, locVaccine); }
  getVaccineById(id: Param): Observable<R.VaccineRecord> { return this.call('getVaccineById', id); }
  getVaccineObservationByNrpAndVaccineKe(nrp: Param, vaccineKe: Param): Observable<R.VaccineRecord> { return this.call('getVaccineObservationByNrpAndVaccineKe', nrp, vaccineKe); }
  updCertificate(text: string): Observable<R.VaccineRecord> { return this.call('updCertificate', text); }
  updVaccineCard(nrp: Param, famId: Param, vaccineKe: Param, kartuVaccine: string): Observable<R.VaccineRecord> { return this.call('updVaccineCard', nrp, famId, vaccineKe, kartuVaccine); }

  // Screening and status
  getObserveAndVaccineByNrp(nrp: Param): Observable<R.SysdateRecord> { return this.call('getObserveAndVaccineByNrp', nrp); }
  getScreeningConditionByNrp(nrp: Param): Observable<R.ScreeningConditionRecord> { return this.call('getScreeningConditionByNrp', nrp); }
  getCovScreeningByNrpAndTglSembuhIsNotNull(nrp: Param): Observable<R.CovScreeningRecord> { return this.call('getCovScreeningByNrpAndTglSembuhIsNotNull', nrp); }
  getCovScreeningByNrpAndTglInput(nrp: Param, kode: Param, tgl: Param): Observable<R.CovScreeningRecord> { return this.call('getCovScreeningByNrpAndTglInput', nrp, kode, tgl); }

  // Overtime approvals
  getIfKasie(nrp: Param): Observable<R.SysdateRecord> { return this.call('getIfKasie', nrp); }
  getIfKadept(nrp: Param): Observable<R.SysdateRecord> { return this.call('getIfKadept', nrp); }
  getListKasiePlan(nrp: Param): Observable<R.OvertimeRecord> { return this.call('getListKasiePlan', nrp); }
  getListKadeptPlan(nrp: Param): Observable<R.OvertimeRecord> { return this.call('getListKadeptPlan', nrp); }
  getListKasieDeptPlan(nrp: Param): Observable<R.OvertimeRecord> { return this.call('getListKasieDeptPlan', nrp); }
  getListKasieActual(nrp: Param): Observable<R.OvertimeRecord> { return this.call('getListKasieActual', nrp); }
  getListDeptActual(nrp: Param): Observable<R.OvertimeRecord> { return this.call('getListDeptActual', nrp); }
  getListKasieDeptActual(nrp: Param): Observable<R.OvertimeRecord> { return this.call('getListKasieDeptActual', nrp); }
  updOtMaster(no: Param, status: Param): Observable<R.OvertimeRecord> { return this.call('updOtMaster', no, status); }
  getTotalDetailOt(no: Param): Observable<R.OvertimeTotalRecord> { return this.call('getTotalDetailOt', no); }
  getDetailOt(no: Param): Observable<R.OvertimeDetailRecord> { return this.call('getDetailOt', no); }

  // Attendance summary and sections
  getAtdSumV(so: Param, tgl: Param, shift: Param): Observable<R.AtdSummaryRecord> { return this.call('getAtdSumV', so, tgl, shift); }
  getAtdSumVAllShf(so: Param, tgl: Param): Observable<R.AtdSummaryRecord> { return this.call('getAtdSumVAllShf', so, tgl); }
  getLovSo(nrp: Param): Observable<R.LovSoRecord> { return this.call('getLovSo', nrp); }
  getLovSoHR(nrp: Param): Observable<R.LovSoRecord> { return this.call('getLovSoHR', nrp); }
  getSoKet(so: Param): Observable<R.SoKetRecord> { return this.call('getSoKet', so); }

  // Attendance-report reads
  getAtdQ4d(so: Param, tgl: Param, shift: Param, status: Param): Observable<R.AtdReportRecord> { return this.call('getAtdQ4d', so, tgl, shift, status); }
  getAtdQ4dAllShf(so: Param, tgl: Param, status: Param): Observable<R.AtdReportRecord> { return this.call('getAtdQ4dAllShf', so, tgl, status); }
  getAtdQ4dWFH(so: Param, tgl: Param, shift: Param, status: Param): Observable<R.AtdReportRecord> { return this.call('getAtdQ4dWFH', so, tgl, shift, status); }
  getAtdQ4dWFHAllShf(so: Param, tgl: Param, status: Param): Observable<R.AtdReportRecord> { return this.call('getAtdQ4dWFHAllShf', so, tgl, status); }
  getAtdQ4dCvd(so: Param, tgl: Param, shift: Param): Observable<R.AtdReportRecord> { return this.call('getAtdQ4dCvd', so, tgl, shift); }
  getAtdQ4dCvdAllShf(so: Param, tgl: Param): Observable<R.AtdReportRecord> { return this.call('getAtdQ4dCvdAllShf', so, tgl); }
  getAtdQ4dUnk(so: Param, tgl: Param, shift: Param): Observable<R.AtdReportRecord> { return this.call('getAtdQ4dUnk', so, tgl, shift); }
  getAtdQ4dUnkAllShf(so: Param, tgl: Param): Observable<R.AtdReportRecord> { return this.call('getAtdQ4dUnkAllShf', so, tgl); }
  getAtdQ4dAllSo(tgl: Param, shift: Param, status: Param): Observable<R.AtdReportRecord> { return this.call('getAtdQ4dAllSo', tgl, shift, status); }
  getAtdQ4dAllShfAllSo(tgl: Param, status: Param): Observable<R.AtdReportRecord> { return this.call('getAtdQ4dAllShfAllSo', tgl, status); }
  getAtdQ4dWFHAllSo(tgl: Param, shift: Param, status: Param): Observable<R.AtdReportRecord> { return this.call('getAtdQ4dWFHAllSo', tgl, shift, status); }
  getAtdQ4dWFHAllShfAllSo(tgl: Param, status: Param): Observable<R.AtdReportRecord> { return this.call('getAtdQ4dWFHAllShfAllSo', tgl, status); }
  getAtdQ4dCvdAllSo(tgl: Param, shift: Param): Observable<R.AtdReportRecord> { return this.call('getAtdQ4dCvdAllSo', tgl, shift); }
  getAtdQ4dCvdAllShfAllSo(tgl: Param): Observable<R.AtdReportRecord> { return this.call('getAtdQ4dCvdAllShfAllSo', tgl); }
  getAtdQ4dUnkAllSo(tgl: Param, shift: Param): Observable<R.AtdReportRecord> { return this.call('getAtdQ4dUnkAllSo', tgl, shift); }
  getAtdQ4dUnkAllShfAllSo(tgl: Param): Observable<R.AtdReportRecord> { return this.call('getAtdQ4dUnkAllShfAllSo', tgl); }

  // Doctor's notes
  getAtdSDbyId(id: Param): Observable<R.AtdSdRecord> { return this.call('getAtdSDbyId', id); }
  getAtdSD(nrp: Param): Observable<R.AtdSdRecord> { return this.call('getAtdSD', nrp); }
  getAtdSDhr(nrp: Param): Observable<R.AtdSdRecord> { return this.call('getAtdSDhr', nrp); }
  createAtdSd(nrp: Param, soId: Param, flag: Param): Observable<R.AtdSdRecord> { return this.call('createAtdSd', nrp, soId, flag); }
  updateAtdSdFlag(id: Param, diagnosa: string | null, tglAwal: Date | string | null, tglAkhir: Date | string | null, flag: Param, attach1: string | null, attach2: string | null): Observable<R.AtdSdRecord> { return this.call('updateAtdSdFlag', id, diagnosa, tglAwal, tglAkhir, flag, attach1, attach2); }
  approveAtdSdFlag(id: Param, flag: number): Observable<R.AtdSdRecord> { return this.call('approveAtdSdFlag', id, flag); }
  deleteAtdSd(id: Param): Observable<R.AtdSdRecord> { return this.call('deleteAtdSd', id); }

  // Outside the back end: no sign-in token goes there
  getPlace(latitude: number, longitude: number, token: string): Observable<R.PlaceRecord> { return this.call('getPlace', latitude, longitude, token); }
  getProvinsiList(): Observable<R.ProvinsiRecord> { return this.call('getProvinsiList'); }
  getKotaList(): Observable<R.KotaRecord> { return this.call('getKotaList'); }

  // Documents: each tells the user itself how it went; callers need not wait for it
  download(docId: Param, userName: Param, releaseDate: Param): Promise<void> { return this.documents.obtain('payslip', payslipPlan(docId, userName, releaseDate)); }
  downloadBcp(code: Param): Promise<void> { return this.documents.obtain('bcp', bcpPlan(code)); }
  downloadTermination(nrp: Param): Promise<void> { return this.documents.obtain('termination', terminationPlan(nrp)); }
  openDocument(fileName: string): Promise<void> { return this.documents.offer('payslip', fileName); }
  openDocumentBcp(fileName: string): Promise<void> { return this.documents.offer('bcp', fileName); }
  openDocumentTermination(fileName: string): Promise<void> { return this.documents.offer('termination', fileName); }
  openStore(): Promise<void> { return this.documents.openStore(); }
  onSaveBrowser(url: string, fileName: string): Promise<void> { return this.documents.saveInBrowser(url, fileName); }

  /**
   * Prepares one operation. Nothing is sent until the caller subscribes, and each
   * subscription sends its own request; only the overlay rules act at call time.
   */
  protected call<T>(name: OperationName, ...values: unknown[]): Observable<T> {
    const op: Operation = OPERATIONS[name];
    const args: Args = {};
    op.args.forEach((arg, i) => (args[arg] = values[i]));
    return this.send<T>(op, args);
  }

  private send<T>(op: Operation, args: Args): Observable<T> {
    const overlay = op.rule === 'RuleOverlay' || op.rule === 'RuleOverlayRaw';
    if (overlay) void this.loading.show(OVERLAY_TEXT);
    return new Observable<T>((subscriber) => {
      let settled = false;
      const sent: SentToken = { value: null };
      const settle = () => {
        settled = true;
        if (overlay) void this.loading.dismiss();
      };
      let url = '';
      const request = defer(() => {
        url = urlOf(op, args);
        const withBody = op.verb === 'POST' || op.verb === 'PUT';
        const reply = this.http.request(op.verb, url, {
          body: withBody ? bodyText(op.body?.(args)) : null,
          context: new HttpContext().set(SENT_TOKEN, sent),
          observe: 'body',
          responseType: 'text',
        });
        return op.timeout ? reply.pipe(timeout({ first: op.timeout })) : reply;
      }).pipe(
        map((text) => parseReply<T>(text, url)),
        catchError((error: unknown) => this.fail(op, error, url, sent, settle)),
      );
      const subscription = request.subscribe({
        next: (record) => {
          settle();
          subscriber.next(record);
        },
        error: (failure) => subscriber.error(failure),
        complete: () => subscriber.complete(),
      });
      return () => {
        subscription.unsubscribe();
        // A caller that stops waiting must not leave the overlay up.
        if (!settled) settle();
      };
    });
  }

  private fail(op: Operation, error: unknown, url: string, sent: SentToken, settle: () => void): Observable<never> {
    const status = error instanceof HttpErrorResponse ? error.status : 0;
    const text = failureText(error, url);
    console.log('REQUEST FAILED', op.logStatusOnly ? status : text);
    settle();
    const raw = op.rule === 'RuleExpiryRaw' || op.rule === 'RuleOverlayRaw';
    const failure = raw ? error : text;
    if (op.rule === 'RuleQuiet') return throwError(() => failure);
    if (status === 403) {
      return defer(async () => {
        const current = await this.auth.bearerToken().catch(() => null);
        // A 403 to a request that went out before a newer sign-in must not end that sign-in.
        const stale = current !== null && current !== sent.value;
        if (!stale) this.expire(op.rule !== 'RuleExpiryStay');
        throw failure;
      });
    }
    if (op.rule === 'RuleNotify' || op.rule === 'RuleOverlay' || op.rule === 'RuleOverlayRaw') {
      this.toast.show('danger', FAILURE_TOAST);
    }
    return throwError(() => failure);
  }

  private expire(navigate: boolean): void {
    void this.auth.logout();
    // A new root: the screen whose session ended must not stay behind the login screen.
    if (navigate) void this.injector.get(NavController).navigateRoot(['login']);
    this.toast.show('danger', EXPIRED_TOAST);
  }
}

function urlOf(op: Operation, args: Args): string {
  const base = op.base === 'places' ? environment.mapboxPlacesApi : op.base === 'app' ? '' : environment.apiUrl;
  return base + buildPath(op.path, args);
}

/** A record is a plain copy of the parsed reply; a reply without a body has no fields. */
function parseReply<T>(text: string | null, url: string): T {
  if (text === null || text.trim() === '') return {} as T;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new Error(`reply of ${redact(url)} is not JSON`);
  }
  if (Array.isArray(parsed)) return [...parsed] as T;
  return (parsed !== null && typeof parsed === 'object' ? { ...parsed } : {}) as T;
}

/** A JSON description of a transport failure, for logging only. */
export function failureText(error: unknown, url: string): string {
  if (error instanceof HttpErrorResponse) {
    return JSON.stringify({
      status: error.status,
      statusText: error.statusText,
      url: redact(error.url ?? url),
      message: redact(error.message),
      error: typeof error.error === 'string' ? redact(error.error) : (error.error ?? null),
    });
  }
  const message = error instanceof TimeoutError ? 'timeout' : error instanceof Error ? error.message : String(error);
  return JSON.stringify({ status: 0, statusText: '', url: redact(url), message: redact(message), error: null });
}
