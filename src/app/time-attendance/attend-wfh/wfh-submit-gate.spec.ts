/*
 * Runs `submitGate` against a fake device that notes each read, and checks three things: the
 * outcome, which reads were made in which order, and the staff number the screen is left with. The
 * reads matter because a check that ends the gate must keep the later ones from being made.
 */
import { GateDevice, GateState, submitGate } from './wfh-submit-gate';
import type { Personal } from '../../services/user';

const rina = { nrp: '10002', areaKerja: 'OFFICE' } as Personal;

/**
 * With no options the device has developer options off, no username and a signed-in employee;
 * 'fail' makes the developer options check reject.
 */
function device(options: { devMode?: boolean | 'fail'; username?: unknown; personal?: Personal | null } = {}) {
  const asked: string[] = [];
  const d: GateDevice = {
    developerOptionsEnabled: async () => {
      asked.push('devOptions');
      if (options.devMode === 'fail') throw new Error('unknown');
      return options.devMode ?? false;
    },
    readUsername: async () => (asked.push('USERNAME'), options.username ?? null),
    // Compared with undefined rather than defaulted with `??`, so that a case can pass null to
    // mean that no employee is stored.
    readPersonal: async () => (asked.push('USER_DATA'), options.personal === undefined ? rina : options.personal),
  };
  return { d, asked };
}

describe('the Submit gate', () => {
  // Columns after the name: the screen's state, the device options, the expected outcome, the
  // expected reads in order, and the staff number afterwards.
  it.each<[string, GateState, Parameters<typeof device>[0], string, string[], string | null]>([
    ['not Android: straight to the look-up', { android: false, isGPS: false, nrp: null }, {}, 'look-up', ['USER_DATA'], null],
    ['Android without the permission seen', { android: true, isGPS: false, nrp: '10002' }, {}, 'no-permission', [], '10002'],
    ['developer options on', { android: true, isGPS: true, nrp: '10002' }, { devMode: true }, 'dev-mode', ['devOptions'], '10002'],
    ['developer options unknown: silent end', { android: true, isGPS: true, nrp: '10002' }, { devMode: 'fail' }, 'stop', ['devOptions'], '10002'],
    ['staff number held: no USERNAME read', { android: true, isGPS: true, nrp: '10002' }, {}, 'look-up', ['devOptions', 'USER_DATA'], '10002'],
    ['no staff number: taken from USERNAME', { android: true, isGPS: true, nrp: null }, { username: '10002' }, 'look-up', ['devOptions', 'USERNAME', 'USER_DATA'], '10002'],
    ['no staff number and no USERNAME: silent end', { android: true, isGPS: true, nrp: null }, {}, 'stop', ['devOptions', 'USERNAME'], null],
    ['empty USERNAME: silent end', { android: true, isGPS: true, nrp: null }, { username: '' }, 'stop', ['devOptions', 'USERNAME'], null],
    ['no USER_DATA: silent end', { android: false, isGPS: false, nrp: '10002' }, { personal: null }, 'stop', ['USER_DATA'], '10002'],
  ])('%s', async (_name, state, options, kind, asked, nrp) => {
    const { d, asked: seen } = device(options);
    const result = await submitGate(state, d);
    expect(result.outcome.kind).toBe(kind);
    // An exact list also proves what was not read: without the permission it is empty, and a held
    // staff number leaves "USERNAME" out.
    expect(seen).toEqual(asked);
    expect(result.nrp).toBe(nrp);
  });

  it('posts the signed-in staff number even when the screen took another from USERNAME', async () => {
    const { d } = device({ username: '99999' });
    const result = await submitGate({ android: true, isGPS: true, nrp: null }, d);
    expect(result).toEqual({ outcome: { kind: 'look-up', nrp: '10002', areaKerja: 'OFFICE' }, nrp: '99999' });
  });
});
