/*
 * Builds a complete household for tests; overrides are spread last and replace the defaults.
 */
import type { Household } from "../../api";

export function aHousehold(overrides: Partial<Household> = {}): Household {
  return {
    id: 1,
    name: "Familie Brandt",
    long_term_goal_name: "Bootsleben",
    goal_theme: "boat",
    ai_features_enabled: false,
    members: [],
    ...overrides,
  };
}
