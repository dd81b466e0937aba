import type { Personal } from './user';

/** What a located submission knows when its confirmation's "Submit" is tapped. */
export interface PermissionGateState {
  android: boolean;
  /** The location permission was seen held by this screen object's prompt. */
  isGPS: boolean;
  /** The screen's staff number, unset until a load or an earlier Submit set it. */
  nrp: string | null;
}

export interface PermissionGateDevice {
  developerOptionsEnabled(): Promise<boolean>;
  readUsername(): Promise<unknown>;
}

export type PermissionGateOutcome =
  | { kind: 'dev-mode' }
  | { kind: 'no-permission' }
  /** Ends without a message. */
  | { kind: 'stop' }
  /** On with this staff number (unset only off Android, where nothing is asked). */
  | { kind: 'go'; nrp: string | null };

/** The checks between the confirmation's "Submit" and the position look-up. */
export async function permissionGate(state: PermissionGateState, device: PermissionGateDevice): Promise<PermissionGateOutcome> {
  if (!state.isGPS) return state.android ? { kind: 'no-permission' } : { kind: 'go', nrp: state.nrp };
  let devMode: boolean;
  try {
    devMode = await device.developerOptionsEnabled();
  } catch {
    return { kind: 'stop' };
  }
  if (devMode) return { kind: 'dev-mode' };
  if (state.nrp) return { kind: 'go', nrp: state.nrp };
  const username = await device.readUsername().catch(() => null);
  if ((typeof username !== 'string' && typeof username !== 'number') || String(username) === '') return { kind: 'stop' };
  return { kind: 'go', nrp: String(username) };
}

/** Why a located submission stops before the look-up, or who posts (`W`) once it goes on. */
export type LocatedOutcome<W> = { kind: 'dev-mode' } | { kind: 'no-permission' } | { kind: 'stop' } | ({ kind: 'look-up' } & W);

export interface LocatedGateResult<W> {
  outcome: LocatedOutcome<W>;
  /** The screen's staff number afterwards. */
  nrp: string | null;
}

export interface LocatedGateDevice extends PermissionGateDevice {
  readPersonal(): Promise<Personal | null>;
}

/** The permission gate for a screen that posts the staff number it holds, or the one in "USERNAME". */
export async function staffGate(state: PermissionGateState, device: PermissionGateDevice): Promise<LocatedGateResult<{ nrp: string }>> {
  const gate = await permissionGate(state, device);
  if (gate.kind !== 'go') return { outcome: gate, nrp: state.nrp };
  if (!gate.nrp) return { outcome: { kind: 'stop' }, nrp: state.nrp };
  return { outcome: { kind: 'look-up', nrp: gate.nrp }, nrp: gate.nrp };
}
