import type { HouseholdExport } from "../../../contract/export";
import { aHousehold } from "./people";

/** A household file with nothing in it but the household; give it the parts a test reads. */
export function aHouseholdExport(overrides: Partial<HouseholdExport> = {}): HouseholdExport {
  return {
    format: "velunda-haushalt",
    version: 1,
    exported_at: "2026-03-14T09:30:00.000Z",
    household: aHousehold(),
    members: [],
    accounts: [],
    category_groups: [],
    envelope_months: [],
    transactions: [],
    rules: [],
    goals: [],
    goal_contributions: [],
    sparziele: [],
    depots: [],
    dashboard_layout: null,
    ...overrides,
  };
}
