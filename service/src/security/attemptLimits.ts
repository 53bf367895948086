import type { Settings } from '../settings';
import { SignInThrottle } from './signInThrottle';
import { SlidingCount } from './slidingCount';

/*
 * The limits on what one caller may try: password guesses, reset mails to one address and new
 * accounts from one client address. They are kept in memory and forgotten when the service resets.
 */

const MINUTE_MS = 60 * 1000;
const HOUR_MS = 60 * MINUTE_MS;

export class AttemptLimits {
  readonly signIns: SignInThrottle;
  private readonly resetMailsPerMinute: SlidingCount;
  private readonly resetMailsPerHour: SlidingCount;
  /** New accounts per client address and hour. */
  readonly registrations: SlidingCount;

  constructor(limits: Settings['limits']) {
    this.signIns = new SignInThrottle({ perAccount: limits.signInFailuresPerAccount, perAddress: limits.signInFailuresPerAddress });
    this.resetMailsPerMinute = new SlidingCount(limits.resetMailsPerMinute, MINUTE_MS);
    this.resetMailsPerHour = new SlidingCount(limits.resetMailsPerHour, HOUR_MS);
    this.registrations = new SlidingCount(limits.registrationsPerHour, HOUR_MS);
  }

  /** Counts a reset mail to the address, or answers how long until one may be sent; 0 when sent. */
  takeResetMail(emailAddress: string, now: number): number {
    const key = emailAddress.trim().toLowerCase();
    const waitMs = Math.max(this.resetMailsPerMinute.waitMs(key, now), this.resetMailsPerHour.waitMs(key, now));
    if (waitMs > 0) return waitMs;
    this.resetMailsPerMinute.add(key, now);
    this.resetMailsPerHour.add(key, now);
    return 0;
  }

  clear(): void {
    this.signIns.clear();
    this.resetMailsPerMinute.clear();
    this.resetMailsPerHour.clear();
    this.registrations.clear();
  }
}
