import type { CategoryGroup } from "../../api";
import { categorySections } from "../../lib/categoryOptions";

export interface CategoryChoice {
  id: number;
  /** The category's own name, for the confirmation. */
  name: string;
  /** "{group} · {name}", sub-categories marked with "↳". */
  label: string;
}

/** Every live category, group by group in the service's order, sub-categories under their parent. */
export function categoryChoices(groups: readonly CategoryGroup[]): CategoryChoice[] {
  return categorySections(groups).flatMap(({ groupName, options }) =>
    options
      .filter((option) => !option.archived)
      .map(({ id, name, sub }) => ({
        id,
        name,
        label: sub ? `${groupName} · ↳ ${name}` : `${groupName} · ${name}`,
      })),
  );
}
