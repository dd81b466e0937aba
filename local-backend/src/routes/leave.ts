/*
 * Runs leave requests from draft to approval on top of the seeded leave table. A request is a
 * header holding its types (masters), and each type holds its days (details); they are created in
 * that order, since each post needs the level above to exist. Types and days are added only to the
 * caller's own draft, and the shared approval chain then decides who may move the request.
 * Balances are counted from the headers whenever they are asked for.
 */
import { Backend } from '../context';
import { fixture } from '../db';
import { LeaveHeader, LeaveTable } from '../tables';
import { dayOf, daysFrom, isoOf, parseDay } from '../dates';
import { ok, refuse } from '../router';
import { body, forbidden, isWorkDay, nextId, notFound } from './common';
import { chainRoutes, moverOf } from './chain';


/** Leave: balances, requests with their types and days, approvals, the work-day calendar and mails. */
export function leaveRoutes(backend: Backend): void {
  const { db, api } = backend;
  db.onSeed((d) => (d.tables.leave = fixture<LeaveTable>('leave.json')));
  const leave = () => db.tables.leave;
  const typeName = (cttId: string) => leave().types.find((t) => t.cttId === cttId)?.ket ?? cttId;
  // A day flagged "7" costs nothing, so the balance sums below leave it out.
  const days = (h: LeaveHeader, cttId: string) =>
    h.masters.filter((m) => m.id.cttId === cttId).reduce((n, m) => n + m.details.filter((d) => d.flag !== '7').length, 0);

  /** Granted, pending (submitted, undecided) and left, per leave type of an employee. */
  const balances = (nrp: string) =>
    (leave().entitlements[nrp] ?? []).map((e) => {
      const mine = leave().headers.filter((h) => h.nrp === nrp);
      const taken = mine.filter((h) => h.status === '3').reduce((n, h) => n + days(h, e.cttId), 0);
      const pending = mine.filter((h) => h.status === '1' || h.status === '2').reduce((n, h) => n + days(h, e.cttId), 0);
      // With a stock of 12, 2 used, 3 days granted and 4 pending, 3 are left. Drafts do not lower
      // this figure, while overspent does count them.
      const available = e.stock - e.used - taken - pending;
      return { cttId: e.cttId, ket: typeName(e.cttId), stock: e.stock, pending, available, sisaAsText: !!e.sisaAsText };
    });

  // The header stores "DRAFT" where the approval chain speaks of step "0"; other statuses pass
  // through as text.
  const stepOf = (h: LeaveHeader) => (h.status === 'DRAFT' ? '0' : String(h.status));
  const open = (h: LeaveHeader) => ['0', '1', '2'].includes(stepOf(h));
  /**
   * The days of a type that an employee's open requests (drafts included) would spend, over what is left after
   * the days already granted: positive when they do not fit.
   */
  const overspent = (nrp: string, cttId: string) => {
    const e = (leave().entitlements[nrp] ?? []).find((x) => x.cttId === cttId);
    const mine = leave().headers.filter((h) => h.nrp === nrp);
    const taken = mine.filter((h) => stepOf(h) === '3').reduce((n, h) => n + days(h, cttId), 0);
    const asked = mine.filter(open).reduce((n, h) => n + days(h, cttId), 0);
    // With 12 in stock, 2 used and 3 granted, 7 are left; open requests for 8 days give 1, which
    // is refused. Without an entitlement the stock counts as 0, so a single day is already too
    // many.
    return asked - ((e?.stock ?? 0) - (e?.used ?? 0) - taken);
  };
  const beyondBalance = (cttId: string) => refuse(409, `Hari cuti melebihi sisa ${typeName(cttId)}`);
  const listEntry = (h: LeaveHeader) => {
    const emp = db.employee(h.nrp);
    return { no: h.no, status: h.status, tglPengajuan: h.tglPengajuan, nama: emp?.nama, nrp: h.nrp, bagian: emp?.bagian };
  };
  // This call also registers the family's approval lists, draft delete and mail route; the three
  // look-ups it returns serve the routes below.
  const { find: header, approver, ownDraft } = chainRoutes(backend, {
    path: 'cuti',
    param: 'noCuti',
    requests: () => leave().headers,
    remove: (h) => (leave().headers = leave().headers.filter((x) => x !== h)),
    numberOf: (h) => h.no,
    stepOf,
    listEntry,
    deleted: 'Cuti berhasil dihapus',
    mailAbout: (h) => ({ about: 'cuti', no: h.no }),
  });

  api.get('stockcuti/:nrp', ({ params }) =>
    ok(balances(params.nrp).map(({ ket, stock, pending, available }) => ({ ket, stock, pending, available }))),
  );
  // Some entitlements come back with their remaining days as numeric text, as the real service sends them.
  api.get('hakcuti/:nrp', ({ params }) =>
    ok(balances(params.nrp).map(({ cttId, ket, available, sisaAsText }) => ({ cttId, ket, sisa: sisaAsText ? String(available) : available }))),
  );

  api.get('cuti/user/:vekId', ({ params }) =>
    ok(leave().headers.filter((h) => String(h.vekId) === params.vekId).sort((a, b) => b.no - a.no)),
  );
  api.get('cuti/:noCuti', ({ params }) => {
    const h = header(params.noCuti);
    return h ? ok(h) : notFound();
  });
  api.get('cuti/:nrp/from/:from/to/:to', ({ params }) => {
    const from = parseDay(params.from);
    const to = parseDay(params.to);
    // A date that cannot be read gives an empty list, not an error. Both end days belong to the
    // range.
    if (!from || !to) return ok([]);
    return ok(
      leave()
        .headers.filter((h) => h.nrp === params.nrp && dayOf(h.tglPengajuan) >= from && dayOf(h.tglPengajuan) <= to)
        .map((h) => ({ no: h.no, status: h.status, tglPengajuan: h.tglPengajuan })),
    );
  });

  api.post('cutimaster/id', (call) => {
    const key = body(call).id ?? {};
    const master = header(String(key.ctNo))?.masters.find((m) => m.id.cttId === key.cttId);
    return master ? ok(master) : notFound();
  });

  api.post('cutiheader', (call) => {
    const b = body(call);
    // Only the caller's own record id gets this far (access.ts).
    const emp = db.employees.find((e) => String(e.id) === String(b.vekId))!;
    // A new request starts as a draft without types, numbered 2601 or higher.
    const h: LeaveHeader = {
      no: nextId(leave().headers, 'no', 2600),
      nrp: emp.nrp,
      vekId: emp.id,
      soId: b.soId ?? emp.soId,
      flag: b.flag ?? '0',
      status: 'DRAFT',
      tglPengajuan: b.tglPengajuan ?? db.now().toISOString(),
      masters: [],
    };
    leave().headers.push(h);
    return ok(h, 'Header cuti berhasil dibuat');
  });

  api.post('cutimaster', (call) => {
    const rows = body<any[]>(call);
    // A missing body arrives as an empty object, which this check turns away with the same message
    // as an empty list.
    if (!Array.isArray(rows) || rows.length === 0) return refuse(409, 'Data cuti tidak lengkap');
    for (const row of rows) {
      const h = ownDraft(row?.id?.ctNo, call.nrp);
      if (!h) return forbidden();
      // A request holds one entry per type, because later look-ups take the first master with a
      // matching cttId.
      if (h.masters.some((m) => m.id.cttId === row.id.cttId)) return refuse(409, 'Jenis cuti sudah ada');
      h.masters.push({ id: { ctNo: h.no, cttId: row.id.cttId }, ket: typeName(row.id.cttId), reason: row.reason ?? '', details: [] });
    }
    return ok(rows, 'Jenis cuti berhasil disimpan');
  });

  api.post('cutidetail', (call) => {
    const rows = body<any[]>(call);
    if (!Array.isArray(rows)) return refuse(409, 'Data cuti tidak lengkap');
    // All rows are matched to the caller's drafts before the first change, so one bad row refuses
    // the whole post.
    const targets = [];
    for (const row of rows) {
      const h = ownDraft(row?.id?.ctNo, call.nrp);
      const master = h?.masters.find((m) => m.id.cttId === row.id.cttId);
      if (!h || !master) return forbidden();
      targets.push({ h, master, row });
    }
    // Checked on copies, so a post that does not fit the balance changes nothing.
    const before = targets.map(({ master }) => [master, master.details] as const);
    for (const { master, row } of targets) {
      // filter makes a new array, so the one saved in before is untouched by the push below. A day
      // posted again replaces its earlier entry instead of being counted twice.
      master.details = master.details.filter((d) => d.id.dct !== row.id.dct);
      master.details.push({ id: { ctNo: master.id.ctNo, cttId: master.id.cttId, dct: row.id.dct }, flag: String(row.flag ?? '0') });
    }
    // Runs after all rows are in place, so days that fit one by one but not together are caught.
    const over = targets.find(({ h, master }) => overspent(h.nrp, master.id.cttId) > 0);
    if (over) {
      for (const [master, details] of before.reverse()) master.details = details;
      return beyondBalance(over.master.id.cttId);
    }
    return ok(rows, 'Hari cuti berhasil disimpan');
  });

  api.put('cuti/:noCuti/status/:status', ({ params, nrp }) => {
    const h = header(params.noCuti);
    if (!h) return notFound();
    // A null means the chain has no such step from here, which is answered differently from a step
    // that belongs to someone else.
    const move = moverOf(db, h.nrp, stepOf(h), params.status);
    if (!move) return refuse(409, 'Status cuti tidak dapat diubah');
    if (move.by !== nrp) return forbidden();
    if (params.status === '1') {
      // A type whose days are all flagged "7" is skipped, and a request with no other type cannot
      // be submitted. The request's own days are already in overspent's sum, because a draft
      // counts as open.
      const types = h.masters.filter((m) => m.details.some((d) => d.flag !== '7'));
      if (types.length === 0) return refuse(409, 'Pengajuan cuti belum memiliki hari cuti');
      const over = types.find((m) => overspent(h.nrp, m.id.cttId) > 0);
      if (over) return beyondBalance(over.id.cttId);
    }
    // Sent back for revision, the request is a draft again that its owner may change.
    h.status = params.status === '0' ? 'DRAFT' : params.status;
    return ok(h, 'Status cuti berhasil diubah');
  });

  api.put('cutidetail/status/:status', (call) => {
    const key = body(call).id ?? {};
    const h = header(String(key.ctNo));
    const detail = h?.masters.find((m) => m.id.cttId === key.cttId)?.details.find((d) => d.id.dct === key.dct);
    if (!h || !detail) return notFound();
    // Single days are decided by the first superior, and only while the request waits at "1".
    if (h.status !== '1' || approver(h, '1') !== call.nrp) return forbidden();
    if (call.params.status !== '1' && call.params.status !== '7') return refuse(409, 'Status hari cuti tidak dikenal');
    // "7" takes the day out of the balance sums, and "1" brings it back in.
    detail.flag = call.params.status;
    return ok(detail, 'Status hari cuti berhasil diubah');
  });

  api.delete('cuti/master/:ctNo/:cttId', ({ params, nrp }) => {
    const h = ownDraft(params.ctNo, nrp);
    if (!h) return forbidden();
    // The type's days go with it. Naming a type the request does not hold still succeeds.
    h.masters = h.masters.filter((m) => m.id.cttId !== params.cttId);
    return ok(null, 'Jenis cuti berhasil dihapus');
  });

  api.get('calendar/:from/:to', ({ params }) => {
    const from = parseDay(params.from);
    const to = parseDay(params.to);
    if (!from || !to) return ok([]);
    // Leaves out weekends and the holidays listed in the leave table.
    return ok(daysFrom(from, to).filter((d) => isWorkDay(db, d)).map((d) => ({ workDay: isoOf(d) })));
  });
}
