import type { Account } from "../../../../contract/accounts";
import { heldThrough, setAccountBalances } from "../../db/accounts";
import type { Db } from "../../db/open";
import { accountOf, accountRecord } from "./accounts";

// An account's balance is its opening balance plus every booking held. Where a bank or a file
// states what the account held at the end of a day, that statement is the truth: the opening
// balance is derived from it, and a later disagreement (a booking deleted by hand) stays visible
// as the difference between the stated balance and the bookings held up to that day.

/** What the account held at the end of `date`, as the bank or a file stated it. */
export interface StatedBalance {
  date: string;
  cents: number;
}

/** A booking as far as the balance is concerned. */
export interface BookedAmount {
  date: string;
  amount_cents: number;
}

/** Takes the stated balance: the opening balance becomes what makes the bookings held add up to it. */
export function takeStatedBalance(
  db: Db,
  householdId: number,
  accountId: number,
  stated: StatedBalance,
): void {
  const account = accountOf(db, householdId, accountId);
  const bookings = heldThrough(db, householdId, accountId, stated.date) - account.opening_balance_cents;
  setAccountBalances(db, householdId, accountId, {
    opening_balance_cents: stated.cents - bookings,
    bank_balance_cents: stated.cents,
    bank_balance_date: stated.date,
  });
}

/** A balance the person took over (from a file's statement): the account shows it from now on. */
export function takeAccountBalance(
  db: Db,
  householdId: number,
  accountId: number,
  stated: StatedBalance,
): Account {
  return db.transaction(() => {
    takeStatedBalance(db, householdId, accountId, stated);
    return accountRecord(accountOf(db, householdId, accountId));
  })();
}

/**
 * A later statement of the same bank. Bookings that arrived with it but are dated on or before the
 * previous statement were in that balance already: the opening balance gives them room, so they
 * are not counted twice. Whatever differed before keeps differing.
 */
export function followStatedBalance(
  db: Db,
  householdId: number,
  accountId: number,
  stated: StatedBalance,
  arrived: readonly BookedAmount[],
): void {
  const account = accountOf(db, householdId, accountId);
  const before = account.bank_balance_date;
  if (before === null) {
    takeStatedBalance(db, householdId, accountId, stated);
    return;
  }
  const known = arrived
    .filter((booking) => booking.date <= before)
    .reduce((sum, booking) => sum + booking.amount_cents, 0);
  setAccountBalances(db, householdId, accountId, {
    opening_balance_cents: account.opening_balance_cents - known,
    bank_balance_cents: stated.cents,
    bank_balance_date: stated.date,
  });
}
