import type { Db } from "./open";

export interface SavingsTransferRow {
  id: number;
  category_id: number | null;
  period: number;
  amount_cents: number;
  goal_contribution_id: number | null;
}

/**
 * An "Extra sparsam" move: the unspent rest of an envelope, taken out of its budget, owed to the
 * long-term goal as a joint contribution. `goal_contribution_id` stays null until the goals book it.
 */
export function insertSavingsTransfer(
  db: Db,
  householdId: number,
  transfer: { categoryId: number | null; period: number; amountCents: number; now: number },
): number {
  const result = db
    .prepare(
      `INSERT INTO savings_transfers (household_id, category_id, period, amount_cents, created_at)
       VALUES (?, ?, ?, ?, ?)`,
    )
    .run(householdId, transfer.categoryId, transfer.period, transfer.amountCents, transfer.now);
  return Number(result.lastInsertRowid);
}

/** The moves not yet booked on the long-term goal, oldest first. */
export function unbookedSavingsTransfers(db: Db, householdId: number): SavingsTransferRow[] {
  return db
    .prepare<[number], SavingsTransferRow>(
      `SELECT id, category_id, period, amount_cents, goal_contribution_id FROM savings_transfers
       WHERE household_id = ? AND goal_contribution_id IS NULL ORDER BY id`,
    )
    .all(householdId);
}
