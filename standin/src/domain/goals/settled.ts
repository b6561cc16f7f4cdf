import type { GoalContribution, GoalMonthlyContribution, GoalNode } from "../../../../contract/goals";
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

// The goal operations as the app calls them. Each first books the months' "Extra sparsam" moves
// on the goals, so that every total and list already holds them.

function settled<T>(db: Db, householdId: number, clock: Clock, work: (now: number) => T): T {
  bookSavingsTransfers(db, householdId, todayOf(clock), clock.now());
  return work(clock.now());
}

export function goalList(db: Db, householdId: number, clock: Clock): GoalNode[] {
  return settled(db, householdId, clock, (now) => goalTree(db, householdId, now));
}

export function goalOne(db: Db, householdId: number, goalId: number, clock: Clock): GoalNode {
  return settled(db, householdId, clock, (now) => goalNode(db, householdId, goalId, now));
}

export function addGoal(db: Db, householdId: number, input: GoalInput, clock: Clock): GoalNode {
  return settled(db, householdId, clock, (now) =>
    goalNode(db, householdId, createGoal(db, householdId, input, now), now),
  );
}

export function changeGoal(
  db: Db,
  householdId: number,
  goalId: number,
  patch: GoalPatch,
  clock: Clock,
): GoalNode {
  return settled(db, householdId, clock, (now) => {
    reviseGoal(db, householdId, goalId, patch);
    return goalNode(db, householdId, goalId, now);
  });
}

export function removeGoal(db: Db, householdId: number, goalId: number, clock: Clock): void {
  settled(db, householdId, clock, () => archiveGoal(db, householdId, goalId));
}

export function contributionList(db: Db, householdId: number, goalId: number, clock: Clock) {
  return settled(db, householdId, clock, () => goalContributions(db, householdId, goalId));
}

export function contribute(
  db: Db,
  householdId: number,
  goalId: number,
  input: ContributionInput,
  clock: Clock,
): GoalContribution {
  return settled(db, householdId, clock, (now) => addContribution(db, householdId, goalId, input, now));
}

export function moveContribution(
  db: Db,
  householdId: number,
  contributionId: number,
  goalId: number,
  clock: Clock,
): void {
  settled(db, householdId, clock, () => reassignContribution(db, householdId, contributionId, goalId));
}

export function dropContribution(db: Db, householdId: number, contributionId: number, clock: Clock): void {
  settled(db, householdId, clock, () => removeContribution(db, householdId, contributionId));
}

/** What reached the long-term goal in the month. */
export function goalMonthly(
  db: Db,
  householdId: number,
  period: Period,
  clock: Clock,
): GoalMonthlyContribution {
  return settled(db, householdId, clock, () => ({
    total: centsText(goalMonthlyCents(db, householdId, period)),
  }));
}
