import { LocatedGateDevice, LocatedGateResult, LocatedOutcome, PermissionGateState, permissionGate } from '../../services/submit-gate';

export type GateState = PermissionGateState;

export type GateDevice = LocatedGateDevice;

export type GateOutcome = LocatedOutcome<{ nrp: string; areaKerja: string }>;

/** `nrp` is the screen's staff number afterwards (taken from "USERNAME" when it had none). */
export type GateResult = LocatedGateResult<{ nrp: string; areaKerja: string }>;

/** The permission gate, then the signed-in employee whose staff number and work area are posted. */
export async function submitGate(state: GateState, device: GateDevice): Promise<GateResult> {
  const gate = await permissionGate(state, device);
  if (gate.kind !== 'go') return { outcome: gate, nrp: state.nrp };
  const personal = await device.readPersonal().catch(() => null);
  if (!personal) return { outcome: { kind: 'stop' }, nrp: gate.nrp };
  // The posted staff number is always the signed-in one, whatever the screen holds.
  return { outcome: { kind: 'look-up', nrp: personal.nrp, areaKerja: personal.areaKerja }, nrp: gate.nrp };
}
