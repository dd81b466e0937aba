/*
 * Registers the handlers for attendance correction requests and for work-from-home check-ins, both
 * kept in one seeded table. A request starts as a draft, takes detail rows while its owner may
 * still edit it, and then moves through the approval steps by status calls. Submitting makes a
 * token that the requester sees and the first superior has to type back. Check-ins are compared
 * with time windows in the same table, using the server's clock.
 */
import { randomInt } from 'node:crypto';
import { Backend } from '../context';
import { fixture } from '../db';
import { AtdHeader, AttendanceTable, WfhRecord, WfhWindow } from '../tables';
import { dayOf, minuteOfDay, parseDay } from '../dates';
import { APPROVAL_TOKEN_TRIES, sameDigits } from '../limits';
import { ok, refuse } from '../router';
import { body, forbidden, nextId, notFound } from './common';
import { chainRoutes, moverOf } from './chain';


/** The text shown with each step of the approval chain. */
const STEP_TEXT: Record<string, string> = { '1': 'SUBMITTED', '2': 'APPROVED 1', '3': 'APPROVED 2', '0': 'DRAFT', '7': 'REJECTED' };

/**
 * Minutes since midnight, comparable with minuteOfDay: "07:30" gives 7 * 60 + 30 = 450. The slices
 * are at fixed positions, so the hour needs its leading zero.
 */
const minutes = (hhmm: string) => Number(hhmm.slice(0, 2)) * 60 + Number(hhmm.slice(3, 5));

/** Attendance maintenance (requests, work days, approvals, mails) and work-from-home check-ins. */
export function attendanceRoutes(backend: Backend): void {
  const { db, api, test } = backend;
  db.onSeed((d) => (d.tables.attendance = fixture<AttendanceTable>('attendance.json')));
  // Looked up on every use, since seeding puts a new table in place; a reference taken once here
  // would go on pointing at the old data after a reset.
  const atd = () => db.tables.attendance;
  // The approval token goes to its owner only: the first superior must learn it from the requester.
  const shown = (h: AtdHeader, reader: string | null) => {
    // The token is taken out first, so the spread cannot carry it; it comes back only when the
    // reader is the requester.
    const { token, ...rest } = h;
    return { ...rest, nama: db.employee(h.nrp)?.nama, ...(reader === h.nrp ? { token } : {}) };
  };
  // The approver learns the token from the requester, so the approval lists do not carry it.
  const listEntry = (h: AtdHeader) => {
    const emp = db.employee(h.nrp);
    return { id: h.id, status: h.status, flag: h.flag, tglPengajuan: h.tglPengajuan, nama: emp?.nama, nrp: h.nrp, bagian: emp?.bagian, notes: h.notes };
  };
  // The shared approval chain works on this table through these callbacks, and hands back the two
  // lookups used below: any request by number, and a draft the caller may edit.
  const { find: header, ownDraft } = chainRoutes(backend, {
    path: 'atd',
    param: 'noAtd',
    requests: () => atd().headers,
    remove: (h) => (atd().headers = atd().headers.filter((x) => x !== h)),
    numberOf: (h) => h.id,
    stepOf: (h) => h.flag,
    listEntry,
    deleted: 'Maintenance berhasil dihapus',
    mailAbout: (h) => ({ about: 'atd', id: h.id }),
  });

  api.get('atd/:noAtd', ({ params, nrp }) => {
    const h = header(params.noAtd);
    return h ? ok(shown(h, nrp)) : notFound();
  });
  api.get('atd/:nrp/from/:from/to/:to', ({ params, nrp }) => {
    const from = parseDay(params.from);
    const to = parseDay(params.to);
    // A date that cannot be read gives an empty list, not an error. Both end days count as inside
    // the range.
    if (!from || !to) return ok([]);
    return ok(
      atd()
        .headers.filter((h) => h.nrp === params.nrp && dayOf(h.tglPengajuan) >= from && dayOf(h.tglPengajuan) <= to)
        .map((h) => ({ id: h.id, status: h.status, flag: h.flag, tglPengajuan: h.tglPengajuan, ...(nrp === h.nrp ? { token: h.token } : {}) })),
    );
  });

  api.post('atdheader', (call) => {
    const b = body(call);
    // Only the caller's own record id gets this far (access.ts).
    const emp = db.employees.find((e) => String(e.id) === String(b.vekId))!;
    const h: AtdHeader = {
      id: nextId(atd().headers, 'id', 7000),
      nrp: emp.nrp,
      vekId: emp.id,
      status: 'DRAFT',
      // A new request is a draft whatever flag is sent.
      flag: '0',
      tglPengajuan: b.tglPengajuan ?? db.now().toISOString(),
      notes: null,
      token: null,
      details: [],
    };
    atd().headers.push(h);
    // The reply names its fields one by one, so the token and the details stay out of it.
    const { id, status, tglPengajuan, flag } = h;
    return ok({ id, status, tglPengajuan, flag, nama: emp.nama }, 'Header maintenance berhasil dibuat');
  });

  api.post('atddetail', (call) => {
    const rows = body<any[]>(call);
    if (!Array.isArray(rows) || rows.length === 0) return refuse(409, 'Data absensi tidak lengkap');
    // Every row names its own request, so ownership is checked per row and not once for the whole
    // post.
    for (const row of rows) {
      const h = ownDraft(row?.id?.hdrId, call.nrp);
      if (!h) return forbidden();
      const tglKerja = row.id.tglKerja;
      // Removing before adding keeps one row per work day: a second save of the same day replaces
      // the first, and of two rows for one day in a single post the later one stays.
      h.details = h.details.filter((d) => d.id.tglKerja !== tglKerja);
      h.details.push({ id: { hdrId: h.id, vekId: h.vekId, tglKerja }, timeIn: row.timeIn ?? null, timeOut: row.timeOut ?? null });
    }
    return ok(rows, 'Data absensi berhasil disimpan');
  });

  api.put('atd/:noAtd/status/:status', (call) => {
    const h = header(call.params.noAtd);
    if (!h) return notFound();
    // The current step and the wanted one decide who may make the move. No such move is a
    // conflict; a move that belongs to someone else is forbidden.
    const move = moverOf(db, h.nrp, h.flag, call.params.status);
    if (!move) return refuse(409, 'Status maintenance tidak dapat diubah');
    if (move.by !== call.nrp) return forbidden();
    const { notes, token } = body(call);
    if (call.params.status === '2') {
      // Has to come before the comparison: sameDigits is false for a null token, so a dead token
      // would otherwise go on counting misses.
      if (h.token === null) return refuse(409, 'Kode TOKEN APPROVAL sudah tidak berlaku. Kembalikan pengajuan (Revisi) agar dibuat kode baru.');
      if (!sameDigits(token, h.token)) {
        // Five wrong tries and the token dies; the next submission makes a new one.
        if (db.limits.missed(`atd:${h.id}`, APPROVAL_TOKEN_TRIES)) h.token = null;
        return refuse(409, 'Kode TOKEN APPROVAL yang diinput tidak valid. Silahkan coba kembali.');
      }
      // A right token clears the count, so earlier misses do not add to those of a later approval
      // round.
      db.limits.forget(`atd:${h.id}`);
    }
    // The reason is the requester's: a superior's decision sends it back but cannot change it.
    if (call.params.status === '1' && notes !== undefined) h.notes = notes;
    h.flag = call.params.status;
    h.status = STEP_TEXT[call.params.status];
    // The first superior must type this number to approve; it is made at the first submission and cannot be guessed.
    if (call.params.status === '1' && h.token === null) h.token = randomInt(100000, 1000000);
    // On a submission the caller is the requester, so this reply is where a fresh token first
    // reaches them; a superior's reply leaves it out.
    return ok(shown(h, call.nrp), 'Status maintenance berhasil diubah');
  });

  api.delete('atd/detail/:hdrId/:vekId/:tglKerja', ({ params, nrp }) => {
    const h = ownDraft(params.hdrId, nrp);
    if (!h || String(h.vekId) !== params.vekId) return forbidden();
    const before = h.details.length;
    h.details = h.details.filter((d) => String(d.id.tglKerja) !== params.tglKerja);
    // An unchanged length means no row had that day.
    return before === h.details.length ? notFound() : ok(null, 'Data absensi berhasil dihapus');
  });

  // Work from home
  const wfhOf = (nrp: string, day?: string | null, type?: string) =>
    atd().wfh.filter((w) => w.nrp === nrp && (!day || dayOf(w.attdDate) === day) && (!type || w.attdType === type));
  // Returns the table's own row, not a copy, so a change made through the test route below takes
  // effect at once.
  const window = (type: string) => atd().wfhWindows.find((w) => w.type === type);
  const isOpen = (w: WfhWindow) => {
    const now = minuteOfDay(db.now().getTime());
    // Both ends are open: a window from 07:00 to 09:00 accepts minutes 420 to 540 and refuses 541.
    return now >= minutes(w.start) && now <= minutes(w.end);
  };
  const store = (record: Partial<WfhRecord>, nrp: string | null) => {
    // The creation time comes after the spread, so the server's clock replaces any value sent in
    // the record.
    const stored: WfhRecord = { id: nextId(atd().wfh, 'id', 9000), ...record, nrp: record.nrp ?? nrp!, creationDate: db.now().toISOString() };
    atd().wfh.push(stored);
    return stored;
  };

  api.get('attdWfh/nrp/:nrp', ({ params }) => ok(wfhOf(params.nrp)));
  // The "-" matches no day, so an unreadable date finds nothing; a null would switch the day
  // filter off and return every check-in.
  api.get('attdWfh/nrp/:nrp/date/:date', ({ params }) => ok(wfhOf(params.nrp, parseDay(params.date) ?? '-')));
  api.get('attdWfh/nrp/:nrp/date/:date/type/:type', ({ params }) => {
    const found = wfhOf(params.nrp, parseDay(params.date) ?? '-', params.type);
    return found.length ? ok(found) : notFound(`Belum absen ${params.type}`);
  });
  api.get('attdWfh/wfhType/:type', ({ params }) => {
    const w = window(params.type);
    return w ? ok(w) : notFound('Tipe absen tidak dikenal');
  });
  api.get('attdWfh/wfhTypeRange/:type', ({ params }) => {
    const w = window(params.type);
    if (!w) return notFound('Tipe absen tidak dikenal');
    // The refusal carries the window too, so the caller still gets its hours.
    return isOpen(w) ? ok(w, `Absen ${w.type} dibuka`) : refuse(409, `Absen ${w.type} hanya dapat dilakukan pukul ${w.start} - ${w.end}`, w);
  });
  api.post('attdWfh', (call) => {
    const record = body(call);
    return ok(store(record, call.nrp), 'Absen berhasil disimpan');
  });
  api.post('attdWfhWithRange', (call) => {
    const record = body(call);
    const w = window(String(record.attdType));
    if (!w) return refuse(409, 'Tipe absen tidak dikenal');
    if (!isOpen(w)) return refuse(409, `Absen ${w.type} hanya dapat dilakukan pukul ${w.start} - ${w.end}`);
    const position = [record.attdDate, record.latitude, record.longitude];
    // Tested by type, not truthiness, so a latitude or longitude of 0 is accepted. It runs before
    // the date is turned into a day.
    if (!position.every((n) => typeof n === 'number' && Number.isFinite(n))) return refuse(409, 'Data absen tidak lengkap');
    // A check-in is for the server's today only: the record's midnight must fall on it.
    const day = dayOf(record.attdDate);
    if (day !== dayOf(db.now())) return refuse(409, 'Tanggal absen tidak sesuai dengan tanggal server');
    // One check-in per staff number, day and type; another type on the same day is still accepted.
    if (wfhOf(record.nrp ?? call.nrp, day, w.type).length) return refuse(409, `Anda sudah absen ${w.type} hari ini`);
    return ok(store(record, call.nrp), `Absen ${w.type} berhasil disimpan`);
  });

  /** { start, end } ("HH:mm", Jakarta time) sets the window of one type. */
  test.put('attdWfh/window/:type', (call) => {
    const w = window(call.params.type);
    const { start, end } = body(call);
    const hhmm = /^\d{2}:\d{2}$/;
    if (!w || !hhmm.test(String(start)) || !hhmm.test(String(end))) return { http: 400, body: '{"message":"type, start and end required"}' };
    Object.assign(w, { start, end });
    return ok(w);
  });
}
