import type { GoalContribution } from "../../../../contract/goals";
import { findCategory } from "../../db/categories";
import {
  contributionCentsBetween,
  deleteContribution,
  findContribution,
  insertContribution,
  listGoalContributions,
  markTransferBooked,
  moveContribution,
  type GoalContributionRow,
} from "../../db/goalContributions";
import { listGoals } from "../../db/goals";
import type { Db } from "../../db/open";
import { unbookedSavingsTransfers } from "../../db/savingsTransfers";
import { monthRange, type Period, type Today } from "../calendar";
import { memberOf } from "../households/members";
import { ensureLongTermGoal, goalOf, subtreeIds } from "./tree";
import { centsText } from "../common/money";
import { missing, refusal } from "../common/refusal";

export function contributionRecord(row: GoalContributionRow): GoalContribution {
  return {
    id: row.id,
    member_id: row.member_id,
    amount: centsText(row.amount_cents),
    date: row.date,
    note: row.note,
  };
}

/** The long-term goal and every goal below it, archived ones included. */
export function longTermGoalIds(db: Db, householdId: number): number[] {
  const goals = listGoals(db, householdId);
  const root = goals.find((goal) => goal.parent_goal_id === null);
  return root ? subtreeIds(goals, root.id) : [];
}

/** Where contributions land unless moved: the long-term goal's first sub-goal still in use. */
export function defaultTarget(db: Db, householdId: number): number | null {
  const goals = listGoals(db, householdId);
  const root = goals.find((goal) => goal.parent_goal_id === null);
  if (!root) return null;
  return goals.find((goal) => goal.parent_goal_id === root.id && goal.archived === 0)?.id ?? null;
}

/**
 * The monthly booking: at the change of month the "Extra sparsam" moves of the months before become
 * joint contributions on the default target, dated the first day of the following month. Moves made
 * before the household had a sub-goal wait and are booked as soon as there is one. Each move is
 * booked exactly once: it is marked with its contribution in the same transaction.
 */
export function bookSavingsTransfers(db: Db, householdId: number, today: Today, now: number): void {
  db.transaction(() => {
    ensureLongTermGoal(db, householdId, now);
    const target = defaultTarget(db, householdId);
    if (target === null) return;
    for (const transfer of unbookedSavingsTransfers(db, householdId)) {
      if (transfer.period >= today.period) continue;
      const category =
        transfer.category_id === null ? undefined : findCategory(db, householdId, transfer.category_id);
      const contributionId = insertContribution(db, householdId, {
        goal_id: target,
        member_id: null,
        amount_cents: transfer.amount_cents,
        date: monthRange(transfer.period + 1).from,
        note: category ? `Extra sparsam: ${category.name}` : "Extra sparsam",
        now,
      });
      markTransferBooked(db, householdId, transfer.id, contributionId);
    }
  })();
}

export function goalContributions(db: Db, householdId: number, goalId: number): GoalContribution[] {
  goalOf(db, householdId, goalId);
  return listGoalContributions(db, householdId, goalId).map(contributionRecord);
}

export interface ContributionInput {
  member_id: number | null;
  amount_cents: number;
  date: string;
  note: string | null;
}

/** A goal that takes money: the household's own and not archived. */
function openGoal(db: Db, householdId: number, goalId: number): void {
  if (goalOf(db, householdId, goalId).archived === 1) {
    throw refusal(
      "conflict",
      "goal_archived",
      "Dieses Ziel ist archiviert und nimmt keine Beiträge mehr an.",
    );
  }
}

export function addContribution(
  db: Db,
  householdId: number,
  goalId: number,
  input: ContributionInput,
  now: number,
): GoalContribution {
  openGoal(db, householdId, goalId);
  if (input.member_id !== null) memberOf(db, householdId, input.member_id);
  const id = insertContribution(db, householdId, { goal_id: goalId, ...input, now });
  const row = findContribution(db, householdId, id);
  if (!row) throw new Error("a contribution just written can be read");
  return contributionRecord(row);
}

function contributionOf(db: Db, householdId: number, contributionId: number): GoalContributionRow {
  const row = findContribution(db, householdId, contributionId);
  if (!row) throw missing("contribution_not_found", "Diesen Beitrag gibt es in deinem Haushalt nicht.");
  return row;
}

export function reassignContribution(db: Db, householdId: number, contributionId: number, goalId: number) {
  contributionOf(db, householdId, contributionId);
  openGoal(db, householdId, goalId);
  moveContribution(db, householdId, contributionId, goalId);
}

export function removeContribution(db: Db, householdId: number, contributionId: number): void {
  contributionOf(db, householdId, contributionId);
  deleteContribution(db, householdId, contributionId);
}

/** What reached the long-term goal (any node of it) in the month, in cents. */
export function goalMonthlyCents(db: Db, householdId: number, period: Period): number {
  const { from, to } = monthRange(period);
  return contributionCentsBetween(db, householdId, longTermGoalIds(db, householdId), from, to);
}
