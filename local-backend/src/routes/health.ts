/*
 * Keeps health declarations, vaccinations and screenings in the seeded health table and serves
 * reads, updates and reports on them. A report picks a group of employees, turns it into one row
 * each with rowsOf, and reduces the rows with counts, master or symptoms. Since these share the
 * same rows, a person without a declaration shows as "UNKNOWN" in totals and lists alike.
 */
import { Backend } from '../context';
import { Employee, fixture } from '../db';
import { Declaration, HealthTable, Section, Vaccine } from '../tables';
import { dayOf, parseDay } from '../dates';
import { json, ok, refuse } from '../router';
import { PHOTO_BYTES_PER_PERSON, isHttpsLink, isPhoto, photoBytesOf } from '../uploads';
import { body, nextId, notFound, sections, visibleSections } from './common';

/**
 * Turns a declaration's grade into the name of its counter; counts puts a grade not named here
 * under unknownGrade.
 */
const GRADES: Record<string, string> = { 'RISIKO-KECIL': 'resikoKecil', 'RISIKO-SEDANG': 'resikoSedang', 'RISIKO-BESAR': 'resikoBesar' };

/** Health self-assessments and their reports, vaccination records, screening and status reads. */
export function healthRoutes({ db, api, test }: Backend): void {
  db.onSeed((d) => {
    d.tables.health = fixture<HealthTable>('health.json');
    d.tables.sections = fixture<Section[]>('sections.json');
  });
  // Looked up on each use, because seeding assigns a new table object and a reference kept from
  // start-up would go stale.
  const health = () => db.tables.health;

  // The last match in the table wins. A day that could not be parsed is null and matches nothing,
  // so the reports then show everyone as "UNKNOWN".
  const declarationOf = (nrp: string, day: string | null) =>
    health().declarations.filter((x) => x.nrp === nrp && day !== null && dayOf(x.tgl) === day).at(-1);
  // A declaration may carry the link it was filed with; otherwise one is made from its position.
  const mapLink = (x: Declaration) =>
    x.mapLink ??
    (x.latitude !== undefined && x.longitude !== undefined ? `https://www.google.com/maps/search/?api=1&query=${x.latitude},${x.longitude}` : null);

  /** One report row per employee of the group: their declaration of the day, or "UNKNOWN" without one. */
  const rowsOf = (staff: Employee[], tgl: string) => {
    const day = parseDay(tgl);
    return staff.map((emp) => {
      const x = declarationOf(emp.nrp, day);
      return {
        nrp: emp.nrp,
        nama: emp.nama,
        kondisi: x?.kondisi ?? 'UNKNOWN',
        rawat: x?.rawat ?? null,
        note: x?.note ?? null,
        address: x?.address ?? null,
        mapLink: x ? mapLink(x) : null,
        grade: x?.grade ?? 'UNKNOWN',
        totalScore: x?.totalScore ?? null,
        // Only well-formed symptoms are listed.
        details: Array.isArray(x?.details) ? x.details.filter((g: any) => typeof g?.gejala === 'string') : [],
      };
    });
  };
  // Each row adds to one condition counter and one grade counter, so either set sums to total. A
  // SEHAT row graded RISIKO-KECIL plus a person without a declaration give total 2, sehat 1,
  // unknown 1, resikoKecil 1, unknownGrade 1.
  const counts = (rows: ReturnType<typeof rowsOf>) => {
    const c: Record<string, number> = { total: rows.length, sehat: 0, gejala: 0, unknown: 0, resikoKecil: 0, resikoSedang: 0, resikoBesar: 0, unknownGrade: 0 };
    for (const r of rows) {
      c[r.kondisi === 'SEHAT' ? 'sehat' : r.kondisi === 'GEJALA' ? 'gejala' : 'unknown'] += 1;
      c[GRADES[r.grade] ?? 'unknownGrade'] += 1;
    }
    return c;
  };
  // Condition and symptoms are left out of these rows; symptoms serves the latter for one person
  // at a time.
  const master = (rows: ReturnType<typeof rowsOf>, keep: (r: (typeof rows)[number]) => boolean) =>
    rows.filter(keep).map(({ kondisi: _k, details: _d, ...row }) => row);
  // Gives an empty list when the person is outside the group or their condition that day is a
  // different one.
  const symptoms = (rows: ReturnType<typeof rowsOf>, kondisi: string, nrp: string) =>
    rows.find((r) => r.nrp === nrp && r.kondisi === kondisi)?.details.map((g: any) => ({ gejala: g.gejala })) ?? [];

  // Employees work the first shift unless their record names another.
  const onShift = (shift: string) => (e: Employee) => String((e as { shift?: unknown }).shift ?? '1') === shift;
  // Prefers a section that matches both number and level, then settles for the number alone, so a
  // level that does not fit still finds the unit.
  const unitOf = (soId: string, soLevel?: string) =>
    sections(db).find((s) => String(s.soId) === soId && (soLevel === undefined || s.soLevel === soLevel)) ??
    sections(db).find((s) => String(s.soId) === soId);
  /** The employees of the unit and every unit below it who work that shift; null for an unknown unit. */
  const byUnit = (soLevel: string | undefined, soId: string, shift: string) => {
    const unit = unitOf(soId, soLevel);
    if (!unit) return null;
    // Collects the unit's number and, through the parent links, those of the units below it. With
    // 6 under 5 and 7 under 6, starting from 5 gives [5, 6, 7]. The links must not loop.
    const below = (id: number): number[] => [id, ...sections(db).filter((s) => s.parent === id).flatMap((s) => below(s.soId))];
    const ids = below(unit.soId);
    return db.employees.filter((e) => ids.includes(e.soId)).filter(onShift(shift));
  };
  const byBagian = (bagian: string) => db.employees.filter((e) => e.bagian === bagian);

  api.get('bagian/nrp/:nrp', ({ params }) =>
    ok(visibleSections(db, db.employee(params.nrp)).map(({ soId, soLevel, ket }) => ({ soId, soLevel, ket }))),
  );
  api.get('cov2/nrp/:nrp/tgl/:tgl', ({ params }) => {
    const x = declarationOf(params.nrp, parseDay(params.tgl));
    return ok(x ? [x] : []);
  });
  api.post('cov', (call) => {
    const record = body<Omit<Declaration, 'id'>>(call);
    if (record.tgl === undefined) return refuse(409, 'Tanggal wajib diisi');
    if (typeof record.mapLink === 'string' && !isHttpsLink(record.mapLink)) return refuse(409, 'Link peta harus berupa alamat https');
    const day = dayOf(Number(record.tgl));
    // A new declaration replaces the person's earlier one of the same day, whatever the hour. Both
    // checks come before this step, so a refused post leaves the old declaration in place.
    health().declarations = health().declarations.filter((x) => !(x.nrp === record.nrp && dayOf(x.tgl) === day));
    // The replaced declaration is already gone here, so its number can be given out again if it
    // was the highest.
    const stored = { id: nextId(health().declarations, 'id', 4100), ...record };
    health().declarations.push(stored);
    return ok(stored, 'Data kesehatan berhasil disimpan');
  });

  api.get('cov/report/bagian/:bagian/tgl/:tgl/shift/:shift', ({ params }) => ok(counts(rowsOf(byBagian(params.bagian), params.tgl))));
  api.get('cov/report/bagian/:bagian/tgl/:tgl/shift/:shift/kondisi/:kondisi', ({ params }) =>
    ok(master(rowsOf(byBagian(params.bagian), params.tgl), (r) => r.kondisi === params.kondisi)),
  );
  api.get('cov/report/bagian/:bagian/tgl/:tgl/shift/:shift/kondisi/:kondisi/nrp/:nrp', ({ params }) =>
    ok(symptoms(rowsOf(byBagian(params.bagian), params.tgl), params.kondisi, params.nrp)),
  );
  // Counts and lists cover the same employees: the unit, the units below it, on that shift, for that day.
  api.get('cov/report/so/:soId/tgl/:tgl/shift/:shift', ({ params }) => {
    const staff = byUnit(undefined, params.soId, params.shift);
    return staff ? ok(counts(rowsOf(staff, params.tgl))) : notFound();
  });
  // An unknown unit gives an empty list here, where the counts route answers 404. Asking for
  // "UNKNOWN" brings up the people without a declaration.
  api.get('cov/report/level/:soLevel/so/:soId/tgl/:tgl/shift/:shift/kondisi/:kondisi', ({ params }) =>
    ok(master(rowsOf(byUnit(params.soLevel, params.soId, params.shift) ?? [], params.tgl), (r) => r.kondisi === params.kondisi)),
  );
  api.get('cov/report/level/:soLevel/so/:soId/tgl/:tgl/shift/:shift/grade/:grade', ({ params }) =>
    ok(master(rowsOf(byUnit(params.soLevel, params.soId, params.shift) ?? [], params.tgl), (r) => r.grade === params.grade)),
  );
  api.get('cov/report/level/:soLevel/so/:soId/tgl/:tgl/shift/:shift/kondisi/:kondisi/nrp/:nrp', ({ params }) =>
    ok(symptoms(rowsOf(byUnit(params.soLevel, params.soId, params.shift) ?? [], params.tgl), params.kondisi, params.nrp)),
  );

  // Vaccination
  const vaccines = (keep: (v: Vaccine) => boolean) => health().vaccines.filter(keep);
  // The three keys together pick the record. They are compared as text, so 2 and "2" in a request
  // body match alike.
  const record = (nrp: unknown, famId: unknown, vaccineKe: unknown) =>
    health().vaccines.find((v) => v.nrp === String(nrp) && String(v.famId) === String(famId) && String(v.vaccineKe) === String(vaccineKe));

  api.get('vaccine/nrp/:nrp/vaccineKe/:vaccineKe', ({ params }) =>
    ok(vaccines((v) => v.nrp === params.nrp && String(v.vaccineKe) === params.vaccineKe)),
  );
  api.get('vaccine/nrp/:nrp/vaccineKe/:vaccineKe/locVaccine/:locVaccine', ({ params }) =>
    ok(vaccines((v) => v.nrp === params.nrp && String(v.vaccineKe) === params.vaccineKe && v.locVaccine === params.locVaccine)),
  );
  api.get('vaccine/:id', ({ params }) => {
    const v = health().vaccines.find((x) => String(x.id) === params.id);
    return v ? ok(v) : notFound();
  });
  api.get('vaccineObservation/nrpKry/:nrp/vaccineKe/:vaccineKe', ({ params }) =>
    ok(health().observations.filter((o) => o.nrpKry === params.nrp && String(o.vaccineKe) === params.vaccineKe)),
  );
  api.put('updCertificate', (call) => {
    const b = body(call);
    const v = record(b.nrp, b.famId, b.vaccineKe);
    if (!v) return notFound();
    if (b.linkSertifikat && !isHttpsLink(b.linkSertifikat)) return refuse(409, 'Link sertifikat harus berupa alamat https');
    // A link that is left out or null clears the stored one.
    v.linkSertifikat = b.linkSertifikat ?? null;
    return ok(v, 'Link sertifikat berhasil disimpan');
  });
  api.put('updVaccineCard', (call) => {
    const b = body(call);
    const v = record(b.nrp, b.famId, b.vaccineKe);
    if (!v) return notFound();
    // An empty or absent card becomes null, which skips the format check and removes the stored
    // photo.
    const card = b.kartuVaccine || null;
    if (card !== null && !isPhoto(card)) return refuse(409, 'Foto harus berupa gambar JPEG atau PNG');
    // The card being replaced is taken off the total before the new one is added: 900 in use with
    // an old card of 300 and a new one of 500 makes 1100. Reaching the limit exactly is still
    // allowed. The room counted is that of the record's employee.
    if (photoBytesOf(db, v.nrp) - (v.kartuVaccine?.length ?? 0) + (card?.length ?? 0) > PHOTO_BYTES_PER_PERSON) return refuse(409, 'Ruang foto Anda sudah penuh');
    v.kartuVaccine = card;
    return ok(v, 'Kartu vaksin berhasil disimpan');
  });

  // Screening and status
  api.get('dataObserveAndVaccine/nrp/:nrp', ({ params }) => ok(health().observeAndVaccine[params.nrp] ?? [0, 0, 0, 0, 0, 0, 0]));
  /** A list of seven numbers (confirm, suspect, vcn2, vcn1, comorbid, survivor, vcn3) becomes the employee's status. */
  test.put('dataObserveAndVaccine/nrp/:nrp', (call) => {
    const numbers = json<unknown[]>(call);
    if (!Array.isArray(numbers)) return { http: 400, body: '{"message":"a list of numbers required"}' };
    // Replaces the whole list. For an employee without one, the read route answers with seven
    // zeros.
    health().observeAndVaccine[call.params.nrp] = numbers as number[];
    return ok(numbers);
  });
  api.get('screeningCondition/nrp/:nrp', ({ params }) => {
    const c = health().screeningConditions[params.nrp];
    return c ? ok(c) : notFound();
  });
  // Only screenings with a tglSembuh are returned; one without it can still be read by kode and
  // day.
  api.get('covScreening/nrp/:nrp', ({ params }) => ok(health().screenings.filter((s) => s.nrp === params.nrp && s.tglSembuh)));
  api.get('covScreening/nrp/:nrp/kode/:kode/tgl/:tgl', ({ params }) => {
    const day = parseDay(params.tgl);
    return ok(health().screenings.filter((s) => s.nrp === params.nrp && s.kode === params.kode && dayOf(s.tglInput) === day));
  });
}
