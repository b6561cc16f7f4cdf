import type { CategoryGroup } from "../../api";

export interface CategoryChoice {
  id: number;
  /** The category's own name, for the confirmation. */
  name: string;
  /** "{group} · {name}", sub-categories marked with "↳". */
  label: string;
}

/** Every live category, group by group in the service's order. */
export function categoryChoices(groups: readonly CategoryGroup[]): CategoryChoice[] {
  return groups.flatMap((group) =>
    group.categories
      .filter((category) => !category.archived)
      .map((category) => ({
        id: category.id,
        name: category.name,
        label:
          category.parent_category_id === null
            ? `${group.name} · ${category.name}`
            : `${group.name} · ↳ ${category.name}`,
      })),
  );
}
