/*
 * Supplies contract detection with bookings and stores its results. Detection can compare the
 * current bookings with the stored contracts and their earlier bookings, add contracts by series
 * key and replace the bookings linked to each. Decisions such as status, name or category are
 * written separately, so replacing the bookings leaves them as they are. Merged contracts remain
 * as rows that point to the contract they were merged into.
 */
import type { Db } from "./open";
import { setClause } from "./patch";

/** A booking as contract detection reads it: transfers between own accounts are left out. */
export interface ContractBookingRow {
  id: number;
  date: string;
  amount_cents: number;
  counterparty: string | null;
  category_id: number | null;
}

export interface ContractRow {
  id: number;
  /**
   * Set once by insertContract; it is not among the decision columns, so updateContract does not
   * change it.
   */
  series_key: string;
  status: "proposed" | "confirmed" | "dismissed";
  name: string | null;
  category_id: number | null;
  category_chosen: number;
  notice: string | null;
  merged_into_id: number | null;
}

/** The household's bookings with a counterparty, oldest first. */
export function contractSubjects(db: Db, householdId: number): ContractBookingRow[] {
  // A missing transfer mark counts like 'no' and needs its own test, because NULL = 'no' is not
  // true in SQL. Bookings of 0 are left out as well. The id settles the order of bookings on the
  // same day.
  return db
    .prepare<[number], ContractBookingRow>(
      `SELECT id, date, amount_cents, counterparty, category_id FROM transactions
       WHERE household_id = ? AND counterparty IS NOT NULL AND amount_cents <> 0
         AND (transfer IS NULL OR transfer = 'no')
       ORDER BY date, id`,
    )
    .all(householdId);
}

export function listContracts(db: Db, householdId: number): ContractRow[] {
  return db
    .prepare<[number], ContractRow>(
      `SELECT id, series_key, status, name, category_id, category_chosen, notice, merged_into_id
       FROM contracts WHERE household_id = ? ORDER BY id`,
    )
    .all(householdId);
}

/** Which stored contract each booking belonged to at the last detection. */
export function contractBookings(db: Db, householdId: number) {
  // The join is there for the household filter, which is applied to the contract and not to the
  // link row.
  return db
    .prepare<[number], { contract_id: number; transaction_id: number }>(
      `SELECT b.contract_id, b.transaction_id FROM contract_bookings b
       JOIN contracts c ON c.id = b.contract_id WHERE c.household_id = ?`,
    )
    .all(householdId);
}

export function insertContract(db: Db, householdId: number, seriesKey: string, now: number): number {
  const result = db
    .prepare<[number, string, number]>(
      "INSERT INTO contracts (household_id, series_key, created_at) VALUES (?, ?, ?)",
    )
    .run(householdId, seriesKey, now);
  return Number(result.lastInsertRowid);
}

/** A contract's bookings as this detection found them, in place of the last detection's. */
export function replaceContractBookings(db: Db, contractId: number, transactionIds: readonly number[]) {
  // Clearing first also removes links that no longer hold: with 4, 5 and 6 stored and 5, 6 and 7
  // found, 4 must go. An empty list leaves the contract without bookings.
  db.prepare<[number]>("DELETE FROM contract_bookings WHERE contract_id = ?").run(contractId);
  const insert = db.prepare<[number, number]>(
    "INSERT INTO contract_bookings (contract_id, transaction_id) VALUES (?, ?)",
  );
  for (const transactionId of transactionIds) insert.run(contractId, transactionId);
}

export interface ContractDecision {
  status?: ContractRow["status"];
  name?: string | null;
  category_id?: number | null;
  category_chosen?: number;
  notice?: string | null;
  /**
   * Unlike the row's field this does not accept null, so a decision can point a contract at
   * another target but not undo a merge.
   */
  merged_into_id?: number;
}

/**
 * Not tied to ContractDecision by type: a field added there has to be added here too.
 */
const DECISION_COLUMNS = ["status", "name", "category_id", "category_chosen", "notice", "merged_into_id"];

export function updateContract(db: Db, householdId: number, contractId: number, decision: ContractDecision) {
  const set = setClause({ ...decision }, DECISION_COLUMNS);
  if (!set) return;
  db.prepare(`UPDATE contracts SET ${set.sql} WHERE household_id = @householdId AND id = @contractId`).run({
    ...set.params,
    householdId,
    contractId,
  });
}

/** The contracts merged into `fromId` follow it into `intoId`. */
export function moveMergedContracts(db: Db, householdId: number, fromId: number, intoId: number) {
  // If 7 and 8 were merged into 3 and 3 now goes into 5, both end up pointing at 5, which avoids a
  // chain through 3. The row of fromId itself is not changed here; its own merged_into_id is set
  // through updateContract.
  db.prepare<[number, number, number]>(
    "UPDATE contracts SET merged_into_id = ? WHERE household_id = ? AND merged_into_id = ?",
  ).run(intoId, householdId, fromId);
}
