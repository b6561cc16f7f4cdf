/*
 * Looks up a booking within its household and turns the database row into the record the contract
 * describes, with the amount as text and a refused transfer shown as none.
 */
import type { Transaction } from "../../../../contract/transactions";
import type { Db } from "../../db/open";
import { findTransaction, type TransactionRow } from "../../db/transactions";
import { centsText } from "../common/money";
import { missing } from "../common/refusal";

/** Whether the booking is a transfer between own accounts (a person's "no" is none). */
export function isTransfer(row: Pick<TransactionRow, "transfer">): boolean {
  // A null marker means undecided and "no" means refused; detection tells them apart, but neither
  // counts as a transfer here.
  return row.transfer === "auto" || row.transfer === "user";
}

export function transactionRecord(row: TransactionRow) {
  // A "no" goes out as null, and transfer_account_id then does too.
  const transfer = isTransfer(row) ? row.transfer : null;
  return {
    id: row.id,
    account_id: row.account_id,
    date: row.date,
    amount: centsText(row.amount_cents),
    counterparty: row.counterparty,
    description: row.description,
    category_id: row.category_id,
    classified_by: row.classified_by,
    import_source: row.import_source,
    transfer,
    transfer_account_id: transfer === null ? null : row.transfer_account_id,
  } satisfies Transaction;
}

export function transactionOf(db: Db, householdId: number, transactionId: number): TransactionRow {
  const row = findTransaction(db, householdId, transactionId);
  // Throwing rather than returning null lets callers use this as an existence check before they
  // write, as removeTransaction does.
  if (!row) throw missing("transaction_not_found", "Diese Buchung gibt es in deinem Haushalt nicht.");
  return row;
}
