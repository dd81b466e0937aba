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
