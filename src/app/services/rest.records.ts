/**
 * The envelope of every back-end reply, typed by what its `data` holds. `status` is the back end's own
 * code, not the HTTP status. The back end may leave `data` out or send null; field values are still
 * checked where they are read.
 */
export interface ApiReply<D = unknown> {
  status?: number | string;
  message?: string;
  data?: D | null;
  [field: string]: unknown;
}

/** Whether the envelope's status is `code`: the back end sends it as a number or as its text. */
export function hasStatus(status: unknown, code: number): boolean {
  return status === code || status === String(code);
}

/** Success is the envelope's status 200, whatever the HTTP status said. */
export function isOk(status: unknown): boolean {
  return hasStatus(status, 200);
}

/** A row whose fields are read one by one where used. */
export type Fields = Record<string, unknown>;

/** A copy of `data` as a record of unchecked fields, or null when it is no single record. */
export function recordOf(data: unknown): Fields | null {
  return data !== null && typeof data === 'object' && !Array.isArray(data) ? { ...data } : null;
}

/** A leave or attendance-maintenance request header. */
export interface RequestHeader {
  id?: string | number;
  no?: string | number;
  status?: string;
  flag?: string;
  tglPengajuan?: string;
  nrp?: string;
  nama?: string;
  notes?: string | null;
  token?: unknown;
  [field: string]: unknown;
}

/** A work day of an attendance-maintenance request. */
export interface AtdDetail {
  id?: { hdrId?: unknown; vekId?: unknown; tglKerja?: unknown };
  timeIn?: unknown;
  timeOut?: unknown;
}

/** An attendance-maintenance header with its work days, as `getAtdHeaderById` sends it. */
export interface AtdHeader extends RequestHeader {
  details?: AtdDetail[];
}

/** The termination record as `getTermination` sends it. */
export interface TerminationData {
  vekId?: unknown;
  nama?: unknown;
  nrp?: unknown;
  parentBagian?: unknown;
  bagian?: unknown;
  statusKerja?: unknown;
  jenisBerhenti?: unknown;
  kunciLoker?: unknown;
}

/** One payslip of `getSlips`. */
export interface Slip {
  docId: string;
  /** The pay period as "MMYYYY". */
  releaseDate: string;
  /** Equal for every payslip of one period; reads as a date. */
  sortDate: unknown;
  keyOne: unknown;
  keyTwo: unknown;
}

/** One overtime document of the approval lists. */
export interface OtDocument {
  no?: unknown;
  typeAct?: unknown;
  soId?: unknown;
  seksi?: unknown;
  actId?: unknown;
  aktivitas?: unknown;
  dot?: unknown;
  flag?: unknown;
  [field: string]: unknown;
}

/** An employee on one overtime document with the planned times. */
export interface OtEmployee {
  nrp?: unknown;
  nama?: unknown;
  bagian?: unknown;
  strPl?: unknown;
  endPl?: unknown;
}

/** One leave type the user is entitled to, with its remaining days. */
export interface Entitlement {
  cttId: string;
  ket: string;
  /** Remaining days, a number or numeric text as the back end sends it. */
  sisa: unknown;
  [field: string]: unknown;
}

/** A section whose health report the user may see. */
export interface SectionRow {
  soId: unknown;
  soLevel: unknown;
  ket: string;
}

/** A public item of `getInfoActive`. */
export interface PublicItem {
  category?: string;
  headers?: string;
  contents?: string;
  creationDate?: string | number;
}

/** A personal item of `getPersonalInfoId`, keyed by staff number and date. */
export interface PersonalItem {
  id?: { nrp?: string; tgl?: string | number };
  title?: string;
  info?: string;
}

/** A notice stored for the user, as `getNotificationByNrp` lists it. */
export interface StoredNotice {
  message?: string;
  receivedDate?: string | number;
  route?: string;
  icon?: string;
}

/** The first and last clocking of a day. */
export interface InOutDay {
  timeIn?: string | null;
  timeOut?: string | null;
  [field: string]: unknown;
}

/** The version record; `attribute1` carries the geocoding token. */
export interface VersionData {
  newVersion?: unknown;
  attribute1?: unknown;
  [field: string]: unknown;
}

/** The user's superiors. */
export interface ManagerData {
  mgrNrp1?: string;
  mgrNrp2?: string;
  [field: string]: unknown;
}

/** One symptom of a health-report entry. */
export interface Symptom {
  gejala?: unknown;
  [field: string]: unknown;
}

export type SysdateRecord = ApiReply<string | number>;
export type PersonalRecord = ApiReply<Fields>;
export type PersonalInfo = ApiReply<PersonalItem[]>;
export type InOutRecord = ApiReply<InOutDay>;
export type InOutRangeRecord = ApiReply<Fields[]>;
export type NotificationRecord = ApiReply<StoredNotice[]>;
export type ManagerRecord = ApiReply<ManagerData>;
export type StaffRecord = ApiReply<Fields[]>;
export type UserRecord = ApiReply<Fields>;
export type SlipRecord = ApiReply<Slip[]>;
export type CutiStockRecord = ApiReply<Fields[]>;
export type HakCutiRecord = ApiReply<Entitlement[]>;
export type CutiHeaderRecord = ApiReply<RequestHeader>;
export type CutiListRecord = ApiReply<RequestHeader[]>;
export type CutiMasterRecord = ApiReply<Fields>;
export type CutiDetailRecord = ApiReply<Fields>;
export type WorkDayRecord = ApiReply<Fields[]>;
export type AtdHeaderRecord = ApiReply<AtdHeader>;
export type AtdListRecord = ApiReply<RequestHeader[]>;
export type AtdDetailRecord = ApiReply<Fields>;
export type BcpAccessRecord = ApiReply<Fields[]>;
export type DeviceRecord = ApiReply<Fields[]>;
export type PublicInfo = ApiReply<PublicItem[]>;
export type VersionRecord = ApiReply<VersionData>;
export type TerminationRecord = ApiReply<TerminationData>;
export type BagianRecord = ApiReply<SectionRow[]>;
export type HealthRecord = ApiReply<Fields[]>;
export type SymptomRecord = ApiReply<Symptom[]>;
export type HealthReportRecord = ApiReply<Fields>;
export type AttendWfhRecord = ApiReply<Fields[]>;
export type WfhTypeRecord = ApiReply<Fields>;
export type VaccineRecord = ApiReply<Fields[]>;
export type VaccineOneRecord = ApiReply<Fields>;
export type StatusRecord = ApiReply<number[]>;
export type CountRecord = ApiReply<number | string>;
export type ScreeningConditionRecord = ApiReply<Fields>;
export type CovScreeningRecord = ApiReply<Fields[]>;
export type OvertimeRecord = ApiReply<OtDocument[]>;
export type OvertimeDecisionRecord = ApiReply;
export type OvertimeTotalRecord = ApiReply<number | string>;
export type OvertimeDetailRecord = ApiReply<OtEmployee[]>;
export type AtdSummaryRecord = ApiReply<Fields[]>;
export type LovSoRecord = ApiReply<Fields[]>;
export type SoKetRecord = ApiReply<Fields[]>;
export type AtdReportRecord = ApiReply<Fields[]>;
export type AtdSdRecord = ApiReply<Fields>;
export type AtdSdListRecord = ApiReply<Fields[]>;

/** The geocoder's own reply, a feature collection without the back end's envelope. */
export interface PlaceRecord {
  features?: { place_name?: string; text?: string; [field: string]: unknown }[];
  [field: string]: unknown;
}

/** The content of "assets/province.json". */
export interface ProvinsiRecord {
  data?: { id: string; name: string; [field: string]: unknown }[];
  [field: string]: unknown;
}

/** The content of "assets/city.json". */
export interface KotaRecord {
  data?: { id: string; province_id: string; name: string; [field: string]: unknown }[];
  [field: string]: unknown;
}

/** One row of the work-from-home check-in record, in the order the back end reads it. */
export interface AttendWfhInput {
  nrp: string;
  attdDate: number;
  attdType: string;
  latitude: number;
  longitude: number;
  address: string;
  city: string;
  region: string;
  areaKerja: string;
  /** Only the notes form sends it; the check-in's records leave it out. */
  notes?: string;
}

/** One leave day as `createCutiDetail` sends it. */
export interface CutiDetailInput {
  id: { ctNo: string | number; cttId: string | number; dct: string | number | Date };
  flag: string;
}
