import type { Category, CategoryGroup } from "../../contract/budget";

export interface CategoryOption {
  id: number;
  name: string;
  /** As the choice shows it: a sub-category indented with "↳ ". */
  label: string;
  /** A sub-category: listed right after its parent. */
  sub: boolean;
  archived: boolean;
}

export interface CategorySection {
  groupId: number;
  groupName: string;
  options: CategoryOption[];
}

export const UNCATEGORISED_LABEL = "— unkategorisiert —";

const SUB_INDENT = "\u00a0\u00a0\u00a0\u00a0↳ ";

/**
 * The group's categories in the service's order, each sub-category moved right after its own
 * parent: indented under whatever came before, it would read as that one's. One whose parent is
 * not in the group keeps its place.
 */
export function parentFirst(categories: readonly Category[]): Category[] {
  const inGroup = new Set(categories.map((c) => c.id));
  const hasParentHere = (c: Category) => c.parent_category_id !== null && inGroup.has(c.parent_category_id);
  const placed = new Set<number>();
  const withChildren = (c: Category): Category[] => {
    if (placed.has(c.id)) return [];
    placed.add(c.id);
    const children = categories.filter((child) => child.parent_category_id === c.id);
    return [c, ...children.flatMap(withChildren)];
  };
  return categories.filter((c) => !hasParentHere(c)).flatMap(withChildren);
}

/** One section per group, its categories in the service's order with sub-categories under their parent. */
export function categorySections(groups: readonly CategoryGroup[]): CategorySection[] {
  return groups.map((group) => ({
    groupId: group.id,
    groupName: group.name,
    options: parentFirst(group.categories).map((c) => {
      const sub = c.parent_category_id !== null;
      return {
        id: c.id,
        name: c.name,
        label: sub ? `${SUB_INDENT}${c.name}` : c.name,
        sub,
        archived: c.archived,
      };
    }),
  }));
}

export interface CategoryPlace {
  name: string;
  groupName: string;
}

/** Every category's name and group, by id. */
export function categoryPlaces(groups: readonly CategoryGroup[]): ReadonlyMap<number, CategoryPlace> {
  const places = new Map<number, CategoryPlace>();
  for (const group of groups)
    for (const c of group.categories) places.set(c.id, { name: c.name, groupName: group.name });
  return places;
}
