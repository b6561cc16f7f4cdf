import type { Clock } from "../../deps";

// In memory and per process: the stand-in runs as one process, and a restart forgetting the counts
// is no gift to anyone guessing, who cannot restart it. Both maps are bounded, so a flood of
// made-up keys cannot grow them without end; the oldest entries go first.

const MAX_KEYS = 10_000;

function remember<V>(map: Map<string, V>, key: string, value: V): void {
  map.delete(key);
  map.set(key, value);
  const oldest = map.keys().next();
  if (map.size > MAX_KEYS && !oldest.done) map.delete(oldest.value);
}

export interface ThrottleRule {
  /** Failures in a row that cost nothing; each further one doubles the wait. */
  freeFailures: number;
  firstWaitMs: number;
  maxWaitMs: number;
  /** After this long without a failure the count starts again. */
  forgetAfterMs: number;
}

interface Failures {
  count: number;
  lastAt: number;
  blockedUntil: number;
}

/** Failed attempts in a row per key, and the growing wait they earn. */
export class FailureThrottle {
  readonly #entries = new Map<string, Failures>();

  constructor(
    private readonly clock: Clock,
    private readonly rule: ThrottleRule,
  ) {}

  /** Milliseconds before the key may try again; 0 means now. */
  waitFor(key: string): number {
    const entry = this.#current(key);
    return entry ? Math.max(0, entry.blockedUntil - this.clock.now()) : 0;
  }

  recordFailure(key: string): void {
    const now = this.clock.now();
    const count = (this.#current(key)?.count ?? 0) + 1;
    const { freeFailures, firstWaitMs, maxWaitMs } = this.rule;
    const wait = count < freeFailures ? 0 : Math.min(firstWaitMs * 2 ** (count - freeFailures), maxWaitMs);
    remember(this.#entries, key, { count, lastAt: now, blockedUntil: now + wait });
  }

  reset(key: string): void {
    this.#entries.delete(key);
  }

  #current(key: string): Failures | undefined {
    const entry = this.#entries.get(key);
    if (entry && this.clock.now() - entry.lastAt >= this.rule.forgetAfterMs) {
      this.#entries.delete(key);
      return undefined;
    }
    return entry;
  }
}

/**
 * Runs the tasks of one key one after another, those of other keys alongside. Only keys with a
 * task under way are kept.
 */
export class OneAtATime {
  readonly #tails = new Map<string, Promise<void>>();

  run<T>(key: string, task: () => Promise<T>): Promise<T> {
    const result = (this.#tails.get(key) ?? Promise.resolve()).then(task);
    const tail = result.then(
      () => undefined,
      () => undefined,
    );
    this.#tails.set(key, tail);
    void tail.then(() => {
      if (this.#tails.get(key) === tail) this.#tails.delete(key);
    });
    return result;
  }
}

/** At most `limit` events per key within each window. */
export class RateWindow {
  readonly #windows = new Map<string, { startedAt: number; count: number }>();

  constructor(
    private readonly clock: Clock,
    private readonly limit: number,
    private readonly windowMs: number,
  ) {}

  /** Counts the event; false when the key has used up its window. */
  allow(key: string): boolean {
    const now = this.clock.now();
    const current = this.#windows.get(key);
    const window =
      current && now - current.startedAt < this.windowMs ? current : { startedAt: now, count: 0 };
    window.count += 1;
    remember(this.#windows, key, window);
    return window.count <= this.limit;
  }
}
