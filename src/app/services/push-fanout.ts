import type { Observable } from 'rxjs';
import type { ApiReply } from './rest.records';
import { RestService } from './rest.service';

/** One push device of a cached device list. */
export interface Device {
  token: string;
  userId: string;
}

export interface Notice {
  message: string;
  route: string;
  icon: string;
}

/** The notices of one step: to the acting user's own devices, and to the next superior's when someone must act. */
export interface StepNotices {
  own: Notice;
  next?: Notice;
}

/** The user's own devices and the first superior's, as the session cached them. */
export interface DeviceLists {
  own: Device[];
  mgr: Device[];
}

export const NO_DEVICES: DeviceLists = { own: [], mgr: [] };

/** A cached device list; a missing or unreadable one counts as empty, and entries without a token are skipped. */
export function deviceListOf(list: unknown): Device[] {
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

/**
 * Which devices hear of a step first: a requester's own after a submit, the next approver's after
 * a decision. Each screen keeps the order its receivers are used to.
 */
export type NoticeOrder = 'own-first' | 'next-first';

/** Pushes one step's notices, in the caller's order: the user's own, and the superior's when someone must act. */
export function pushStep(rest: RestService, devices: DeviceLists, notices: StepNotices, order: NoticeOrder): void {
  const own = () => pushToDevices(rest, devices.own, notices.own);
  const next = () => notices.next && pushToDevices(rest, devices.mgr, notices.next);
  if (order === 'own-first') {
    own();
    next();
  } else {
    next();
    own();
  }
}

/** Sends the superior's mail about a request. Nobody waits for it and a failure is not reported. */
export function mailSuperior(mail: Observable<ApiReply>, label: string): void {
  mail.subscribe({ next: (reply) => console.log(label, reply.status), error: () => undefined });
}
