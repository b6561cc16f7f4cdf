/*
 * Turns category requests into calls of the budget domain and the results into answers. Each
 * handler takes the household from the session and not from the request, reads ids from the path
 * and bodies through a schema, and leaves the actual work to the domain function. Creating answers
 * 201, deleting 204 without a body, and the rest send the result as JSON.
 */
import type { StandinDeps } from "../deps";
import {
  addCategory,
  addGroup,
  changeCategory,
  groupList,
  removeCategory,
  removeGroup,
  renameCategoryGroup,
  reorderCategories,
} from "../domain/budget";
import { todayOf } from "../domain/calendar";
import { pathId, readJson } from "../http/input";
import type { Handlers, OperationHandler } from "../http/operations";
import { activeHouseholdId } from "../http/session";
import { CategoryPatchInput, GroupInput, NewCategoryInput, ReorderInput } from "./categoryInput";

/** Category groups and their categories ("Budgetposten"). */
export function categoryHandlers({ db, clock }: StandinDeps) {
  // The one category patch also archives and restores ({"archived": true}) and edits a savings goal.
  const revise: OperationHandler = async (c) => {
    const categoryId = pathId(c, "categoryId");
    const patch = await readJson(c, CategoryPatchInput);
    // The current period comes from the injected clock and not from the system time, so tests can
    // move the month.
    return c.json(changeCategory(db, activeHouseholdId(c), categoryId, patch, todayOf(clock).period));
  };

  // The satisfies at the end checks this object against Handlers while its inferred type keeps the
  // exact operation names.
  return {
    "categories.groups": (c) => c.json(groupList(db, activeHouseholdId(c))),

    "categories.createGroup": async (c) => {
      const { name } = await readJson(c, GroupInput);
      return c.json(addGroup(db, activeHouseholdId(c), name), 201);
    },

    "categories.updateGroup": async (c) => {
      const groupId = pathId(c, "groupId");
      const { name } = await readJson(c, GroupInput);
      return c.json(renameCategoryGroup(db, activeHouseholdId(c), groupId, name));
    },

    "categories.deleteGroup": (c) => {
      const groupId = pathId(c, "groupId");
      // The removal runs before the answer is built, so an error thrown there never ends in a 204.
      removeGroup(db, activeHouseholdId(c), groupId);
      return c.body(null, 204);
    },

    "categories.create": async (c) => {
      const input = await readJson(c, NewCategoryInput);
      return c.json(addCategory(db, activeHouseholdId(c), input, todayOf(clock).period), 201);
    },

    "categories.update": revise,
    "categories.archive": revise,
    "sparziele.update": revise,
    "sparziele.remove": revise,

    "categories.deleteHard": (c) => {
      const categoryId = pathId(c, "categoryId");
      removeCategory(db, activeHouseholdId(c), categoryId);
      return c.body(null, 204);
    },

    "categories.reorder": async (c) => {
      // The schema has already refused repeated ids, so the domain gets each category at most
      // once.
      const { group_id: groupId, ordered_category_ids: ids } = await readJson(c, ReorderInput);
      return c.json(reorderCategories(db, activeHouseholdId(c), groupId, ids));
    },
  } satisfies Handlers;
}
