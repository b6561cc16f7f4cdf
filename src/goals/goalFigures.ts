import type { GoalContribution, GoalNode } from "../api";
import { centsOf, percentOf, type Cents } from "../lib/money";
import type { MemberPaletteHolder } from "../shell/useMemberPalette";
import type { ProgressSegment } from "../shell/ProgressBar";

export interface FlatGoal {
  id: number;
  name: string;
  depth: number;
  total: Cents;
  total_target: Cents;
}

/** Every node, depth first, a node before its children; archived ones included. */
export function flattenGoals(nodes: readonly GoalNode[], depth = 0): FlatGoal[] {
  return nodes.flatMap((node) => [
    {
      id: node.id,
      name: node.name,
      depth,
      total: centsOf(node.total),
      total_target: centsOf(node.total_target),
    },
    ...flattenGoals(node.children ?? [], depth + 1),
  ]);
}

/** Saved as a percentage of the target; 0 without a target above 0. */
export function goalPercent(node: Pick<GoalNode, "total" | "total_target">): number {
  return percentOf(centsOf(node.total), centsOf(node.total_target));
}

/** The part each source saved, in the palette's order; a source without an entry counts 0. */
export function sourceSegments(node: GoalNode, palette: MemberPaletteHolder): ProgressSegment[] {
  return palette.sortedKeys().map((key) => {
    const { label, color } = palette.entry(key);
    return { label, color, value: centsOf(node.by_source[key]) };
  });
}

/** Who gave a contribution, as a palette key: null is the household together. */
export function contributorKey(contribution: GoalContribution): string {
  return contribution.member_id === null ? "joint" : `member:${contribution.member_id}`;
}

/** Year and month in UTC, as contribution dates begin. */
export function monthOf(moment: Date): string {
  return moment.toISOString().slice(0, 7);
}

export type ContributionMap = ReadonlyMap<number, readonly GoalContribution[]>;

export interface MonthlyInflow {
  /** Where the monthly booking lands: the long-term goal's first sub-goal. */
  defaultTarget: FlatGoal;
  /** The default target's contributions of the month, newest first. */
  contributions: GoalContribution[];
  /** Every other node below the long-term goal, depth first. */
  targets: FlatGoal[];
}

/** Every node below, depth first, leaving out archived ones and what hangs below them. */
function openBelow(node: GoalNode): GoalNode[] {
  return (node.children ?? [])
    .filter((child) => !child.archived)
    .flatMap((child) => [child, ...openBelow(child)]);
}

/**
 * What "Eingang dieses Monats" lists; none without open sub-goals. The monthly booking goes to the
 * first sub-goal that is not archived, and an archived goal takes no money, so neither is offered.
 */
export function monthlyInflow(umbrella: GoalNode, map: ContributionMap, month: string): MonthlyInflow | null {
  const below = openTargets(umbrella);
  const firstChild = umbrella.children?.find((child) => !child.archived);
  const defaultTarget = below.find((entry) => entry.id === firstChild?.id);
  if (!defaultTarget) return null;
  const contributions = (map.get(defaultTarget.id) ?? [])
    .filter((contribution) => contribution.date.startsWith(month))
    .sort(newestFirst);
  return { defaultTarget, contributions, targets: below.filter((entry) => entry.id !== defaultTarget.id) };
}

/** The nodes below the long-term goal that take money, depth first. */
function openTargets(umbrella: GoalNode): FlatGoal[] {
  const open = new Set(openBelow(umbrella).map((node) => node.id));
  return flattenGoals(umbrella.children ?? []).filter((entry) => open.has(entry.id));
}

const newestFirst = (a: GoalContribution, b: GoalContribution) =>
  a.date < b.date ? 1 : a.date > b.date ? -1 : 0;

export interface ParkedContributions {
  /** The long-term goal's own contributions, of any month, newest first. */
  contributions: GoalContribution[];
  /** Where they can move to. */
  targets: FlatGoal[];
}

/**
 * What the long-term goal holds itself: the contributions of an archived sub-goal land there, and
 * only from here can they be moved on to a sub-goal. None while it holds nothing of its own.
 */
export function parkedContributions(umbrella: GoalNode, map: ContributionMap): ParkedContributions | null {
  const contributions = [...(map.get(umbrella.id) ?? [])].sort(newestFirst);
  return contributions.length === 0 ? null : { contributions, targets: openTargets(umbrella) };
}
