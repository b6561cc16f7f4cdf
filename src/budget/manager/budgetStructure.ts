import type { Category, CategoryGroup } from "../../api";

/** Per group id, the top-level categories the manager shows, in the service's order. */
export type ShownLists = Readonly<Record<number, readonly Category[]>>;

export function shownListsOf(groups: readonly CategoryGroup[]): ShownLists {
  const lists: Record<number, readonly Category[]> = {};
  for (const group of groups) {
    // A record without the key has no parent either.
    lists[group.id] = group.categories.filter((c) => !c.archived && c.parent_category_id == null);
  }
  return lists;
}

/** Per parent id, its live sub-categories; a parent may sit in another group than its children. */
export function subCategoriesOf(groups: readonly CategoryGroup[]): ReadonlyMap<number, readonly Category[]> {
  const byParent = new Map<number, Category[]>();
  for (const group of groups) {
    for (const category of group.categories) {
      if (category.archived || category.parent_category_id == null) continue;
      const siblings = byParent.get(category.parent_category_id);
      if (siblings) siblings.push(category);
      else byParent.set(category.parent_category_id, [category]);
    }
  }
  return byParent;
}

/** Categories that still count for the group: every non-archived one, sub-categories included. */
export function activeCategoryCount(group: CategoryGroup): number {
  return group.categories.filter((c) => !c.archived).length;
}

/** Rows a group takes in the manager: its top-level categories, or the one line saying it has none. */
function rowsOf(lists: ShownLists, group: CategoryGroup): number {
  return Math.max(1, lists[group.id]?.length ?? 0);
}

export function shownRowCount(groups: readonly CategoryGroup[], lists: ShownLists): number {
  return groups.reduce((sum, group) => sum + rowsOf(lists, group), 0);
}

/** How many groups, from the top, to build for `rows` rows: whole groups, so each one drags and drops as a whole. */
export function groupsForRows(groups: readonly CategoryGroup[], lists: ShownLists, rows: number): number {
  let before = 0;
  let count = 0;
  for (const group of groups) {
    if (before >= rows) break;
    before += rowsOf(lists, group);
    count++;
  }
  return count;
}
