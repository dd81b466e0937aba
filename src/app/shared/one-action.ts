import { signal } from '@angular/core';
import type { Subscription } from 'rxjs';

/** What an action hands back so the guard knows when its chain has ended. */
export type ActionChain = PromiseLike<unknown> | Subscription | void;

/**
 * One action at a time for a button that writes: a tap while the previous chain is pending starts
 * nothing, whether or not its overlay is up yet. The chain ends when its promise settles or its
 * subscription closes (answer, failure or unsubscribe).
 */
export class OneAction {
  private readonly running = signal(false);
  /** For templates that want to show the pending state. */
  readonly pending = this.running.asReadonly();

  /** Starts `chain` unless one is pending; tells whether it started. */
  run(chain: () => ActionChain): boolean {
    if (this.running()) return false;
    this.running.set(true);
    const end = () => this.running.set(false);
    let started: ActionChain;
    try {
      started = chain();
    } catch (error) {
      end();
      throw error;
    }
    if (!started) end();
    else if ('add' in started) started.add(end);
    else started.then(end, end);
    return true;
  }
}
