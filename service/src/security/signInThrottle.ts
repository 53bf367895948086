import { SlidingCount } from './slidingCount';

/*
 * Slows the guessing of passwords. Wrong passwords are counted per account and client address,
 * so that a guesser elsewhere never locks a resident out: after too many for one account within
 * the window, that pair's sign-ins are refused unchecked for a pause that doubles with each
 * further wrong password, until a right one or a quiet window; and one client address may guess
 * only so often over all accounts. Checks still running count as wrong until they end, so that
 * guesses sent all at once cannot slip past the count.
 */

export const GUESS_WINDOW_MS = 15 * 60 * 1000;
const FIRST_PAUSE_MS = 60 * 1000;
const LONGEST_PAUSE_MS = 15 * 60 * 1000;
/** How long a caller is asked to wait when only checks still running hold it back. */
const BUSY_WAIT_MS = FIRST_PAUSE_MS;
const SWEEP_AT = 10_000;

export interface SignInLimits {
  /** Wrong passwords for one account from one client address within the window before a pause. */
  perAccount: number;
  /** Wrong passwords from one client address over all accounts within the window. */
  perAddress: number;
}

interface Pair {
  failures: number[];
  running: number;
  pausedUntil: number;
  pauses: number;
}

/** A password check that was let through; it must be finished whatever its outcome. */
export interface SignInAttempt {
  finish(right: boolean, now: number): void;
}

export class SignInThrottle {
  private readonly pairs = new Map<string, Pair>();
  private readonly addressFailures: SlidingCount;
  private readonly addressRunning = new Map<string, number>();

  constructor(private readonly limits: SignInLimits) {
    this.addressFailures = new SlidingCount(limits.perAddress, GUESS_WINDOW_MS);
  }

  private pairOf(key: string, now: number): Pair {
    const pair = this.pairs.get(key) ?? { failures: [], running: 0, pausedUntil: 0, pauses: 0 };
    pair.failures = pair.failures.filter((stamp) => now - stamp < GUESS_WINDOW_MS);
    // A quiet window after the last pause forgives: the next pause starts short again.
    if (pair.pauses > 0 && now - pair.pausedUntil >= GUESS_WINDOW_MS) pair.pauses = 0;
    return pair;
  }

  /** Lets a password check go ahead, or answers how long the caller must wait. */
  begin(account: string, address: string, now: number): SignInAttempt | { waitMs: number } {
    const key = `${address}\n${account.trim().toLowerCase()}`;
    const pair = this.pairOf(key, now);
    if (pair.pausedUntil > now) return { waitMs: pair.pausedUntil - now };
    // Once paused, the pair gets one check at a time until a right password or a quiet window.
    const checksLeft = pair.pauses > 0 ? 1 : this.limits.perAccount - pair.failures.length;
    if (pair.running >= Math.max(1, checksLeft)) return { waitMs: BUSY_WAIT_MS };
    const addressWait = this.addressFailures.waitMs(address, now);
    if (addressWait > 0) return { waitMs: addressWait };
    const running = this.addressRunning.get(address) ?? 0;
    if (this.addressFailures.count(address, now) + running >= this.limits.perAddress) return { waitMs: BUSY_WAIT_MS };

    if (this.pairs.size >= SWEEP_AT) this.sweep(now);
    pair.running += 1;
    this.pairs.set(key, pair);
    this.addressRunning.set(address, running + 1);
    let finished = false;
    return {
      finish: (right, at) => {
        if (finished) return;
        finished = true;
        pair.running -= 1;
        const left = (this.addressRunning.get(address) ?? 1) - 1;
        if (left === 0) this.addressRunning.delete(address);
        else this.addressRunning.set(address, left);
        if (right) {
          if (pair.running === 0) this.pairs.delete(key);
          else Object.assign(pair, { failures: [], pausedUntil: 0, pauses: 0 });
          return;
        }
        this.addressFailures.add(address, at);
        pair.failures.push(at);
        // Once paused, every further wrong password pauses the pair again, each time for longer.
        if (pair.pauses > 0 || pair.failures.length >= this.limits.perAccount) {
          pair.pauses += 1;
          pair.pausedUntil = at + Math.min(FIRST_PAUSE_MS * 2 ** (pair.pauses - 1), LONGEST_PAUSE_MS);
        }
      },
    };
  }

  clear(): void {
    this.pairs.clear();
    this.addressFailures.clear();
    this.addressRunning.clear();
  }

  private sweep(now: number): void {
    for (const [key, pair] of [...this.pairs]) {
      const current = this.pairOf(key, now);
      if (pair.running === 0 && current.failures.length === 0 && current.pauses === 0) this.pairs.delete(key);
    }
  }
}

/** What a refused caller is told; the wait is given in whole minutes, rounded up. */
export function tooManyAttempts(waitMs: number): string {
  const minutes = Math.max(1, Math.ceil(waitMs / 60_000));
  return `Too many attempts. Please try again in ${minutes} ${minutes === 1 ? 'minute' : 'minutes'}.`;
}
