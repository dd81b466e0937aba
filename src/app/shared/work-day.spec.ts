/*
 * Checks the day and time rules behind the work-day form: the filed date, the picker limits, the
 * reading of picked values, and when pickers lock and Save may post. Cases that depend on the
 * phone's zone run inside a zone switch, and the Date is built or parsed within it.
 */
import { canSave, chooseDay, earliestWorkDay, isLocked, pickedDay, pickedTime, tglKerja } from './work-day';
import { inPhoneZone } from './testing/phone-zone';

describe('tglKerja', () => {
  // The picked day at 00:00 Jakarta time, whatever the phone's zone; local dates are built once the zone is set.
  it.each<[string, number[], string]>([
    ['Asia/Jakarta', [2021, 0, 5, 0, 0], '2021-01-04T17:00:00+0000'],
    ['Asia/Jakarta', [2021, 0, 5, 23, 59], '2021-01-04T17:00:00+0000'],
    ['Asia/Jakarta', [2021, 0, 1, 6, 59], '2020-12-31T17:00:00+0000'],
    ['Asia/Makassar', [2020, 1, 29, 0, 30], '2020-02-28T17:00:00+0000'],
    ['Asia/Jayapura', [2021, 0, 5, 0, 30], '2021-01-04T17:00:00+0000'],
    ['America/Los_Angeles', [2020, 11, 31, 23, 0], '2020-12-30T17:00:00+0000'],
    ['Europe/London', [2021, 0, 1, 0, 0], '2020-12-31T17:00:00+0000'],
  ])('on %s the day of %j is filed as %s', (zone, [y, m, d, h, mi], text) => {
    // The calendar day counts, not the instant: 00:30 on 29 February 2020 in Makassar is still
    // 23:30 on the 28th in Jakarta, yet it is filed as the 29th, whose Jakarta midnight is
    // 2020-02-28T17:00 UTC.
    expect(inPhoneZone(zone, () => tglKerja(new Date(y, m, d, h, mi)))).toBe(text);
  });
});

describe('choosing a work day', () => {
  it('sets the path date, the time pickers\' limits and the work date', () => {
    // The upper limit is the following day, which here crosses into February.
    expect(chooseDay(new Date(2021, 0, 31))).toEqual({
      selectedDate: '31-Jan-2021',
      minDate: '2021-01-31',
      maxDate: '2021-02-01',
      tglKerja: tglKerja(new Date(2021, 0, 31)),
    });
  });

  // In each row the later of the phone's day and Jakarta's day is 2 March. On Jayapura the phone
  // is ahead, as Jakarta still has 22:30 on the 1st. Three days back from 2 March is 27 February.
  it.each([
    ['Asia/Jakarta', '2021-03-02T00:30:00+07:00'],
    ['Asia/Jayapura', '2021-03-02T00:30:00+09:00'],
    // Still 1 March on the phone, already the 2nd in Jakarta.
    ['America/Los_Angeles', '2021-03-01T20:00:00-08:00'],
  ])('on %s offers days from three days before the user\'s day, across a month end', (zone, now) => {
    expect(inPhoneZone(zone, () => earliestWorkDay(new Date(now)))).toBe('2021-02-27');
  });

  // A Date built for 30 February rolls over to 2 March, so its day number no longer matches the
  // text and the result is null.
  it.each([
    ['2021-01-05', new Date(2021, 0, 5)],
    ['2021-01-05T23:30:00', new Date(2021, 0, 5)],
    ['2021-02-30', null],
    ['', null],
    [null, null],
  ])('reads the picked value %s as its local calendar day', (value, day) => {
    expect(pickedDay(value)).toEqual(day);
  });

  it.each(['Asia/Jakarta', 'Asia/Jayapura', 'America/Los_Angeles'])('on %s sends a picked time as that time on Jakarta time', (zone) => {
    expect(inPhoneZone(zone, () => pickedTime('2021-01-05T17:05:00'))).toBe('2021-01-05T17:05:00+07:00');
    // A value without seconds gets 00 for them.
    expect(inPhoneZone(zone, () => pickedTime('2021-01-05T23:30'))).toBe('2021-01-05T23:30:00+07:00');
  });
});

describe('time picker locks', () => {
  // Only null and undefined leave a picker open; the empty text already counts as a value.
  it.each([
    [undefined, false],
    [null, false],
    ['', true],
    ['2021-01-05T07:58:00+07:00', true],
  ])('a time of %j locks its picker: %s', (time, locked) => {
    expect(isLocked(time)).toBe(locked);
  });

  // Both times must hold a value, and so must the day: two empty texts post with a day chosen but
  // not without one.
  it.each([
    ['no day chosen', undefined, '', '', false],
    ['a day without a record (both empty)', '05-Jan-2021', '', '', true],
    ['both recorded', '05-Jan-2021', '2021-01-05T07:58', '2021-01-05T17:03', true],
    ['time out still null', '05-Jan-2021', '2021-01-05T07:58', null, false],
    ['time in never filled', '05-Jan-2021', undefined, '2021-01-05T17:03', false],
  ])('Save posts with %s: %s', (_case, day, from, to, posts) => {
    expect(canSave(day, from as string | null | undefined, to as string | null | undefined)).toBe(posts);
  });
});
