import { findCategoryByName, type CategoryRow } from "../../db/categories";
import { findGroupByName, insertGroup } from "../../db/categoryGroups";
import type { Db } from "../../db/open";
import type { Patch } from "../../db/patch";
import { createCategory, reviseCategory } from "./items";
import type { Today } from "../calendar";
import { BUDGET_TIER_INCOMES, DEFAULT_BUDGET, type BudgetTierIncome, type DefaultItem } from "./defaults";
import { toCents } from "../common/money";

export interface BudgetTierSummary {
  groups_created: number;
  categories_created: number;
  categories_updated: number;
}

function cents(euros: number): number {
  return toCents(euros.toFixed(2));
}

/** The tier closest to a net income (the lower one when it lies half-way). */
export function nearestTier(income: number): BudgetTierIncome {
  return BUDGET_TIER_INCOMES.reduce((best, tier) =>
    Math.abs(tier - income) < Math.abs(best - income) ? tier : best,
  );
}

export function isBudgetTier(income: number): income is BudgetTierIncome {
  return (BUDGET_TIER_INCOMES as readonly number[]).includes(income);
}

/** The item's fields for the tier: the monthly budget always, the reserve and buffer settings where given. */
function itemFields(item: DefaultItem, tier: number, today: Today) {
  const pick = (values: readonly number[] | undefined) =>
    values === undefined ? null : cents(values[tier] ?? 0);
  return {
    monthly_budget_cents: cents(item.monthly[tier] ?? 0),
    target_amount_cents: pick(item.target),
    due_date: item.due?.(today) ?? null,
    due_interval_months: item.intervalMonths ?? null,
    cap_amount_cents: pick(item.cap),
  };
}

/** What an existing category takes over: the new monthly budget, and the settings it has none of yet. */
function takeOver(category: CategoryRow, fields: ReturnType<typeof itemFields>): Patch {
  const patch: Patch = {};
  if (category.monthly_budget_cents !== fields.monthly_budget_cents) {
    patch.monthly_budget_cents = fields.monthly_budget_cents;
  }
  for (const key of ["target_amount_cents", "due_date", "due_interval_months", "cap_amount_cents"] as const) {
    if (category[key] === null && fields[key] !== null) patch[key] = fields[key];
  }
  return patch;
}

/**
 * Fills the household's budget with the given items of the default budget at the tier: missing
 * groups and categories are created (matched by name, so a second run adds nothing), existing ones
 * take the tier's monthly budget, and this month's envelopes that were still on the old plan follow.
 */
export function applyDefaultItems(
  db: Db,
  householdId: number,
  items: readonly DefaultItem[],
  income: BudgetTierIncome,
  today: Today,
): BudgetTierSummary {
  const tier = BUDGET_TIER_INCOMES.indexOf(income);
  const summary: BudgetTierSummary = { groups_created: 0, categories_created: 0, categories_updated: 0 };
  db.transaction(() => {
    for (const item of items) {
      let groupId = findGroupByName(db, householdId, item.group)?.id;
      if (groupId === undefined) {
        groupId = insertGroup(db, householdId, item.group);
        summary.groups_created++;
      }
      const fields = itemFields(item, tier, today);
      const existing = findCategoryByName(db, householdId, item.name, groupId);
      if (!existing) {
        createCategory(
          db,
          householdId,
          { name: item.name, group_id: groupId, kind: item.kind, ...fields },
          today.period,
        );
        summary.categories_created++;
        continue;
      }
      const patch = takeOver(existing, fields);
      if (Object.keys(patch).length === 0) continue;
      reviseCategory(db, householdId, existing, patch, today.period);
      summary.categories_updated++;
    }
  })();
  return summary;
}

/** The whole default budget of the tier. */
export function applyBudgetTier(db: Db, householdId: number, income: BudgetTierIncome, today: Today) {
  return applyDefaultItems(db, householdId, DEFAULT_BUDGET, income, today);
}
