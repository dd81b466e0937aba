/*
 * Gives the app one typed method per back-end operation and applies a shared set of failure rules
 * to them. A method passes its name and arguments on; the matching table entry supplies verb,
 * path, body, time-out and rule, and from these a request is built for each subscription. A reply
 * is parsed from text into a record, while a failure is logged, closes the overlay, may end the
 * session or show a toast, and then reaches the caller. Document methods take another route: they
 * hand over to a separate service and return promises.
 */
import { Injectable, Injector, inject } from '@angular/core';
import { HttpClient, HttpContext, HttpErrorResponse } from '@angular/common/http';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, catchError, defer, map, throwError, timeout } from 'rxjs';
import { environment } from '../../environments/environment';
import { SENT_TOKEN, SentToken } from './token.interceptor';
import { AuthService } from './auth.service';
import { LoadingService } from './loading.service';
import { ToastService } from './toast.service';
import { DocumentService, bcpPlan, payslipPlan, terminationPlan } from './documents';
import type * as R from './rest.records';
import { Args, ArgsOf, AtdReportArgs, AtdReportName, OPERATIONS, Operation, OperationName, Param, SLOW_READ } from './rest.operations';
import { FAILURE_TOAST, bodyText, buildPath, envelopeMessage, failureText, parseReply } from './rest.urls';

/**
 * Passed on so that callers can take both failure texts from this module.
 */
export { FAILURE_TOAST };

/**
 * Shown when a 403 ends the session, in place of the general failure toast and never together with
 * it.
 */
export const EXPIRED_TOAST = 'Sesi login Anda habis. Silahkan login kembali';
export const OVERLAY_TEXT = 'Mohon Tunggu...';

/** The one client of the back end. */
@Injectable({ providedIn: 'root' })
export class RestService {
  private readonly http = inject(HttpClient);
  private readonly auth = inject(AuthService);
  private readonly loading = inject(LoadingService);
  private readonly toast = inject(ToastService);
  /**
   * Kept for services that are looked up at the moment of use: the document service and the
   * navigation controller.
   */
  private readonly injector = inject(Injector);
  // Resolved on first use: only the document screens need the file facilities behind it.
  private get documents(): DocumentService {
    return this.injector.get(DocumentService);
  }

  // Server date
  getSysdate(): Observable<R.SysdateRecord> { return this.call('getSysdate', {}); }
  /**
   * Has no time-out of its own, so it waits up to the shared limit of 60000 ms. A failure shows
   * the toast.
   */
  getTruncSysdate(): Observable<R.SysdateRecord> { return this.call('getTruncSysdate', {}); }

  // Employee data
  getPersonal(nrp: Param): Observable<R.PersonalRecord> { return this.call('getPersonal', { nrp }); }
  /**
   * A 403 here logs the user out and shows the expiry toast but does not move to the login screen,
   * unlike the other rules that end a session.
   */
  getPersonalInfoId(nrp: Param): Observable<R.PersonalInfo> { return this.call('getPersonalInfoId', { nrp }); }
  /**
   * The date is a path segment in the form `05-Jan-2021`, which passes through the encoding
   * unchanged. A date written with slashes would be encoded and so remain one segment.
   */
  getInOut(nrp: Param, date: Param): Observable<R.InOutRecord> { return this.call('getInOut', { nrp, date }); }
  getInOutByRange(nrp: Param, from: Param, to: Param): Observable<R.InOutRangeRecord> { return this.call('getInOutByRange', { nrp, from, to }); }
  getManagerByStaff(nrp: Param): Observable<R.ManagerRecord> { return this.call('getManagerByStaff', { nrp }); }
  getStaffByManager(nrp: Param): Observable<R.StaffRecord> { return this.call('getStaffByManager', { nrp }); }
  /**
   * An empty `nrp`, or one that is `.` or `..`, fails when subscribed to: nothing is sent, the
   * toast shows and the caller gets the failure.
   */
  getBcp(nrp: Param): Observable<R.BcpAccessRecord> { return this.call('getBcp', { nrp }); }
  getTermination(nrp: Param): Observable<R.TerminationRecord> { return this.call('getTermination', { nrp }); }
  getSlips(userName: Param): Observable<R.SlipRecord> { return this.call('getSlips', { userName }); }

  // Passwords
  sendToken(userName: Param): Observable<R.UserRecord> { return this.call('sendToken', { userName }); }
  resetPassword(resetToken: string, userName: string, passWord: string): Observable<R.UserRecord> { return this.call('resetPassword', { resetToken, userName, passWord }); }
  /**
   * Shows the overlay as soon as it is called and gives up after 6000 ms. Its caller receives the
   * original error object, so code that parses a failure text does not fit here.
   */
  updatePassword(userName: string, oldPassword: string, newPassword: string): Observable<R.UserRecord> { return this.call('updatePassword', { userName, oldPassword, newPassword }); }

  // Push devices and notices
  getDevices(): Observable<R.DeviceRecord> { return this.call('getDevices', {}); }
  /**
   * A failure other than a 403 shows the user nothing, so a screen that needs to tell them must do
   * so in its own error branch.
   */
  getDevicesByNrp(nrp: Param): Observable<R.DeviceRecord> { return this.call('getDevicesByNrp', { nrp }); }
  createDevice(token: string | null, userId: string): Observable<R.DeviceRecord> { return this.call('createDevice', { token, userId }); }
  createDeviceByNRP(token: string | null, userId: string): Observable<R.DeviceRecord> { return this.call('createDeviceByNRP', { token, userId }); }
  updateDevice(token: string | null, userId: string): Observable<R.DeviceRecord> { return this.call('updateDevice', { token, userId }); }
  getNotificationByNrp(nrp: Param): Observable<R.NotificationRecord> { return this.call('getNotificationByNrp', { nrp }); }
  /**
   * The caller receives the original error object, and apart from the expiry steps on a 403 the
   * user sees nothing.
   */
  sendNotificationToNrp(message: string, token: string, nrp: string, route: string, icon: string): Observable<R.NotificationRecord> { return this.call('sendNotificationToNrp', { message, token, nrp, route, icon }); }

  // Information board and version
  getInfoActive(): Observable<R.PublicInfo> { return this.call('getInfoActive', {}); }
  /**
   * Entirely quiet: even a 403 neither logs out nor shows a toast, and just the caller learns of
   * it.
   */
  getVersion(): Observable<R.VersionRecord> { return this.call('getVersion', {}); }

  // Leave
  getCutiInfo(nrp: Param): Observable<R.CutiStockRecord> { return this.call('getCutiInfo', { nrp }); }
  getHakCuti(nrp: Param): Observable<R.HakCutiRecord> { return this.call('getHakCuti', { nrp }); }
  getCutiHeaderByUser(vekId: Param): Observable<R.CutiListRecord> { return this.call('getCutiHeaderByUser', { vekId }); }
  getCutiHeaderByNo(noCuti: Param): Observable<R.CutiHeaderRecord> { return this.call('getCutiHeaderByNo', { noCuti }); }
  getCutiByRange(nrp: Param, from: Param, to: Param): Observable<R.CutiListRecord> { return this.call('getCutiByRange', { nrp, from, to }); }
  getCutiOutstandingApproval1(nrp: Param): Observable<R.CutiListRecord> { return this.call('getCutiOutstandingApproval1', { nrp }); }
  getCutiOutstandingApproval2(nrp: Param): Observable<R.CutiListRecord> { return this.call('getCutiOutstandingApproval2', { nrp }); }
  getCutiMasterById(ctNo: Param, cttId: Param): Observable<R.CutiMasterRecord> { return this.call('getCutiMasterById', { ctNo, cttId }); }
  /**
   * Gives up after 6000 ms. A time-out ends the waiting, not necessarily the work: the back end
   * may already have stored the record, so a blind repeat can create a second one.
   */
  createCutiHeader(vekId: Param, soId: Param, flag: Param, tglPengajuan: Date | string): Observable<R.CutiHeaderRecord> { return this.call('createCutiHeader', { vekId, soId, flag, tglPengajuan }); }
  createCutiMaster(ctNo: Param, cttId: Param, reason: string): Observable<R.CutiMasterRecord> { return this.call('createCutiMaster', { ctNo, cttId, reason }); }
  createCutiDetail(details: readonly R.CutiDetailInput[]): Observable<R.CutiDetailRecord> { return this.call('createCutiDetail', { details }); }
  /**
   * Sets no limit of its own, so the user may wait the full 60000 ms before the failure toast.
   */
  updateCutiHeaderStatus(noCuti: Param, status: Param): Observable<R.CutiHeaderRecord> { return this.call('updateCutiHeaderStatus', { noCuti, status }); }
  updateCutiDetailStatus(ctNo: Param, cttId: Param, dct: unknown, status: Param): Observable<R.CutiDetailRecord> { return this.call('updateCutiDetailStatus', { ctNo, cttId, dct, status }); }
  deleteCuti(noCuti: Param): Observable<R.CutiHeaderRecord> { return this.call('deleteCuti', { noCuti }); }
  deleteCutiMaster(ctNo: Param, cttId: Param): Observable<R.CutiMasterRecord> { return this.call('deleteCutiMaster', { ctNo, cttId }); }
  getWorkDayBetween(from: Param, to: Param): Observable<R.WorkDayRecord> { return this.call('getWorkDayBetween', { from, to }); }
  /**
   * The overlay appears on the call itself and closes when the subscription ends, so a caller that
   * never subscribes leaves it on the screen. The limit is 10000 ms.
   */
  sendMailCuti(nrp: Param, noCuti: Param): Observable<R.UserRecord> { return this.call('sendMailCuti', { nrp, noCuti }); }

  // Attendance maintenance
  getAtdHeaderById(noAtd: Param): Observable<R.AtdHeaderRecord> { return this.call('getAtdHeaderById', { noAtd }); }
  getAtdByRange(nrp: Param, from: Param, to: Param): Observable<R.AtdListRecord> { return this.call('getAtdByRange', { nrp, from, to }); }
  getAtdOutstandingApproval1(nrp: Param): Observable<R.AtdListRecord> { return this.call('getAtdOutstandingApproval1', { nrp }); }
  getAtdOutstandingApproval2(nrp: Param): Observable<R.AtdListRecord> { return this.call('getAtdOutstandingApproval2', { nrp }); }
  createAtdHeader(vekId: Param, flag: Param, tglPengajuan: Date | string): Observable<R.AtdHeaderRecord> { return this.call('createAtdHeader', { vekId, flag, tglPengajuan }); }
  createAtdDetail(hdrId: Param, vekId: Param, tglKerja: unknown, timeIn: unknown, timeOut: unknown): Observable<R.AtdDetailRecord> { return this.call('createAtdDetail', { hdrId, vekId, tglKerja, timeIn, timeOut }); }
  /**
   * When `token` is left out, the arguments still hold that key with the value `undefined`.
   */
  updateAtdHeaderStatus(noAtd: Param, notes: string | null, status: Param, token?: Param): Observable<R.AtdHeaderRecord> { return this.call('updateAtdHeaderStatus', { noAtd, notes, status, token }); }
  deleteAtd(noAtd: Param): Observable<R.AtdHeaderRecord> { return this.call('deleteAtd', { noAtd }); }
  deleteAtdDetail(key1: Param, key2: Param, key3: Param): Observable<R.AtdDetailRecord> { return this.call('deleteAtdDetail', { key1, key2, key3 }); }
  sendMailAtd(nrp: Param, noAtd: Param): Observable<R.UserRecord> { return this.call('sendMailAtd', { nrp, noAtd }); }

  // Work from home
  getAttendWfhByNrp(nrp: Param): Observable<R.AttendWfhRecord> { return this.call('getAttendWfhByNrp', { nrp }); }
  getAttendWfhByNrpAndDate(nrp: Param, date: Param): Observable<R.AttendWfhRecord> { return this.call('getAttendWfhByNrpAndDate', { nrp, date }); }
  getAttendWfhByNrpAndDateAndType(nrp: Param, date: Param, type: Param): Observable<R.AttendWfhRecord> { return this.call('getAttendWfhByNrpAndDateAndType', { nrp, date, type }); }
  /**
   * Accepts any object, so the compiler checks none of its fields; the variant below names its
   * input type.
   */
  createAttendWfh(record: object): Observable<R.AttendWfhRecord> { return this.call('createAttendWfh', { record }); }
  /**
   * A refusal can arrive as a normal answer, for example with `status` 409 in the record. Callers
   * must look at that field before treating the answer as a success.
   */
  createAttendWfhWithRange(record: R.AttendWfhInput): Observable<R.AttendWfhRecord> { return this.call('createAttendWfhWithRange', { record }); }
  getAttendWfhType(type: Param): Observable<R.WfhTypeRecord> { return this.call('getAttendWfhType', { type }); }
  getAttendWfhTypeRange(type: Param): Observable<R.WfhTypeRecord> { return this.call('getAttendWfhTypeRange', { type }); }

  // Health self-assessment and its reports
  getBagianByNrp(nrp: Param): Observable<R.BagianRecord> { return this.call('getBagianByNrp', { nrp }); }
  /**
   * The path names an employee and a day of health data, so a failed read logs its HTTP status and
   * not the path.
   */
  getHealthByNrpAndTgl(nrp: Param, tgl: Param): Observable<R.HealthRecord> { return this.call('getHealthByNrpAndTgl', { nrp, tgl }); }
  createHealth(record: object): Observable<R.HealthRecord> { return this.call('createHealth', { record }); }
  getHealthReportHdr(bagian: Param, tgl: Param, shift: Param): Observable<R.HealthReportRecord> { return this.call('getHealthReportHdr', { bagian, tgl, shift }); }
  getHealthReportMst(bagian: Param, tgl: Param, shift: Param, kondisi: Param): Observable<R.HealthRecord> { return this.call('getHealthReportMst', { bagian, tgl, shift, kondisi }); }
  getHealthReportDtl(bagian: Param, tgl: Param, shift: Param, kondisi: Param, nrp: Param): Observable<R.SymptomRecord> { return this.call('getHealthReportDtl', { bagian, tgl, shift, kondisi, nrp }); }
  getHealthReportHdrSoId(soId: Param, tgl: Param, shift: Param): Observable<R.HealthReportRecord> { return this.call('getHealthReportHdrSoId', { soId, tgl, shift }); }
  getHealthReportMstSoId(soLevel: Param, soId: Param, tgl: Param, shift: Param, kondisi: Param): Observable<R.HealthRecord> { return this.call('getHealthReportMstSoId', { soLevel, soId, tgl, shift, kondisi }); }
  getHealthReportMstSoIdGrade(soLevel: Param, soId: Param, tgl: Param, shift: Param, grade: Param): Observable<R.HealthRecord> { return this.call('getHealthReportMstSoIdGrade', { soLevel, soId, tgl, shift, grade }); }
  /**
   * Takes six places, all of type `Param`, so the compiler cannot notice two of them swapped. The
   * order here must match the order at the call sites; after that they travel by name.
   */
  getHealthReportDtlSoId(soLevel: Param, soId: Param, tgl: Param, shift: Param, kondisi: Param, nrp: Param): Observable<R.SymptomRecord> { return this.call('getHealthReportDtlSoId', { soLevel, soId, tgl, shift, kondisi, nrp }); }

  // Vaccination
  getVaccineByNrpAndVaccineKe(nrp: Param, vaccineKe: Param): Observable<R.VaccineRecord> { return this.call('getVaccineByNrpAndVaccineKe', { nrp, vaccineKe }); }
  getVaccineByNrpAndVaccineKeAndLocVaccine(nrp: Param, vaccineKe: Param, locVaccine: Param): Observable<R.VaccineRecord> { return this.call('getVaccineByNrpAndVaccineKeAndLocVaccine', { nrp, vaccineKe, locVaccine }); }
  getVaccineById(id: Param): Observable<R.VaccineOneRecord> { return this.call('getVaccineById', { id }); }
  getVaccineObservationByNrpAndVaccineKe(nrp: Param, vaccineKe: Param): Observable<R.VaccineRecord> { return this.call('getVaccineObservationByNrpAndVaccineKe', { nrp, vaccineKe }); }
  updCertificate(text: string): Observable<R.VaccineOneRecord> { return this.call('updCertificate', { text }); }
  updVaccineCard(nrp: Param | null, famId: Param | null, vaccineKe: Param | null, kartuVaccine: string): Observable<R.VaccineOneRecord> { return this.call('updVaccineCard', { nrp, famId, vaccineKe, kartuVaccine }); }

  // Screening and status
  getObserveAndVaccineByNrp(nrp: Param): Observable<R.StatusRecord> { return this.call('getObserveAndVaccineByNrp', { nrp }); }
  getScreeningConditionByNrp(nrp: Param): Observable<R.ScreeningConditionRecord> { return this.call('getScreeningConditionByNrp', { nrp }); }
  getCovScreeningByNrpAndTglSembuhIsNotNull(nrp: Param): Observable<R.CovScreeningRecord> { return this.call('getCovScreeningByNrpAndTglSembuhIsNotNull', { nrp }); }
  getCovScreeningByNrpAndTglInput(nrp: Param, kode: Param, tgl: Param): Observable<R.CovScreeningRecord> { return this.call('getCovScreeningByNrpAndTglInput', { nrp, kode, tgl }); }

  // Overtime approvals
  getIfKasie(nrp: Param): Observable<R.CountRecord> { return this.call('getIfKasie', { nrp }); }
  getIfKadept(nrp: Param): Observable<R.CountRecord> { return this.call('getIfKadept', { nrp }); }
  getListKasiePlan(nrp: Param): Observable<R.OvertimeRecord> { return this.call('getListKasiePlan', { nrp }); }
  getListKadeptPlan(nrp: Param): Observable<R.OvertimeRecord> { return this.call('getListKadeptPlan', { nrp }); }
  getListKasieDeptPlan(nrp: Param): Observable<R.OvertimeRecord> { return this.call('getListKasieDeptPlan', { nrp }); }
  getListKasieActual(nrp: Param): Observable<R.OvertimeRecord> { return this.call('getListKasieActual', { nrp }); }
  getListDeptActual(nrp: Param): Observable<R.OvertimeRecord> { return this.call('getListDeptActual', { nrp }); }
  getListKasieDeptActual(nrp: Param): Observable<R.OvertimeRecord> { return this.call('getListKasieDeptActual', { nrp }); }
  updOtMaster(no: Param, status: Param): Observable<R.OvertimeDecisionRecord> { return this.call('updOtMaster', { no, status }); }
  getTotalDetailOt(no: Param): Observable<R.OvertimeTotalRecord> { return this.call('getTotalDetailOt', { no }); }
  getDetailOt(no: Param): Observable<R.OvertimeDetailRecord> { return this.call('getDetailOt', { no }); }

  // Attendance summary and sections
  getAtdSumV(so: Param, tgl: Param, shift: Param): Observable<R.AtdSummaryRecord> { return this.call('getAtdSumV', { so, tgl, shift }); }
  getAtdSumVAllShf(so: Param, tgl: Param): Observable<R.AtdSummaryRecord> { return this.call('getAtdSumVAllShf', { so, tgl }); }
  getLovSo(nrp: Param): Observable<R.LovSoRecord> { return this.call('getLovSo', { nrp }); }
  getLovSoHR(nrp: Param): Observable<R.LovSoRecord> { return this.call('getLovSoHR', { nrp }); }
  getSoKet(so: Param): Observable<R.SoKetRecord> { return this.call('getSoKet', { so }); }

  // Attendance-report reads
  getAtdQ4d(so: Param, tgl: Param, shift: Param, status: Param): Observable<R.AtdReportRecord> { return this.call('getAtdQ4d', { so, tgl, shift, status }); }
  /**
   * The sixteen reads differ in the places they fill: the `AllShf` forms take no shift and the
   * `AllSo` forms take no `so`.
   */
  getAtdQ4dAllShf(so: Param, tgl: Param, status: Param): Observable<R.AtdReportRecord> { return this.call('getAtdQ4dAllShf', { so, tgl, status }); }
  getAtdQ4dWFH(so: Param, tgl: Param, shift: Param, status: Param): Observable<R.AtdReportRecord> { return this.call('getAtdQ4dWFH', { so, tgl, shift, status }); }
  getAtdQ4dWFHAllShf(so: Param, tgl: Param, status: Param): Observable<R.AtdReportRecord> { return this.call('getAtdQ4dWFHAllShf', { so, tgl, status }); }
  /**
   * The `Cvd` and `Unk` forms take no status, unlike the plain and `WFH` ones.
   */
  getAtdQ4dCvd(so: Param, tgl: Param, shift: Param): Observable<R.AtdReportRecord> { return this.call('getAtdQ4dCvd', { so, tgl, shift }); }
  getAtdQ4dCvdAllShf(so: Param, tgl: Param): Observable<R.AtdReportRecord> { return this.call('getAtdQ4dCvdAllShf', { so, tgl }); }
  getAtdQ4dUnk(so: Param, tgl: Param, shift: Param): Observable<R.AtdReportRecord> { return this.call('getAtdQ4dUnk', { so, tgl, shift }); }
  getAtdQ4dUnkAllShf(so: Param, tgl: Param): Observable<R.AtdReportRecord> { return this.call('getAtdQ4dUnkAllShf', { so, tgl }); }
  getAtdQ4dAllSo(tgl: Param, shift: Param, status: Param): Observable<R.AtdReportRecord> { return this.call('getAtdQ4dAllSo', { tgl, shift, status }); }
  getAtdQ4dAllShfAllSo(tgl: Param, status: Param): Observable<R.AtdReportRecord> { return this.call('getAtdQ4dAllShfAllSo', { tgl, status }); }
  getAtdQ4dWFHAllSo(tgl: Param, shift: Param, status: Param): Observable<R.AtdReportRecord> { return this.call('getAtdQ4dWFHAllSo', { tgl, shift, status }); }
  getAtdQ4dWFHAllShfAllSo(tgl: Param, status: Param): Observable<R.AtdReportRecord> { return this.call('getAtdQ4dWFHAllShfAllSo', { tgl, status }); }
  getAtdQ4dCvdAllSo(tgl: Param, shift: Param): Observable<R.AtdReportRecord> { return this.call('getAtdQ4dCvdAllSo', { tgl, shift }); }
  getAtdQ4dCvdAllShfAllSo(tgl: Param): Observable<R.AtdReportRecord> { return this.call('getAtdQ4dCvdAllShfAllSo', { tgl }); }
  getAtdQ4dUnkAllSo(tgl: Param, shift: Param): Observable<R.AtdReportRecord> { return this.call('getAtdQ4dUnkAllSo', { tgl, shift }); }
  getAtdQ4dUnkAllShfAllSo(tgl: Param): Observable<R.AtdReportRecord> { return this.call('getAtdQ4dUnkAllShfAllSo', { tgl }); }
  /** One of the sixteen reads above, picked at run time; its path fails before sending if a place is left out. */
  getAtdReport(name: AtdReportName, args: AtdReportArgs): Observable<R.AtdReportRecord> { return this.send(OPERATIONS[name], args); }

  // Doctor's notes
  getAtdSDbyId(id: Param): Observable<R.AtdSdRecord> { return this.call('getAtdSDbyId', { id }); }
  getAtdSD(nrp: Param): Observable<R.AtdSdListRecord> { return this.call('getAtdSD', { nrp }); }
  getAtdSDhr(nrp: Param): Observable<R.AtdSdListRecord> { return this.call('getAtdSDhr', { nrp }); }
  /**
   * `soId` may be `undefined`, but it has to be passed explicitly, so a caller cannot forget it by
   * accident.
   */
  createAtdSd(nrp: Param, soId: Param | undefined, flag: Param): Observable<R.AtdSdRecord> { return this.call('createAtdSd', { nrp, soId, flag }); }
  updateAtdSdFlag(id: Param, diagnosa: string | null, tglAwal: Date | string | null, tglAkhir: Date | string | null, flag: Param, attach1: string | null, attach2: string | null): Observable<R.AtdSdRecord> { return this.call('updateAtdSdFlag', { id, diagnosa, tglAwal, tglAkhir, flag, attach1, attach2 }); }
  approveAtdSdFlag(id: Param, flag: number): Observable<R.AtdSdRecord> { return this.call('approveAtdSdFlag', { id, flag }); }
  deleteAtdSd(id: Param): Observable<R.AtdSdRecord> { return this.call('deleteAtdSd', { id }); }

  // Outside the back end: no sign-in token goes there
  getPlace(latitude: number, longitude: number, token: string): Observable<R.PlaceRecord> { return this.call('getPlace', { latitude, longitude, token }); }
  /**
   * Reads a file shipped with the app through the same request and parsing steps as the back-end
   * calls. A file that does not parse reaches the caller as a failure text, without a toast.
   */
  getProvinsiList(): Observable<R.ProvinsiRecord> { return this.call('getProvinsiList', {}); }
  getKotaList(): Observable<R.KotaRecord> { return this.call('getKotaList', {}); }

  // Documents: each tells the user itself how it went; callers need not wait for it
  download(docId: Param, userName: Param, releaseDate: Param): Promise<void> { return this.documents.obtain('payslip', payslipPlan(docId, userName, releaseDate)); }
  /**
   * Like the other document methods, this starts when called and does not pass through `send`, so
   * the time-outs, overlay and failure rules below do not apply to it.
   */
  downloadBcp(code: Param): Promise<void> { return this.documents.obtain('bcp', bcpPlan(code)); }
  downloadTermination(nrp: Param): Promise<void> { return this.documents.obtain('termination', terminationPlan(nrp)); }
  /**
   * Works from the file name alone; the employee and release date are needed just by the download.
   */
  openDocument(fileName: string): Promise<void> { return this.documents.offer('payslip', fileName); }
  openDocumentBcp(fileName: string): Promise<void> { return this.documents.offer('bcp', fileName); }
  openDocumentTermination(fileName: string): Promise<void> { return this.documents.offer('termination', fileName); }
  openStore(): Promise<void> { return this.documents.openStore(); }
  onSaveBrowser(url: string, fileName: string): Promise<void> { return this.documents.saveInBrowser(url, fileName); }

  /**
   * Prepares one operation, its arguments by parameter name (`ArgsOf` checks them against the table when
   * compiled). Nothing is sent until the caller subscribes, and each subscription sends its own request;
   * only the overlay rules act at call time.
   */
  protected call<T, N extends OperationName = OperationName>(name: N, args: ArgsOf<N>): Observable<T> {
    // `T` is a promise made by the calling method's return type. Types are gone at run time, so a
    // reply of another shape is not noticed here.
    return this.send<T>(OPERATIONS[name], args);
  }

  /**
   * Runs one table entry. For `sendToken` the overlay shows at once; on subscribing, the URL is
   * built and the request sent, with 10000 ms for the answer; then the overlay closes and the
   * record is passed on. A failure at any of these steps goes through `fail`, which closes the
   * overlay itself.
   */
  private send<T>(op: Operation, args: Args): Observable<T> {
    const overlay = op.rule === 'RuleOverlay' || op.rule === 'RuleOverlayRaw';
    // Sits outside the Observable so that it acts at call time. It is not awaited, so the caller
    // gets its Observable back immediately.
    if (overlay) void this.loading.show(OVERLAY_TEXT);
    // What follows runs again for each subscription, so `settled`, `sent` and `url` belong to one
    // request and two subscribers cannot mix up their tokens or outcomes.
    return new Observable<T>((subscriber) => {
      // Tells the clean-up below whether an answer or a failure has already closed the overlay, so
      // that it is not dismissed a second time.
      let settled = false;
      // Travels with the request and records the token it went out with, so a later 403 can be
      // matched to the session it belongs to. It needs to be the same object in the request
      // context and in `fail`.
      const sent: SentToken = { value: null };
      const settle = () => {
        settled = true;
        if (overlay) void this.loading.dismiss();
      };
      // Declared outside the request because parsing and failure handling need it as well. It
      // stays empty if building the path throws.
      let url = '';
      // Errors thrown while building the URL or body become error notifications here, so a refused
      // path segment gets the same log, toast and caller failure as a network error.
      const request = defer(() => {
        url = urlOf(op, args);
        const withBody = op.verb === 'POST' || op.verb === 'PUT';
        // Asks for text, not JSON, so that parsing stays in this class's hands: an empty body
        // becomes `{}` where Angular's JSON mode would give null, and a malformed one enters
        // `fail` like any other error. Verbs other than POST and PUT are sent without a body.
        const reply = this.http.request(op.verb, url, {
          body: withBody ? bodyText(op.body?.(args)) : null,
          context: new HttpContext().set(SENT_TOKEN, sent),
          observe: 'body',
          responseType: 'text',
        });
        // Limits the wait for the first value, and since the request yields just its body, that
        // covers the whole reply. An entry with 6000 fails at 6000 ms; one without a limit uses
        // the shared 60000. When time runs out, RxJS unsubscribes from the request, which cancels
        // it.
        return reply.pipe(timeout({ first: op.timeout ?? SLOW_READ }));
      }).pipe(
        map((text) => parseReply<T>(text, url)),
        catchError((error: unknown) => this.fail(op, error, url, sent, settle)),
      );
      const subscription = request.subscribe({
        next: (record) => {
          // Closes the overlay before handing over the record, so the caller may open a screen or
          // message of its own without the overlay on top.
          settle();
          subscriber.next(record);
        },
        // No `settle` is needed here, because `fail` has called it before an error can get this
        // far.
        error: (failure) => subscriber.error(failure),
        complete: () => subscriber.complete(),
      });
      // RxJS runs this clean-up after an answer or a failure too, not just when the caller
      // unsubscribes, which is why it checks `settled`. Unsubscribing also cancels a request still
      // under way.
      return () => {
        subscription.unsubscribe();
        // A caller that stops waiting must not leave the overlay up.
        if (!settled) settle();
      };
    });
  }

  /**
   * Applies the operation's failure rule and returns an Observable that always ends in an error,
   * so no rule can turn a failure into an answer. The order is fixed: log, close the overlay, deal
   * with the session or toast, and tell the caller last.
   */
  private fail(op: Operation, error: unknown, url: string, sent: SentToken, settle: () => void): Observable<never> {
    // Time-outs, parse errors and refused paths are not HTTP errors and count as 0, so they can
    // never be taken for a 403.
    const status = error instanceof HttpErrorResponse ? error.status : 0;
    const text = failureText(error, url);
    // Operations marked `logStatusOnly` have paths that hold personal health details, and the
    // failure text names the path. For those, a 500 is logged simply as 500.
    console.log('REQUEST FAILED', op.logStatusOnly ? status : text);
    settle();
    const raw = op.rule === 'RuleExpiryRaw' || op.rule === 'RuleOverlayRaw';
    // The raw rules pass the original error object on; the others give a JSON text that includes
    // the status. Changing a rule in the table therefore also changes what its callers must be
    // able to read.
    const failure = raw ? error : text;
    // Has to come before the 403 check, since quiet operations must not end the session.
    if (op.rule === 'RuleQuiet') return throwError(() => failure);
    if (status === 403) {
      // Looking up the current token takes time, so the caller's failure is held until that is
      // done. Throwing inside the async function rejects its promise, which `defer` turns into the
      // error the caller receives.
      return defer(async () => {
        // A token that cannot be read counts as null, which is treated as no newer sign-in, so the
        // session is still ended.
        const current = await this.auth.bearerToken().catch(() => null);
        // A 403 to a request that went out before a newer sign-in must not end that sign-in.
        const stale = current !== null && current !== sent.value;
        // If the request carried token A and B is stored now, the user is left alone and just the
        // caller hears of the failure. If A is still stored, or nothing is, the session is ended.
        if (!stale) this.expire(op.rule !== 'RuleExpiryStay');
        throw failure;
      });
    }
    // The remaining rules fall through without a toast. A 403 never gets here, so the user does
    // not see the expiry message and a failure message for the same request.
    if (op.rule === 'RuleNotify' || op.rule === 'RuleOverlay' || op.rule === 'RuleOverlayRaw') {
      // A refusal the back end words itself (a 429 that says how long to wait) is told in its words.
      this.toast.show('danger', envelopeMessage(error) ?? FAILURE_TOAST);
    }
    // Wrapped in a function because `throwError` creates its error on subscription; the value
    // itself is the one chosen above.
    return throwError(() => failure);
  }

  /**
   * Neither the logout nor the navigation is awaited, so a slow logout delays neither the toast
   * nor the failure owed to the caller.
   */
  private expire(navigate: boolean): void {
    void this.auth.logout();
    // A new root: the screen whose session ended must not stay behind the login screen.
    if (navigate) void this.injector.get(NavController).navigateRoot(['login']);
    // Shown even when the screen stays, where it is the one visible sign that the session is over.
    this.toast.show('danger', EXPIRED_TOAST);
  }
}

/**
 * Runs for each subscription, so a change to the environment's base address takes effect from the
 * next request on.
 */
function urlOf(op: Operation, args: Args): string {
  // App files get an empty base, so `assets/city.json` stays relative to the app. The back-end
  // base must end in a slash, because the path is simply appended: `/eslip_boot/` and
  // `truncSysdate` give `/eslip_boot/truncSysdate`.
  const base = op.base === 'places' ? environment.mapboxPlacesApi : op.base === 'app' ? '' : environment.apiUrl;
  // Throws on an empty or dot-only path segment, so this must be called where the throw is caught,
  // as it is inside the `defer` in `send`.
  return base + buildPath(op.path, args);
}
