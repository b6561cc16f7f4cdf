import { api, type Household } from "../api";
import { useRead } from "../lib/useRead";
import { readActiveHousehold } from "./activeHousehold";

export interface Households {
  /** Every household of the user, in the order answered; empty when a load failed. */
  list: Household[];
  active: Household | null;
}

const NONE: Households = { list: [], active: null };

async function readHouseholds(): Promise<Households> {
  const [list, active] = await Promise.all([api.household.list(), readActiveHousehold()]);
  return { list: list ?? [], active };
}

/** The user's households and the active one; null until both answers are in. */
export function useHouseholds(): Households | null {
  const read = useRead(readHouseholds, []);
  // A background load: on a failure the switcher stays hidden, nothing is reported.
  if (read.failed) return NONE;
  return read.data ?? null;
}
