import { shortMonthName } from "../lib/format";

/** A calendar month; month is 1 … 12. */
export interface ShownMonth {
  year: number;
  month: number;
}

export function currentMonth(now: Date = new Date()): ShownMonth {
  return { year: now.getFullYear(), month: now.getMonth() + 1 };
}

/** One month back or ahead; 0 becomes December before, 13 January after. */
export function stepMonth({ year, month }: ShownMonth, step: number): ShownMonth {
  const index = year * 12 + (month - 1) + step;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

const two = (n: number) => String(n).padStart(2, "0");

/** First and last calendar day of the month, as the service reads dates. */
export function monthRange({ year, month }: ShownMonth): { from: string; to: string } {
  // Day 0 of the next month is the last of this one, in local time like the rest of the screen.
  const lastDay = new Date(year, month, 0).getDate();
  return { from: `${year}-${two(month)}-01`, to: `${year}-${two(month)}-${two(lastDay)}` };
}

/** "Mär 26". */
export function monthLabel({ year, month }: ShownMonth): string {
  return `${shortMonthName(month)} ${two(((year % 100) + 100) % 100)}`;
}

/** Today's calendar date in local time, "2026-03-09". */
export function todayText(now: Date = new Date()): string {
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}
