/*
 * Drives the guard with both kinds of chain it can wait for, a promise and a subscription, ending
 * each by hand through success and failure. A mock counts how often the chain really started.
 */
import { Subject } from 'rxjs';
import { OneAction } from './one-action';

/**
 * The promise executor runs synchronously, so both functions are assigned before they are
 * returned.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}
/**
 * A timer callback runs after the queued promise callbacks, so the guard has heard of the settled
 * promise by then.
 */
const settle = () => new Promise((r) => setTimeout(r));

describe('OneAction', () => {
  it.each([
    ['answer', (d: ReturnType<typeof deferred>) => d.resolve()],
    ['failure', (d: ReturnType<typeof deferred>) => d.reject(new Error('down'))],
  ])('a promise chain holds every tap until its %s', async (_, end) => {
    const action = new OneAction();
    const d = deferred();
    d.promise.catch(() => undefined);
    const chain = vi.fn(() => d.promise);
    expect(action.run(chain)).toBe(true);
    expect(action.run(chain)).toBe(false);
    expect(action.pending()).toBe(true);
    end(d);
    await settle();
    expect(action.pending()).toBe(false);
    expect(action.run(() => undefined)).toBe(true);
    expect(chain).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['completes', (s: Subject<number>) => (s.next(1), s.complete())],
    ['fails', (s: Subject<number>) => s.error(new Error('down'))],
  ])('a subscription chain holds every tap until it %s', (_, end) => {
    const action = new OneAction();
    const reply = new Subject<number>();
    // Without an error handler, RxJS would report the failure as an unhandled error.
    const chain = vi.fn(() => reply.subscribe({ error: () => undefined }));
    action.run(chain);
    action.run(chain);
    expect(chain).toHaveBeenCalledTimes(1);
    // A subject ends its subscribers synchronously, so the guard is free without waiting.
    end(reply);
    expect(action.pending()).toBe(false);
    // The subject has already ended, so this subscription closes at once; only the second start is
    // counted.
    action.run(chain);
    expect(chain).toHaveBeenCalledTimes(2);
  });

  it('a chain that starts nothing or throws leaves the next tap free', () => {
    const action = new OneAction();
    action.run(() => undefined);
    expect(() =>
      action.run(() => {
        throw new Error('bug');
      }),
    ).toThrow('bug');
    expect(action.pending()).toBe(false);
  });
});
