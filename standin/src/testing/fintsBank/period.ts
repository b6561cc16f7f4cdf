// The bookings a statement request asks for, and the balances around them.
import { balanceAfter, balanceBefore, isNegative } from "./decimal";
import type { FintsTestAccount, FintsTestBooking } from "./types";

export interface StatementPeriod {
  account: FintsTestAccount;
  bookings: FintsTestBooking[];
  opening: { date: string; amount: string };
  closing: { date: string; amount: string };
}

/** `from`/`to` as YYYY-MM-DD, either left open as FinTS allows; the closing day is the bank's today at most. */
export function statementPeriod(
  account: FintsTestAccount,
  today: string,
  from?: string,
  to?: string,
): StatementPeriod {
  const end = to && to < today ? to : today;
  const sorted = [...account.bookings].sort((a, b) => a.bookingDate.localeCompare(b.bookingDate));
  const inPeriod = sorted.filter((one) => (!from || one.bookingDate >= from) && one.bookingDate <= end);
  const later = sorted.filter((one) => one.bookingDate > end);
  const closing = balanceBefore(
    account.balance,
    later.map((one) => one.amount),
  );
  const opening = balanceBefore(
    closing,
    inPeriod.map((one) => one.amount),
  );
  return {
    account,
    bookings: inPeriod,
    opening: { date: from ?? inPeriod[0]?.bookingDate ?? end, amount: opening },
    closing: { date: end, amount: closing },
  };
}

/** The bookings from `offset` on, at most `size`, with the balances before and after them. */
export function pageOf(
  period: StatementPeriod,
  offset: number,
  size: number,
): { page: StatementPeriod; more: boolean } {
  const bookings = period.bookings.slice(offset, offset + size);
  const more = offset + size < period.bookings.length;
  const opening = {
    date: offset === 0 ? period.opening.date : (bookings[0]?.bookingDate ?? period.closing.date),
    amount: balanceAfter(
      period.opening.amount,
      period.bookings.slice(0, offset).map((one) => one.amount),
    ),
  };
  const closing = {
    date: more ? (bookings[bookings.length - 1]?.bookingDate ?? period.closing.date) : period.closing.date,
    amount: balanceAfter(
      opening.amount,
      bookings.map((one) => one.amount),
    ),
  };
  return { page: { ...period, bookings, opening, closing }, more };
}

/** The period cut into its booking days, each with its own opening and closing balance. */
export function bookingDays(period: StatementPeriod): StatementPeriod[] {
  const days = [...new Set(period.bookings.map((one) => one.bookingDate))];
  let opening = period.opening.amount;
  return days.map((day) => {
    const bookings = period.bookings.filter((one) => one.bookingDate === day);
    const closing = balanceAfter(
      opening,
      bookings.map((one) => one.amount),
    );
    const result = {
      ...period,
      bookings,
      opening: { date: day, amount: opening },
      closing: { date: day, amount: closing },
    };
    opening = closing;
    return result;
  });
}

export type BookingKind = "incoming" | "outgoing" | "directDebit" | "returnedDebit";

export function bookingKind(booking: FintsTestBooking): BookingKind {
  if (booking.reversal) {
    if (isNegative(booking.amount))
      throw new Error("the test bank's reversals are returned direct debits: a credit");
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
