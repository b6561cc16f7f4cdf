import type { FinTSClient } from "lib-fints";
import type { Db } from "../../../db/open";
import type { OrderKind } from "./orders";

// Between the bank's challenge and the code the user types, the open dialog lives in its client
// object, in this process only: after a restart, or once it expired, the check starts anew.

/** Banks keep a dialog waiting for its TAN a few minutes; ours gives up a little earlier. */
export const PENDING_MS = 5 * 60_000;

export interface PendingChallenge {
  client: FinTSClient;
  kind: OrderKind;
  tanReference: string;
  /** The account at the bank the confirmation is for. */
  accountNumber: string;
  expiresAt: number;
}

const byDatabase = new WeakMap<Db, Map<number, PendingChallenge>>();

function pendingOf(db: Db): Map<number, PendingChallenge> {
  let pending = byDatabase.get(db);
  if (pending === undefined) {
    pending = new Map();
    byDatabase.set(db, pending);
  }
  return pending;
}

export function keepChallenge(db: Db, connectionId: number, challenge: PendingChallenge): void {
  pendingOf(db).set(connectionId, challenge);
}

/** The waiting challenge, taken out; undefined when there is none or it expired. */
export function takeChallenge(db: Db, connectionId: number, now: number): PendingChallenge | undefined {
  const pending = pendingOf(db);
  const challenge = pending.get(connectionId);
  pending.delete(connectionId);
  return challenge !== undefined && challenge.expiresAt > now ? challenge : undefined;
}

export function dropChallenge(db: Db, connectionId: number): void {
  pendingOf(db).delete(connectionId);
}
