import { of } from 'rxjs';
import { MemoryKeyValueStore } from '../platform/key-value-store';
import { RestService } from './rest.service';
import { pushToDevices, readDeviceList } from './push-fanout';

describe('push fan-out', () => {
  it.each([
    ['missing', undefined, []],
    ['not a list', { token: 'a' }, []],
    [
      'a list with a device without a token',
      [{ token: 'dev-a', userId: '10001' }, { token: null, userId: '10001' }, { token: 'dev-b', userId: 20001 }],
      [{ token: 'dev-a', userId: '10001' }, { token: 'dev-b', userId: '20001' }],
    ],
  ])('reads a %s device list', async (_case, stored, devices) => {
    const store = new MemoryKeyValueStore();
    if (stored !== undefined) await store.set('OWN_DEVICE_LIST', stored);
    expect(await readDeviceList(store, 'OWN_DEVICE_LIST')).toEqual(devices);
  });

  it('sends one notice per device, to the device owner', () => {
    const sent: unknown[][] = [];
    const rest = { sendNotificationToNrp: (...args: unknown[]) => (sent.push(args), of({})) } as unknown as RestService;
    pushToDevices(rest, [{ token: 'dev-a', userId: '10001' }, { token: 'dev-b', userId: '10001' }], {
      message: 'm ',
      route: '/attendance',
      icon: 'time',
    });
    expect(sent).toEqual([
      ['m ', 'dev-a', '10001', '/attendance', 'time'],
      ['m ', 'dev-b', '10001', '/attendance', 'time'],
    ]);
  });
});
