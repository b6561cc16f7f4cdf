import type { GoalNode } from "../../../../contract/goals";
import { listAccounts } from "../../db/accounts";
import { listHouseholdContributions, type GoalContributionRow } from "../../db/goalContributions";
import {
  findGoal,
  householdGoalName,
  insertGoal,
  linkGoalAccount,
  listGoalLinks,
  listGoals,
  unlinkGoalAccount,
  type GoalRow,
} from "../../db/goals";
import type { Db } from "../../db/open";
import { accountOf } from "../accounts/accounts";
import { withDepotValues } from "../depots";
import { centsText } from "../common/money";
import { missing } from "../common/refusal";

const UNNAMED_GOAL = "Langfristiges Ziel";

/** The palette key of a contribution's source: the household together, or one member. */
export function sourceKey(memberId: number | null): string {
  return memberId === null ? "joint" : `member:${memberId}`;
}

interface Counted {
  node: GoalNode;
  cents: number;
  bySource: Map<string, number>;
  targetCents: number | null;
}

function addInto(into: Map<string, number>, key: string, cents: number): void {
  if (cents !== 0) into.set(key, (into.get(key) ?? 0) + cents);
}

/**
 * The household's goal tree; the first root is the long-term goal, made on first need under the
 * household's goal name. A node's total is what was contributed to it, the balance of the accounts
 * counted towards it (the household's as a whole: "joint") and what its sub-goals hold; archived
 * sub-goals are listed but not counted. A node without a target of its own aims at its sub-goals' sum.
 */
export function goalTree(db: Db, householdId: number, now: number): GoalNode[] {
  ensureLongTermGoal(db, householdId, now);
  const goals = listGoals(db, householdId);
  // One goal, one name: the long-term goal is called what the household calls it.
  const longTermId = longTermGoalOf(goals)?.id;
  const householdName = householdGoalName(db, householdId)?.trim() || null;
  const balances = new Map(
    withDepotValues(db, householdId, listAccounts(db, householdId)).map((account) => [
      account.id,
      account.balance_cents,
    ]),
  );
  const links = listGoalLinks(db, householdId);
  const contributions = new Map<number, GoalContributionRow[]>();
  for (const row of listHouseholdContributions(db, householdId)) {
    contributions.set(row.goal_id, [...(contributions.get(row.goal_id) ?? []), row]);
  }

  function count(goal: GoalRow): Counted {
    const children = goals.filter((child) => child.parent_goal_id === goal.id).map(count);
    const counted = children.filter((child) => !child.node.archived);
    const linked = links.filter((link) => link.goal_id === goal.id).map((link) => link.account_id);
    const bySource = new Map<string, number>();
    for (const row of contributions.get(goal.id) ?? [])
      addInto(bySource, sourceKey(row.member_id), row.amount_cents);
    for (const accountId of linked) addInto(bySource, "joint", balances.get(accountId) ?? 0);
    for (const child of counted) for (const [key, cents] of child.bySource) addInto(bySource, key, cents);
    const cents = [...bySource.values()].reduce((sum, part) => sum + part, 0);
    const childTargets = counted.map((child) => child.targetCents).filter((target) => target !== null);
    const targetCents =
      goal.target_cents ?? (childTargets.length > 0 ? childTargets.reduce((a, b) => a + b, 0) : null);
    return {
      node: {
        id: goal.id,
        name: (goal.id === longTermId && householdName) || goal.name,
        total: centsText(cents),
        total_target: targetCents === null ? null : centsText(targetCents),
        by_source: Object.fromEntries(
          [...bySource].filter(([, part]) => part !== 0).map(([key, part]) => [key, centsText(part)]),
        ),
        children: children.map((child) => child.node),
        archived: goal.archived === 1,
        linked_account_ids: linked,
      },
      cents,
      bySource,
      targetCents,
    };
  }

  return goals.filter((goal) => goal.parent_goal_id === null).map((goal) => count(goal).node);
}

/** One node of the tree with its sub-goals; archived ones are answered too. */
export function goalNode(db: Db, householdId: number, goalId: number, now: number): GoalNode {
  const find = (nodes: GoalNode[]): GoalNode | undefined => {
    for (const node of nodes) {
      const found = node.id === goalId ? node : find(node.children);
      if (found) return found;
    }
    return undefined;
  };
  const node = find(goalTree(db, householdId, now));
  if (!node) throw goalNotFound();
  return node;
}

/** The goal and every goal below it, from the household's goal list. */
export function subtreeIds(goals: readonly GoalRow[], rootId: number): number[] {
  const ids = [rootId];
  for (let index = 0; index < ids.length; index++) {
    for (const goal of goals) if (goal.parent_goal_id === ids[index]) ids.push(goal.id);
  }
  return ids;
}

function goalNotFound() {
  return missing("goal_not_found", "Dieses Ziel gibt es in deinem Haushalt nicht.");
}

/** The goal, if it is the household's own; else a refusal. */
export function goalOf(db: Db, householdId: number, goalId: number): GoalRow {
  const goal = findGoal(db, householdId, goalId);
  if (!goal) throw goalNotFound();
  return goal;
}

/** The household's long-term goal: its first root. */
export function longTermGoalOf(goals: readonly GoalRow[]): GoalRow | undefined {
  return goals.find((goal) => goal.parent_goal_id === null);
}

export function ensureLongTermGoal(db: Db, householdId: number, now: number): void {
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
  goalOf(db, householdId, goalId);
  accountOf(db, householdId, accountId);
  if (counted) linkGoalAccount(db, goalId, accountId);
  else unlinkGoalAccount(db, goalId, accountId);
}
