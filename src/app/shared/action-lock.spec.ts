import { ActionLock } from './action-lock';

describe('ActionLock', () => {
  it('starts nothing while a chain is pending, and the next one once it has ended', () => {
    const lock = new ActionLock();
    let finish = () => undefined as void;
    const started: number[] = [];
    expect(lock.run((done) => { started.push(1); finish = done; })).toBe(true);
    expect(lock.run(() => started.push(2))).toBe(false);
    expect(lock.busy()).toBe(true);
    finish();
    finish();
    expect(lock.busy()).toBe(false);
    expect(lock.run((done) => { started.push(3); done(); })).toBe(true);
    expect(started).toEqual([1, 3]);
    expect(lock.busy()).toBe(false);
  });

  it('a chain that throws before it has started anything leaves the lock free', () => {
    const lock = new ActionLock();
    expect(() => lock.run(() => { throw new Error('no'); })).toThrow('no');
    expect(lock.busy()).toBe(false);
  });
});
