import type { CategoryRow } from "../../db/categories";
import type { Db } from "../../db/open";
import type { Patch } from "../../db/patch";
import { categoryEnvelope } from "../budget/month";
import type { Period } from "../calendar";
import { recommendedMonthlyCents } from "./figures";

const changes = (patch: Patch, column: keyof CategoryRow, category: CategoryRow) =>
  patch[column] !== undefined && patch[column] !== category[column];

/**
 * A change that moves a savings goal's target or date sets its monthly amount anew, from what is
 * still missing (see recommendedMonthlyCents). A change that names its own amount, that leaves
 * target and date as they were, or that leaves no date to plan towards keeps the amount.
 */
export function replannedGoal(
  db: Db,
  householdId: number,
  category: CategoryRow,
  patch: Patch,
  today: Period,
): Patch {
  const kind = patch.kind ?? category.kind;
  if (kind !== "saving" || patch.monthly_budget_cents !== undefined) return patch;
  if (!changes(patch, "target_amount_cents", category) && !changes(patch, "target_date", category))
    return patch;
  const target =
    patch.target_amount_cents === undefined ? category.target_amount_cents : patch.target_amount_cents;
  const date = patch.target_date === undefined ? category.target_date : patch.target_date;
  if (typeof target !== "number" || typeof date !== "string") return patch;
  const month = categoryEnvelope(db, householdId, category, today, today);
  const monthly = recommendedMonthlyCents(
    { targetCents: target, beforeBudgetCents: month.verfuegbar - month.budgetiert, targetDate: date },
    today,
  );
  return monthly === null ? patch : { ...patch, monthly_budget_cents: monthly };
}
