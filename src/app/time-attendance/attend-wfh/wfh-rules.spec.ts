/*
 * Checks the pure work-from-home rules with tables of input and expected result: the look-up date,
 * the reading of a look-up reply, the choice of the notes form, the posted record and the notes
 * limit. No service is faked, since the rules work on their arguments alone. The phone's time zone
 * is the one outside influence, so the date cases run inside `inPhoneZone`.
 */
import { buildWfhRecord, clampNotes, goesThroughNotes, lookUpDate, notesCounter, recordedTime } from './wfh-rules';
import { inPhoneZone } from '../../shared/testing/phone-zone';

describe('work-from-home rules', () => {
  // Each moment is written with its own offset, so it is the same instant on any machine and only
  // the phone's zone varies. 00:30 on 1 October at +09:00 is 22:30 on 30 September in Jakarta, yet
  // the phone's day is expected; 18:00 on 30 September at -07:00 is 08:00 on 1 October in Jakarta,
  // and there the later day is expected.
  it.each<[string, string, string]>([
    ['Asia/Jakarta', '2021-01-05T07:30:00+07:00', '05-JAN-2021'],
    ['Asia/Jakarta', '2021-09-30T23:59:00+07:00', '30-SEP-2021'],
    ['Asia/Jakarta', '2024-02-29T00:00:00+07:00', '29-FEB-2024'],
    // Past midnight on WIT, still the evening before in Jakarta: the day the phone shows.
    ['Asia/Jayapura', '2021-10-01T00:30:00+09:00', '01-OCT-2021'],
    // The evening before on the phone, the morning in Jakarta: the back end's day.
    ['America/Los_Angeles', '2021-09-30T18:00:00-07:00', '01-OCT-2021'],
  ])('on %s the look-up date of %s is %s', (zone, now, expected) => {
    expect(inPhoneZone(zone, () => lookUpDate(new Date(now)))).toBe(expected);
  });

  describe('recorded time of a look-up reply', () => {
    // The back end's Jakarta clock, whatever zone the tests run in.
    const at = new Date('2021-01-05T07:31:40+07:00');
    // Null means there is no record, while '' means there is one whose time cannot be read. Both
    // are falsy, so a caller has to compare with null to tell them apart.
    it.each<[string, unknown, string | null]>([
      ['ISO text', { status: 200, data: [{ creationDate: at.toISOString() }] }, '05-Jan-2021 07:31'],
      ['epoch ms, status "200"', { status: '200', data: [{ creationDate: at.getTime() }] }, '05-Jan-2021 07:31'],
      ['first entry wins', { status: 200, data: [{ creationDate: at.getTime() }, { creationDate: 0 }] }, '05-Jan-2021 07:31'],
      ['status 200, empty list', { status: 200, data: [] }, null],
      ['status 404', { status: 404, message: 'Belum absen IN', data: null }, null],
      ['status 200, data not a list', { status: 200, data: { creationDate: at.getTime() } }, null],
      ['a record whose time cannot be read still counts', { status: 200, data: [{ creationDate: 'soon' }] }, ''],
      ['no reply', undefined, null],
    ])('%s', (_name, reply, expected) => {
      expect(recordedTime(reply as never)).toBe(expected);
    });
  });

  // The first row meets both conditions; the others break the type or the area, down to letter
  // case and a trailing blank.
  it.each<[string, string, unknown, boolean]>([
    ['office PROGRESS', 'PROGRESS', 'OFFICE', true],
    ['other case', 'PROGRESS', 'Office', false],
    ['trailing blank', 'PROGRESS', 'OFFICE ', false],
    ['plant staff', 'PROGRESS', 'PLANT A', false],
    ['office IN', 'IN', 'OFFICE', false],
    ['office OUT', 'OUT', 'OFFICE', false],
    ['no work area', 'PROGRESS', undefined, false],
  ])('notes form for %s: %s', (_name, type, area, expected) => {
    expect(goesThroughNotes(type as never, area)).toBe(expected);
  });

  describe('the posted record', () => {
    // `attdDate` is midnight of 5 January 2021 in Jakarta, which is 17:00 UTC on the 4th.
    const args = {
      nrp: '10001', attdDate: 1609779600000, attdType: 'IN', latitude: -6.2615, longitude: 106.8106,
      address: 'Kebayoran Baru, Jakarta Selatan', city: 'JAKARTA SELATAN', region: 'DKI JAKARTA', areaKerja: 'PLANT A',
    };
    const keys = ['nrp', 'attdDate', 'attdType', 'latitude', 'longitude', 'address', 'city', 'region', 'areaKerja'];

    // String keys keep their insertion order, so comparing `Object.keys` with a list checks the
    // order too. Null is the telling case for the JSON text: an undefined value would be dropped
    // by `JSON.stringify` anyway, a null one would be written out.
    it('keeps the back end\'s key order and leaves notes out when there are none', () => {
      expect(Object.keys(buildWfhRecord(args))).toEqual(keys);
      expect(JSON.stringify(buildWfhRecord({ ...args, notes: null }))).not.toContain('notes');
    });

    // Empty text still gives a `notes` key, because the rule tests for undefined and null and not
    // for a falsy value.
    it.each([['typed text', 'Rekap laporan'], ['one blank', ' '], ['empty text', '']])('carries notes as given: %s', (_n, notes) => {
      const record = buildWfhRecord({ ...args, notes });
      expect(Object.keys(record)).toEqual([...keys, 'notes']);
      expect(record.notes).toBe(notes);
    });
  });

  describe('notes limit', () => {
    // In the emoji row 101 characters make 202 code units; the cut at 200 leaves 100 whole ones.
    it.each<[string, string | null, number, string]>([
      ['nothing typed', null, 0, '0/200 characters'],
      ['37 characters', 'a'.repeat(37), 37, '37/200 characters'],
      ['exactly 200', 'b'.repeat(200), 200, '200/200 characters'],
      ['a 201st is not taken', 'c'.repeat(201), 200, '200/200 characters'],
      // A character outside the Basic Multilingual Plane counts as two.
      ['100 emoji fill the limit', '\u{1F600}'.repeat(101), 200, '200/200 characters'],
    ])('%s', (_name, typed, length, counter) => {
      // The counter does not clamp by itself: given the raw 201 characters it would read
      // "201/200", so it is fed the clamped text.
      const kept = clampNotes(typed);
      expect(kept.length).toBe(length);
      expect(notesCounter(kept)).toBe(counter);
    });
  });
});
