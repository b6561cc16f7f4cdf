/*
 * Keeps a household's bank connections: which bank and account they belong to, their sealed
 * credentials and the state of their last run. A connection is inserted with its fixed details,
 * and later changes pass through a patch limited to the state columns. Deletion runs inside
 * withSecureDelete because the rows can carry credentials. Reads and writes are bound to one
 * household, except the list for the fetch schedule, which spans them all.
 */
import type { Db } from "./open";
import { withSecureDelete } from "./secureDelete";
import { setClause } from "./patch";

export interface BankConnectionRow {
  id: number;
  household_id: number;
  /**
   * While this is null, deleting by accountId does not reach the connection; deleting by id or
   * "all" does.
   */
  account_id: number | null;
  bank_id: string;
  display_name: string;
  account_kind: string;
  /** The credentials as sealed by domain/credentials; never leaves the stand-in. */
  sealed_credentials: string | null;
  status: string;
  sync_frequency: "daily" | "weekly" | null;
  /** When the bank last accepted a strong confirmation (code or app); the 90 days count from here. */
  confirmed_at: number | null;
  /** The bank waits for a confirmation code. */
  challenge_open: number;
  last_run_at: number | null;
  last_balance_cents: number | null;
  last_error: string | null;
  created_at: number;
}

/**
 * The optional fields are stored as null when left out. challenge_open, last_balance_cents and
 * last_error cannot be given at all, so a new row takes the table's defaults for them.
 */
export type NewBankConnectionRow = Pick<
  BankConnectionRow,
  "account_id" | "bank_id" | "display_name" | "account_kind" | "sealed_credentials" | "status" | "created_at"
> &
  Partial<Pick<BankConnectionRow, "confirmed_at" | "last_run_at" | "sync_frequency">>;

/**
 * bank_id, display_name, account_kind and created_at are missing on purpose of the patch type
 * below: updateBankConnection does not accept them, so they keep their inserted values.
 */
const STATE_COLUMNS = [
  "account_id",
  "sealed_credentials",
  "status",
  "sync_frequency",
  "confirmed_at",
  "challenge_open",
  "last_run_at",
  "last_balance_cents",
  "last_error",
] as const;

export type BankConnectionPatch = Partial<Pick<BankConnectionRow, (typeof STATE_COLUMNS)[number]>>;

export function listBankConnections(db: Db, householdId: number): BankConnectionRow[] {
  return db
    .prepare<[number], BankConnectionRow>("SELECT * FROM bank_connections WHERE household_id = ? ORDER BY id")
    .all(householdId);
}

export function findBankConnection(
  db: Db,
  householdId: number,
  connectionId: number,
): BankConnectionRow | undefined {
  return db
    .prepare<[number, number], BankConnectionRow>(
      "SELECT * FROM bank_connections WHERE household_id = ? AND id = ?",
    )
    .get(householdId, connectionId);
}

export function insertBankConnection(db: Db, householdId: number, row: NewBankConnectionRow): number {
  // The three nulls come before the spread row, so a given value replaces them. They have to be
  // there because better-sqlite3 throws when a named parameter has no value.
  const result = db
    .prepare(
      `INSERT INTO bank_connections (household_id, account_id, bank_id, display_name, account_kind,
         sealed_credentials, status, sync_frequency, confirmed_at, last_run_at, created_at)
       VALUES (@householdId, @account_id, @bank_id, @display_name, @account_kind, @sealed_credentials,
         @status, @sync_frequency, @confirmed_at, @last_run_at, @created_at)`,
    )
    .run({ confirmed_at: null, last_run_at: null, sync_frequency: null, ...row, householdId });
  return Number(result.lastInsertRowid);
}

export function updateBankConnection(
  db: Db,
  householdId: number,
  connectionId: number,
  patch: BankConnectionPatch,
): void {
  const set = setClause(patch, STATE_COLUMNS);
  // An empty patch ends here, as an UPDATE needs at least one column to set.
  if (set === null) return;
  db.prepare(
    `UPDATE bank_connections SET ${set.sql} WHERE household_id = @householdId AND id = @connectionId`,
  ).run({ ...set.params, householdId, connectionId });
}

/** The row goes with its sealed credentials; secure_delete overwrites their bytes in the file. */
export function deleteBankConnections(
  db: Db,
  householdId: number,
  where: { id: number } | { accountId: number } | "all",
) {
  withSecureDelete(db, () => {
    // The string case has to be tested first: the "in" operator below throws a TypeError when its
    // right side is a string.
    if (where === "all") {
      db.prepare("DELETE FROM bank_connections WHERE household_id = ?").run(householdId);
    } else if ("id" in where) {
      db.prepare("DELETE FROM bank_connections WHERE household_id = ? AND id = ?").run(householdId, where.id);
    } else {
      db.prepare("DELETE FROM bank_connections WHERE household_id = ? AND account_id = ?").run(
        householdId,
        where.accountId,
      );
    }
  });
}

/** The connections of every household that hold credentials, for the fetch schedule. */
export function listFetchableConnections(db: Db): BankConnectionRow[] {
  // Status and sync_frequency are not part of the filter, so rows come back whatever these say.
  // Each row's household_id tells the caller which household to pass to the functions above.
  return db
    .prepare<[], BankConnectionRow>(
      "SELECT * FROM bank_connections WHERE sealed_credentials IS NOT NULL AND bank_id <> 'manual' ORDER BY id",
    )
    .all();
}
