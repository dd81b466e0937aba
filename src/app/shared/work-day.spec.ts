import { canSave, chooseDay, earliestWorkDay, isLocked, pickedDay, pickedTime, tglKerja } from './work-day';

describe('tglKerja', () => {
  it.each([
    [2021, 0, 5],
    [2021, 0, 1],
    [2020, 11, 31],
    [2020, 1, 29],
  ])('is the local midnight of %i-%i-%i in UTC, without fraction, with "+0000"', (y, m, d) => {
    const text = tglKerja(new Date(y, m, d, 15, 42, 7));
    expect(text).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\+0000$/);
    expect(Date.parse(text.replace('+0000', 'Z'))).toBe(new Date(y, m, d).getTime());
  });

  describe('on a device in "Asia/Jakarta"', () => {
    const zone = process.env['TZ'];
    beforeAll(() => (process.env['TZ'] = 'Asia/Jakarta'));
    afterAll(() => (zone === undefined ? delete process.env['TZ'] : (process.env['TZ'] = zone)));

    // Local dates are built inside each case, once the zone is set.
    it.each([
      ['5 Jan 2021, 00:00', '2021-01-04T17:00:00+0000', [2021, 0, 5, 0, 0]],
      ['5 Jan 2021, 23:59', '2021-01-04T17:00:00+0000', [2021, 0, 5, 23, 59]],
      ['1 Jan 2021, 06:59', '2020-12-31T17:00:00+0000', [2021, 0, 1, 6, 59]],
    ])('%s gives %s', (_case, text, [y, m, d, h, mi]) => {
      expect(new Date(2021, 0, 5).getTimezoneOffset()).toBe(-420);
      expect(tglKerja(new Date(y, m, d, h, mi))).toBe(text);
    });
  });
});

describe('choosing a work day', () => {
  it('sets the path date, the time pickers\' limits and the work date', () => {
    expect(chooseDay(new Date(2021, 0, 31))).toEqual({
      selectedDate: '31-Jan-2021',
      minDate: '2021-01-31',
      maxDate: '2021-02-01',
      tglKerja: tglKerja(new Date(2021, 0, 31)),
    });
  });

  it('offers days from three days before the device date, across a month end', () => {
    expect(earliestWorkDay(new Date(2021, 2, 2, 0, 30))).toBe('2021-02-27');
  });

  it.each([
    ['2021-01-05', new Date(2021, 0, 5)],
    ['2021-01-05T23:30:00', new Date(2021, 0, 5)],
    ['2021-02-30', null],
    ['', null],
    [null, null],
  ])('reads the picked value %s as its local calendar day', (value, day) => {
    expect(pickedDay(value)).toEqual(day);
  });

  it('sends a picked time as the same local instant with the device offset', () => {
    const sent = pickedTime('2021-01-05T17:05:00');
    expect(new Date(sent).getTime()).toBe(new Date(2021, 0, 5, 17, 5).getTime());
    expect(sent).toMatch(/^2021-01-05T17:05:00(Z|[+-]\d{2}:\d{2})$/);
  });
});

describe('time picker locks', () => {
  it.each([
    [undefined, false],
    [null, false],
    ['', true],
    ['2021-01-05T07:58:00+07:00', true],
  ])('a time of %j locks its picker: %s', (time, locked) => {
    expect(isLocked(time)).toBe(locked);
  });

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
