import type { Db } from "../../db/open";
import type { Clock } from "../../deps";
import { todayOf, type Period } from "../calendar";
import { centsText } from "../common/money";
import {
  addContribution,
  bookSavingsTransfers,
  goalContributions,
  goalMonthlyCents,
  reassignContribution,
  removeContribution,
  type ContributionInput,
} from "./contributions";
import { archiveGoal, createGoal, reviseGoal, type GoalInput, type GoalPatch } from "./edits";
import { goalNode, goalTree } from "./tree";

/**
 * The household's goals as the app works with them, after the months' "Extra sparsam" moves were
 * booked on them: every total and list already holds them.
 */
export function settledGoals(db: Db, householdId: number, clock: Clock) {
  bookSavingsTransfers(db, householdId, todayOf(clock), clock.now());
  const now = clock.now();
  const node = (goalId: number) => goalNode(db, householdId, goalId, now);
  return {
    tree: () => goalTree(db, householdId, now),
    node,
    add: (input: GoalInput) => node(createGoal(db, householdId, input, now)),
    change(goalId: number, patch: GoalPatch) {
      reviseGoal(db, householdId, goalId, patch);
      return node(goalId);
    },
    archive: (goalId: number) => archiveGoal(db, householdId, goalId),
    contributions: (goalId: number) => goalContributions(db, householdId, goalId),
    contribute: (goalId: number, input: ContributionInput) =>
      addContribution(db, householdId, goalId, input, now),
    reassign: (contributionId: number, goalId: number) =>
      reassignContribution(db, householdId, contributionId, goalId),
    removeContribution: (contributionId: number) => removeContribution(db, householdId, contributionId),
    /** What reached the long-term goal in the month. */
    monthly: (period: Period) => ({ total: centsText(goalMonthlyCents(db, householdId, period)) }),
  };
}
