import { Backend } from '../context';
import { Db } from '../db';
import { ok } from '../router';
import { forbidden, notFound } from './common';

/**
 * The two-level approval that leave and attendance requests both go through: the owner submits ("1"), the first
 * superior approves ("2"), the second approves ("3"); the superior whose turn it is sends it back ("0") or rejects
 * it ("7").
 */
const MOVES: Record<string, { from: string[]; by: 'owner' | 'mgr1' | 'mgr2' | 'pending' }> = {
  '1': { from: ['0'], by: 'owner' },
  '2': { from: ['1'], by: 'mgr1' },
  '3': { from: ['2'], by: 'mgr2' },
  '0': { from: ['1', '2'], by: 'pending' },
  '7': { from: ['1', '2'], by: 'pending' },
};

/** Whose turn it is at a step: the first superior at "1", the second at "2", the owner otherwise. */
export function pendingApprover(db: Db, owner: string, step: string): string | undefined {
  const emp = db.employee(owner);
  return step === '1' ? emp?.mgrNrp1 : step === '2' ? emp?.mgrNrp2 : owner;
}

/**
 * Who may move a request of `owner` from step `at` to step `to`: null when the chain has no such move, otherwise
 * the staff number of the one it names (undefined when that person is missing).
 */
export function moverOf(db: Db, owner: string, at: string, to: string): { by: string | undefined } | null {
  const move = MOVES[to];
  if (!move || !move.from.includes(at)) return null;
  const emp = db.employee(owner);
  const by = move.by === 'owner' ? owner : move.by === 'mgr1' ? emp?.mgrNrp1 : move.by === 'mgr2' ? emp?.mgrNrp2 : pendingApprover(db, owner, at);
  return { by };
}

/** A family of requests that go through the chain: how it names, finds and shows them. */
export interface ChainFamily<H extends { nrp: string }> {
  /** First segment of the family's paths ("cuti", "atd"). */
  path: string;
  /** Name of the path parameter that holds a request's number ("noCuti", "noAtd"). */
  param: string;
  requests: () => H[];
  remove: (h: H) => void;
  /** The request's number as its paths carry it. */
  numberOf: (h: H) => number;
  /** The chain step the request is at ("0" a draft). */
  stepOf: (h: H) => string;
  /** A request as the approval lists show it. */
  listEntry: (h: H) => unknown;
  /** The message of a deleted draft. */
  deleted: string;
  /** What the journal's mail entry says it is about, e.g. { about: 'cuti', no: 2601 }. */
  mailAbout: (h: H) => Record<string, unknown>;
}

/**
 * The routes every chain family has in the same form (its two approval lists, the draft delete and the mail to
 * whoever decides next), and the look-ups its other routes share.
 */
export function chainRoutes<H extends { nrp: string }>({ db, api, journal }: Backend, family: ChainFamily<H>) {
  const { path, param } = family;
  const find = (no: unknown) => family.requests().find((h) => String(family.numberOf(h)) === String(no));
  /** The first ('1') or second ('2') superior of the request's owner. */
  const approver = (h: H, level: '1' | '2') => pendingApprover(db, h.nrp, level);
  /** The request, when it is a draft of this caller's. */
  const ownDraft = (no: unknown, nrp: string | null) => {
    const h = find(no);
    return h && h.nrp === nrp && family.stepOf(h) === '0' ? h : null;
  };

  for (const level of ['1', '2'] as const) {
    api.get(`${path}/approval${level}/:nrp`, ({ params }) =>
      ok(family.requests().filter((h) => family.stepOf(h) === level && approver(h, level) === params.nrp).map(family.listEntry)),
    );
  }
  api.delete(`${path}/:${param}`, ({ params, nrp }) => {
    const h = ownDraft(params[param], nrp);
    if (!h) return forbidden();
    family.remove(h);
    return ok(null, family.deleted);
  });
  api.get(`${path}/:${param}/mail/fromuser/:nrp`, ({ params }) => {
    const h = find(params[param]);
    if (!h) return notFound();
    const next = pendingApprover(db, h.nrp, family.stepOf(h));
    journal.event('mail', { ...family.mailAbout(h), from: params.nrp, to: db.employee(next)?.email, toNrp: next });
    return ok(null, 'Email berhasil dikirim');
  });

  return { find, approver, ownDraft };
}
