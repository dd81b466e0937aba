import type { Personal } from '../services/user';

/** What a check-in screen knows when "Submit" is tapped. */
export interface GateState {
  android: boolean;
  /** The location permission was seen held by this screen object's prompt. */
  isGPS: boolean;
  /** The screen's staff number, unset until a reload or an earlier Submit set it. */
  nrp: string | null;
}

export interface GateDevice {
  developerOptionsEnabled(): Promise<boolean>;
  readUsername(): Promise<unknown>;
  readPersonal(): Promise<Personal | null>;
}

export type GateOutcome =
  | { kind: 'dev-mode' }
  | { kind: 'no-permission' }
  /** Ends without a message. */
  | { kind: 'stop' }
  | { kind: 'look-up'; nrp: string; areaKerja: string };

export interface GateResult {
  outcome: GateOutcome;
  /** The screen's staff number afterwards (taken from "USERNAME" when it had none). */
  nrp: string | null;
}

/** The checks between the confirmation's "Submit" and the position look-up. */
export async function submitGate(state: GateState, device: GateDevice): Promise<GateResult> {
  let nrp = state.nrp;
  const end = (outcome: GateOutcome): GateResult => ({ outcome, nrp });
  if (state.isGPS) {
    let devMode: boolean;
    try {
      devMode = await device.developerOptionsEnabled();
    } catch {
      return end({ kind: 'stop' });
    }
    if (devMode) return end({ kind: 'dev-mode' });
    if (!nrp) {
      const username = await device.readUsername().catch(() => null);
      if (typeof username !== 'string' && typeof username !== 'number') return end({ kind: 'stop' });
      if (String(username) === '') return end({ kind: 'stop' });
      nrp = String(username);
    }
  } else if (state.android) {
    return end({ kind: 'no-permission' });
  }
  const personal = await device.readPersonal().catch(() => null);
  if (!personal) return end({ kind: 'stop' });
  // The posted staff number is always the signed-in one, whatever the screen holds.
  return end({ kind: 'look-up', nrp: personal.nrp, areaKerja: personal.areaKerja });
}
