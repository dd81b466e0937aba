/** How many tries the guessable secrets get, and the counters behind them; all are cleared with the data. */

const MINUTE = 60_000;

/** A reset code lives 15 minutes and dies at its fifth wrong try; at most three are sent per 15 minutes. */
export const RESET_CODE = { lifetimeMs: 15 * MINUTE, tries: 5, sends: 3, sendWindowMs: 15 * MINUTE };

/**
 * Three wrong passwords in a row are free; after the third and the fourth the next try must wait 2 s and 4 s;
 * the fifth locks the staff number out for 15 minutes.
 */
export const SIGN_IN = { freeTries: 3, firstWaitMs: 2000, lockAfter: 5, lockMs: 15 * MINUTE };

/** An approval token dies at its fifth wrong try on one request. */
export const APPROVAL_TOKEN_TRIES = 5;

interface SignInState {
  failures: number;
  /** No try is taken before this instant (server clock). */
  until: number;
}

export class Limits {
  private readonly signIns = new Map<string, SignInState>();
  private readonly misses = new Map<string, number>();
  private readonly sends = new Map<string, number[]>();

  clear(): void {
    this.signIns.clear();
    this.misses.clear();
    this.sends.clear();
  }

  /**
   * Takes a try of a staff number's password before the (slow) check runs, so tries sent at once meet the limit
   * that tries sent one by one meet: how long it must still wait (no try taken), or 0 with the try counted as
   * failed until `signInSucceeded` clears the count.
   */
  takeSignInTry(nrp: string, now: number): number {
    const wait = this.signInWait(nrp, now);
    if (wait === 0) this.signInFailed(nrp, now);
    return wait;
  }

  /** How long a staff number must still wait before its password is checked again; 0 when it may try now. */
  private signInWait(nrp: string, now: number): number {
    const state = this.signIns.get(nrp);
    if (!state) return 0;
    if (now >= state.until && state.failures >= SIGN_IN.lockAfter) {
      // The lock-out has run out: the count starts again.
      this.signIns.delete(nrp);
      return 0;
    }
    return Math.max(0, state.until - now);
  }

  private signInFailed(nrp: string, now: number): void {
    const failures = (this.signIns.get(nrp)?.failures ?? 0) + 1;
    const waitMs =
      failures >= SIGN_IN.lockAfter ? SIGN_IN.lockMs : failures >= SIGN_IN.freeTries ? SIGN_IN.firstWaitMs * 2 ** (failures - SIGN_IN.freeTries) : 0;
    this.signIns.set(nrp, { failures, until: now + waitMs });
  }

  signInSucceeded(nrp: string): void {
    this.signIns.delete(nrp);
  }

  /** Counts one wrong try of a secret; true when this was its last. */
  missed(key: string, tries: number): boolean {
    const count = (this.misses.get(key) ?? 0) + 1;
    if (count >= tries) {
      this.misses.delete(key);
      return true;
    }
    this.misses.set(key, count);
    return false;
  }

  forget(key: string): void {
    this.misses.delete(key);
  }

  /** Records a reset code sent to a staff number, unless its quota for the window is used up. */
  mayResend(nrp: string, now: number): boolean {
    const recent = (this.sends.get(nrp) ?? []).filter((at) => now - at < RESET_CODE.sendWindowMs && at <= now);
    if (recent.length >= RESET_CODE.sends) return false;
    this.sends.set(nrp, [...recent, now]);
    return true;
  }
}

/**
 * A typed code against the one issued: the very same digits, as the text the user typed. No padding, spaces,
 * sign, exponent or other base, and no JSON number (whose written form is lost once parsed).
 */
export function sameDigits(typed: unknown, issued: string | number | null | undefined): boolean {
  if (issued === null || issued === undefined) return false;
  return typeof typed === 'string' && /^[0-9]+$/.test(typed) && typed === String(issued);
}
