import { randomInt } from 'node:crypto';
import { Backend } from '../context';
import { Db, Employee, fixture } from '../db';
import { Call, json, ok, refuse } from '../router';

/** The company's clock runs on Jakarta time. */
const ZONE_MS = 7 * 3600_000;
const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];

export interface AtdDetail {
  id: { hdrId: number; vekId: number; tglKerja: string };
  timeIn: string | null;
  timeOut: string | null;
}

export interface AtdHeader {
  id: number;
  nrp: string;
  tglPengajuan: string;
  flag: string;
  notes: string | null;
  token: number;
  details: AtdDetail[];
}

/** How the back end words each state code; only "DRAFT" matters to the app. */
export const STATUS_TEXT: Record<string, string> = {
  '0': 'DRAFT',
  '1': 'SUBMITTED',
  '2': 'APPROVED ATASAN 1',
  '3': 'APPROVED ATASAN 2',
  '7': 'REJECTED',
};

const headers = (db: Db): AtdHeader[] => db.tables.atdHeaders;

/** "05-Jan-2021" (any case) as the day key "2021-01-05", or null. */
export function dayKey(text: string): string | null {
  const m = /^(\d{2})-([A-Za-z]{3})-(\d{4})$/.exec(text);
  const month = m ? MONTHS.indexOf(m[2].toUpperCase()) : -1;
  if (!m || month < 0) return null;
  const key = `${m[3]}-${String(month + 1).padStart(2, '0')}-${m[1]}`;
  return isNaN(Date.parse(key)) ? null : key;
}

/** The Jakarta calendar day of an instant, as "2021-01-05". */
export function jakartaDay(ms: number): string {
  return new Date(ms + ZONE_MS).toISOString().slice(0, 10);
}

const at = (day: string, hh: number, mm: number) =>
  `${day}T${String(hh).padStart(2, '0')}:${String(mm).padStart(2, '0')}:00+07:00`;

/**
 * The recorded in/out times of one day: every weekday up to today has a record, with times that
 * vary by the day; today's record has no time out until 17:00.
 */
export function recordOf(emp: Employee, day: string, now: Date) {
  const date = new Date(`${day}T00:00:00Z`);
  const weekday = date.getUTCDay();
  const today = jakartaDay(now.getTime());
  if (weekday === 0 || weekday === 6 || day > today) return null;
  const d = date.getUTCDate();
  const out = day < today || now.getTime() + ZONE_MS >= Date.parse(`${today}T17:00:00Z`);
  return {
    nrp: emp.nrp,
    tglKerja: `${day}T00:00:00+07:00`,
    status: 'HADIR',
    shiftId: '1',
    timeIn: at(day, 7, 50 + ((d * 7) % 10)),
    timeOut: out ? at(day, 17, (d * 3) % 10) : null,
    notes: '',
  };
}

function reply(db: Db, h: AtdHeader) {
  const emp = db.employee(h.nrp);
  return {
    id: h.id,
    vekId: emp?.id ?? null,
    nrp: h.nrp,
    nama: emp?.nama ?? null,
    bagian: emp?.bagian ?? null,
    tglPengajuan: h.tglPengajuan,
    flag: h.flag,
    status: STATUS_TEXT[h.flag] ?? h.flag,
    notes: h.notes,
    token: h.token,
    details: h.details,
  };
}

/** The one superior whose decision a request waits for, if any. */
function pendingApprover(db: Db, h: AtdHeader): string | null {
  const emp = db.employee(h.nrp);
  if (h.flag === '1') return emp?.mgrNrp1 ?? null;
  if (h.flag === '2') return emp?.mgrNrp2 ?? null;
  return null;
}

/** The requester and the requester's two superiors may read a request. */
function mayRead(db: Db, h: AtdHeader, nrp: string | null): boolean {
  const emp = db.employee(h.nrp);
  return !!nrp && (nrp === h.nrp || nrp === emp?.mgrNrp1 || nrp === emp?.mgrNrp2);
}

function mayReadPerson(db: Db, target: string, nrp: string | null): boolean {
  const emp = db.employee(target);
  return !!emp && !!nrp && (nrp === target || nrp === emp.mgrNrp1 || nrp === emp.mgrNrp2);
}

const NOT_FOUND = () => refuse(404, 'Data tidak ditemukan');
const FORBIDDEN = () => refuse(403, 'Anda tidak berhak atas permintaan ini.');

function find(db: Db, id: string): AtdHeader | undefined {
  return headers(db).find((h) => String(h.id) === id);
}

/** Days from `from` to `to` inclusive, as day keys. */
function daysBetween(from: string, to: string): string[] {
  const out: string[] = [];
  for (let t = Date.parse(`${from}T00:00:00Z`); t <= Date.parse(`${to}T00:00:00Z`) && out.length < 400; t += 86400_000) {
    out.push(new Date(t).toISOString().slice(0, 10));
  }
  return out;
}

/** Attendance maintenance ("atd") and the recorded in/out times ("inout"). */
export function attendanceRoutes({ db, journal, api }: Backend): void {
  db.onSeed((d) => {
    d.tables.atdHeaders = fixture<AtdHeader[]>('atd-headers.json');
    d.tables.atdNextId = 7101;
  });

  api.get('inout/:nrp/:date', (call) => {
    const day = dayKey(call.params.date);
    if (!mayReadPerson(db, call.params.nrp, call.nrp)) return FORBIDDEN();
    const record = day ? recordOf(db.employee(call.params.nrp)!, day, db.now()) : null;
    return record ? ok(record) : NOT_FOUND();
  });

  api.get('inout/:nrp/from/:from/to/:to', (call) => {
    const [from, to] = [dayKey(call.params.from), dayKey(call.params.to)];
    if (!mayReadPerson(db, call.params.nrp, call.nrp)) return FORBIDDEN();
    if (!from || !to) return refuse(400, 'Format tanggal salah');
    const emp = db.employee(call.params.nrp)!;
    const rows = daysBetween(from, to).map((day) => recordOf(emp, day, db.now())).filter((r) => r !== null);
    // The attendance system answers an empty range with no list at all.
    return rows.length ? ok(rows) : NOT_FOUND();
  });

  api.get('atd/approval1/:nrp', (call) => approvalList(call, '1', 'mgrNrp1'));
  api.get('atd/approval2/:nrp', (call) => approvalList(call, '2', 'mgrNrp2'));

  function approvalList(call: Call, flag: string, level: 'mgrNrp1' | 'mgrNrp2') {
    if (call.params.nrp !== call.nrp) return FORBIDDEN();
    // The superior learns the token from the requester, so the list does not carry it.
    const rows = headers(db)
      .filter((h) => h.flag === flag && db.employee(h.nrp)?.[level] === call.nrp)
      .map((h) => {
        const { token: _t, details: _d, ...row } = reply(db, h);
        return row;
      });
    return ok(rows);
  }

  api.get('atd/:nrp/from/:from/to/:to', (call) => {
    const [from, to] = [dayKey(call.params.from), dayKey(call.params.to)];
    if (call.params.nrp !== call.nrp) return FORBIDDEN();
    if (!from || !to) return refuse(400, 'Format tanggal salah');
    const rows = headers(db)
      .filter((h) => h.nrp === call.nrp)
      .filter((h) => {
        const day = jakartaDay(Date.parse(h.tglPengajuan));
        return day >= from && day <= to;
      })
      .map((h) => reply(db, h));
    return ok(rows);
  });

  api.get('atd/:noAtd', (call) => {
    const h = find(db, call.params.noAtd);
    if (!h) return NOT_FOUND();
    return mayRead(db, h, call.nrp) ? ok(reply(db, h)) : FORBIDDEN();
  });

  api.post('atdheader', (call) => {
    const body = json<{ vekId?: unknown; tglPengajuan?: unknown }>(call);
    const emp = db.employee(call.nrp);
    if (!emp || String(body?.vekId) !== String(emp.id)) return FORBIDDEN();
    const sent = typeof body?.tglPengajuan === 'string' ? Date.parse(body.tglPengajuan) : NaN;
    const h: AtdHeader = {
      id: db.tables.atdNextId++,
      nrp: emp.nrp,
      tglPengajuan: new Date(isNaN(sent) ? db.now().getTime() : sent).toISOString(),
      // A new request is always a draft, whatever flag is sent.
      flag: '0',
      notes: null,
      token: randomInt(100000, 1000000),
      details: [],
    };
    headers(db).push(h);
    return ok(reply(db, h));
  });

  api.post('atddetail', (call) => {
    const body = json<AtdDetail[]>(call);
    const entry = Array.isArray(body) && body.length === 1 ? body[0] : null;
    const h = entry?.id ? find(db, String(entry.id.hdrId)) : undefined;
    if (!entry || !h) return refuse(400, 'Detail tidak lengkap');
    const emp = db.employee(call.nrp);
    if (h.nrp !== call.nrp || String(entry.id.vekId) !== String(emp?.id)) return FORBIDDEN();
    if (h.flag !== '0') return refuse(409, 'Permintaan sudah tidak dapat diubah.');
    if (typeof entry.id.tglKerja !== 'string' || isNaN(Date.parse(entry.id.tglKerja.replace(/([+-]\d{2})(\d{2})$/, '$1:$2')))) {
      return refuse(400, 'Tanggal kerja salah');
    }
    const detail: AtdDetail = {
      id: { hdrId: h.id, vekId: emp!.id, tglKerja: entry.id.tglKerja },
      timeIn: entry.timeIn ?? null,
      timeOut: entry.timeOut ?? null,
    };
    // The three key parts name one work day: sending it again replaces it.
    h.details = h.details.filter((d) => d.id.tglKerja !== detail.id.tglKerja).concat(detail);
    return ok([detail]);
  });

  api.put('atd/:noAtd/status/:status', (call) => {
    const h = find(db, call.params.noAtd);
    if (!h) return NOT_FOUND();
    const body = json<{ notes?: string | null; token?: unknown }>(call);
    const code = call.params.status;
    const approver = pendingApprover(db, h);
    if (code === '1') {
      if (h.nrp !== call.nrp) return FORBIDDEN();
      if (h.flag !== '0') return refuse(409, 'Permintaan sudah di-submit.');
      h.notes = body?.notes ?? null;
    } else if (['0', '2', '3', '7'].includes(code)) {
      if (!approver || approver !== call.nrp) return refuse(403, 'Permintaan ini tidak menunggu keputusan Anda.');
      if (code === '2' && h.flag !== '1') return refuse(409, 'Permintaan tidak menunggu Approval Atasan Pertama.');
      if (code === '3' && h.flag !== '2') return refuse(409, 'Permintaan tidak menunggu Approval Atasan Kedua.');
      if (code === '2' && !sameNumber(body?.token, h.token)) return refuse(409, 'Kode TOKEN APPROVAL tidak valid.');
    } else {
      return refuse(400, 'Status tidak dikenal');
    }
    h.flag = code;
    return ok(reply(db, h));
  });

  api.delete('atd/:noAtd', (call) => {
    const h = find(db, call.params.noAtd);
    if (!h) return NOT_FOUND();
    if (h.nrp !== call.nrp) return FORBIDDEN();
    if (h.flag !== '0') return refuse(409, 'Permintaan sudah tidak dapat dihapus.');
    db.tables.atdHeaders = headers(db).filter((x) => x !== h);
    return ok(null, 'Deleted');
  });

  api.delete('atd/detail/:hdrId/:vekId/:tglKerja', (call) => {
    const h = find(db, call.params.hdrId);
    if (!h) return NOT_FOUND();
    if (h.nrp !== call.nrp) return FORBIDDEN();
    if (h.flag !== '0') return refuse(409, 'Permintaan sudah tidak dapat diubah.');
    const before = h.details.length;
    h.details = h.details.filter((d) => !(String(d.id.vekId) === call.params.vekId && d.id.tglKerja === call.params.tglKerja));
    return before === h.details.length ? NOT_FOUND() : ok(null, 'Deleted');
  });

  api.get('atd/:noAtd/mail/fromuser/:nrp', (call) => {
    const h = find(db, call.params.noAtd);
    if (!h) return NOT_FOUND();
    if (h.nrp !== call.params.nrp || !mayRead(db, h, call.nrp)) return FORBIDDEN();
    const to = db.employee(pendingApprover(db, h));
    if (!to) return refuse(409, 'Tidak ada atasan yang menunggu permintaan ini.');
    const from = db.employee(h.nrp);
    journal.event('mail', {
      to: to.email,
      toNrp: to.nrp,
      subject: `Maint. Attendance no: ${h.id}`,
      text: `Ada maint. kehadiran no: ${h.id} atas NRP: ${h.nrp} (${from?.nama ?? ''}) yang belum di-approve.`,
      noAtd: h.id,
      fromUser: h.nrp,
      sentBy: call.nrp,
    });
    return ok(null, 'Mail sent');
  });
}

/** The token as the phone compares it: as numbers. */
function sameNumber(typed: unknown, token: number): boolean {
  const text = typeof typed === 'number' ? String(typed) : typeof typed === 'string' ? typed.trim() : '';
  return text !== '' && Number(text) === token;
}
