import { Backend } from '../context';
import { json, ok, refuse } from '../router';

export interface StoredNotice {
  id: number;
  nrp: string;
  title: string;
  message: string;
  route: string;
  icon: string;
  creationDate: string;
}

/** Push notices: each one asked for is "sent" (journalled) and kept for the device owner's staff number. */
export function peopleRoutes({ db, journal, api }: Backend): void {
  db.onSeed((d) => {
    d.tables.notices = [] as StoredNotice[];
  });

  api.post('notification/token', (call) => {
    const body = json<{ title?: string; message?: string; token?: string; nrp?: string; route?: string; icon?: string }>(call);
    if (!body?.token || !body.nrp) return refuse(400, 'Token dan NRP wajib diisi');
    const notice: StoredNotice = {
      id: (db.tables.notices as StoredNotice[]).length + 1,
      nrp: String(body.nrp),
      title: body.title ?? '',
      message: body.message ?? '',
      route: body.route ?? '',
      icon: body.icon ?? '',
      creationDate: db.now().toISOString(),
    };
    db.tables.notices.push(notice);
    journal.event('push', { token: body.token, nrp: notice.nrp, message: notice.message, route: notice.route, icon: notice.icon });
    return ok(notice);
  });
}
