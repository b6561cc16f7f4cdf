import { moveGoalContributions } from "../../db/goalContributions";
import { archiveGoals, insertGoal, listGoals, moveGoalLinks, updateGoal } from "../../db/goals";
import { updateHousehold } from "../../db/households";
import type { Db } from "../../db/open";
import { ensureLongTermGoal, goalOf, longTermGoalOf, subtreeIds } from "./tree";
import { refusal } from "../common/refusal";

export interface GoalInput {
  parent_goal_id: number | null;
  name: string;
  target_cents: number | null;
}

/** A new goal under the parent (a new root without one), after its siblings. */
export function createGoal(db: Db, householdId: number, input: GoalInput, now: number): number {
  return db.transaction(() => {
    ensureLongTermGoal(db, householdId, now);
    if (input.parent_goal_id !== null && goalOf(db, householdId, input.parent_goal_id).archived === 1) {
      throw refusal(
        "conflict",
        "goal_archived",
        "Unter einem archivierten Ziel lassen sich keine Posten anlegen.",
      );
    }
    return insertGoal(db, householdId, { ...input, now });
  })();
}

export interface GoalPatch {
  name?: string | undefined;
  target_cents?: number | null | undefined;
}

export function reviseGoal(db: Db, householdId: number, goalId: number, patch: GoalPatch): void {
  db.transaction(() => {
    goalOf(db, householdId, goalId);
    updateGoal(db, householdId, goalId, patch);
    // Renaming the long-term goal renames the household's goal: every screen shows one name.
    if (patch.name !== undefined && longTermGoalOf(listGoals(db, householdId))?.id === goalId) {
      updateHousehold(db, householdId, { long_term_goal_name: patch.name });
    }
  })();
}

/**
 * Archives the goal and everything below it. What was saved towards them is not lost: their
 * contributions and counted accounts move to the parent, which keeps the money in its total.
 * The long-term goal itself (a root) is not archived.
 */
export function archiveGoal(db: Db, householdId: number, goalId: number): void {
  db.transaction(() => {
    const goal = goalOf(db, householdId, goalId);
    if (goal.parent_goal_id === null) {
      throw refusal(
        "conflict",
        "goal_is_root",
        "Das große Ziel selbst lässt sich nicht entfernen, nur seine Unterposten.",
      );
    }
    const subtree = subtreeIds(listGoals(db, householdId), goalId);
    moveGoalContributions(db, householdId, subtree, goal.parent_goal_id);
    moveGoalLinks(db, subtree, goal.parent_goal_id);
    archiveGoals(db, householdId, subtree);
  })();
}
