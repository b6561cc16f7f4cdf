import type { GoalNode } from "../../../contract/goals";
import { findAccount, listAccounts } from "../db/accounts";
import {
  findGoal,
  householdGoalName,
  insertGoal,
  linkGoalAccount,
  listGoalLinks,
  listGoals,
  unlinkGoalAccount,
  type GoalRow,
} from "../db/goals";
import type { Db } from "../db/open";
import { centsText } from "./money";
import { refusal } from "./refusal";

const UNNAMED_GOAL = "Langfristiges Ziel";

/**
 * The household's goal tree; the first root is the long-term goal, made on first need under the
 * household's goal name. A node's total is the balance of the accounts counted towards it plus
 * what its sub-goals hold; balances belong to the household as a whole ("joint").
 */
export function goalTree(db: Db, householdId: number, now: number): GoalNode[] {
  ensureLongTermGoal(db, householdId, now);
  const goals = listGoals(db, householdId);
  const balances = new Map(
    listAccounts(db, householdId).map((account) => [account.id, account.balance_cents]),
  );
  const links = listGoalLinks(db, householdId);

  function node(goal: GoalRow): { node: GoalNode; cents: number; targetCents: number | null } {
    const children = goals.filter((child) => child.parent_goal_id === goal.id).map(node);
    const counted = children.filter((child) => !child.node.archived);
    const linked = links.filter((link) => link.goal_id === goal.id).map((link) => link.account_id);
    const cents =
      linked.reduce((sum, accountId) => sum + (balances.get(accountId) ?? 0), 0) +
      counted.reduce((sum, child) => sum + child.cents, 0);
    const childTargets = counted.map((child) => child.targetCents).filter((target) => target !== null);
    const targetCents =
      goal.target_cents ?? (childTargets.length > 0 ? childTargets.reduce((a, b) => a + b, 0) : null);
    return {
      node: {
        id: goal.id,
        name: goal.name,
        total: centsText(cents),
        total_target: targetCents === null ? null : centsText(targetCents),
        by_source: cents === 0 ? {} : { joint: centsText(cents) },
        children: children.map((child) => child.node),
        archived: goal.archived === 1,
        linked_account_ids: linked,
      },
      cents,
      targetCents,
    };
  }

  return goals.filter((goal) => goal.parent_goal_id === null).map((goal) => node(goal).node);
}

function ensureLongTermGoal(db: Db, householdId: number, now: number): void {
  if (listGoals(db, householdId).some((goal) => goal.parent_goal_id === null)) return;
  const name = householdGoalName(db, householdId)?.trim() || UNNAMED_GOAL;
  insertGoal(db, householdId, { parent_goal_id: null, name, target_cents: null, now });
}

/** Counts the account's balance towards the goal, or stops counting it; doing it twice changes nothing. */
export function setGoalAccount(
  db: Db,
  householdId: number,
  goalId: number,
  accountId: number,
  counted: boolean,
): void {
  if (!findGoal(db, householdId, goalId)) {
    throw refusal("not_found", "goal_not_found", "Dieses Ziel gibt es in deinem Haushalt nicht.");
  }
  if (!findAccount(db, householdId, accountId)) {
    throw refusal("not_found", "account_not_found", "Dieses Konto gibt es in deinem Haushalt nicht.");
  }
  if (counted) linkGoalAccount(db, goalId, accountId);
  else unlinkGoalAccount(db, goalId, accountId);
}
