import { Backend } from '../context';
import { fixture } from '../db';
import { ok, refuse } from '../router';
import { forbidden, notFound } from './common';

interface Order {
  no: number;
  typeAct: 'PLAN' | 'ACTUAL';
  soId: number;
  seksi: string;
  actId: string;
  aktivitas: string;
  dot: string;
  flag: string;
  kasie: string;
  kadept: string;
  employees: { nrp: string; nama: string; bagian: string; strPl: string; endPl: string }[];
}

/**
 * Which flag each decision needs and who decides: a plan waits at "1" for the section head and at "2" for the
 * department head, an actual at "4" and "5"; "7" rejects at either level.
 */
const DECISIONS: Record<string, { PLAN?: string; ACTUAL?: string; by: 'kasie' | 'kadept' | 'either' }> = {
  '2': { PLAN: '1', by: 'kasie' },
  '3': { PLAN: '2', by: 'kadept' },
  '5': { ACTUAL: '4', by: 'kasie' },
  '6': { ACTUAL: '5', by: 'kadept' },
  '7': { by: 'either' },
};

/** Overtime approval: access counts, the waiting orders per level, decisions and the employees on an order. */
export function overtimeRoutes({ db, api }: Backend): void {
  db.onSeed((d) => (d.tables.overtime = fixture('overtime.json')));
  const ot = () => db.tables.overtime as { access: { kasie: Record<string, number>; kadept: Record<string, number> }; orders: Order[] };
  const order = (no: string) => ot().orders.find((o) => String(o.no) === no);
  const shown = ({ kasie: _k, kadept: _d, employees: _e, ...o }: Order) => o;
  const list = (keep: (o: Order) => boolean) => ok(ot().orders.filter(keep).map(shown));
  const both = (o: Order, nrp: string) => o.kasie === nrp && o.kadept === nrp;

  api.get('AksesAppOtKasie/nrp/:nrp', ({ params }) => ok(ot().access.kasie[params.nrp] ?? 0));
  api.get('AksesAppOtDept/nrp/:nrp', ({ params }) => ok(ot().access.kadept[params.nrp] ?? 0));

  api.get('AppListKasiePlan/nrp/:nrp', ({ params: { nrp } }) => list((o) => o.typeAct === 'PLAN' && o.flag === '1' && o.kasie === nrp && !both(o, nrp)));
  api.get('AppListDeptPlan/nrp/:nrp', ({ params: { nrp } }) => list((o) => o.typeAct === 'PLAN' && o.flag === '2' && o.kadept === nrp && !both(o, nrp)));
  api.get('AppListKasieDeptPlan/nrp/:nrp', ({ params: { nrp } }) => list((o) => o.typeAct === 'PLAN' && ['1', '2'].includes(o.flag) && both(o, nrp)));
  api.get('AppListKasieActual/nrp/:nrp', ({ params: { nrp } }) => list((o) => o.typeAct === 'ACTUAL' && o.flag === '4' && o.kasie === nrp && !both(o, nrp)));
  api.get('AppListDeptActual/nrp/:nrp', ({ params: { nrp } }) => list((o) => o.typeAct === 'ACTUAL' && o.flag === '5' && o.kadept === nrp && !both(o, nrp)));
  api.get('AppListKasieDeptActual/nrp/:nrp', ({ params: { nrp } }) => list((o) => o.typeAct === 'ACTUAL' && ['4', '5'].includes(o.flag) && both(o, nrp)));

  api.put('updOt/:no/status/:status', ({ params, nrp }) => {
    const o = order(params.no);
    const decision = DECISIONS[params.status];
    if (!o) return notFound();
    if (!decision) return refuse(409, 'Status lembur tidak dikenal');
    const waitsAt = decision[o.typeAct];
    const pending = o.typeAct === 'PLAN' ? ['1', '2'] : ['4', '5'];
    if (waitsAt ? o.flag !== waitsAt : decision.by !== 'either' || !pending.includes(o.flag)) {
      return refuse(409, 'Status lembur tidak dapat diubah');
    }
    const atKasie = o.flag === '1' || o.flag === '4';
    const by = decision.by === 'kasie' || (decision.by === 'either' && atKasie) ? o.kasie : o.kadept;
    if (by !== nrp) return forbidden();
    o.flag = params.status;
    return ok(shown(o), 'Status lembur berhasil diubah');
  });

  api.get('totDetailOt/nomorOt/:no', ({ params }) => {
    const o = order(params.no);
    return o ? ok(o.employees.length) : notFound();
  });
  api.get('detailOt/no/:no', ({ params }) => {
    const o = order(params.no);
    return o ? ok(o.employees) : notFound();
  });
}
