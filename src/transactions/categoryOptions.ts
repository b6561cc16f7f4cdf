import type { CategoryGroup } from "../api";

export interface CategoryOption {
  id: number;
  /** As the choice shows it: a sub-category indented with "↳ ". */
  label: string;
  archived: boolean;
}

export interface CategorySection {
  groupId: number;
  groupName: string;
  options: CategoryOption[];
}

export const UNCATEGORISED_LABEL = "— unkategorisiert —";

const SUB_INDENT = "\u00a0\u00a0\u00a0\u00a0↳ ";

/** One section per group, its categories in the service's order. */
export function categorySections(groups: readonly CategoryGroup[]): CategorySection[] {
  return groups.map((group) => ({
    groupId: group.id,
    groupName: group.name,
    options: group.categories.map((c) => ({
      id: c.id,
      label: c.parent_category_id !== null ? `${SUB_INDENT}${c.name}` : c.name,
      archived: c.archived,
    })),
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
