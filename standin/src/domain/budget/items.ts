import {
  insertCategory,
  listCategories,
  updateCategory,
  type CategoryRow,
  type NewCategoryRow,
} from "../../db/categories";
import { listGroups } from "../../db/categoryGroups";
import { followPlan } from "../../db/envelopeStates";
import type { Db } from "../../db/open";
import type { Patch } from "../../db/patch";
import { categoryRecord } from "./records";
import type { Period } from "../calendar";

/** A new category as the operations describe it; what is left out takes the client's defaults. */
export type CategorySpec = Pick<NewCategoryRow, "name" | "group_id"> &
  Partial<Omit<NewCategoryRow, "name" | "group_id" | "first_period">>;

/** Creates the category; its envelope starts in `firstPeriod` (the current month for anything new). */
export function createCategory(db: Db, householdId: number, spec: CategorySpec, firstPeriod: Period): number {
  return insertCategory(db, householdId, {
    account_id: null,
    monthly_budget_cents: 0,
    kind: "essential",
    company_covered: 0,
    hide_extra_sparsam: 0,
    parent_category_id: null,
    sort_order: 0,
    target_amount_cents: null,
    target_date: null,
    due_date: null,
    due_interval_months: null,
    cap_amount_cents: null,
    ...spec,
    first_period: firstPeriod,
  });
}

/** Writes the patch; a new monthly budget also reaches this month and later ones still on the old plan. */
export function reviseCategory(
  db: Db,
  householdId: number,
  category: CategoryRow,
  patch: Patch,
  today: Period,
) {
  db.transaction(() => {
    updateCategory(db, householdId, category.id, patch);
    const newCents = patch.monthly_budget_cents;
    if (typeof newCents === "number" && newCents !== category.monthly_budget_cents) {
      followPlan(db, householdId, category.id, today, { oldCents: category.monthly_budget_cents, newCents });
    }
  })();
}

/** Every group in display order with all its categories (archived ones and sub-categories included). */
export function groupList(db: Db, householdId: number) {
  const categories = listCategories(db, householdId);
  return listGroups(db, householdId).map((group) => ({
    id: group.id,
    name: group.name,
    categories: categories.filter((category) => category.group_id === group.id).map(categoryRecord),
  }));
}
