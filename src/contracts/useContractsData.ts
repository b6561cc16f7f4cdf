/*
 * Loads the contracts and category groups as one unit and derives the lookup forms of the
 * categories from the groups.
 */
import { useMemo } from "react";
import { api, type CategoryGroup, type Contract } from "../api";
import { useRead } from "../lib/useRead";
import { categoryPlaces, categorySections } from "../lib/categoryOptions";

export interface ContractsData {
  contracts: Contract[];
  groups: CategoryGroup[];
}

/** The household's contracts and the categories they may carry, read and replaced together. */
export function useContractsData() {
  const read = useRead<ContractsData>(async () => {
    // Both requests run side by side; if either fails, the whole read fails.
    const [contracts, groups] = await Promise.all([api.contracts.list(), api.categories.groups()]);
    return { contracts, groups };
  }, []);
  const groups = read.data?.groups;
  // Rebuilt only when the groups change; before they arrive, both are built from an empty list.
  const categories = useMemo(
    () => ({ sections: categorySections(groups ?? []), places: categoryPlaces(groups ?? []) }),
    [groups],
  );
  return { read, ...categories };
}
