import type { Db } from "../db/open";
import { listAccounts } from "../db/accounts";
import { bookTransaction } from "../domain/transactions/bookings";
import { detectTransfers } from "../domain/transactions/transfers";
import { dateText, daysInMonth, yearMonthOf, type Today } from "../domain/calendar";
import { toCents } from "../domain/common/money";
import { DEMO_BOOKINGS, type Booking } from "./demoBookings";
import { DEMO_MONTHS, type DemoBudget } from "./demoBudget";

/** A small seeded generator (mulberry32): the same demo on every start, no Math.random. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function pick<T>(random: () => number, choice: T | readonly T[]): T {
  if (!Array.isArray(choice)) return choice as T;
  return choice[Math.floor(random() * choice.length)] as T;
}

/** A drawn amount is spending: a range gives a negative amount between its ends. */
export function amountCents(random: () => number, amount: Booking["amount"]): number {
  if (typeof amount === "string") return toCents(amount);
  const [low, high] = amount.map(toCents) as [number, number];
  return -(low + Math.floor(random() * (high - low + 1)));
}

/**
 * Six months of the Brandts' bookings, up to and including today; amounts are whole cents. The
 * transfers between their accounts are found as the service finds any.
 */
export function seedDemoTransactions(
  db: Db,
  householdId: number,
  budget: DemoBudget,
  today: Today,
  now: number,
) {
  const random = seededRandom(20250301);
  const ibans = new Map(listAccounts(db, householdId).map((account) => [account.id, account.iban]));
  const booked: number[] = [];
  for (let index = 0; index < DEMO_MONTHS; index++) {
    const period = today.period - (DEMO_MONTHS - 1) + index;
    const { year, month } = yearMonthOf(period);
    for (const booking of DEMO_BOOKINGS) {
      if (booking.months && !booking.months.includes(month)) continue;
      if (booking.demoMonths && !booking.demoMonths.includes(index)) continue;
      for (const day of booking.days) {
        const date = dateText(year, month, Math.min(day, daysInMonth(year, month)));
        const cents = amountCents(random, booking.amount);
        const account =
          booking.account === "either" ? pick(random, ["giro", "joint"] as const) : booking.account;
        const counterparty = pick(random, booking.counterparty);
        if (date > today.date) continue;
        const current = period === today.period;
        const other = booking.ownCounterparty && budget.accounts[booking.ownCounterparty];
        const id = bookTransaction(db, householdId, {
          account_id: budget.accounts[account],
          date,
          amount_cents: cents,
          counterparty,
          description: booking.description,
          category_id: booking.category === null ? null : (budget.categories.get(booking.category) ?? null),
          // This month's daily spending was sorted by the rules and waits for a look.
          classified_by:
            current && booking.category !== null && Array.isArray(booking.amount) ? "auto" : null,
          import_source: "fints",
          counterparty_iban: other ? (ibans.get(other) ?? null) : null,
          created_at: Math.min(now, new Date(year, month - 1, day, 8).getTime()),
        });
        booked.push(id);
      }
    }
  }
  detectTransfers(db, householdId, booked);
}
