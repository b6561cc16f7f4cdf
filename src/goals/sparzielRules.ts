import type { Sparziel } from "../api";
import { amountOf, centsOf, dividedBy, NO_CENTS, typedCents } from "../lib/money";

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A typed target as the service takes it ("1.234,5" → "1234.50"); null while it is no amount. */
export function typedTarget(typed: string): string | null {
  const cents = typedCents(typed);
  return cents === null ? null : amountOf(cents);
}

/**
 * The monthly amount that reaches the whole target by its date. A month is a calendar month: the
 * target's year and month against today's (local), the day ignored, at least one, so a date in
 * this month or the past asks for everything at once. Rounded to the nearest cent, half up.
 */
export function monthlyContributionFor(typedAmount: string, targetDate: string, today = new Date()): string {
  // A text that is no amount counts 0.
  const cents = typedCents(typedAmount) ?? NO_CENTS;
  if (cents <= 0) return "0.00";
  const date = DATE.exec(targetDate.trim());
  const year = Number(date?.[1]);
  const month = Number(date?.[2]);
  if (!date || month < 1 || month > 12) return amountOf(cents);
  const months = Math.max(1, (year - today.getFullYear()) * 12 + (month - (today.getMonth() + 1)));
  return amountOf(dividedBy(cents, months));
}

/** Six calendar months ahead in local time (31 August runs over into March), as that moment's UTC date. */
export function defaultTargetDate(now = new Date()): string {
  const ahead = new Date(now);
  ahead.setMonth(ahead.getMonth() + 6);
  return ahead.toISOString().slice(0, 10);
}

export type BadgeTone = "bad" | "good" | "warning";

/** The first that applies: overdue, reached, on track, behind. */
export function sparzielBadge(goal: Pick<Sparziel, "past_due" | "remaining" | "on_track">): {
  label: string;
  tone: BadgeTone;
} {
  if (goal.past_due) return { label: "Überfällig", tone: "bad" };
  if (centsOf(goal.remaining) <= 0) return { label: "erreicht", tone: "good" };
  if (goal.on_track) return { label: "on track", tone: "good" };
  return { label: "off-track", tone: "warning" };
}

/** "Empfohlen" is worth showing only when it differs from what is budgeted. */
export function differentSuggestion(goal: Pick<Sparziel, "suggested_monthly" | "monthly_budget">): boolean {
  return goal.suggested_monthly !== null && centsOf(goal.suggested_monthly) !== centsOf(goal.monthly_budget);
}
