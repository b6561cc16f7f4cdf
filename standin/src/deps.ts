import type { StandinConfig } from "./config";
import type { Db } from "./db/open";
import type { FintsInstitutes } from "./domain/banks";

/** Milliseconds since the epoch; tests pass a clock they can move. */
export interface Clock {
  now(): number;
}

export const systemClock: Clock = { now: () => Date.now() };

/** What every route module is built from. */
export interface StandinDeps {
  db: Db;
  clock: Clock;
  config: StandinConfig;
  tokenSecret: Buffer;
  /** Where FinTS finds the institutes; only tests pass their own bank. */
  fintsInstitutes?: FintsInstitutes | undefined;
}
