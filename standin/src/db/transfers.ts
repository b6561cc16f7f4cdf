import type { Db } from "./open";
import type { TransferMarker } from "./transactions";

/** A booking that may be the other half of a transfer. */
export interface TransferCandidateRow {
  id: number;
  account_id: number;
  date: string;
  counterparty_iban: string | null;
  category_id: number | null;
  transfer: TransferMarker | null;
}

export interface TransferSearch {
  /** The booking whose other half is looked for; it is never its own. */
  transactionId: number;
  accountId: number;
  amountCents: number;
  date: string;
  /** Only on this account; any other of the household when null. */
  onAccountId: number | null;
  days: number;
  /** Also bookings a person said are no transfer (when a person marks this one). */
  withRefused: boolean;
}

/**
 * Bookings of the opposite amount on another account of the household within `days` days, still
 * free to pair: no transfer yet (or a transfer without its other half, towards this account), and
 * no category a person chose. The closest in time first.
 */
export function transferCandidates(db: Db, householdId: number, search: TransferSearch) {
  return db
    .prepare<Record<string, string | number | null>, TransferCandidateRow>(
      `SELECT id, account_id, date, counterparty_iban, category_id, transfer FROM transactions
       WHERE household_id = @householdId AND account_id <> @accountId AND id <> @transactionId
         AND (@onAccountId IS NULL OR account_id = @onAccountId)
         AND amount_cents = -@amountCents
         AND date BETWEEN date(@date, '-' || @days || ' days') AND date(@date, '+' || @days || ' days')
         AND (transfer IS NULL OR (@withRefused = 1 AND transfer = 'no')
           OR (transfer IN ('auto', 'user') AND transfer_peer_id IS NULL
             AND (transfer_account_id IS NULL OR transfer_account_id = @accountId)))
         AND (category_id IS NULL OR classified_by = 'auto')
       ORDER BY abs(julianday(date) - julianday(@date)), id`,
    )
    .all({
      householdId,
      transactionId: search.transactionId,
      accountId: search.accountId,
      onAccountId: search.onAccountId,
      amountCents: search.amountCents,
      date: search.date,
      days: search.days,
      withRefused: search.withRefused ? 1 : 0,
    });
}

export interface TransferMark {
  transfer: TransferMarker | null;
  accountId: number | null;
  peerId: number | null;
}

/** A transfer carries no category: marking one takes the category (and a rule's mark) away. */
export function setTransfer(db: Db, householdId: number, transactionId: number, mark: TransferMark): void {
  const clears = mark.transfer === "auto" || mark.transfer === "user";
  db.prepare(
    `UPDATE transactions SET transfer = @transfer, transfer_account_id = @accountId, transfer_peer_id = @peerId
       ${clears ? ", category_id = NULL, classified_by = NULL" : ""}
     WHERE household_id = @householdId AND id = @transactionId`,
  ).run({ ...mark, householdId, transactionId });
}
