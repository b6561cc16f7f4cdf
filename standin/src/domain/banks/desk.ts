import type { StandinConfig } from "../../config";
import type { Db } from "../../db/open";
import type { Clock } from "../../deps";
import type { BankRunResult, BankTestResult } from "../../../../contract/bank";
import type { BankConnectionRow } from "../../db/bankConnections";
import type { FintsInstitutes } from "./fints/institutes";
import type { Credentials } from "./seal";

/** What the bank operations work with: the database, the time, the sealing key, the bank access and its wait. */
export interface BankDesk {
  db: Db;
  now(): number;
  credentialKey: Buffer;
  /** The simulator or real banks, as the settings chose. */
  access: BankAccess;
  /** How long an approval in the banking app is waited for. */
  approvalTimeoutMs: number;
  sleep(ms: number): Promise<void>;
}

export interface BankDeskSources {
  db: Db;
  clock: Clock;
  config: StandinConfig;
  /** Where FinTS finds the institutes; only tests pass another than the institute list. */
  fintsInstitutes?: FintsInstitutes | undefined;
}

/**
 * How the stand-in reaches the banks: the simulator or real banks by FinTS, chosen at start. Both
 * answer with the codes the app turns into its texts ("wrong_pin", "decoupled_timeout" …).
 */
export interface BankAccess {
  /** Logs in at the bank; a code or an approval in the app confirms it. */
  test(desk: BankDesk, householdId: number, connectionId: number): Promise<BankTestResult>;
  /** The code the bank asked for at the last check. */
  answerChallenge(
    desk: BankDesk,
    householdId: number,
    connectionId: number,
    value: string,
  ): Promise<BankTestResult>;
  /** Fetches the account's bookings, or the depot's positions. */
  run(desk: BankDesk, householdId: number, connectionId: number): Promise<BankRunResult>;
  /** A depot connection beside an access's connection was stored: its account is linked here. */
  depotAdded(
    desk: BankDesk,
    depot: BankConnectionRow,
    credentials: Credentials,
    source: BankConnectionRow,
  ): void;
  /** Why the institute with this bank code is not to be reached at this address; null when it is. */
  checkEndpoint(blz: string, endpoint: string): string | null;
}
