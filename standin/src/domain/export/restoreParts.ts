/*
 * Restores the rules, goals, depots and waiting savings moves of an export into the new household.
 * Each function takes the shared Restoring and translates old ids through its maps, so the
 * members, accounts and categories must be in place beforehand. Goals also need a map of their
 * own, because contributions refer to them by old id. Amounts arrive as text and are stored as
 * cents.
 */
import type { HouseholdExport, PendingSavingsMove } from "../../../../contract/export";
import { periodOfDate } from "../../../../contract/calendar";
import type { GoalNode } from "../../../../contract/goals";
import { writeSnapshot, insertHolding, setDepotBroker } from "../../db/depots";
import { insertContribution } from "../../db/goalContributions";
import { insertGoal } from "../../db/goals";
import { archiveRestoredGoal, disableRestoredRule, linkRestoredGoal } from "../../db/householdRestore";
import type { RuleField, RuleMatchType } from "../../db/rules";
import { insertRule } from "../../db/rules";
import { insertSavingsTransfer } from "../../db/savingsTransfers";
import { toCents } from "../common/money";
import { BROKERS } from "../depots";
import { brokenFile, IdMap } from "./ids";
import type { Restoring } from "./restore";

/**
 * Typed as plain strings so that includes accepts whatever the file holds. satisfies rejects a
 * misspelt entry, but does not notice when a new RuleField or RuleMatchType is not added here.
 */
const RULE_FIELDS: readonly string[] = ["counterparty", "description", "iban"] satisfies RuleField[];
const MATCH_TYPES: readonly string[] = ["equals", "contains", "regex", "fuzzy"] satisfies RuleMatchType[];

export function restoreRules(
  { db, householdId, now, categories }: Restoring,
  rules: HouseholdExport["rules"],
) {
  for (const rule of rules) {
    // The casts below rest on this check. An unknown value refuses the whole file instead of
    // skipping the one rule.
    if (!RULE_FIELDS.includes(rule.pattern_field) || !MATCH_TYPES.includes(rule.match_type))
      throw brokenFile(`Regel ${rule.id} hat ein unbekanntes Feld oder eine unbekannte Suchart.`);
    const id = insertRule(db, householdId, {
      category_id: categories.of(rule.category_id),
      pattern_text: rule.pattern_text,
      pattern_field: rule.pattern_field as RuleField,
      match_type: rule.match_type as RuleMatchType,
      lev_max: rule.lev_max,
      enabled: rule.enabled,
      priority: rule.priority,
      source: rule.source,
      prompt: rule.prompt,
      now,
    });
    // A flagged rule is disabled in a second step, stamped with the time of the restore and the
    // reason from the file.
    if (rule.flagged) disableRestoredRule(db, householdId, id, { flaggedAt: now, reason: rule.flag_reason });
  }
}

/**
 * A goal keeps its own target unless the file's target is just the sum of its children's, which the
 * tree derives again.
 */
function ownTarget(node: GoalNode): number | null {
  if (node.total_target === null || node.total_target === undefined) return null;
  const target = toCents(node.total_target);
  // Archived children and children without a target are left out of the sum.
  const childTargets = node.children
    .filter((child) => !child.archived && child.total_target != null)
    .map((child) => toCents(child.total_target ?? "0"));
  // Children of 2000.00 and 3000.00 under a target of 5000.00 give null, so the sum is derived
  // again; under 6000.00 the goal keeps 600000 cents. The length check matters for a childless
  // goal with target 0, whose empty sum would otherwise match and lose the target.
  const derived = childTargets.length > 0 && childTargets.reduce((a, b) => a + b, 0) === target;
  return derived ? null : target;
}

export function restoreGoals(restoring: Restoring, file: HouseholdExport): void {
  const { db, householdId, now, accounts, members } = restoring;
  const goals = new IdMap("Ziel");
  // Works down the tree, since a child needs the new id of its parent for the insert. A goal id
  // that appears twice throws in goals.set.
  const add = (node: GoalNode, parentId: number | null) => {
    const id = insertGoal(db, householdId, {
      parent_goal_id: parentId,
      name: node.name,
      target_cents: ownTarget(node),
      now,
    });
    if (node.archived) archiveRestoredGoal(db, householdId, id);
    for (const accountId of node.linked_account_ids) linkRestoredGoal(db, id, accounts.of(accountId));
    goals.set(node.id, id);
    for (const child of node.children) add(child, id);
  };
  for (const node of file.goals) add(node, null);
  // Follows the whole tree, because a contribution may belong to a goal at any depth. A
  // contribution without a member stays without one.
  for (const row of file.goal_contributions) {
    insertContribution(db, householdId, {
      goal_id: goals.of(row.goal_id),
      member_id: members.orNull(row.member_id),
      amount_cents: toCents(row.amount),
      date: row.date,
      note: row.note,
      now,
    });
  }
}

/**
 * A depot comes back kept by hand: its bank connection, if it had one, is not in the file, and
 * its account's bank name then stands for it.
 */
export function restoreDepots({ db, now, accounts }: Restoring, depots: HouseholdExport["depots"]): void {
  for (const { depot, holdings, history } of depots) {
    // A depot shares its id with its account, so the accounts map yields the row its holdings and
    // snapshots hang on.
    const accountId = accounts.of(depot.id);
    if (depot.is_manual) {
      // The bank name is matched against the broker ids, and a name that is not among them becomes
      // "other".
      setDepotBroker(db, accountId, BROKERS.find((entry) => entry.id === depot.bank_name)?.id ?? "other");
    }
    for (const holding of holdings) {
      insertHolding(
        db,
        {
          account_id: accountId,
          name: holding.name,
          isin: holding.isin,
          wkn: holding.wkn,
          quantity: holding.quantity,
          price: holding.price,
          cost_basis_cents: holding.cost_basis === null ? null : toCents(holding.cost_basis),
        },
        now,
      );
    }
    // The history is written back point by point, with both the value and the inflow of that date.
    for (const point of history) {
      writeSnapshot(db, {
        account_id: accountId,
        snapshot_date: point.snapshot_date,
        value_cents: toCents(point.total_value),
        inflow_cents: toCents(point.added),
      });
    }
  }
}

/** The "Extra sparsam" moves still owed to the long-term goal: its month's close books them as before. */
export function restoreSavingsMoves(
  { db, householdId, now, categories }: Restoring,
  moves: readonly PendingSavingsMove[],
): void {
  for (const move of moves) {
    insertSavingsTransfer(db, householdId, {
      categoryId: categories.orNull(move.category_id),
      period: periodOfDate(move.month),
      amountCents: toCents(move.amount),
      now,
    });
  }
}
