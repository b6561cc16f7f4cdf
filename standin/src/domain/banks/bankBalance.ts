import type { Db } from "../../db/open";
import { findSimulatedBalance, keepSimulatedBalance } from "../../db/simulatedBankBalances";
import { bookingsBetween, daysBefore, openingBalanceFor } from "./statement";

const sumOf = (bookings: readonly { amount_cents: number }[]) =>
  bookings.reduce((sum, booking) => sum + booking.amount_cents, 0);

/**
 * The balance the simulated bank reports for the login at the end of `date`: the one it reported
 * last, moved by its own bookings in between (a login asked for the first time holds a believable
 * sum). What a household deletes or adds never changes it, as at a real bank.
 */
export function reportedBalance(db: Db, seed: string, date: string): number {
  const last = findSimulatedBalance(db, seed);
  const cents =
    last === undefined
      ? openingBalanceFor(seed)
      : date >= last.balance_date
        ? last.balance_cents + sumOf(bookingsBetween(seed, daysBefore(last.balance_date, -1), date))
        : last.balance_cents - sumOf(bookingsBetween(seed, daysBefore(date, -1), last.balance_date));
  keepSimulatedBalance(db, seed, { balance_date: date, balance_cents: cents });
  return cents;
}
