import scrtRecord from '../../../assets/scrt.json';

/** The constant record of the heart's tap counter. */
export interface Scrt {
  attr1: number;
  attr2: string;
  attr3: string;
  attr4: number;
  attr5: string;
}

export const SCRT: Readonly<Scrt> = scrtRecord;

export interface TapState {
  tap: number;
  easterd: boolean;
  limit: number;
}

export function startTaps(scrt: Scrt = SCRT): TapState {
  return { tap: 0, easterd: false, limit: scrt.attr1 };
}

/** One tap on the heart: the next state, and whether this tap reached the limit. */
export function countTap(state: TapState, scrt: Scrt = SCRT): { state: TapState; reached: boolean } {
  const limit = state.easterd ? scrt.attr4 : scrt.attr1;
  const tap = state.tap + 1;
  if (tap !== limit) return { state: { ...state, tap, limit }, reached: false };
  return { state: { tap: 0, easterd: limit === scrt.attr1, limit }, reached: true };
}
