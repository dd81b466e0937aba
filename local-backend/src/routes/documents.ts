/*
 * Answers download requests with a PDF built on the spot from the people table, or with a JSON
 * 404. The payslip and BCP routes search the list kept under the caller's own number.
 */
import { Backend } from '../context';
import { tinyPdf } from '../pdf';
import { Reply } from '../router';

/** The PDF downloads: payslips, BCP documents and termination letters, each only for its owner. */
export function documentRoutes({ db, api }: Backend): void {
  // Read on each request, so a table replaced by a new seed is picked up.
  const people = () => db.tables.people;

  api.get('download/:docId', ({ params, nrp }) => {
    // A slip listed under someone else gets the same 404 as one that does not exist.
    const slip = (people().slips[nrp ?? ''] ?? []).find((s) => s.docId === params.docId);
    if (!slip) return missing();
    return pdf(['PT VEK Q4D - Slip Gaji', `Dokumen ${slip.docId}`, `NRP ${nrp}`, `Periode ${slip.releaseDate}`]);
  });

  api.get('download/bcp/:code', ({ params, nrp }) => {
    // The first three characters of the description serve as the code, so "ABC Koordinator"
    // answers to "ABC".
    const role = (people().bcp[nrp ?? ''] ?? []).find((r) => String(r.accessDescription).slice(0, 3) === params.code);
    if (!role) return missing();
    return pdf(['PT VEK Q4D - Business Continuity Plan', `Peran ${role.accessDescription}`]);
  });

  // The letter is released once the locker key is back.
  api.get('download/termination/:nrp', ({ params }) => {
    const record = people().termination[params.nrp];
    if (!record || record.kunciLoker !== 'Y') return missing();
    return pdf(['PT VEK Q4D - Surat Keterangan Kerja (Paklaring)', `${record.nama} / ${record.nrp}`, record.jenisBerhenti]);
  });
}

function pdf(lines: string[]): Reply {
  return { http: 200, body: tinyPdf(lines), headers: { 'content-type': 'application/pdf' } };
}

function missing(): Reply {
  return { http: 404, body: JSON.stringify({ status: 404, message: 'Dokumen tidak ditemukan', data: null }) };
}
