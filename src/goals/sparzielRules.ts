import type { Sparziel, SparzielPatch } from "../api";
import { amountOf, centsOf, typedCents } from "../lib/money";

/** A typed target as the service takes it ("1.234,5" → "1234.50"); null while it is no amount. */
export function typedTarget(typed: string): string | null {
  const cents = typedCents(typed);
  return cents === null ? null : amountOf(cents);
}

/**
 * What an edit changes of a goal, and only that: an emptied date clears it. The monthly amount is
 * the service's to set anew, from what is still missing, when target or date move. Null while the
 * typed target is no amount.
 */
export function sparzielChanges(
  goal: Pick<Sparziel, "name" | "target_amount" | "target_date">,
  draft: { name: string; amount: string; date: string },
): SparzielPatch | null {
  const target = typedTarget(draft.amount);
  if (target === null) return null;
  const date = draft.date === "" ? null : draft.date;
  return {
    ...(draft.name !== goal.name ? { name: draft.name } : {}),
    ...(centsOf(target) !== centsOf(goal.target_amount) ? { target_amount: target } : {}),
    ...(date !== goal.target_date ? { target_date: date } : {}),
  };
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
  if (goal.on_track) return { label: "im Plan", tone: "good" };
  return { label: "hinter Plan", tone: "warning" };
}

/** "Empfohlen" is worth showing only when it differs from what is budgeted. */
export function differentSuggestion(goal: Pick<Sparziel, "suggested_monthly" | "monthly_budget">): boolean {
  return goal.suggested_monthly !== null && centsOf(goal.suggested_monthly) !== centsOf(goal.monthly_budget);
}
