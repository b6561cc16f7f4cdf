/*
 * Summarises an export for display before it is restored, working on the file alone without a
 * database. Nested goals are counted through goalCount, and categories and holdings are summed
 * over their groups and depots. References between the parts are not checked here; that happens in
 * the restore.
 */
import type { HouseholdExport, HouseholdRestorePreview } from "../../../../contract/export";
import type { GoalNode } from "../../../../contract/goals";

/**
 * Counts a node plus everything below it: one goal with two childless children gives 1 + 1 + 1 =
 * 3, and an empty list gives 0.
 */
function goalCount(nodes: readonly GoalNode[]): number {
  return nodes.reduce((sum, node) => sum + 1 + goalCount(node.children), 0);
}

/** What the file holds, counted without writing anything. */
export function restorePreview(file: HouseholdExport): HouseholdRestorePreview {
  return {
    household_name: file.household.name,
    exported_at: file.exported_at,
    counts: {
      members: file.members.length,
      accounts: file.accounts.length,
      category_groups: file.category_groups.length,
      categories: file.category_groups.reduce((sum, group) => sum + group.categories.length, 0),
      envelope_months: file.envelope_months.length,
      transactions: file.transactions.length,
      rules: file.rules.length,
      goals: goalCount(file.goals),
      goal_contributions: file.goal_contributions.length,
      sparziele: file.sparziele.length,
      depots: file.depots.length,
      holdings: file.depots.reduce((sum, depot) => sum + depot.holdings.length, 0),
      contracts: (file.contracts ?? []).filter(
        (contract) => contract.status === "confirmed" && contract.merged_into_id === null,
      ).length,
    },
  };
}
