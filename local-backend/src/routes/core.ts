import { Backend } from '../context';
import { verifyPassword } from '../passwords';
import { Reply, json, ok } from '../router';

/** Sign-in, server date, version record and device registration. */
export function coreRoutes({ db, root, api, publicApi }: Backend): void {
  root.post('/web_admin/login', async (call) => {
    const body = json<{ userName?: string; password?: string }>(call);
    const emp = db.employee(body?.userName);
    if (!emp) return unauthorized();
    const now = db.now().getTime();
    const waitMs = db.limits.signInWait(emp.nrp, now);
    if (waitMs > 0) return tooManyTries(waitMs);
    if (!(await verifyPassword(emp.passwordHash, body?.password))) {
      db.limits.signInFailed(emp.nrp, now);
      return unauthorized();
    }
    db.limits.signInSucceeded(emp.nrp);
    const token = db.newSession(emp.nrp);
    return {
      http: 200,
      headers: { authorization: token, 'access-control-expose-headers': 'authorization' },
      body: JSON.stringify({ status: 200, message: 'Login Success', data: userData(emp) }),
    };
  });

  api.get('truncSysdate', () => {
    const now = db.now();
    // Midnight of the server's day in its own zone (the company runs on Jakarta time).
    const day = new Date(now.getTime() + 7 * 3600_000);
    const midnight = Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate()) - 7 * 3600_000;
    return ok(new Date(midnight).toISOString());
  });
  api.get('version/woxprod', () => ok({ ...db.version }));

  // A fresh install registers its push token before anyone has signed in.
  publicApi.post('device', (call) => {
    const body = json<{ token?: string | null; userId?: string }>(call);
    if (body?.token) {
      db.devices = db.devices.filter((d) => d.token !== body.token);
      db.devices.push({ token: body.token, userId: body.userId ?? 'new-user' });
    }
    return ok(body);
  });
  api.put('device', (call) => {
    const body = json<{ token?: string | null; userId?: string }>(call);
    if (body?.token) {
      const device = db.devices.find((d) => d.token === body.token);
      if (device) device.userId = body.userId ?? device.userId;
      else db.devices.push({ token: body.token, userId: body.userId ?? 'new-user' });
    }
    return ok(body);
  });
}

const unauthorized = (): Reply => ({ http: 401, body: JSON.stringify({ status: 401, message: 'Unauthorized', data: null }) });

/** Too many wrong passwords for this staff number: the password is not even checked until the wait is over. */
function tooManyTries(waitMs: number): Reply {
  const seconds = Math.ceil(waitMs / 1000);
  const wait = seconds >= 60 ? `${Math.ceil(seconds / 60)} menit` : `${seconds} detik`;
  return {
    http: 429,
    headers: { 'retry-after': String(seconds) },
    body: JSON.stringify({ status: 429, message: `Terlalu banyak percobaan login. Silahkan coba kembali dalam ${wait}.`, data: null }),
  };
}

/** The `data` of the sign-in reply. */
export function userData(emp: Backend['db']['employees'][number]) {
  const { passwordHash: _hash, roles, mgrNrp1: _m1, mgrNrp2: _m2, email: _email, ...personal } = emp;
  return { personal: [personal], roles: roles.map((r, i) => ({ id: i + 1, ...r })) };
}
