/*
 * Runs `staffGate` over a table of screen states and stored usernames, comparing the outcome
 * together with the staff number the screen is left with.
 */
import { PermissionGateState, staffGate } from './submit-gate';

/**
 * Developer options are off in every row, so a held permission leads straight to the staff number.
 */
const device = (username: unknown = null) => ({ developerOptionsEnabled: async () => false, readUsername: async () => username });

describe('the staff gate', () => {
  // In the second row "10002" is stored but must not be used: off Android the gate goes on with
  // null without reading the username, and `staffGate` turns that null into a stop.
  it.each<[string, PermissionGateState, unknown, object]>([
    ['off Android the held staff number goes on', { android: false, isGPS: false, nrp: '10001' }, null,
      { outcome: { kind: 'look-up', nrp: '10001' }, nrp: '10001' }],
    ['off Android without a staff number: silent end', { android: false, isGPS: false, nrp: null }, '10002',
      { outcome: { kind: 'stop' }, nrp: null }],
    ['on Android without one it is taken from USERNAME', { android: true, isGPS: true, nrp: null }, '10002',
      { outcome: { kind: 'look-up', nrp: '10002' }, nrp: '10002' }],
    ['the permission missing keeps the screen\'s number', { android: true, isGPS: false, nrp: '10001' }, null,
      { outcome: { kind: 'no-permission' }, nrp: '10001' }],
  ])('%s', async (_name, state, username, result) => {
    expect(await staffGate(state, device(username))).toEqual(result);
  });
});
