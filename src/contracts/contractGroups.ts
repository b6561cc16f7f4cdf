import type { Contract } from "../api";
import { centsOf, sizeOf, sumOf, type Cents } from "../lib/money";
import type { CategorySection } from "../lib/categoryOptions";

export interface ContractGroup {
  /** The category's id, or "none". */
  key: string;
  label: string;
  contracts: Contract[];
  /** The group's yearly cost as a positive size. */
  yearly: Cents;
}

export const NO_CATEGORY_LABEL = "Ohne Kategorie";

/** The contracts by category in the budget's order; those without one (or with an unknown one) last. */
export function contractGroups(
  list: readonly Contract[],
  sections: readonly CategorySection[],
): ContractGroup[] {
  const groups: ContractGroup[] = [];
  const placed = new Set<Contract>();
  const add = (key: string, label: string, contracts: Contract[]) => {
    if (contracts.length === 0) return;
    contracts.forEach((c) => placed.add(c));
    groups.push({
      key,
      label,
      contracts,
      yearly: sizeOf(sumOf(contracts.map((c) => centsOf(c.yearly_cost)))),
    });
  };
  for (const section of sections)
    for (const option of section.options)
      add(
        String(option.id),
        option.name,
        list.filter((c) => c.category_id === option.id),
      );
  add(
    "none",
    NO_CATEGORY_LABEL,
    list.filter((c) => !placed.has(c)),
  );
  return groups;
}
