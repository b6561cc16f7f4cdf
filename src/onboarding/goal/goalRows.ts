import type { GoalNode } from "../../api";
import { amountOf, amountProblem, centsOf, NO_CENTS, sumOf, typedCents, type Cents } from "../../lib/money";
import type { GoalDraftRow } from "../wizard/setupDraft";
import type { GoalTemplate } from "./goalTemplates";
import { amountInput } from "../../lib/format";

/** One sub-goal as the step edits it; `key` only tells rows apart on screen. */
export interface GoalRow {
  key: number;
  /** The sub-goal's id; null for a row not saved yet. */
  id: number | null;
  name: string;
  /** As typed ("1500,5"); see readTarget. */
  target_amount: string;
}

let lastKey = 0;
const nextKey = () => ++lastKey;

export function unsavedRow(name = "", target = "0"): GoalRow {
  return { key: nextKey(), id: null, name, target_amount: target };
}

/**
 * A target text read like every amount a person types ("1.500,50", "1500,5", "1500.5"); blank
 * counts as 0, and so does a text that is no amount (the step does not save while one is typed).
 */
function readTarget(text: string): Cents {
  return typedCents(text) ?? NO_CENTS;
}

/** Why a typed target cannot be saved, or null; a blank target is saved as 0. */
export function targetProblem(text: string): string | null {
  return amountProblem(text, true);
}

/** A target text as the service takes it: exactly two decimals ("1500,5" → "1500.50"). */
export function savedTarget(text: string): string {
  return amountOf(readTarget(text));
}

/** The sum of the rows' targets. */
export function rowsTotal(rows: readonly Pick<GoalRow, "target_amount">[]): Cents {
  return sumOf(rows.map((row) => readTarget(row.target_amount)));
}

export function templateTotal(template: GoalTemplate): Cents {
  return rowsTotal(template.goals.map((goal) => ({ target_amount: goal.target })));
}

/** The umbrella goal and its active sub-goals as rows; null when the tree has no root. */
export function rowsFromTree(roots: readonly GoalNode[]): { umbrellaId: number; rows: GoalRow[] } | null {
  const umbrella = roots[0];
  if (!umbrella) return null;
  return { umbrellaId: umbrella.id, rows: activeChildren(roots).map(rowFromGoal) };
}

/** The first root's sub-goals that are not archived, in the service's order. */
export function activeChildren(roots: readonly GoalNode[]): GoalNode[] {
  return (roots[0]?.children ?? []).filter((child) => !child.archived);
}

function rowFromGoal(goal: GoalNode): GoalRow {
  const target = goal.total_target;
  return {
    key: nextKey(),
    id: goal.id,
    name: goal.name,
    target_amount: amountInput(centsOf(target)),
  };
}

/**
 * The rows after picking a template: the saved sub-goals stay as edited, unsaved rows give way to
 * the template's sub-goals, less those already named like a kept row.
 */
export function pickTemplate(rows: readonly GoalRow[], template: GoalTemplate): GoalRow[] {
  const kept = rows.filter((row) => row.id !== null);
  const keptNames = new Set(kept.map((row) => row.name));
  const added = template.goals
    .filter((goal) => !keptNames.has(goal.name))
    .map((goal) => unsavedRow(goal.name, goal.target));
  return [...kept, ...added];
}

/** The rows as the device keeps them between visits of the step. */
export function draftRows(rows: readonly GoalRow[]): GoalDraftRow[] {
  return rows.map(({ id, name, target_amount }) => ({ id, name, target_amount }));
}

/**
 * Rows kept on the device, shown again over a fresh tree: a sub-goal gone from the tree meanwhile
 * comes back as a row to create, never as an update of something that is no longer there.
 */
export function restoredRows(kept: readonly GoalDraftRow[], tree: readonly GoalRow[]): GoalRow[] {
  const live = new Set(tree.map((row) => row.id));
  return kept.map((row) => ({
    ...row,
    key: nextKey(),
    id: row.id !== null && live.has(row.id) ? row.id : null,
  }));
}
