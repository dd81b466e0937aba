/*
 * Checks how cached device lists are read and in which order notices leave for the back end. A
 * stub stands in for RestService, records the arguments of each send and answers at once with an
 * empty reply, so the sent array is complete when the push functions return and no test has to
 * wait.
 */
import { of } from 'rxjs';
import { RestService } from './rest.service';
import { NoticeOrder, pushStep, pushToDevices, deviceListOf } from './push-fanout';

describe('push fan-out', () => {
  it.each([
    ['missing', undefined, []],
    ['not a list', { token: 'a' }, []],
    [
      'a list with a device without a token',
      [{ token: 'dev-a', userId: '10001' }, { token: null, userId: '10001' }, { token: 'dev-b', userId: 20001 }],
      [{ token: 'dev-a', userId: '10001' }, { token: 'dev-b', userId: '20001' }],
    ],
  ])('reads a %s device list', (_case, stored, devices) => {
    // In the last row the entry with a null token is dropped, and the numeric owner 20001 comes
    // out as the string '20001'.
    expect(deviceListOf(stored)).toEqual(devices);
  });

  it('sends one notice per device, to the device owner', () => {
    const sent: unknown[][] = [];
    const rest = { sendNotificationToNrp: (...args: unknown[]) => (sent.push(args), of({})) } as unknown as RestService;
    pushToDevices(rest, [{ token: 'dev-a', userId: '10001' }, { token: 'dev-b', userId: '10001' }], {
      message: 'm ',
      route: '/attendance',
      icon: 'time',
    });
    // Two devices of one owner give two sends. The message keeps its trailing blank, and the
    // arguments stand in the order message, token, owner, route, icon.
    expect(sent).toEqual([
      ['m ', 'dev-a', '10001', '/attendance', 'time'],
      ['m ', 'dev-b', '10001', '/attendance', 'time'],
    ]);
  });

  // A submit tells the requester first; a decision tells the next approver before the one who decided.
  it.each<[NoticeOrder, string[]]>([
    ['own-first', ['own-a own', 'own-b own', 'mgr-a next']],
    ['next-first', ['mgr-a next', 'own-a own', 'own-b own']],
  ])('%s: the notices go out in that order', (order, expected) => {
    const sent: string[] = [];
    const rest = { sendNotificationToNrp: (message: string, token: string) => (sent.push(`${token} ${message}`), of({})) } as unknown as RestService;
    const devices = { own: [{ token: 'own-a', userId: '1' }, { token: 'own-b', userId: '1' }], mgr: [{ token: 'mgr-a', userId: '2' }] };
    const notice = (message: string) => ({ message, route: '/r', icon: 'time' });
    pushStep(rest, devices, { own: notice('own'), next: notice('next') }, order);
    expect(sent).toEqual(expected);
  });
});
