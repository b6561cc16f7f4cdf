import type { Db } from "./open";

/** Whether a booking with this bank reference was delivered for the account before. */
export function isKnownBooking(db: Db, accountId: number, reference: string): boolean {
  return (
    db
      .prepare("SELECT 1 FROM bank_bookings WHERE account_id = ? AND reference = ?")
      .get(accountId, reference) !== undefined
  );
}

export function rememberBooking(
  db: Db,
  accountId: number,
  reference: string,
  transactionId: number | null,
): void {
  db.prepare("INSERT INTO bank_bookings (account_id, reference, transaction_id) VALUES (?, ?, ?)").run(
    accountId,
    reference,
    transactionId,
  );
}
