/** At most `changes` writes to one device within any `windowMs`. */
export interface ChangeLimitRule {
  changes: number;
  windowMs: number;
}

export const DEFAULT_CHANGE_LIMIT: ChangeLimitRule = { changes: 10, windowMs: 600_000 };

/** Reads the `DEVICE_CHANGE_LIMIT` setting, `<changes>/<seconds>` (e.g. `10/600`); anything else gives undefined. */
export function parseChangeLimit(text: string | undefined): ChangeLimitRule | undefined {
  const m = /^(\d{1,6})\/(\d{1,7})$/.exec(text?.trim() ?? '');
  if (!m) return undefined;
  const changes = Number(m[1]);
  const seconds = Number(m[2]);
  return changes > 0 && seconds > 0 ? { changes, windowMs: seconds * 1000 } : undefined;
}

/**
 * A sliding window of the changes made to each device, kept in memory. Device ids are sequential and the
 * protocol binds them to no secret, so anyone may write to any id: this bounds how often one device can be
 * rewritten, not who rewrites it. It counts per id, not per address: every client of a test run is 127.0.0.1.
 */
export class ChangeLimit {
  private readonly rule: ChangeLimitRule;
  /** Times of the changes still inside the window, oldest first, per device id. */
  private readonly recent = new Map<number, number[]>();
  private lastSweep = 0;

  constructor(rule: ChangeLimitRule) {
    this.rule = rule;
  }

  /** Counts a change of device `id` at `now` if its window has room and gives 0; else the ms until it has room. */
  take(id: number, now: number): number {
    this.sweep(now);
    const since = now - this.rule.windowMs;
    const times = (this.recent.get(id) ?? []).filter((t) => t > since);
    if (times.length >= this.rule.changes) {
      this.recent.set(id, times);
      return times[0]! - since;
    }
    times.push(now);
    this.recent.set(id, times);
    return 0;
  }

  /** Once a window, forgets the devices whose last change has left it, so the map holds only recent ones. */
  private sweep(now: number): void {
    if (now - this.lastSweep < this.rule.windowMs) return;
    this.lastSweep = now;
    const since = now - this.rule.windowMs;
    for (const [id, times] of this.recent) if (times[times.length - 1]! <= since) this.recent.delete(id);
  }
}
