import type { CategoryGroup } from "../api";

/** The income group is the one named exactly this (case-sensitive). */
export const INCOME_GROUP_NAME = "Einkommen";

export function isIncomeGroup(group: Pick<CategoryGroup, "name">): boolean {
  return group.name === INCOME_GROUP_NAME;
}
