import type { AnswerOf } from "../../../../contract/operations";
import { closeMonth, isMonthClosed } from "../../db/envelopeStates";
import type { Db } from "../../db/open";
import { periodOfDate, yearMonthOf, type Period } from "../calendar";
import { Refusal } from "../common/refusal";

// A closed month keeps its figures: its transactions keep their categories, by hand unless forced
// and never by a rule.

export function closeBudgetMonth(
  db: Db,
  householdId: number,
  period: Period,
  now: number,
): AnswerOf<"envelopes.closeMonth"> {
  closeMonth(db, householdId, period, now);
  return { ...yearMonthOf(period), closed: true };
}

/** Whether the booking day lies in a closed month. */
export function isLockedDay(db: Db, householdId: number, date: string): boolean {
  return isMonthClosed(db, householdId, periodOfDate(date));
}

/** Answered as the code alone: the app offers to change the category anyway. */
export function monthLocked(): Refusal {
  return new Refusal("conflict", "month_locked", "Dieser Monat ist abgeschlossen.", { codeOnly: true });
}
