import { signal } from '@angular/core';

/**
 * One action at a time: while a chain started through the lock is pending, a further tap starts
 * nothing, so a double tap makes one record, one post, one decision.
 */
export class ActionLock {
  private readonly held = signal(false);
  readonly busy = this.held.asReadonly();

  /** Starts `chain` unless one is pending; the chain calls `done` once it has ended, success or failure. */
  run(chain: (done: () => void) => void): boolean {
    if (this.held()) return false;
    this.held.set(true);
    let ended = false;
    const done = () => {
      if (ended) return;
      ended = true;
      this.held.set(false);
    };
    try {
      chain(done);
    } catch (e) {
      done();
      throw e;
    }
    return true;
  }
}
