import type { AtdReportArgs, AtdReportName } from '../../services/rest.operations';
import { dayText } from '../../shared/date-value';
import { timeText } from '../../shared/display-dates';

export interface ReportRead {
  /** One of the sixteen report reads of `RestService`. */
  name: AtdReportName;
  /** Section, date, shift and status by name; each only where its form has the segment. */
  args: AtdReportArgs;
}

/** What the summary hands on: section ("0" all), day, shift ("99" all) and category code, all as texts. */
export interface ReportParams {
  so: string;
  tgl: string;
  shift: string;
  code: string;
}

/** The work-from-home list is asked for with the status "CT". */
export const WFH_STATUS = 'CT';

const KINDS: Record<string, '' | 'WFH' | 'Cvd' | 'Unk'> = { WFH: 'WFH', COVID: 'Cvd', UNKNOWN: 'Unk' };

/** The one read a category, shift and section call for. */
export function reportRead({ so, tgl, shift, code }: ReportParams): ReportRead {
  // A code from a typed address or a stored notice may be any text: only the table's own keys count.
  const kind = Object.hasOwn(KINDS, code) ? KINDS[code] : '';
  const allShf = shift === '99';
  const allSo = so === '0';
  const status = kind === '' ? code : kind === 'WFH' ? WFH_STATUS : undefined;
  return {
    name: `getAtdQ4d${kind}${allShf ? 'AllShf' : ''}${allSo ? 'AllSo' : ''}`,
    args: { ...(allSo ? {} : { so }), tgl, ...(allShf ? {} : { shift }), ...(status === undefined ? {} : { status }) },
  };
}

/** The caption of the "Keterangan : " line; "IMP" and "OP" take the summary's own labels. */
const CAPTIONS: Record<string, string> = {
  SD: 'Surat Dokter(SD)',
  WFH: 'Work From Home(WFH)',
  TLB: 'Terlambat(TL)',
  IMP: 'Izin Meninggalkan Pekerjaan(IMP)',
  IP: 'Izin Pribadi(IP)',
  OP: 'Opname(OP)',
  CT: 'Cuti(CT)',
  TL: 'Tidak Lengkap(TL)',
  TA: 'Tanpa Alasan(TA)',
  DL: 'Dinas Luar(DL)',
  COVID: 'Suspect Covid-19',
  UNKNOWN: 'UNKNOWN',
};

export function captionOf(code: string): string {
  return Object.hasOwn(CAPTIONS, code) ? CAPTIONS[code] : '';
}

/** The "In : " and "Out : " values of a row, by the row's own category: times when late or leaving work, the note's days when sick. */
export function inOutOf(row: { atdSts?: unknown; timeIn?: unknown; timeOut?: unknown }): { in: string; out: string } | null {
  const shown = row.atdSts === 'TLB' || row.atdSts === 'IMP' ? timeText : row.atdSts === 'SD' ? dayText : null;
  return shown ? { in: shown(row.timeIn), out: shown(row.timeOut) } : null;
}
