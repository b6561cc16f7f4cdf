import type { Db } from "../../db/open";
import { insertTransaction, type NewTransactionRow } from "../../db/transactions";
import { plainTextOrNull } from "../common/plainText";

/** Books a transaction whose texts came from outside (a person, a bank, a file), stored as plain text. */
export function bookTransaction(db: Db, householdId: number, transaction: NewTransactionRow): number {
  return insertTransaction(db, householdId, {
    ...transaction,
    counterparty: plainTextOrNull(transaction.counterparty),
    description: plainTextOrNull(transaction.description),
  });
}
