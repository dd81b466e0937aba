import { dayText, toDate } from './date-value';

describe('back-end dates', () => {
  // The unit tests run in the machine's zone; build the expected local days the same way.
  const local = (y: number, m: number, d: number, h = 0) => new Date(y, m, d, h).getTime();

  it.each([
    ['epoch milliseconds', local(2021, 0, 5, 9), '05-Jan-2021'],
    ['epoch milliseconds as text', String(local(2021, 0, 5, 9)), '05-Jan-2021'],
    ['a local ISO date', '2021-01-05', '05-Jan-2021'],
    ['a local ISO date-time', '2021-12-31T23:30:00', '31-Dec-2021'],
    ['the day format itself', '05-Jan-2021', '05-Jan-2021'],
  ])('shows %s as DD-MMM-YYYY', (_, value, shown) => {
    expect(dayText(value)).toBe(shown);
  });

  it('reads an offset without a colon, as the sign-in reply carries it', () => {
    expect(toDate('2015-03-02T00:00:00.000+0700')?.toISOString()).toBe('2015-03-01T17:00:00.000Z');
  });

  it.each([[undefined], [null], [''], ['   '], ['not a date'], ['31-Foo-2021'], [{}], [Number.NaN]])(
    'shows nothing for %j',
    (value) => {
      expect(toDate(value)).toBeNull();
      expect(dayText(value)).toBe('');
    },
  );
});
