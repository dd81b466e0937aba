/*
 * Registers endpoints that list, decide and detail the overtime documents of one in-memory table.
 * A PLAN document goes from flag 1 through 2 to 3, an ACTUAL one from 4 through 5 to 6; a
 * rejection ends them at 7 or 9. The lists and the status update read the same flag map, so a
 * decision moves a document out of one list and possibly into the next.
 */
import { Backend } from '../context';
import { fixture } from '../db';
import { OvertimeKind, OvertimeOrder, OvertimeTable } from '../tables';
import { ok, refuse } from '../router';
import { forbidden, notFound } from './common';

/** The flag a document waits at for each level, and the codes that level may send from there. */
const WAITS: Record<OvertimeKind, { kasie: string; kadept: string; approve: { kasie: string; kadept: string }; reject: string }> = {
  PLAN: { kasie: '1', kadept: '2', approve: { kasie: '2', kadept: '3' }, reject: '7' },
  ACTUAL: { kasie: '4', kadept: '5', approve: { kasie: '5', kadept: '6' }, reject: '9' },
};

/** Overtime approval: access counts, the waiting documents per level, decisions and the employees on a document. */
export function overtimeRoutes({ db, api }: Backend): void {
  db.onSeed((d) => (d.tables.overtime = fixture<OvertimeTable>('overtime.json')));
  // Looked up on each call, because seeding assigns a new table object that a reference held since
  // registration would miss.
  const ot = () => db.tables.overtime;
  const order = (no: string) => ot().orders.find((o) => String(o.no) === no);
  // Copies the rest of the fields, so the stored document keeps what the reply leaves out.
  const shown = ({ kasie: _k, kadept: _d, employees: _e, kind: _t, total: _n, ...o }: OvertimeOrder) => o;
  const list = (keep: (o: OvertimeOrder) => boolean) => ok(ot().orders.filter(keep).map(shown));
  const both = (o: OvertimeOrder, nrp: string) => o.kasie === nrp && o.kadept === nrp;
  // Documents with one person at both levels are left to waitingBoth, so none shows up in two
  // lists.
  const waiting = (kind: OvertimeKind, level: 'kasie' | 'kadept', nrp: string) => (o: OvertimeOrder) =>
    o.kind === kind && o.flag === WAITS[kind][level] && o[level] === nrp && !both(o, nrp);
  // Either flag counts, here 1 or 2 for PLAN, since the same person decides at both levels.
  const waitingBoth = (kind: OvertimeKind, nrp: string) => (o: OvertimeOrder) =>
    o.kind === kind && [WAITS[kind].kasie, WAITS[kind].kadept].includes(o.flag) && both(o, nrp);

  // Counts go out as the access table holds them; nobody listed holds none.
  api.get('AksesAppOtKasie/nrp/:nrp', ({ params }) => ok(ot().access.kasie[params.nrp] ?? 0));
  api.get('AksesAppOtDept/nrp/:nrp', ({ params }) => ok(ot().access.kadept[params.nrp] ?? 0));

  api.get('AppListKasiePlan/nrp/:nrp', ({ params: { nrp } }) => list(waiting('PLAN', 'kasie', nrp)));
  api.get('AppListDeptPlan/nrp/:nrp', ({ params: { nrp } }) => list(waiting('PLAN', 'kadept', nrp)));
  api.get('AppListKasieDeptPlan/nrp/:nrp', ({ params: { nrp } }) => list(waitingBoth('PLAN', nrp)));
  api.get('AppListKasieActual/nrp/:nrp', ({ params: { nrp } }) => list(waiting('ACTUAL', 'kasie', nrp)));
  api.get('AppListDeptActual/nrp/:nrp', ({ params: { nrp } }) => list(waiting('ACTUAL', 'kadept', nrp)));
  api.get('AppListKasieDeptActual/nrp/:nrp', ({ params: { nrp } }) => list(waitingBoth('ACTUAL', nrp)));

  api.put('updOt/:no/status/:status', ({ params, nrp }) => {
    const o = order(params.no);
    if (!o) return notFound();
    const rule = WAITS[o.kind];
    const code = params.status;
    // Codes are checked per kind: 5 sent for a PLAN document is unknown.
    const known = code === rule.reject || code === rule.approve.kasie || code === rule.approve.kadept;
    if (!known) return refuse(409, 'Status lembur tidak dikenal');
    const atKasie = o.flag === rule.kasie;
    // Flags 3, 6, 7 and 9 are final, as neither level waits there.
    if (!atKasie && o.flag !== rule.kadept) return refuse(409, 'Status lembur tidak dapat diubah');
    // The current flag, not the code sent, picks whose decision counts.
    const decider = atKasie ? o.kasie : o.kadept;
    // The department head's approval also settles a document still at the section head when both are one person.
    const allowed =
      code === rule.reject ? decider === nrp
      : code === rule.approve.kasie ? atKasie && decider === nrp
      : atKasie ? both(o, nrp ?? '') : decider === nrp;
    if (!allowed) return forbidden();
    o.flag = code;
    return ok(shown(o), 'Status lembur berhasil diubah');
  });

  api.get('totDetailOt/nomorOt/:no', ({ params }) => {
    const o = order(params.no);
    // A stored total of 0 is returned as 0; only a missing one falls back to the head count.
    return o ? ok(o.total ?? o.employees.length) : notFound();
  });
  api.get('detailOt/no/:no', ({ params }) => {
    const o = order(params.no);
    return o ? ok(o.employees) : notFound();
  });
}
