/**
 * The envelope of every back-end reply, typed by what its `data` holds. `status` is the back end's own
 * code, not the HTTP status. The back end may leave `data` out or send null, or send another shape than
 * the one named here: field values are still checked where they are read.
 */
export interface ApiReply<D = unknown> {
  status?: number | string;
  message?: string;
  data?: D | null;
}

/** Whether the envelope's status is `code`: the back end sends it as a number or as its text. */
export function hasStatus(status: unknown, code: number): boolean {
  return status === code || status === String(code);
}

/** Success is the envelope's status 200, whatever the HTTP status said. */
export function isOk(status: unknown): boolean {
  return hasStatus(status, 200);
}

/** A copy of `data` when it is one record, or null when it is none (a list, a value, nothing). */
export function recordOf<T extends object>(data: T | null | undefined): T | null {
  return data !== null && typeof data === 'object' && !Array.isArray(data) ? { ...data } : null;
}

/** The employee's personal numbers. */
export interface PersonalData {
  dpa?: string;
  jht?: string;
  nik?: string;
  npwp?: string;
  emailApp?: string;
}

/** A leave day of a request: `flag` "7" marks a day cancelled by the first superior. */
export interface LeaveDay {
  id?: { ctNo?: string | number; cttId?: string; dct?: string | number };
  flag?: string;
}

/** A leave type of a request with its reason and days. */
export interface LeaveType {
  id?: { ctNo?: string | number; cttId?: string };
  ket?: string;
  reason?: string;
  details?: LeaveDay[];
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
  bagian?: string;
  notes?: string | null;
  token?: unknown;
}

/** A leave request header; `getCutiHeaderByNo` sends it with its leave types and days. */
export interface CutiHeaderData extends RequestHeader {
  masters?: LeaveType[];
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
}

/** An employee on one overtime document with the planned times. */
export interface OtEmployee {
  nrp?: unknown;
  nama?: unknown;
  bagian?: unknown;
  strPl?: unknown;
  endPl?: unknown;
}

/** One leave balance of `getCutiInfo`. */
export interface LeaveStock {
  ket?: string;
  stock?: number | string;
  pending?: number | string;
  available?: number | string;
}

/** One leave type the user is entitled to, with its remaining days. */
export interface Entitlement {
  cttId: string;
  ket: string;
  /** Remaining days, a number or numeric text as the back end sends it. */
  sisa: unknown;
}

/** A work day between two dates; `workDay` goes back to the back end exactly as it came. */
export interface WorkDay {
  workDay: string | number;
}

/** A section whose health report the user may see. */
export interface SectionRow {
  soId: string | number;
  soLevel: string | number;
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
}

/** A recorded work day of `getInOutByRange`. */
export interface WorkedDay extends InOutDay {
  tglKerja?: string | number;
  status?: string;
  shiftId?: string | number;
  notes?: string | null;
  grup?: string;
}

/** The version record; `attribute1` carries the geocoding token. */
export interface VersionData {
  newVersion?: unknown;
  attribute1?: unknown;
}

/** The user's superiors. */
export interface ManagerData {
  mgrNrp1?: string;
  mgrNrp2?: string;
}

/** An employee of a first superior. */
export interface StaffMember {
  nrp?: string;
  nama?: string;
  mgrNrp1?: string;
}

/** A business-continuity role of the user. */
export interface BcpAccess {
  accessId?: string;
  accessDescription?: string;
}

/** A push device: its token and the staff number it belongs to. */
export interface Device {
  token?: string;
  userId?: string;
}

/** One symptom of an employee of a unit's health report. */
export interface Symptom {
  gejala?: string;
}

/** A symptom of a self-assessment, as it was declared. */
export interface DeclaredSymptom {
  gejala: string;
}

/** One answer of a self-assessment, as it was declared. */
export interface SelfAssessAnswer {
  questionNum: number;
  question: string;
  score: number;
  ref: string | null;
}

/**
 * A health entry: the user's self-assessment of a day (its score, grade, symptoms and answers), or an
 * employee of a unit's report list (who, where and how they are).
 */
export interface HealthEntry {
  nrp?: string;
  nama?: string;
  rawat?: string | null;
  note?: string | null;
  address?: string | null;
  mapLink?: string | null;
  grade?: string | null;
  totalScore?: number | null;
  lapor?: string;
  details?: DeclaredSymptom[];
  selfAssess?: SelfAssessAnswer[];
}

/** The counts of one unit's health report. */
export interface HealthReportCounts {
  total?: number;
  sehat?: number;
  gejala?: number;
  unknown?: number;
  resikoKecil?: number;
  resikoSedang?: number;
  resikoBesar?: number;
  unknownGrade?: number;
}

/** A stored work-from-home check-in. */
export interface WfhEntry extends Partial<AttendWfhInput> {
  id?: number | string;
  /** When the check-in was recorded. */
  creationDate?: string | number;
}

/** A vaccination record of the user or a family member for one stage. */
export interface VaccineEntry {
  id?: number | string | null;
  nrp?: string | null;
  famId?: number | string | null;
  nama?: string | null;
  locVaccine?: string | null;
  vaccineKe?: number | string | null;
  qrVek?: string | null;
  qrVendor?: string | null;
  /** The reserve mark: 1 or 2, as a number or as text. */
  alternate?: number | string | null;
  planning?: string | null;
  aktual?: string | null;
  hadir?: string | null;
  statusVaccine?: string | null;
  kartuVaccine?: string | null;
  linkSertifikat?: string | null;
}

/** The attendance counts of a section, day and shift, per category. */
export interface AtdSummary {
  hdr?: unknown;
  total?: unknown;
  ct?: unknown;
  ip?: unknown;
  op?: unknown;
  sd?: unknown;
  ta?: unknown;
  dl?: unknown;
  wfh?: unknown;
  imp?: unknown;
  tlb?: unknown;
  tl?: unknown;
  covid?: unknown;
  unknown?: unknown;
}

/** A section the user may report on. */
export interface SectionOption {
  soId?: string | number;
  ket?: string;
}

/** The name of a section. */
export interface SectionName {
  ket?: string;
}

/** An employee who falls into one attendance category. */
export interface AtdReportRow {
  nrp?: string;
  nama?: string;
  shfId?: string | number;
  status?: string;
  atdSts?: string;
  note?: string | null;
  timeIn?: string | null;
  timeOut?: string | null;
}

/** One doctor's note as the back end lists and returns it. */
export interface DoctorNote {
  id?: number | string;
  nrp?: string | number;
  nama?: string;
  soId?: number | string;
  tglAwal?: string | null;
  tglAkhir?: string | null;
  diagnosa?: string | null;
  flag?: number | string;
  attach1?: string | null;
  attach2?: string | null;
}

export type SysdateRecord = ApiReply<string | number>;
export type PersonalRecord = ApiReply<PersonalData>;
export type PersonalInfo = ApiReply<PersonalItem[]>;
export type InOutRecord = ApiReply<InOutDay>;
export type InOutRangeRecord = ApiReply<WorkedDay[]>;
export type NotificationRecord = ApiReply<StoredNotice[]>;
export type ManagerRecord = ApiReply<ManagerData>;
export type StaffRecord = ApiReply<StaffMember[]>;
/** Of these replies only `status` and `message` are read. */
export type UserRecord = ApiReply;
export type SlipRecord = ApiReply<Slip[]>;
export type CutiStockRecord = ApiReply<LeaveStock[]>;
export type HakCutiRecord = ApiReply<Entitlement[]>;
export type CutiHeaderRecord = ApiReply<CutiHeaderData>;
export type CutiListRecord = ApiReply<RequestHeader[]>;
export type CutiMasterRecord = ApiReply<LeaveType>;
export type CutiDetailRecord = ApiReply<LeaveDay[]>;
export type WorkDayRecord = ApiReply<WorkDay[]>;
export type AtdHeaderRecord = ApiReply<AtdHeader>;
export type AtdListRecord = ApiReply<RequestHeader[]>;
export type AtdDetailRecord = ApiReply<AtdDetail>;
export type BcpAccessRecord = ApiReply<BcpAccess[]>;
export type DeviceRecord = ApiReply<Device[]>;
export type PublicInfo = ApiReply<PublicItem[]>;
export type VersionRecord = ApiReply<VersionData>;
export type TerminationRecord = ApiReply<TerminationData>;
export type BagianRecord = ApiReply<SectionRow[]>;
export type HealthRecord = ApiReply<HealthEntry[]>;
export type SymptomRecord = ApiReply<Symptom[]>;
export type HealthReportRecord = ApiReply<HealthReportCounts>;
export type AttendWfhRecord = ApiReply<WfhEntry[]>;
/** Only `status` and `message` are read: whether the type's time window is open. */
export type WfhTypeRecord = ApiReply;
export type VaccineRecord = ApiReply<VaccineEntry[]>;
export type VaccineOneRecord = ApiReply<VaccineEntry>;
export type StatusRecord = ApiReply<number[]>;
export type CountRecord = ApiReply<number | string>;
/** Nothing of the screening replies is read. */
export type ScreeningConditionRecord = ApiReply;
export type CovScreeningRecord = ApiReply;
export type OvertimeRecord = ApiReply<OtDocument[]>;
export type OvertimeDecisionRecord = ApiReply;
export type OvertimeTotalRecord = ApiReply<number | string>;
export type OvertimeDetailRecord = ApiReply<OtEmployee[]>;
export type AtdSummaryRecord = ApiReply<AtdSummary[]>;
export type LovSoRecord = ApiReply<SectionOption[]>;
export type SoKetRecord = ApiReply<SectionName[]>;
export type AtdReportRecord = ApiReply<AtdReportRow[]>;
export type AtdSdRecord = ApiReply<DoctorNote>;
export type AtdSdListRecord = ApiReply<DoctorNote[]>;

/** The geocoder's own reply, a feature collection without the back end's envelope. */
export interface PlaceRecord {
  features?: { place_name?: string; text?: string }[];
}

/** The content of "assets/province.json". */
export interface ProvinsiRecord {
  data?: { id: string; name: string }[];
}

/** The content of "assets/city.json". */
export interface KotaRecord {
  data?: { id: string; province_id: string; name: string }[];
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
