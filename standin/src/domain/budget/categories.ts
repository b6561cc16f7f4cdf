import type { Category, CategoryGroup } from "../../../../contract/budget";
import type { NewCategoryBody } from "../../../../contract/categoryBody";
import {
  deleteCategory,
  findCategory,
  listCategories,
  placeCategory,
  type CategoryRow,
} from "../../db/categories";
import { deleteGroup, findGroup, findGroupByName, insertGroup, renameGroup } from "../../db/categoryGroups";
import type { Db } from "../../db/open";
import type { Patch } from "../../db/patch";
import { releaseTransactions } from "../../db/transactions";
import { accountOf } from "../accounts/accounts";
import type { Period } from "../calendar";
import { toCents } from "../common/money";
import { fieldRefusal, missing, refusal, type FieldPath } from "../common/refusal";
import { createCategory, groupList, reviseCategory } from "./items";
import { replannedGoal } from "../sparziele/replan";
import { categoryRecord } from "./records";

// The budget's groups and categories ("Budgetposten") as the manager edits them.

/** The household's category group; named by a body field, its absence is that field's problem. */
export function groupOf(db: Db, householdId: number, groupId: number, field?: string | FieldPath) {
  const group = findGroup(db, householdId, groupId);
  if (!group)
    throw missing("group_not_found", "Diese Budget-Gruppe gibt es in deinem Haushalt nicht.", field);
  return group;
}

/** The household's category; named by a body field, its absence is that field's problem. */
export function categoryOf(db: Db, householdId: number, categoryId: number, field?: string | FieldPath) {
  const category = findCategory(db, householdId, categoryId);
  if (!category) {
    throw missing("category_not_found", "Diesen Budgetposten gibt es in deinem Haushalt nicht.", field);
  }
  return category;
}

function groupRecord(db: Db, householdId: number, groupId: number): CategoryGroup | undefined {
  return groupList(db, householdId).find((group) => group.id === groupId);
}

/**
 * Two groups of the same name would make "Einkommen" (and any tier's group) ambiguous. A conflict
 * with its own message, not a validation list: the manager shows the message as it comes.
 */
function checkGroupName(db: Db, householdId: number, name: string, groupId?: number): void {
  const same = findGroupByName(db, householdId, name);
  if (same && same.id !== groupId) {
    throw refusal("conflict", "group_exists", `Eine Budget-Gruppe „${same.name}“ gibt es schon.`);
  }
}

export function addGroup(db: Db, householdId: number, name: string) {
  checkGroupName(db, householdId, name);
  return groupRecord(db, householdId, insertGroup(db, householdId, name));
}

export function renameCategoryGroup(db: Db, householdId: number, groupId: number, name: string) {
  groupOf(db, householdId, groupId);
  checkGroupName(db, householdId, name, groupId);
  renameGroup(db, householdId, groupId, name);
  return groupRecord(db, householdId, groupId);
}

/** The group goes with all its categories; their transactions become uncategorised again. */
export function removeGroup(db: Db, householdId: number, groupId: number): void {
  groupOf(db, householdId, groupId);
  db.transaction(() => {
    const members = listCategories(db, householdId).filter((category) => category.group_id === groupId);
    releaseTransactions(
      db,
      householdId,
      members.map((category) => category.id),
    );
    deleteGroup(db, householdId, groupId);
  })();
}

function checkAccount(db: Db, householdId: number, accountId: number | null | undefined): void {
  if (accountId) accountOf(db, householdId, accountId, "account_id");
}

/** A sub-category sits one level below a top-level category of its own group. */
function checkParent(db: Db, householdId: number, parentId: number, groupId: number): void {
  const parent = findCategory(db, householdId, parentId);
  if (!parent)
    throw fieldRefusal("parent_category_id", "Diesen Oberposten gibt es in deinem Haushalt nicht.");
  if (parent.parent_category_id !== null) {
    throw fieldRefusal("parent_category_id", "Ein Unterposten kann keine eigenen Unterposten haben.");
  }
  if (parent.group_id !== groupId) {
    throw fieldRefusal("group_id", "Ein Unterposten gehört in die Gruppe seines Oberpostens.");
  }
}

function optionalCents(amount: string | null): number | null {
  return amount === null ? null : toCents(amount);
}

/** categories.create with the complete body; its envelope starts in the given month. */
export function addCategory(db: Db, householdId: number, body: NewCategoryBody, today: Period): Category {
  groupOf(db, householdId, body.group_id, "group_id");
  checkAccount(db, householdId, body.account_id);
  if (body.parent_category_id) checkParent(db, householdId, body.parent_category_id, body.group_id);
  const { monthly_budget, target_amount, cap_amount, company_covered, ...sameColumns } = body;
  const categoryId = createCategory(
    db,
    householdId,
    {
      ...sameColumns,
      monthly_budget_cents: toCents(monthly_budget),
      company_covered: Number(company_covered),
      target_amount_cents: optionalCents(target_amount),
      cap_amount_cents: optionalCents(cap_amount),
    },
    today,
  );
  return categoryRecord(categoryOf(db, householdId, categoryId));
}

/** A change of the category's fields as the patch gives them (amounts in cents); absent keys stay. */
export interface CategoryChange {
  name?: string | undefined;
  monthly_budget?: number | undefined;
  kind?: CategoryRow["kind"] | undefined;
  hide_extra_sparsam?: boolean | undefined;
  company_covered?: boolean | undefined;
  target_amount?: number | null | undefined;
  target_date?: string | null | undefined;
  due_date?: string | null | undefined;
  due_interval_months?: number | null | undefined;
  cap_amount?: number | null | undefined;
  account_id?: number | null | undefined;
  archived?: boolean | undefined;
}

function bit(value: boolean | undefined): number | undefined {
  return value === undefined ? undefined : Number(value);
}

/** The change in column names; keys the request left out stay out. */
function categoryColumns(change: CategoryChange): Patch {
  return {
    name: change.name,
    monthly_budget_cents: change.monthly_budget,
    kind: change.kind,
    hide_extra_sparsam: bit(change.hide_extra_sparsam),
    company_covered: bit(change.company_covered),
    target_amount_cents: change.target_amount,
    target_date: change.target_date,
    due_date: change.due_date,
    due_interval_months: change.due_interval_months,
    cap_amount_cents: change.cap_amount,
    account_id: change.account_id,
    archived: bit(change.archived),
  };
}

/** Also archives (and restores): {"archived": true}. */
export function changeCategory(
  db: Db,
  householdId: number,
  categoryId: number,
  change: CategoryChange,
  today: Period,
): Category {
  const category = categoryOf(db, householdId, categoryId);
  checkAccount(db, householdId, change.account_id);
  reviseCategory(
    db,
    householdId,
    category,
    replannedGoal(db, householdId, category, categoryColumns(change), today),
    today,
  );
  return categoryRecord(categoryOf(db, householdId, categoryId));
}

/** Gone for good: its transactions become uncategorised, its sub-categories move up to the top level. */
export function removeCategory(db: Db, householdId: number, categoryId: number): void {
  categoryOf(db, householdId, categoryId);
  db.transaction(() => {
    releaseTransactions(db, householdId, [categoryId]);
    deleteCategory(db, householdId, categoryId);
  })();
}

/**
 * Every listed category goes into the group, in the listed order (moves between groups too); the
 * group's other categories follow behind in their old order.
 */
export function reorderCategories(db: Db, householdId: number, groupId: number, ids: readonly number[]) {
  groupOf(db, householdId, groupId, "group_id");
  ids.forEach((id, index) => {
    const category = findCategory(db, householdId, id);
    if (!category || category.parent_category_id !== null) {
      throw fieldRefusal(["ordered_category_ids", index], "Kein Budgetposten dieses Haushalts.");
    }
  });
  db.transaction(() => {
    const rest = listCategories(db, householdId).filter(
      (category) =>
        category.group_id === groupId && category.parent_category_id === null && !ids.includes(category.id),
    );
    [...ids, ...rest.map((category) => category.id)].forEach((id, index) =>
      placeCategory(db, householdId, id, groupId, index),
    );
  })();
  return groupRecord(db, householdId, groupId);
}
