import { randomInt } from 'node:crypto';
import { Backend } from '../context';
import { fixture } from '../db';
import { GeocoderMode, PeopleTable, Place } from '../tables';
import { daysFrom, isoOf, parseDay } from '../dates';
import { RESET_CODE, sameDigits } from '../limits';
import { hashPassword, verifyPassword } from '../passwords';
import { ok, refuse } from '../router';
import { body, dailyRecord, notFound } from './common';
import { bindDevice } from './core';

/** Employee data, passwords, push devices and notices, the information board and reverse geocoding. */
export function peopleRoutes({ db, api, publicApi, root, journal, test }: Backend): void {
  db.onSeed((d) => {
    d.tables.people = { ...fixture<Omit<PeopleTable, 'resetCodes'>>('people.json'), resetCodes: {} };
    d.tables.places = fixture<Place[]>('places.json');
    d.tables.geocoder = { mode: 'three' };
  });
  const people = () => db.tables.people;

  api.get('sysdate', () => ok(db.now().toISOString()));

  api.get('personal/nrp/:nrp', ({ params }) => {
    const personal = people().personal[params.nrp];
    return personal ? ok({ nrp: params.nrp, ...personal }) : notFound();
  });
  api.get('persinfo/nrp/:nrp', ({ params }) => ok(people().persinfo.filter((p) => p.id.nrp === params.nrp)));

  api.get('inout/:nrp/:date', ({ params }) => {
    const day = parseDay(params.date);
    const rec = day ? dailyRecord(db, params.nrp, day) : null;
    return rec ? ok({ nrp: params.nrp, tglKerja: isoOf(rec.day), timeIn: rec.timeIn, timeOut: rec.timeOut }) : notFound();
  });
  api.get('inout/:nrp/from/:from/to/:to', ({ params }) => {
    const from = parseDay(params.from);
    const to = parseDay(params.to);
    if (!from || !to || !db.employee(params.nrp)) return ok([]);
    const rows = daysFrom(from, to).flatMap((day) => {
      const rec = dailyRecord(db, params.nrp, day);
      return rec ? [{ tglKerja: isoOf(rec.day), status: rec.status, shiftId: rec.shiftId, timeIn: rec.timeIn, timeOut: rec.timeOut, notes: rec.notes, grup: rec.grup }] : [];
    });
    return ok(rows);
  });

  api.get('user/managerbystaff/:nrp', ({ params }) => {
    const emp = db.employee(params.nrp);
    return emp ? ok({ nrp: emp.nrp, nama: emp.nama, mgrNrp1: emp.mgrNrp1, mgrNrp2: emp.mgrNrp2 }) : notFound();
  });
  api.get('user/staffbymanager1/:nrp', ({ params }) =>
    ok(db.employees.filter((e) => e.mgrNrp1 === params.nrp && e.nrp !== params.nrp).map((e) => ({ nrp: e.nrp, nama: e.nama, mgrNrp1: e.mgrNrp1 }))),
  );
  api.get('bcp/nrp/:nrp', ({ params }) => ok(people().bcp[params.nrp] ?? []));
  api.get('termination/nrp/:nrp', ({ params }) => {
    const record = people().termination[params.nrp];
    return record ? ok(record) : notFound();
  });
  api.get('doc/user/:userName/month/1', ({ params }) => ok(people().slips[params.userName] ?? []));

  // The reset-password screen is used while signed out.
  publicApi.get('user/sendtoken/:userName', ({ params }) => {
    const emp = db.employee(params.userName);
    if (!emp) return notFound('NRP tidak terdaftar');
    if (!db.limits.mayResend(emp.nrp, db.now().getTime())) {
      return refuse(429, 'Terlalu banyak permintaan kode reset. Silahkan coba kembali nanti.');
    }
    const code = String(randomInt(100000, 1000000));
    people().resetCodes[emp.nrp] = { code, issuedAt: db.now().getTime() };
    db.limits.forget(`reset:${emp.nrp}`);
    journal.event('code', { nrp: emp.nrp, code });
    journal.event('mail', { to: emp.email, subject: 'Kode Reset Password', nrp: emp.nrp });
    return ok(null, 'Kode reset telah dikirim ke email Anda');
  });
  // A code lives 15 minutes and dies at its fifth wrong try: guessing one is hopeless.
  publicApi.post('user/reset', async (call) => {
    const { resetToken, userName, passWord } = body(call);
    const emp = db.employee(userName);
    if (!emp) return refuse(409, 'Kode reset tidak sesuai');
    const issued = people().resetCodes[emp.nrp];
    const key = `reset:${emp.nrp}`;
    if (!issued || db.now().getTime() - issued.issuedAt >= RESET_CODE.lifetimeMs) {
      delete people().resetCodes[emp.nrp];
      db.limits.forget(key);
      return refuse(409, 'Kode reset sudah tidak berlaku. Silahkan minta kode baru.');
    }
    if (!sameDigits(resetToken, issued.code)) {
      if (db.limits.missed(key, RESET_CODE.tries)) delete people().resetCodes[emp.nrp];
      return refuse(409, 'Kode reset tidak sesuai');
    }
    if (!passWord) return refuse(409, 'Password baru wajib diisi');
    // The code is spent before the slow hash, so two resets sent at once cannot both use it.
    delete people().resetCodes[emp.nrp];
    db.limits.forget(key);
    emp.passwordHash = await hashPassword(String(passWord));
    db.endSessionsOf(emp.nrp);
    // Whoever proved the mailbox is theirs may sign in again at once.
    db.limits.signInSucceeded(emp.nrp);
    return ok(null, 'Password berhasil direset');
  });
  api.post('user/update', async (call) => {
    const { userName, passWord, passWordConf } = body(call);
    // Only the caller's own staff number gets this far (access.ts).
    const emp = db.employee(userName)!;
    if (!passWordConf) return refuse(409, 'Password baru wajib diisi');
    // The old password is checked under the same limit as at sign-in, so a held session cannot guess it.
    if (db.limits.takeSignInTry(emp.nrp, db.now().getTime()) > 0) return refuse(429, 'Terlalu banyak percobaan. Silahkan coba kembali nanti.');
    if (!(await verifyPassword(emp.passwordHash, passWord))) return refuse(409, 'Password lama salah');
    db.limits.signInSucceeded(emp.nrp);
    emp.passwordHash = await hashPassword(String(passWordConf));
    // The phone that changed it stays signed in; every other sign-in ends.
    db.endSessionsOf(emp.nrp, call.headers.authorization as string | undefined);
    return ok(null, 'Password berhasil diubah');
  });

  api.get('devices', () => ok(db.devices));
  api.get('devices/user/:nrp', ({ params }) => ok(db.devices.filter((d) => d.userId === params.nrp)));
  api.post('device/nrp', (call) => bindDevice(db, call));

  api.get('notification/:nrp', ({ params }) =>
    ok(
      people()
        .notifications.filter((n) => n.nrp === params.nrp)
        // Newest first; the seeded and the pushed notices carry different offsets, so compare instants.
        .sort((a, b) => Date.parse(b.receivedDate) - Date.parse(a.receivedDate)),
    ),
  );
  api.post('notification/token', (call) => {
    const notice = body(call);
    // Kept for the owner of the receiving device (a registered one: see access.ts), whatever staff number the sender named.
    const receiver = db.devices.find((d) => d.token === notice.token)?.userId;
    if (!receiver) return notFound('Perangkat tidak terdaftar');
    const stored = { nrp: receiver, message: notice.message, receivedDate: db.now().toISOString(), route: notice.route, icon: notice.icon };
    people().notifications.push(stored);
    journal.event('push', { token: notice.token, title: notice.title, topic: notice.topic, ...stored });
    return ok(null, 'Notifikasi terkirim');
  });

  api.get('info/active', () =>
    ok(
      people()
        .info.filter((i) => i.active)
        .map(({ active: _active, ...item }) => item),
    ),
  );

  root.get('/geocoding/v5/mapbox.places/:position', ({ params, query }) => {
    const token = db.version.attribute1;
    if (!token || query.get('access_token') !== token) {
      return { http: 401, body: JSON.stringify({ message: 'Not Authorized - Invalid Token' }) };
    }
    const m = /^(-?[\d.]+),(-?[\d.]+)\.json$/.exec(params.position);
    if (!m) return { http: 422, body: JSON.stringify({ message: 'Query too long' }) };
    const mode = db.tables.geocoder.mode;
    if (mode === 'fail') return { http: 503, body: JSON.stringify({ message: 'Service Unavailable' }) };
    const reply = placeReply(db.tables.places, Number(m[1]), Number(m[2]));
    // Where the geocoder knows no neighbourhood it answers with the place and the region only.
    if (mode === 'two') reply.features = reply.features.slice(1);
    return { http: 200, body: JSON.stringify(reply) };
  });

  /** { mode: "three" | "two" | "fail" }: the geocoder's full answer, one without a neighbourhood, or a failure. */
  test.post('geocoder', (call) => {
    const { mode } = body(call);
    if (!GEOCODER_MODES.includes(mode)) return { http: 400, body: '{"message":"mode is three, two or fail"}' };
    db.tables.geocoder.mode = mode;
    return ok(db.tables.geocoder);
  });
}

const GEOCODER_MODES: readonly unknown[] = ['three', 'two', 'fail'] satisfies GeocoderMode[];

/** The geocoder's reply for the nearest known place: neighbourhood, place and region, most specific first. */
function placeReply(places: Place[], lon: number, lat: number) {
  const near = places.reduce((best, p) =>
    Math.hypot(p.latitude - lat, p.longitude - lon) < Math.hypot(best.latitude - lat, best.longitude - lon) ? p : best,
  );
  const feature = (type: string, id: number, text: string, placeName: string) => ({
    id: `${type}.${id}`,
    type: 'Feature',
    place_type: [type],
    relevance: 1,
    properties: {},
    text,
    place_name: placeName,
    center: [lon, lat],
    geometry: { type: 'Point', coordinates: [lon, lat] },
  });
  return {
    type: 'FeatureCollection',
    query: [lon, lat],
    features: [
      feature('neighborhood', 1001, near.neighborhood, `${near.neighborhood}, ${near.place}, ${near.region}, Indonesia`),
      feature('place', 2001, near.place, `${near.place}, ${near.region}, Indonesia`),
      feature('region', 3001, near.region, `${near.region}, Indonesia`),
    ],
    attribution: 'NOTICE: local geocoding stand-in.',
  };
}
