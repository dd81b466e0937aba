import { randomInt } from 'node:crypto';
import { Backend } from '../context';
import { fixture } from '../db';
import { daysFrom, isoOf, parseDay } from '../dates';
import { ok, refuse } from '../router';
import { body, dailyRecord, notFound } from './common';

/** Employee data, passwords, push devices and notices, the information board and reverse geocoding. */
export function peopleRoutes({ db, api, publicApi, root, journal }: Backend): void {
  db.onSeed((d) => {
    d.tables.people = { ...fixture('people.json'), resetCodes: {} };
    d.tables.places = fixture('places.json');
  });
  const people = () => db.tables.people;

  api.get('sysdate', () => ok(db.now().toISOString()));

  api.get('personal/nrp/:nrp', ({ params }) => {
    const personal = people().personal[params.nrp];
    return personal ? ok({ nrp: params.nrp, ...personal }) : notFound();
  });
  api.get('persinfo/nrp/:nrp', ({ params }) => ok(people().persinfo.filter((p: any) => p.id.nrp === params.nrp)));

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
    const code = String(randomInt(100000, 1000000));
    people().resetCodes[emp.nrp] = code;
    journal.event('code', { nrp: emp.nrp, code });
    journal.event('mail', { to: emp.email, subject: 'Kode Reset Password', nrp: emp.nrp });
    return ok(null, 'Kode reset telah dikirim ke email Anda');
  });
  publicApi.post('user/reset', (call) => {
    const { resetToken, userName, passWord } = body(call);
    const emp = db.employee(userName);
    if (!emp || !resetToken || people().resetCodes[emp.nrp] !== String(resetToken)) return refuse(409, 'Kode reset tidak sesuai');
    if (!passWord) return refuse(409, 'Password baru wajib diisi');
    emp.password = String(passWord);
    delete people().resetCodes[emp.nrp];
    return ok(null, 'Password berhasil direset');
  });
  api.post('user/update', (call) => {
    const { userName, passWord, passWordConf } = body(call);
    const emp = db.employee(userName);
    if (!emp || emp.nrp !== call.nrp) return refuse(409, 'Anda tidak berhak mengubah password ini');
    if (emp.password !== passWord) return refuse(409, 'Password lama salah');
    if (!passWordConf) return refuse(409, 'Password baru wajib diisi');
    emp.password = String(passWordConf);
    return ok(null, 'Password berhasil diubah');
  });

  api.get('devices', () => ok(db.devices));
  api.get('devices/user/:nrp', ({ params }) => ok(db.devices.filter((d) => d.userId === params.nrp)));
  api.post('device/nrp', (call) => {
    const { token, userId } = body(call);
    if (token) {
      db.devices = db.devices.filter((d) => d.token !== token);
      db.devices.push({ token, userId: userId ?? call.nrp ?? 'new-user' });
    }
    return ok({ token: token ?? null, userId: userId ?? null });
  });

  api.get('notification/:nrp', ({ params }) =>
    ok(
      people()
        .notifications.filter((n: any) => n.nrp === params.nrp)
        .sort((a: any, b: any) => (a.receivedDate < b.receivedDate ? 1 : -1)),
    ),
  );
  api.post('notification/token', (call) => {
    const notice = body(call);
    // Kept for the owner of the receiving device, whatever staff number the sender named.
    const receiver = db.devices.find((d) => d.token === notice.token)?.userId ?? notice.nrp;
    const stored = { nrp: receiver, message: notice.message, receivedDate: db.now().toISOString(), route: notice.route, icon: notice.icon };
    people().notifications.push(stored);
    journal.event('push', { token: notice.token, title: notice.title, topic: notice.topic, ...stored });
    return ok(null, 'Notifikasi terkirim');
  });

  api.get('info/active', () =>
    ok(
      people()
        .info.filter((i: any) => i.active)
        .map(({ active: _active, ...item }: any) => item),
    ),
  );

  root.get('/geocoding/v5/mapbox.places/:position', ({ params, query }) => {
    const token = db.version.attribute1;
    if (!token || query.get('access_token') !== token) {
      return { http: 401, body: JSON.stringify({ message: 'Not Authorized - Invalid Token' }) };
    }
    const m = /^(-?[\d.]+),(-?[\d.]+)\.json$/.exec(params.position);
    if (!m) return { http: 422, body: JSON.stringify({ message: 'Query too long' }) };
    return { http: 200, body: JSON.stringify(placeReply(db.tables.places, Number(m[1]), Number(m[2]))) };
  });
}

interface Place {
  latitude: number;
  longitude: number;
  neighborhood: string;
  place: string;
  region: string;
}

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
