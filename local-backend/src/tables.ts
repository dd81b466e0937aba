/**
 * The rows the route families keep in `Db.tables`, seeded from fixtures/ and changed by the routes and by tests.
 * Records that are kept as the app sent them (a declaration, a check-in) hold what their body schema lets through
 * (bodies.ts), so their optional fields may be missing.
 */

// People, documents and notices

export interface PersonalNumbers {
  dpa: string;
  jht: string;
  nik: string;
  npwp: string;
  emailApp: string;
}

export interface PersonalInfo {
  id: { nrp: string; tgl: string };
  title: string;
  info: string;
}

export interface BcpRole {
  accessId: string;
  accessDescription: string;
}

export interface Termination {
  vekId: number;
  nama: string;
  nrp: string;
  bagian: string;
  parentBagian: string;
  statusKerja: string;
  jenisBerhenti: string;
  /** "Y" once the locker key is back, which releases the letter. */
  kunciLoker: string;
}

export interface Payslip {
  docId: string;
  releaseDate: string;
  sortDate: string;
  keyOne: string;
  keyTwo: string;
}

export interface InfoItem {
  id: number;
  category: string;
  headers: string;
  contents: string;
  creationDate: string;
  active: boolean;
}

/** A push notice as kept for its receiver's notification tab. */
export interface StoredNotice {
  nrp: string;
  message?: string | null;
  receivedDate: string;
  route?: string | null;
  icon?: string | null;
}

export interface ResetCode {
  code: string;
  issuedAt: number;
}

export interface PeopleTable {
  personal: Record<string, PersonalNumbers>;
  persinfo: PersonalInfo[];
  bcp: Record<string, BcpRole[]>;
  termination: Record<string, Termination>;
  slips: Record<string, Payslip[]>;
  info: InfoItem[];
  notifications: StoredNotice[];
  resetCodes: Record<string, ResetCode>;
}

/** A place the reverse geocoder knows. */
export interface Place {
  latitude: number;
  longitude: number;
  neighborhood: string;
  place: string;
  region: string;
}

export type GeocoderMode = 'three' | 'two' | 'fail';

// Sections

export interface Section {
  soId: number;
  ket: string;
  soLevel: string;
  parent: number | null;
}

// Leave

export interface LeaveType {
  cttId: string;
  ket: string;
}

export interface Entitlement {
  cttId: string;
  stock: number;
  used: number;
  /** Sent with the remaining days as numeric text, as the real service sends some. */
  sisaAsText?: boolean;
}

export interface LeaveDetail {
  id: { ctNo: number; cttId: string; dct: string };
  flag: string;
}

export interface LeaveMaster {
  id: { ctNo: number; cttId: string };
  ket: string;
  reason: string;
  details: LeaveDetail[];
}

export interface LeaveHeader {
  no: number;
  nrp: string;
  vekId: number;
  soId: number;
  flag: string | number;
  /** "DRAFT", or the chain step it has reached ("1", "2", "3", "7"). */
  status: string;
  tglPengajuan: string;
  masters: LeaveMaster[];
}

export interface LeaveTable {
  types: LeaveType[];
  entitlements: Record<string, Entitlement[]>;
  /** Jakarta days ("2026-12-25"). */
  holidays: string[];
  headers: LeaveHeader[];
}

// Attendance maintenance and work from home

export interface AtdDetail {
  id: { hdrId: number; vekId: number; tglKerja: string };
  timeIn: string | null;
  timeOut: string | null;
}

export interface AtdHeader {
  id: number;
  nrp: string;
  vekId: number;
  status: string;
  /** The chain step ("0" a draft). */
  flag: string;
  tglPengajuan: string;
  notes: string | null;
  /** The approval token, made at the first submission. */
  token: number | null;
  details: AtdDetail[];
}

/** The hours ("HH:mm", Jakarta time) in which one type of check-in is open. */
export interface WfhWindow {
  type: string;
  start: string;
  end: string;
}

/** A check-in as it was sent; the plain check-in (no window) insists on none of its fields. */
export interface WfhRecord {
  id: number;
  nrp: string;
  /** The day, as the epoch ms of its 00:00 in Jakarta. */
  attdDate?: number;
  attdType?: string;
  latitude?: number | null;
  longitude?: number | null;
  address?: string | null;
  city?: string | null;
  region?: string | null;
  areaKerja?: string | null;
  notes?: string | null;
  creationDate: string;
}

/** A work day the attendance machines recorded otherwise than as plain presence. */
export interface DailyException {
  nrp: string;
  /** A Jakarta day ("2026-02-03"). */
  day: string;
  status: string;
  grup: string;
  /** "HH:mm" */
  timeIn: string | null;
  timeOut: string | null;
  notes?: string | null;
}

export interface AttendanceTable {
  headers: AtdHeader[];
  wfhWindows: WfhWindow[];
  wfh: WfhRecord[];
  daily: DailyException[];
}

// Health

export interface SelfAssessment {
  questionNum?: number | null;
  question?: string | null;
  score?: number | null;
  ref?: string | null;
}

export interface Declaration {
  id: number;
  nrp: string;
  /** The day, as the epoch ms of its 00:00 in Jakarta. */
  tgl: number;
  kondisi?: string | null;
  rawat?: string | null;
  note?: string | null;
  totalScore?: number | null;
  grade?: string | null;
  lapor?: string | null;
  latitude?: number | null;
  longitude?: number | null;
  address?: string | null;
  city?: string | null;
  region?: string | null;
  ownCity?: string | null;
  ownRegion?: string | null;
  mapLink?: string | null;
  /** The symptoms; the reports list only well-formed ones. */
  details?: unknown[];
  selfAssess?: SelfAssessment[];
}

export interface Vaccine {
  id: number;
  nrp: string;
  famId: number | null;
  nama: string;
  locVaccine: string;
  vaccineKe: number;
  qrVek: string;
  qrVendor: string;
  alternate: number | null;
  planning: string | null;
  aktual: string | null;
  hadir: string;
  statusVaccine: string;
  /** A data URL of the card's photo. */
  kartuVaccine: string | null;
  linkSertifikat: string | null;
}

export interface Observation {
  id: number;
  nrpKry: string;
  vaccineKe: number;
  tglObservasi: string;
  keluhan: string;
  status: string;
}

export interface ScreeningCondition {
  nrp: string;
  kondisi: string;
  tglInput: string;
}

export interface Screening {
  id: number;
  nrp: string;
  kode: string;
  tglInput: string;
  hasil: string;
  tglSembuh: string | null;
}

export interface HealthTable {
  declarations: Declaration[];
  vaccines: Vaccine[];
  observations: Observation[];
  /** Seven numbers per employee: confirm, suspect, vcn2, vcn1, comorbid, survivor, vcn3. */
  observeAndVaccine: Record<string, number[]>;
  screeningConditions: Record<string, ScreeningCondition>;
  screenings: Screening[];
}

// Overtime

export type OvertimeKind = 'PLAN' | 'ACTUAL';

export interface OvertimeOrder {
  /** Document numbers are text in the newer series ("OT/2021/001"), numbers in the older one. */
  no: number | string;
  kind: OvertimeKind;
  /** Colour of the overtime: "H" green, "M" red, "P" white; older documents carry other letters. */
  typeAct: string;
  soId: number;
  seksi: string;
  actId: string;
  aktivitas: string;
  dot: string;
  flag: string;
  kasie: string;
  kadept: string;
  /** The count the payroll system keeps; it can disagree with the rows listed. */
  total?: number;
  employees: { nrp: string; nama: string; bagian: string; strPl: string; endPl: string }[];
}

/** The approval counts per approver, as the access table holds them (some as text). */
export interface OvertimeAccess {
  kasie: Record<string, number | string>;
  kadept: Record<string, number | string>;
}

export interface OvertimeTable {
  access: OvertimeAccess;
  orders: OvertimeOrder[];
}

// Attendance reports and doctor's notes

/** A day of the report fixture: suspected cases, and absences or lateness still waiting to be processed. */
export interface ReportDay {
  nrp: string;
  day: string;
  atdSts: string;
  status: string;
  timeIn: string | null;
  timeOut: string | null;
  note: string | null;
  /** Not processed yet: counted and listed as unknown, with its own category code. */
  pending?: boolean;
}

export interface DoctorNote {
  id: number;
  nrp: string;
  nama: string;
  soId: number;
  diagnosa: string | null;
  tglAwal: string | null;
  tglAkhir: string | null;
  /** Data URLs of the note's photos. */
  attach1: string | null;
  attach2: string | null;
  // Some notes carry their flag as text, as the real back end may send it.
  flag: number | string;
}

export interface ReportsTable {
  days: ReportDay[];
  doctorNotes: DoctorNote[];
}

/** Every table, by the name the families seed it under (and "/__test/db/:table" reads it by). */
export interface Tables {
  people: PeopleTable;
  places: Place[];
  geocoder: { mode: GeocoderMode };
  sections: Section[];
  leave: LeaveTable;
  attendance: AttendanceTable;
  health: HealthTable;
  overtime: OvertimeTable;
  reports: ReportsTable;
}
