import { Db } from '../db';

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
