import type { GoalNode } from "../api";
import { amountOf, centsOf, NO_CENTS, sumOf, typedCents, type Cents } from "../lib/money";
import { amountInput, formatWholeEuro } from "../lib/format";
import type { ContributionMap } from "./goalFigures";

export interface EditorRow {
  /** Stable for React and for remembering what a failed save already did. */
  key: string;
  id: number | null;
  name: string;
  amount: string;
}

/** The long-term goal's direct sub-goals that are still open, in the service's order. */
export function rowsFor(umbrella: GoalNode): EditorRow[] {
  return (umbrella.children ?? [])
    .filter((child) => !child.archived)
    .map((child) => ({
      key: `goal-${child.id}`,
      id: child.id,
      name: child.name,
      amount: amountInput(centsOf(child.total_target)),
    }));
}

/** The target to send, with two decimals; an empty field is 0.00; null for a text that is no amount. */
export function targetToSend(typed: string): string | null {
  if (typed.trim() === "") return "0.00";
  const cents = typedCents(typed);
  return cents === null ? null : amountOf(cents);
}

/** The sum the section header shows; a text that is no amount counts 0. */
export function draftSum(rows: readonly EditorRow[]): Cents {
  return sumOf(rows.map((row) => typedCents(row.amount) ?? NO_CENTS));
}

/** Whole euros, thousands with a point: "Σ 12.500 €". */
export function sumText(sum: Cents): string {
  return `Σ ${formatWholeEuro(sum)} €`;
}

/** Every name filled in and every amount readable. */
export function draftComplete(rows: readonly EditorRow[]): boolean {
  return rows.every((row) => row.name.trim() !== "" && targetToSend(row.amount) !== null);
}

/** The open sub-goals a save would archive that hold money or contributions: the save asks first. */
export function archivedHolding(
  original: GoalNode,
  rows: readonly EditorRow[],
  contributions: ContributionMap,
): GoalNode[] {
  const kept = new Set(rows.map((row) => row.id));
  return (original.children ?? []).filter(
    (child) =>
      !child.archived &&
      !kept.has(child.id) &&
      (centsOf(child.total) !== 0 || (contributions.get(child.id)?.length ?? 0) > 0),
  );
}

export type SaveStep =
  | { kind: "rename"; name: string }
  | { kind: "archive"; id: number }
  | { kind: "create"; rowKey: string; name: string; target_amount: string }
  | { kind: "update"; id: number; name: string; target_amount: string };

/** What a failed save already did, so that saving again neither archives nor creates twice. */
export interface DoneSteps {
  archived: ReadonlySet<number>;
  created: ReadonlySet<string>;
}

export interface SavePlanInput {
  /** The household's goal name and the sub-goals as the dialog opened with them. */
  currentName: string;
  original: GoalNode;
  typedName: string;
  rows: readonly EditorRow[];
  done: DoneSteps;
}

/** The calls of one save, in the order they must run, one after the other. */
export function planSave({ currentName, original, typedName, rows, done }: SavePlanInput): SaveStep[] {
  const steps: SaveStep[] = [];
  const name = typedName.trim();
  if (name !== "" && name !== currentName) steps.push({ kind: "rename", name });
  const kept = new Set(rows.map((row) => row.id));
  for (const child of original.children ?? []) {
    if (!child.archived && !kept.has(child.id) && !done.archived.has(child.id))
      steps.push({ kind: "archive", id: child.id });
  }
  for (const row of rows) {
    const rowName = row.name.trim();
    const target_amount = targetToSend(row.amount) ?? "0.00";
    if (row.id !== null) steps.push({ kind: "update", id: row.id, name: rowName, target_amount });
    else if (rowName !== "" && !done.created.has(row.key))
      steps.push({ kind: "create", rowKey: row.key, name: rowName, target_amount });
  }
  return steps;
}
