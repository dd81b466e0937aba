/** The envelope of every back-end reply. `status` is the back end's own code, not the HTTP status. */
export interface ApiReply<D = any> {
  status?: number | string;
  message?: string;
  data?: D;
  [field: string]: unknown;
}

/** Success is the envelope's status 200, whatever the HTTP status said. */
export function isOk(status: unknown): boolean {
  return status === 200 || status === '200';
}

// Every reply record is a plain copy of the parsed reply; the names tell the reply families apart.
export type SysdateRecord = ApiReply;
export type PersonalRecord = ApiReply;
export type PersonalInfo = ApiReply;
export type InOutRecord = ApiReply;
export type NotificationRecord = ApiReply;
export type ManagerRecord = ApiReply;
export type UserRecord = ApiReply;
export type SlipRecord = ApiReply;
export type CutiStockRecord = ApiReply;
export type HakCutiRecord = ApiReply;
export type CutiHeaderRecord = ApiReply;
export type CutiMasterRecord = ApiReply;
export type CutiDetailRecord = ApiReply;
export type WorkDayRecord = ApiReply;
export type AtdHeaderRecord = ApiReply;
export type AtdDetailRecord = ApiReply;
export type BcpAccessRecord = ApiReply;
export type DeviceRecord = ApiReply;
export type PublicInfo = ApiReply;
export type VersionRecord = ApiReply;
export type TerminationRecord = ApiReply;
export type BagianRecord = ApiReply;
export type HealthRecord = ApiReply;
export type HealthReportRecord = ApiReply;
export type AttendWfhRecord = ApiReply;
export type WfhTypeRecord = ApiReply;
export type VaccineRecord = ApiReply;
export type ScreeningConditionRecord = ApiReply;
export type CovScreeningRecord = ApiReply;
export type OvertimeRecord = ApiReply;
export type OvertimeTotalRecord = ApiReply;
export type OvertimeDetailRecord = ApiReply;
export type AtdSummaryRecord = ApiReply;
export type LovSoRecord = ApiReply;
export type SoKetRecord = ApiReply;
export type AtdReportRecord = ApiReply;
export type AtdSdRecord = ApiReply;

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
