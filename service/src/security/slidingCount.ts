/*
 * How many times something happened per key within the last window, kept in memory. A slot is
 * taken before the work it stands for, so that calls running at once cannot all slip under the
 * limit, and given back when the work turned out not to count.
 */

/** Keys are swept of old stamps once there are this many, so that many one-off keys cost little. */
const SWEEP_AT = 10_000;

export class SlidingCount {
  private readonly stamps = new Map<string, number[]>();

  constructor(
    readonly limit: number,
    readonly windowMs: number,
  ) {}

  private recent(key: string, now: number): number[] {
    const kept = (this.stamps.get(key) ?? []).filter((stamp) => now - stamp < this.windowMs);
    if (kept.length === 0) this.stamps.delete(key);
    else this.stamps.set(key, kept);
    return kept;
  }

  /** Milliseconds until the key may count once more; 0 when it may now. */
  waitMs(key: string, now: number): number {
    const recent = this.recent(key, now);
    if (recent.length < this.limit) return 0;
    // The stamps are in time order: the wait is until enough of the oldest have left the window.
    return Math.max(1, recent[recent.length - this.limit] + this.windowMs - now);
  }

  count(key: string, now: number): number {
    return this.recent(key, now).length;
  }

  add(key: string, now: number): void {
    if (this.stamps.size >= SWEEP_AT) this.sweep(now);
    const recent = this.recent(key, now);
    recent.push(now);
    this.stamps.set(key, recent);
  }

  /** Takes a slot now, or answers how long until one frees. */
  take(key: string, now: number): { taken: true; giveBack: () => void } | { taken: false; waitMs: number } {
    const waitMs = this.waitMs(key, now);
    if (waitMs > 0) return { taken: false, waitMs };
    this.add(key, now);
    return {
      taken: true,
      giveBack: () => {
        const stamps = this.stamps.get(key);
        const at = stamps?.lastIndexOf(now) ?? -1;
        if (stamps && at !== -1) stamps.splice(at, 1);
      },
    };
  }

  clear(): void {
    this.stamps.clear();
  }

  private sweep(now: number): void {
    for (const key of [...this.stamps.keys()]) this.recent(key, now);
  }
}
