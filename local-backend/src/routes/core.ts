import { readsDevicesOf } from '../access';
import { Backend } from '../context';
import { verifyPassword } from '../passwords';
import { Call, Reply, json, ok, refuse } from '../router';

/** Sign-in, server date, version record and device registration. */
export function coreRoutes({ db, root, api, publicApi }: Backend): void {
  root.post('/web_admin/login', async (call) => {
    const body = json<{ userName?: string; password?: string }>(call);
    const emp = db.employee(body?.userName);
    if (!emp) return unauthorized();
    const waitMs = db.limits.takeSignInTry(emp.nrp, db.now().getTime());
    if (waitMs > 0) return tooManyTries(waitMs);
    if (!(await verifyPassword(emp.passwordHash, body?.password))) return unauthorized();
    db.limits.signInSucceeded(emp.nrp);
    const token = db.newSession(emp.nrp, true);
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

  // A fresh install announces its push token before anyone has signed in: answered as before, but nothing is
  // bound; the sign-in that follows binds the token to its user.
  publicApi.post('device', (call) => ok(json(call)));
  api.put('device', (call) => bindDevice(db, call));
}

/**
 * Binds a push token to the signed-in user (the access table lets no one name another user). A token another
 * user holds moves only with the binding of a fresh password sign-in: a phone that changed hands. A token the
 * user can read in a device list (a superior's, say) never moves: knowing it proves nothing of holding the phone.
 */
export function bindDevice(db: Backend['db'], call: Call): Reply {
  const body = json<{ token?: string | null; userId?: string }>(call);
  const userId = call.nrp!;
  const token = body?.token;
  if (token) {
    const device = db.devices.find((d) => d.token === token);
    const takeOver = device !== undefined && device.userId !== userId && device.userId !== 'new-user';
    // Asked on every binding, so only a sign-in's first one can take a phone over.
    const fresh = db.mayTakeOverDevice(call.headers.authorization as string | undefined);
    const known = takeOver && readsDevicesOf(db, db.employee(userId), device.userId);
    if (takeOver && (!fresh || known)) return refuse(409, 'Perangkat terdaftar atas pengguna lain');
    db.devices = db.devices.filter((d) => d.token !== token);
    db.devices.push({ token, userId });
  }
  return ok({ token: token ?? null, userId });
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
