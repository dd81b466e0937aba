import { Subject } from 'rxjs';
import { DayRange } from './day-range';

describe('a range of days with its list', () => {
  it('takes To only once a From is there, and keeps both in path form', () => {
    const range = new DayRange();
    expect(range.pickTo('2021-01-07')).toBe(false);
    expect(range.to()).toBeUndefined();
    range.pickFrom('2021-01-04T10:15:00');
    expect([range.from(), range.toMin()]).toEqual(['04-Jan-2021', '2021-01-04']);
    expect(range.pickTo('not a day')).toBe(false);
    expect(range.pickTo('2021-01-07')).toBe(true);
    expect(range.to()).toBe('07-Jan-2021');
  });

  it.each([
    ['the earlier answer arrives last', [1, 0], ['later']],
    ['the answers arrive in order', [0, 1], ['later']],
  ])('%s: only the latest load is shown, and each answer settles', (_case, order, shown) => {
    const range = new DayRange();
    const reads = [new Subject<string>(), new Subject<string>()];
    const applied: string[] = [];
    let settled = 0;
    reads.forEach((read) => range.load(read, (reply) => applied.push(reply), () => settled++));
    const replies = ['earlier', 'later'];
    for (const i of order) reads[i].next(replies[i]);
    expect(applied).toEqual(shown);
    expect(settled).toBe(2);
  });

  it('a failed load settles and shows nothing; a later one still shows', () => {
    const range = new DayRange();
    const applied: string[] = [];
    let settled = 0;
    const failing = new Subject<string>();
    range.load(failing, (reply) => applied.push(reply), () => settled++);
    failing.error(new Error('offline'));
    const next = new Subject<string>();
    range.load(next, (reply) => applied.push(reply), () => settled++);
    next.next('rows');
    expect([applied, settled]).toEqual([['rows'], 2]);
  });
});
