import type { Contract } from "../api";
import { centsOf, sizeOf, sumOf, type Cents } from "../lib/money";
import { isConfirmedContract } from "./contractFigures";

/**
 * A booking a contract expects next. Merged parts that book side by side each expect their own:
 * parts due the same day are one booking of their amounts added.
 */
export interface ComingBooking {
  contract: Contract;
  date: string;
  /** Negative as spending. */
  amount: Cents;
  /** The parts that book that day; empty for a contract without parts. */
  parts: string[];
}

/** The contract's next booking, or each of its parts'. */
export function comingBookingsOf(contract: Contract): ComingBooking[] {
  if (contract.parts.length === 0)
    return [{ contract, date: contract.next_date, amount: centsOf(contract.amount), parts: [] }];
  const byDate = new Map<string, ComingBooking>();
  for (const part of contract.parts) {
    const same = byDate.get(part.next_date);
    const amount = centsOf(part.amount);
    if (same) {
      same.amount = sumOf([same.amount, amount]);
      same.parts.push(part.counterparty);
    } else byDate.set(part.next_date, { contract, date: part.next_date, amount, parts: [part.counterparty] });
  }
  return [...byDate.values()];
}

const soonestFirst = (a: ComingBooking, b: ComingBooking) =>
  a.date.localeCompare(b.date) || a.contract.name.localeCompare(b.contract.name, "de");

/** The confirmed contracts' next bookings, soonest first. */
export function nextBookings(list: readonly Contract[], count: number): ComingBooking[] {
  return list.filter(isConfirmedContract).flatMap(comingBookingsOf).toSorted(soonestFirst).slice(0, count);
}

/** The bookings a category's confirmed contracts expect between the two days, soonest first. */
export function dueBetween(
  list: readonly Contract[],
  categoryId: number,
  firstDay: string,
  lastDay: string,
): ComingBooking[] {
  return list
    .filter((c) => isConfirmedContract(c) && c.category_id === categoryId)
    .flatMap(comingBookingsOf)
    .filter((booking) => booking.date >= firstDay && booking.date <= lastDay)
    .toSorted(soonestFirst);
}

/** What the given bookings will take, as a positive size. */
export function dueSum(bookings: readonly ComingBooking[]): Cents {
  return sizeOf(sumOf(bookings.map((booking) => booking.amount)));
}
