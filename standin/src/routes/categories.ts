import { Hono } from "hono";
import { findAccount } from "../db/accounts";
import { deleteCategory, findCategory, listCategories, placeCategory } from "../db/categories";
import { deleteGroup, findGroup, findGroupByName, insertGroup, renameGroup } from "../db/categoryGroups";
import type { Db } from "../db/open";
import { releaseTransactions } from "../db/transactions";
import type { StandinDeps } from "../deps";
import { createCategory, groupRecords, reviseCategory } from "../domain/budget/items";
import { categoryRecord } from "../domain/budget/records";
import { todayOf } from "../domain/calendar";
import { bodyProblem } from "../http/budgetInput";
import { failure } from "../http/failures";
import { pathId, readJson } from "../http/input";
import { activeHouseholdId, type StandinEnv } from "../http/session";
import {
  CategoryPatchInput,
  categoryColumns,
  categorySpec,
  GroupInput,
  NewCategoryInput,
  ReorderInput,
} from "./categoryInput";

function groupOf(db: Db, householdId: number, groupId: number) {
  const group = findGroup(db, householdId, groupId);
  if (!group) throw failure(404, "group_not_found", "Diese Budget-Gruppe gibt es in deinem Haushalt nicht.");
  return group;
}

function categoryOf(db: Db, householdId: number, categoryId: number) {
  const category = findCategory(db, householdId, categoryId);
  if (!category)
    throw failure(404, "category_not_found", "Diesen Budgetposten gibt es in deinem Haushalt nicht.");
  return category;
}

function checkGroup(db: Db, householdId: number, groupId: number): void {
  if (!findGroup(db, householdId, groupId)) {
    throw bodyProblem("group_id", "Diese Budget-Gruppe gibt es in deinem Haushalt nicht.");
  }
}

function checkAccount(db: Db, householdId: number, accountId: number | null | undefined): void {
  if (accountId && !findAccount(db, householdId, accountId)) {
    throw bodyProblem("account_id", "Dieses Konto gibt es in deinem Haushalt nicht.");
  }
}

/**
 * Two groups of the same name would make "Einkommen" (and any tier's group) ambiguous. A conflict
 * with its own message, not a validation list: the manager shows the message as it comes.
 */
function checkGroupName(db: Db, householdId: number, name: string, groupId?: number): void {
  const same = findGroupByName(db, householdId, name);
  if (same && same.id !== groupId) {
    throw failure(409, "group_exists", `Eine Budget-Gruppe „${same.name}“ gibt es schon.`);
  }
}

/** Category groups: /api/category-groups. */
export function categoryGroupRoutes({ db }: StandinDeps): Hono<StandinEnv> {
  const routes = new Hono<StandinEnv>();
  const groupRecord = (householdId: number, groupId: number) =>
    groupRecords(db, householdId).find((group) => group.id === groupId);

  routes.get("/", (c) => c.json(groupRecords(db, activeHouseholdId(c))));

  routes.post("/", async (c) => {
    const { name } = await readJson(c, GroupInput);
    const householdId = activeHouseholdId(c);
    checkGroupName(db, householdId, name);
    return c.json(groupRecord(householdId, insertGroup(db, householdId, name)), 201);
  });

  routes.patch("/:groupId", async (c) => {
    const groupId = pathId(c, "groupId");
    const { name } = await readJson(c, GroupInput);
    const householdId = activeHouseholdId(c);
    groupOf(db, householdId, groupId);
    checkGroupName(db, householdId, name, groupId);
    renameGroup(db, householdId, groupId, name);
    return c.json(groupRecord(householdId, groupId));
  });

  // The group goes with all its categories; their transactions become uncategorised again.
  routes.delete("/:groupId", (c) => {
    const groupId = pathId(c, "groupId");
    const householdId = activeHouseholdId(c);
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
    return c.body(null, 204);
  });

  return routes;
}

/** Categories ("Budgetposten"): /api/categories. */
export function categoryRoutes({ db, clock }: StandinDeps): Hono<StandinEnv> {
  const routes = new Hono<StandinEnv>();

  routes.post("/", async (c) => {
    const input = await readJson(c, NewCategoryInput);
    const householdId = activeHouseholdId(c);
    checkGroup(db, householdId, input.group_id);
    checkAccount(db, householdId, input.account_id);
    if (input.parent_category_id) {
      const parent = findCategory(db, householdId, input.parent_category_id);
      if (!parent)
        throw bodyProblem("parent_category_id", "Diesen Oberposten gibt es in deinem Haushalt nicht.");
      if (parent.parent_category_id !== null) {
        throw bodyProblem("parent_category_id", "Ein Unterposten kann keine eigenen Unterposten haben.");
      }
      if (parent.group_id !== input.group_id) {
        throw bodyProblem("group_id", "Ein Unterposten gehört in die Gruppe seines Oberpostens.");
      }
    }
    const categoryId = createCategory(db, householdId, categorySpec(input), todayOf(clock).period);
    return c.json(categoryRecord(categoryOf(db, householdId, categoryId)), 201);
  });

  // Also archives (and restores): {"archived": true}.
  routes.patch("/:categoryId", async (c) => {
    const categoryId = pathId(c, "categoryId");
    const patch = await readJson(c, CategoryPatchInput);
    const householdId = activeHouseholdId(c);
    const category = categoryOf(db, householdId, categoryId);
    checkAccount(db, householdId, patch.account_id);
    reviseCategory(db, householdId, category, categoryColumns(patch), todayOf(clock).period);
    return c.json(categoryRecord(categoryOf(db, householdId, categoryId)));
  });

  // Gone for good: its transactions become uncategorised, its sub-categories move up to the top level.
  routes.delete("/:categoryId", (c) => {
    const categoryId = pathId(c, "categoryId");
    const householdId = activeHouseholdId(c);
    categoryOf(db, householdId, categoryId);
    db.transaction(() => {
      releaseTransactions(db, householdId, [categoryId]);
      deleteCategory(db, householdId, categoryId);
    })();
    return c.body(null, 204);
  });

  // Every listed category goes into the group, in the listed order (moves between groups too);
  // the group's other categories follow behind in their old order.
  routes.post("/reorder", async (c) => {
    const { group_id: groupId, ordered_category_ids: ids } = await readJson(c, ReorderInput);
    const householdId = activeHouseholdId(c);
    checkGroup(db, householdId, groupId);
    ids.forEach((id, index) => {
      const category = findCategory(db, householdId, id);
      if (!category || category.parent_category_id !== null) {
        throw bodyProblem(["ordered_category_ids", index], "Kein Budgetposten dieses Haushalts.");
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
    return c.json(groupRecords(db, householdId).find((group) => group.id === groupId));
  });

  return routes;
}
