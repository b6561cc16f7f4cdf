import { findCategory } from "../db/categories";
import { findGroup } from "../db/categoryGroups";
import { ensureState } from "../db/envelopeStates";
import type { Db } from "../db/open";
import { INCOME_GROUP } from "../domain/budget/records";
import { bookTransaction } from "../domain/transactions/bookings";
import { dateText, daysInMonth, monthRange, yearMonthOf, type Period, type Today } from "../domain/calendar";
import { DEMO_BOOKINGS, type Booking } from "./demoBookings";
import { DEMO_MONTHS, type DemoBudget } from "./demoBudget";
import { amountCents, pick, seededRandom } from "./demoTransactions";

/** Months of spending before the budget began, so that twelve months compare with the year before. */
export const HISTORY_MONTHS = 24 - DEMO_MONTHS;

/**
 * The year before last year's daily spending cost a little less: prices went up since. Fixed
 * amounts, the contracts among them, stay as they are unless their own price changed.
 */
const EARLIER_YEAR_PERCENT = 94;

function historyCents(random: () => number, booking: Booking, monthsAgo: number): number {
  if (typeof booking.amount !== "string") {
    const percent = monthsAgo > 11 ? EARLIER_YEAR_PERCENT : 100;
    return Math.round((amountCents(random, booking.amount) * percent) / 100);
  }
  const change = booking.priceChange;
  return amountCents(random, change && monthsAgo > change.monthsAgo ? change.from : booking.amount);
}

/** Whether the history books it in the month this many months before the demo's first. */
function inHistory(booking: Booking, demoMonth: number): boolean {
  if (!booking.demoMonths) return true;
  return booking.everyYear === true && booking.demoMonths.some((month) => (month - demoMonth) % 12 === 0);
}

/**
 * The Brandts' spending before they budgeted with Velunda, as imported from their banks: the
 * regular bookings of the demo month, without income and one-off items. Each of those months is
 * settled in its envelopes (budgeted as spent), so nothing carries into the budget that began
 * afterwards; one transfer from their savings at the start keeps today's balances as they are.
 */
export function seedDemoHistory(db: Db, householdId: number, budget: DemoBudget, today: Today, now: number) {
  const random = seededRandom(20230301);
  const demoStart = today.period - DEMO_MONTHS + 1;
  const first = demoStart - HISTORY_MONTHS;
  const spent = new Map<number, Map<Period, number>>();
  const byAccount = { giro: 0, joint: 0 };

  for (let period = first; period < first + HISTORY_MONTHS; period++) {
    const { year, month } = yearMonthOf(period);
    for (const booking of DEMO_BOOKINGS) {
      // The cash box was never imported from a bank.
      if (!inHistory(booking, period - demoStart) || booking.category === null || booking.account === "cash")
        continue;
      if (booking.months && !booking.months.includes(month)) continue;
      const categoryId = budget.categories.get(booking.category);
      const category = categoryId === undefined ? undefined : findCategory(db, householdId, categoryId);
      if (!category || findGroup(db, householdId, category.group_id)?.name === INCOME_GROUP) continue;
      const envelope = category.parent_category_id ?? category.id;
      for (const day of booking.days) {
        const cents = historyCents(random, booking, today.period - period);
        const account =
          booking.account === "either" ? pick(random, ["giro", "joint"] as const) : booking.account;
        const date = dateText(year, month, Math.min(day, daysInMonth(year, month)));
        bookTransaction(db, householdId, {
          account_id: budget.accounts[account],
          date,
          amount_cents: cents,
          counterparty: pick(random, booking.counterparty),
          description: booking.description,
          category_id: category.id,
          classified_by: null,
          import_source: "csv",
          created_at: now,
        });
        byAccount[account] += cents;
        const months = spent.get(envelope) ?? new Map<Period, number>();
        months.set(period, (months.get(period) ?? 0) + cents);
        spent.set(envelope, months);
      }
    }
  }

  for (const [envelope, months] of spent) {
    for (const [period, cents] of months) ensureState(db, householdId, envelope, period, -cents);
  }
  for (const account of ["giro", "joint"] as const) {
    bookTransaction(db, householdId, {
      account_id: budget.accounts[account],
      date: monthRange(first).from,
      amount_cents: -byAccount[account],
      counterparty: "Brandt Tagesgeld",
      description: "Umbuchung vom Tagesgeld",
      category_id: null,
      classified_by: null,
      import_source: "csv",
      // From their savings account, which Velunda does not keep.
      transfer: "user",
      created_at: now,
    });
  }
}
