// The bookings a statement request asks for, and the balances around them.
import { balanceBefore, isNegative } from "./decimal";
import type { FintsTestAccount, FintsTestBooking } from "./types";

export interface StatementPeriod {
  account: FintsTestAccount;
  bookings: FintsTestBooking[];
  opening: { date: string; amount: string };
  closing: { date: string; amount: string };
}

/** `from`/`to` as YYYY-MM-DD, either left open as FinTS allows; the closing day is the bank's today at most. */
export function statementPeriod(account: FintsTestAccount, today: string, from?: string, to?: string): StatementPeriod {
  const end = to && to < today ? to : today;
  const sorted = [...account.bookings].sort((a, b) => a.bookingDate.localeCompare(b.bookingDate));
  const inPeriod = sorted.filter((one) => (!from || one.bookingDate >= from) && one.bookingDate <= end);
  const later = sorted.filter((one) => one.bookingDate > end);
  const closing = balanceBefore(account.balance, later.map((one) => one.amount));
  const opening = balanceBefore(closing, inPeriod.map((one) => one.amount));
  return {
    account,
    bookings: inPeriod,
    opening: { date: from ?? inPeriod[0]?.bookingDate ?? end, amount: opening },
    closing: { date: end, amount: closing },
  };
}

export type BookingKind = "incoming" | "outgoing" | "directDebit" | "returnedDebit";

export function bookingKind(booking: FintsTestBooking): BookingKind {
  if (booking.reversal) {
    if (isNegative(booking.amount)) throw new Error("the test bank's reversals are returned direct debits: a credit");
    return "returnedDebit";
  }
  if (!isNegative(booking.amount)) return "incoming";
  return booking.mandateId ? "directDebit" : "outgoing";
}

/** The booking text German banks print, and the business transaction code (GVC) of MT940. */
export const BOOKING_TEXTS: Record<BookingKind, { text: string; gvc: string }> = {
  incoming: { text: "SEPA-GUTSCHRIFT", gvc: "166" },
  outgoing: { text: "SEPA-ÜBERWEISUNG", gvc: "116" },
  directDebit: { text: "SEPA-BASISLASTSCHRIFT", gvc: "105" },
  returnedDebit: { text: "SEPA-RÜCKLASTSCHRIFT", gvc: "109" },
};
