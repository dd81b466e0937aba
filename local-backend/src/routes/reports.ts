import { Backend } from '../context';
import { Employee, fixture } from '../db';
import { DoctorNote, ReportsTable } from '../tables';
import { DayKey, dayOf, isoOf, parseDay, within } from '../dates';
import { Call, Envelope, ok, refuse } from '../router';
import { NOTES_PER_PERSON, PHOTO_BYTES_PER_PERSON, isPhoto, photoBytesOf } from '../uploads';
import { body, dailyRecord, forbidden, isHr, nextId, notFound, sections, sectionsUnder, staffIn, visibleSections } from './common';

/** The summary counters; each report row feeds exactly one of them. */
const COUNTERS = ['hdr', 'ct', 'ip', 'op', 'sd', 'ta', 'dl', 'wfh', 'imp', 'tlb', 'tl', 'covid', 'unknown'];
const KIND_COUNTER: Record<string, string> = { Cvd: 'covid', Unk: 'unknown', WFH: 'wfh' };
/** Section "0" stands for every section. */
const ALL_SECTIONS = { soId: 0, ket: 'SEMUA BAGIAN' };

interface ReportRow {
  nrp: string;
  nama: string;
  shfId: string;
  /** The category code of the row. */
  atdSts: string;
  /** The attendance status as a text. */
  status: string;
  note: string | null;
  timeIn: string | null;
  timeOut: string | null;
  counter: string;
}

/** Attendance summaries and report lists by section, date and shift, and doctor's notes. */
export function reportRoutes({ db, api }: Backend): void {
  db.onSeed((d) => (d.tables.reports = fixture<ReportsTable>('reports.json')));
  const notes = () => db.tables.reports.doctorNotes;
  const reportDays = () => db.tables.reports.days ?? [];

  /** Section "0", or a path without one, stands for every section; rights are the access table's. */
  const staffOf = (so: string | undefined): Employee[] =>
    so === undefined || so === '0' ? db.employees : staffIn(db, sectionsUnder(db, Number(so)).map((s) => s.soId));
  const noteOn = (nrp: string, day: DayKey, approved: boolean) =>
    notes().find(
      (n) => n.nrp === nrp && within(day, n.tglAwal, n.tglAkhir) &&
        (approved ? Number(n.flag) === 4 : Number(n.flag) === 2 || Number(n.flag) === 3),
    );
  /** One row per employee with the day's category; "UNKNOWN" where nothing is recorded yet. */
  const rowOf = (emp: Employee, day: DayKey): ReportRow => {
    const base = { nrp: emp.nrp, nama: emp.nama, shfId: '1' };
    const listed = reportDays().find((d) => d.nrp === emp.nrp && d.day === day);
    if (listed) {
      const at = (hhmm: string | null) => (hhmm && /^\d\d:\d\d$/.test(hhmm) ? isoOf(day, `${hhmm}:00`) : hhmm);
      return {
        ...base, atdSts: listed.atdSts, status: listed.status, note: listed.note, timeIn: at(listed.timeIn), timeOut: at(listed.timeOut),
        counter: listed.pending ? 'unknown' : listed.atdSts.toLowerCase(),
      };
    }
    const rec = dailyRecord(db, emp.nrp, day);
    const waiting = noteOn(emp.nrp, day, false);
    // A note still in approval outweighs the plain presence that is assumed where nothing else is known.
    if (waiting && (!rec || rec.status === 'HDR')) {
      return { ...base, atdSts: 'SD', status: 'SURAT DOKTER BELUM DIAPPROVE', note: 'Surat dokter dalam proses approval', timeIn: waiting.tglAwal, timeOut: waiting.tglAkhir ?? waiting.tglAwal, counter: 'unknown' };
    }
    if (!rec) return { ...base, atdSts: 'UNKNOWN', status: 'BELUM DIPROSES', note: null, timeIn: null, timeOut: null, counter: 'unknown' };
    // A doctor's note row carries the note's first and last day.
    const sick = rec.status === 'SD' ? noteOn(emp.nrp, day, true) : undefined;
    return {
      ...base, shfId: rec.shiftId, atdSts: rec.status, status: rec.grup, note: rec.notes,
      timeIn: sick ? sick.tglAwal : rec.timeIn, timeOut: sick ? (sick.tglAkhir ?? sick.tglAwal) : rec.timeOut,
      counter: rec.status.toLowerCase(),
    };
  };
  /** The rows of a report, or "not found" for a day with nothing recorded yet. */
  const report = (call: Call): ReportRow[] | Envelope => {
    const { so, tgl, shift } = call.params;
    const day = parseDay(tgl);
    if (!day || day > dayOf(db.now().getTime())) return notFound();
    return staffOf(so).map((emp) => rowOf(emp, day)).filter((r) => shift === undefined || shift === '99' || r.shfId === shift);
  };
  const summary = (call: Call) => {
    const rows = report(call);
    if (!Array.isArray(rows)) return rows;
    const c: Record<string, number> = { total: rows.length };
    for (const k of COUNTERS) c[k] = rows.filter((r) => r.counter === k).length;
    return ok([c]);
  };

  api.get('atdSum/so/:so/tgl/:tgl/shift/:shift', summary);
  api.get('atdSumAllShf/so/:so/tgl/:tgl', summary);
  api.get('lovSo/nrp/:nrp', ({ params }) => ok(visibleSections(db, db.employee(params.nrp)).map(({ soId, ket }) => ({ soId, ket }))));
  api.get('lovSoHR/nrp/:nrp', ({ params }) =>
    isHr(db.employee(params.nrp)) ? ok([ALL_SECTIONS, ...sections(db).map(({ soId, ket }) => ({ soId, ket }))]) : notFound(),
  );
  api.get('soKet/id/:so', ({ params }) => {
    const s = params.so === '0' ? ALL_SECTIONS : sections(db).find((x) => String(x.soId) === params.so);
    return s ? ok([{ soId: s.soId, ket: s.ket }]) : notFound();
  });

  for (const { kind, template } of REPORT_READS) {
    api.get(template, (call) => {
      const rows = report(call);
      if (!Array.isArray(rows)) return rows;
      const wanted = KIND_COUNTER[kind] ?? String(call.params.status).toLowerCase();
      return ok(rows.filter((r) => r.counter === wanted).map(({ counter: _, ...row }) => row));
    });
  }

  // Doctor's notes
  const note = (id: string) => notes().find((n) => String(n.id) === id);
  const superiorOf = (n: DoctorNote) => db.employee(n.nrp)?.mgrNrp1;
  const listed = (rows: DoctorNote[]) => (rows.length ? ok(rows) : refuse(404, 'Data tidak ditemukan', []));

  api.get('atdSD/id/:id', ({ params }) => {
    const n = note(params.id);
    return n ? ok(n) : notFound();
  });
  // Own notes, and those waiting for this user as superior.
  api.get('atdSD/nrp/:nrp', ({ params }) =>
    listed(notes().filter((n) => n.nrp === params.nrp || (Number(n.flag) === 2 && superiorOf(n) === params.nrp))),
  );
  api.get('atdSDhr/nrp/:nrp', ({ params }) =>
    isHr(db.employee(params.nrp)) ? listed(notes().filter((n) => Number(n.flag) >= 3 || n.nrp === params.nrp)) : listed([]),
  );
  api.post('atdSDmsts', (call) => {
    const b = body(call);
    // Only the caller's own staff number gets this far (access.ts).
    const emp = db.employee(b.nrp)!;
    // A note starts as a draft: the photo, the superior and the personnel department come after.
    if (b.flag !== undefined && b.flag !== null && Number(b.flag) !== 1) return refuse(409, 'Surat dokter baru harus berstatus draft');
    if (notes().filter((n) => n.nrp === emp.nrp).length >= NOTES_PER_PERSON) return refuse(409, 'Jumlah surat dokter sudah mencapai batas');
    const n: DoctorNote = {
      id: nextId(notes(), 'id', 800),
      nrp: emp.nrp,
      nama: emp.nama,
      soId: Number(b.soId ?? emp.soId),
      diagnosa: null,
      tglAwal: null,
      tglAkhir: null,
      attach1: null,
      attach2: null,
      flag: 1,
    };
    notes().push(n);
    return ok({ id: n.id, flag: n.flag }, 'Surat dokter berhasil dibuat');
  });
  api.put('atdSDmsts/:id/flag/:flag', (call) => {
    const n = note(call.params.id);
    if (!n) return notFound();
    if (n.nrp !== call.nrp || Number(n.flag) !== 1) return forbidden();
    const flag = Number(call.params.flag);
    if (flag !== 1 && flag !== 2) return refuse(409, 'Status surat dokter tidak dikenal');
    const b = body(call);
    const next = { diagnosa: b.diagnosa ?? null, tglAwal: b.tglAwal ?? null, tglAkhir: b.tglAkhir ?? null, attach1: b.attach1 || null, attach2: b.attach2 || null };
    // Everything is checked before anything is kept: a refused write leaves the note as it was.
    if (![next.attach1, next.attach2].every((p) => p === null || isPhoto(p))) return refuse(409, 'Foto harus berupa gambar JPEG atau PNG');
    if (flag === 2 && !next.attach1) return refuse(409, 'Foto surat dokter wajib diisi');
    const photos = photoBytesOf(db, n.nrp) - (n.attach1?.length ?? 0) - (n.attach2?.length ?? 0) + (next.attach1?.length ?? 0) + (next.attach2?.length ?? 0);
    if (photos > PHOTO_BYTES_PER_PERSON) return refuse(409, 'Ruang foto Anda sudah penuh');
    Object.assign(n, next);
    n.flag = flag;
    return ok(n, flag === 2 ? 'Surat dokter berhasil disubmit' : 'Surat dokter berhasil disimpan');
  });
  api.put('approveSDmsts/:id', (call) => {
    const n = note(call.params.id);
    if (!n) return notFound();
    const flag = Number(body(call).flag);
    const current = Number(n.flag);
    const bySuperior = current === 2 && superiorOf(n) === call.nrp && (flag === 3 || flag === 1);
    const byHr = current === 3 && isHr(db.employee(call.nrp)) && (flag === 4 || flag === 1);
    if (!bySuperior && !byHr) return forbidden();
    n.flag = flag;
    return ok(n, 'Status surat dokter berhasil diubah');
  });
  api.delete('atdSDmsts/:id', ({ params, nrp }) => {
    const n = note(params.id);
    if (!n) return notFound();
    if (n.nrp !== nrp || Number(n.flag) !== 1) return forbidden();
    db.tables.reports.doctorNotes = notes().filter((x) => x !== n);
    return ok(null, 'Surat dokter berhasil dihapus');
  });
}

/** The sixteen report reads: kind, then "AllShf" drops the shift, then "AllSo" drops the section. */
export const REPORT_READS: { kind: string; allSo: boolean; template: string }[] = ['', 'WFH', 'Cvd', 'Unk'].flatMap((kind) =>
  [false, true].flatMap((allShf) =>
    [false, true].map((allSo) => ({
      kind,
      allSo,
      template:
        `atdQ4d${kind}${allShf ? 'AllShf' : ''}${allSo ? 'AllSo' : ''}/` +
        (allSo ? '' : 'so/:so/') +
        'tgl/:tgl' +
        (allShf ? '' : '/shift/:shift') +
        (kind === '' || kind === 'WFH' ? '/status/:status' : ''),
    })),
  ),
);
