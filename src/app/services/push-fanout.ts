import { KeyValueStore } from '../platform/key-value-store';
import { RestService } from './rest.service';
import { StoreKey } from './store-keys';

/** One push device of a cached device list. */
export interface Device {
  token: string;
  userId: string;
}

export type DeviceListKey = typeof StoreKey.ownDevices | typeof StoreKey.mgrDevices;

export interface Notice {
  message: string;
  route: string;
  icon: string;
}

/** A cached device list; a missing or unreadable one counts as empty, and entries without a token are skipped. */
export async function readDeviceList(store: KeyValueStore, key: DeviceListKey): Promise<Device[]> {
  const list = await store.get<unknown>(key).catch(() => null);
  if (!Array.isArray(list)) return [];
  return list
    .filter((d): d is { token: string; userId: unknown } => typeof d?.token === 'string' && d.token !== '')
    .map((d) => ({ token: d.token, userId: String(d.userId ?? '') }));
}

/**
 * Asks the back end to push one notice to each device. Nobody waits for the answers and a
 * failed notice is not reported: the action it follows stands.
 */
export function pushToDevices(rest: RestService, devices: readonly Device[], notice: Notice): void {
  for (const device of devices) {
    rest
      .sendNotificationToNrp(notice.message, device.token, device.userId, notice.route, notice.icon)
      .subscribe({ error: () => undefined });
  }
}
