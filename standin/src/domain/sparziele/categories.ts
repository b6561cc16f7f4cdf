import type { Sparziel } from "../../../../contract/sparziele";
import { listCategories, updateCategory, type CategoryRow } from "../../db/categories";
import { findGroupByName, insertGroup } from "../../db/categoryGroups";
import type { Db } from "../../db/open";
import { categoryActivity } from "../../db/transactions";
import { createCategory } from "../budget/items";
import type { Today } from "../calendar";
import { envelopeMonth } from "../budget/month";
import { centsText } from "../common/money";
import { recommendedMonthlyCents, sparzielFigures } from "./figures";

/** Small savings goals are saving categories with a target in this group. */
export const SAVINGS_GROUP = "Sparen";

/** A goal is done once its date has passed and what was saved has been spent from it. */
function isUsedUp(category: CategoryRow, verfuegbarCents: number, spentFrom: Set<number>, today: Today) {
  return (
    category.target_date !== null &&
    category.target_date < today.date &&
    verfuegbarCents <= 0 &&
    spentFrom.has(category.id)
  );
}

/**
 * The household's small savings goals with this month's figures, in budget order. Goals whose date
 * has passed and whose money has been spent are archived here, on the first look after.
 */
export function sparzielList(db: Db, householdId: number, today: Today): Sparziel[] {
  const group = findGroupByName(db, householdId, SAVINGS_GROUP);
  if (!group) return [];
  const month = envelopeMonth(db, householdId, today.period, today.period);
  const rows = month.find((entry) => entry.group.id === group.id)?.rows ?? [];
  const spentFrom = new Set(
    categoryActivity(db, householdId, today.date)
      .filter((row) => row.cents < 0)
      .map((row) => row.category_id),
  );
  return rows.flatMap(({ category, figures }) => {
    if (category.kind !== "saving" || category.target_amount_cents === null) return [];
    if (isUsedUp(category, figures.verfuegbar, spentFrom, today)) {
      updateCategory(db, householdId, category.id, { archived: 1 });
      return [];
    }
    const plan = {
      targetCents: category.target_amount_cents,
      monthlyCents: category.monthly_budget_cents,
      currentCents: figures.verfuegbar,
      beforeBudgetCents: figures.verfuegbar - figures.budgetiert,
      targetDate: category.target_date,
    };
    const result = sparzielFigures(plan, today);
    return [
      {
        id: category.id,
        name: category.name,
        target_amount: centsText(plan.targetCents),
        target_date: plan.targetDate,
        monthly_budget: centsText(result.monthlyCents),
        current_verfuegbar: centsText(plan.currentCents),
        remaining: centsText(result.remainingCents),
        progress: result.progress,
        months_left: result.monthsLeft,
        past_due: result.pastDue,
        on_track: result.onTrack,
        suggested_monthly:
          result.suggestedMonthlyCents === null ? null : centsText(result.suggestedMonthlyCents),
      },
    ];
  });
}

export interface NewSparzielInput {
  name: string;
  targetCents: number;
  targetDate: string | null;
}

/**
 * A new savings goal in the savings group (made when the household has none). Its monthly budget
 * is the one the goal's figures recommend (nothing without a date); it counts on the account the
 * group's other envelopes use.
 */
export function addSparziel(db: Db, householdId: number, input: NewSparzielInput, today: Today) {
  const categoryId = db.transaction(() => {
    const groupId =
      findGroupByName(db, householdId, SAVINGS_GROUP)?.id ?? insertGroup(db, householdId, SAVINGS_GROUP);
    const sibling = listCategories(db, householdId).find(
      (category) => category.group_id === groupId && category.account_id !== null && category.archived === 0,
    );
    return createCategory(
      db,
      householdId,
      {
        name: input.name,
        group_id: groupId,
        kind: "saving",
        account_id: sibling?.account_id ?? null,
        target_amount_cents: input.targetCents,
        target_date: input.targetDate,
        monthly_budget_cents: recommendedMonthlyCents({ ...input, beforeBudgetCents: 0 }, today.period) ?? 0,
      },
      today.period,
    );
  })();
  return sparzielList(db, householdId, today).find((goal) => goal.id === categoryId) ?? null;
}
