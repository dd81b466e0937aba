import { describe, expect, it } from 'vitest';
import { buildServer } from '../local-backend/src/server';
import { fixture } from '../local-backend/src/db';
import { addDays, dayOf, midnightOf, showDay } from '../local-backend/src/dates';
import { SEED_DAY, seedAround, serviceLength } from '../local-backend/src/demo-days';

/** A back end as `npm start` runs it, started at 10:00 in Jakarta on `day`. */
function startedOn(day: string) {
  const { app, backend } = buildServer();
  seedAround(backend.db, day);
  // Every reset seeds the same days again.
  backend.db.reset();
  backend.db.setClock(midnightOf(day) + 10 * 3600_000);
  const get = async (nrp: string, path: string) => {
    const reply = await app.inject({ method: 'GET', url: `/eslip_boot/${path}`, headers: { authorization: backend.db.newSession(nrp) } });
    return JSON.parse(reply.body).data;
  };
  return { app, backend, get };
}

describe('demo days', () => {
  it.each([
    { started: '2027-01-03', workDay: false, what: 'the Sunday after New Year', budi: '11 Tahun 10 Bulan', hendra: '26 Tahun 11 Bulan', slips: ['122026', '112026', '102026'] },
    { started: '2027-03-01', workDay: true, what: 'a Monday the 1st, a day before an anniversary', budi: '11 Tahun 11 Bulan', hendra: '27 Tahun 1 Bulan', slips: ['022027', '012027', '122026'] },
    { started: '2027-05-19', workDay: true, what: 'a Wednesday in mid-month', budi: '12 Tahun 2 Bulan', hendra: '27 Tahun 3 Bulan', slips: ['042027', '032027', '022027'] },
    { started: '2028-02-29', workDay: true, what: 'a leap day', budi: '12 Tahun 11 Bulan', hendra: '28 Tahun 0 Bulan', slips: ['012028', '122027', '112027'] },
  ])('a back end started on $what ($started) shows that day as the fixtures show theirs', async ({ started, workDay, budi, hendra, slips }) => {
    const { app, backend, get } = startedOn(started);
    const first = `${started.slice(0, 8)}01`;

    // This month's attendance up to the day, with the seed's late arrival of yesterday where it falls in it.
    const month = await get('10001', `inout/10001/from/${showDay(first)}/to/${showDay(addDays(first, 40))}`);
    const days = month.map((r: { tglKerja: string }) => dayOf(r.tglKerja));
    expect(days.length).toBeGreaterThan(0);
    expect(days.every((d: string) => d >= first && d <= started)).toBe(true);
    const yesterday = addDays(started, -1);
    if (yesterday >= first) expect(month.find((r: { grup: string }) => r.grup === 'TERLAMBAT')?.tglKerja.slice(0, 10)).toBe(yesterday);
    const today = await get('10001', `inout/10001/${showDay(started)}`);
    if (workDay) expect(today?.timeIn?.slice(0, 10)).toBe(started);

    // The notice of two days ago, and the requests waiting since this week.
    const notices = await get('20001', 'notification/20001');
    expect(dayOf(notices[0].receivedDate)).toBe(addDays(started, -2));
    const thisWeek = (list: { tglPengajuan: string }[]) => list.map((r) => dayOf(r.tglPengajuan)).filter((d) => d > addDays(started, -7) && d <= started);
    expect(thisWeek(await get('20001', 'atd/approval1/20001'))).toHaveLength(1);
    expect(thisWeek(await get('20001', 'cuti/approval1/20001'))).toHaveLength(1);

    // Overtime plans wait for the coming days, the older numbering's one among them.
    const plans: { no: string | number; dot: string }[] = await get('20001', 'AppListKasiePlan/nrp/20001');
    expect(plans.map((p) => p.no)).toContain('OT/2021/001');
    for (const plan of plans) expect(dayOf(plan.dot) > started && dayOf(plan.dot) <= addDays(started, 31)).toBe(true);

    // Payslips of the months before; the length of service counted from the true days of joining.
    const own = await get('10001', 'doc/user/10001/month/1');
    expect([...new Set(own.map((s: { releaseDate: string }) => s.releaseDate))]).toEqual(slips);
    const pdf = await app.inject({ method: 'GET', url: `/eslip_boot/download/${own[0].docId}`, headers: { authorization: backend.db.newSession('10001') } });
    expect(pdf.body).toContain(`Periode ${slips[0]}`);
    expect([backend.db.employee('10001')?.masaKerja, backend.db.employee('40001')?.masaKerja]).toEqual([budi, hendra]);
    expect(backend.db.employee('10001')?.['tglMasukVEK']).toBe('2015-03-02T00:00:00.000+0700');
    await app.close();
  });

  it('the tests keep the fixtures, days and lengths of service as written', async () => {
    const { app, backend } = buildServer({ testMode: true });
    const t = backend.db.tables;
    const names = ['attendance', 'leave', 'overtime', 'reports', 'health'];
    expect(names.map((n) => t[n])).toEqual(names.map((n) => fixture(`${n}.json`)));
    expect(t.people).toEqual({ ...fixture('people.json'), resetCodes: {} });
    // The fixtures' lengths of service are those of their own day.
    for (const emp of fixture<{ tglMasukVEK: string; masaKerja: string }[]>('employees.json')) {
      expect(serviceLength(emp.tglMasukVEK.slice(0, 10), SEED_DAY)).toBe(emp.masaKerja);
    }
    await app.close();
  });
});
