import type { CategoryKind } from "../../../contract/budget";
import type { Db } from "./open";
import { setClause, type Patch } from "./patch";

export interface CategoryRow {
  id: number;
  group_id: number;
  parent_category_id: number | null;
  account_id: number | null;
  name: string;
  monthly_budget_cents: number;
  /** The table allows only the contract's kinds. */
  kind: CategoryKind;
  company_covered: number;
  hide_extra_sparsam: number;
  sort_order: number;
  target_amount_cents: number | null;
  target_date: string | null;
  due_date: string | null;
  due_interval_months: number | null;
  cap_amount_cents: number | null;
  archived: number;
  first_period: number;
}

export type NewCategoryRow = Omit<CategoryRow, "id" | "archived">;

const CATEGORY_COLUMNS = `c.id, c.group_id, c.parent_category_id, c.account_id, c.name, c.monthly_budget_cents,
  c.kind, c.company_covered, c.hide_extra_sparsam, c.sort_order, c.target_amount_cents, c.target_date, c.due_date,
  c.due_interval_months, c.cap_amount_cents, c.archived, c.first_period`;

export const CATEGORY_PATCHABLE = [
  "name",
  "monthly_budget_cents",
  "kind",
  "hide_extra_sparsam",
  "company_covered",
  "target_amount_cents",
  "target_date",
  "due_date",
  "due_interval_months",
  "cap_amount_cents",
  "account_id",
  "archived",
] as const;

// Every statement names the household: a category id alone never reaches another household's row.

/** All categories of the household (archived ones and sub-categories included) in display order. */
export function listCategories(db: Db, householdId: number): CategoryRow[] {
  return db
    .prepare<[number], CategoryRow>(
      `SELECT ${CATEGORY_COLUMNS} FROM categories c JOIN category_groups g ON g.id = c.group_id
       WHERE c.household_id = ? ORDER BY g.sort_order, g.id, c.sort_order, c.id`,
    )
    .all(householdId);
}

export function findCategory(db: Db, householdId: number, categoryId: number): CategoryRow | undefined {
  return db
    .prepare<[number, number], CategoryRow>(
      `SELECT ${CATEGORY_COLUMNS} FROM categories c WHERE c.household_id = ? AND c.id = ?`,
    )
    .get(householdId, categoryId);
}

/** A category in use (not archived) of that name, the one in the given group first. */
export function findCategoryByName(
  db: Db,
  householdId: number,
  name: string,
  groupId: number,
): CategoryRow | undefined {
  return db
    .prepare<[number, string, number], CategoryRow>(
      `SELECT ${CATEGORY_COLUMNS} FROM categories c
       WHERE c.household_id = ? AND c.archived = 0 AND lower(c.name) = lower(?)
       ORDER BY c.group_id <> ?, c.id LIMIT 1`,
    )
    .get(householdId, name, groupId);
}

/** A sort order of 0 (the client's default) puts the category at the end of its group. */
export function insertCategory(db: Db, householdId: number, category: NewCategoryRow): number {
  const sortOrder =
    category.sort_order > 0
      ? category.sort_order
      : Number(
          db
            .prepare("SELECT COALESCE(MAX(sort_order) + 1, 0) FROM categories WHERE group_id = ?")
            .pluck()
            .get(category.group_id),
        );
  const result = db
    .prepare(
      `INSERT INTO categories (household_id, group_id, parent_category_id, account_id, name, monthly_budget_cents,
         kind, company_covered, hide_extra_sparsam, sort_order, target_amount_cents, target_date, due_date,
         due_interval_months, cap_amount_cents, first_period)
       VALUES (@householdId, @group_id, @parent_category_id, @account_id, @name, @monthly_budget_cents, @kind,
         @company_covered, @hide_extra_sparsam, @sortOrder, @target_amount_cents, @target_date, @due_date,
         @due_interval_months, @cap_amount_cents, @first_period)`,
    )
    .run({ ...category, householdId, sortOrder });
  return Number(result.lastInsertRowid);
}

export function updateCategory(db: Db, householdId: number, categoryId: number, patch: Patch): void {
  const set = setClause(patch, CATEGORY_PATCHABLE);
  if (!set) return;
  db.prepare(`UPDATE categories SET ${set.sql} WHERE household_id = @householdId AND id = @categoryId`).run({
    ...set.params,
    householdId,
    categoryId,
  });
}

/** Puts the category into the group at the given place; its sub-categories follow it into the group. */
export function placeCategory(
  db: Db,
  householdId: number,
  categoryId: number,
  groupId: number,
  sortOrder: number,
) {
  db.prepare("UPDATE categories SET group_id = ?, sort_order = ? WHERE household_id = ? AND id = ?").run(
    groupId,
    sortOrder,
    householdId,
    categoryId,
  );
  db.prepare("UPDATE categories SET group_id = ? WHERE household_id = ? AND parent_category_id = ?").run(
    groupId,
    householdId,
    categoryId,
  );
}

/** Lets every envelope of the household start in the period (for a household with history). */
export function startCategoriesIn(db: Db, householdId: number, period: number): void {
  db.prepare("UPDATE categories SET first_period = ? WHERE household_id = ?").run(period, householdId);
}

/** Gone for good; its sub-categories stay, moved up to the top level. */
export function deleteCategory(db: Db, householdId: number, categoryId: number): void {
  db.prepare("DELETE FROM categories WHERE household_id = ? AND id = ?").run(householdId, categoryId);
}
