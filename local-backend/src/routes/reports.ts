import { Backend } from '../context';
import { Employee, fixture } from '../db';
import { parseDay } from '../dates';
import { RawRouter, ok, refuse } from '../router';
import { body, dailyRecord, forbidden, isHr, nextId, notFound, sections, sectionsUnder, staffIn, visibleSections } from './common';

/** The report rows' category codes and the summary counter each one feeds. */
const COUNTERS = ['hdr', 'ct', 'ip', 'op', 'sd', 'ta', 'dl', 'wfh', 'imp', 'tlb', 'tl', 'covid', 'unknown'];
const KIND_STATUS: Record<string, string> = { Cvd: 'COVID', Unk: 'UNKNOWN', WFH: 'WFH' };

interface DoctorNote {
  id: number;
  nrp: string;
  nama: string;
  soId: number;
  diagnosa: string | null;
  tglAwal: string | null;
  tglAkhir: string | null;
  attach1: string | null;
  attach2: string | null;
  // Some notes carry their flag as text, as the real back end may send it.
  flag: number | string;
}

/** Attendance summaries and report lists by section, date and shift, and doctor's notes. */
export function reportRoutes({ db, api }: Backend): void {
  db.onSeed((d) => (d.tables.reports = fixture('reports.json')));
  const notes = () => db.tables.reports.doctorNotes as DoctorNote[];

  const staffOf = (so: string | null) =>
    so === null ? db.employees : staffIn(db, sectionsUnder(db, Number(so)).map((s) => s.soId));
  /** One row per employee: the day's category, "UNKNOWN" where nothing is recorded yet. */
  const rowsOf = (staff: Employee[], tgl: string, shift: string | null) => {
    const day = parseDay(tgl);
    return staff
      .map((emp) => {
        const rec = day ? dailyRecord(db, emp.nrp, day) : null;
        return {
          nrp: emp.nrp,
          nama: emp.nama,
          shfId: rec?.shiftId ?? '1',
          status: rec?.status ?? 'UNKNOWN',
          atdSts: rec?.grup ?? 'BELUM DIPROSES',
          note: rec?.notes ?? null,
          timeIn: rec?.timeIn ?? null,
          timeOut: rec?.timeOut ?? null,
        };
      })
      .filter((r) => shift === null || shift === '99' || r.shfId === shift);
  };
  const summary = (rows: ReturnType<typeof rowsOf>) => {
    const c: Record<string, number> = { total: rows.length };
    for (const k of COUNTERS) c[k] = rows.filter((r) => r.status.toLowerCase() === k).length;
    return c;
  };

  api.get('atdSum/so/:so/tgl/:tgl/shift/:shift', ({ params }) => ok([summary(rowsOf(staffOf(params.so), params.tgl, params.shift))]));
  api.get('atdSumAllShf/so/:so/tgl/:tgl', ({ params }) => ok([summary(rowsOf(staffOf(params.so), params.tgl, null))]));
  api.get('lovSo/nrp/:nrp', ({ params }) => ok(visibleSections(db, db.employee(params.nrp)).map(({ soId, ket }) => ({ soId, ket }))));
  api.get('lovSoHR/nrp/:nrp', ({ params }) =>
    isHr(db.employee(params.nrp)) ? ok(sections(db).map(({ soId, ket }) => ({ soId, ket }))) : notFound(),
  );
  api.get('soKet/id/:so', ({ params }) => {
    const s = sections(db).find((x) => String(x.soId) === params.so);
    return s ? ok([{ soId: s.soId, ket: s.ket }]) : notFound();
  });

  reportReads(api, (kind, p) => {
    const rows = rowsOf(staffOf(p.so ?? null), p.tgl, p.shift ?? null);
    const wanted = KIND_STATUS[kind] ?? p.status;
    return ok(rows.filter((r) => r.status === wanted));
  });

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
    const emp = db.employee(b.nrp);
    if (!emp || emp.nrp !== call.nrp) return forbidden();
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
      flag: Number(b.flag ?? 1),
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
    Object.assign(n, { diagnosa: b.diagnosa ?? null, tglAwal: b.tglAwal ?? null, tglAkhir: b.tglAkhir ?? null, attach1: b.attach1 ?? null, attach2: b.attach2 ?? null });
    if (flag === 2 && !n.attach1) return refuse(409, 'Foto surat dokter wajib diisi');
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
function reportReads(api: RawRouter, answer: (kind: string, params: Record<string, string>) => ReturnType<typeof ok>): void {
  for (const kind of ['', 'WFH', 'Cvd', 'Unk']) {
    for (const allShf of [false, true]) {
      for (const allSo of [false, true]) {
        const template =
          `atdQ4d${kind}${allShf ? 'AllShf' : ''}${allSo ? 'AllSo' : ''}/` +
          (allSo ? '' : 'so/:so/') +
          'tgl/:tgl' +
          (allShf ? '' : '/shift/:shift') +
          (kind === '' || kind === 'WFH' ? '/status/:status' : '');
        api.get(template, ({ params }) => answer(kind, params));
      }
    }
  }
}
