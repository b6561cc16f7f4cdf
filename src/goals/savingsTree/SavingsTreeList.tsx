/*
 * Lays the tree out as HTML for narrow screens: a card for each drawn sub-goal and, under it, a
 * row for each of its drawn leaves. drawnChildren filters both levels, so archived goals neither
 * appear nor count. A single sub-goal is shown as a bare card, without list or rows. Percentages
 * are capped at 100 here, unlike a sub-goal's or leaf's in the diagram.
 */
import type { GoalNode } from "../../api";
import { Amount } from "../../ui/Amount";
import { GoalNodeCard } from "./GoalNodeCard";
import { cappedPercent, drawnChildren } from "./treeLayout";
import { formatPercent } from "../../lib/format";

export interface SavingsTreeListProps {
  root: GoalNode;
}

/**
 * Shared by the vertical lines of both levels; each use adds its own left offset and needs a
 * positioned parent.
 */
const LINE = "absolute top-0 bottom-0 w-px bg-gradient-to-b from-slate-600 to-transparent";

/** The tree on narrow screens: the root's sub-goals as cards, their leaves as rows beneath. */
export function SavingsTreeList({ root }: SavingsTreeListProps) {
  const children = drawnChildren(root);
  // Stays undefined for no sub-goals as well as for several, so an empty root goes on to the list
  // below and renders it empty.
  const only = children.length === 1 ? children[0] : undefined;
  // Returns before the list, so this sub-goal's leaves are not shown.
  if (only) return <GoalNodeCard node={only} />;

  return (
    <div className="relative pl-5">
      <span aria-hidden="true" className={`${LINE} left-1.5`} />
      <ul aria-label={`Sparbaum: ${root.name}`} className="space-y-3">
        {children.map((child) => (
          <li key={child.id} className="relative">
            <span aria-hidden="true" className="absolute top-5 -left-[18px] size-2 rounded-full bg-accent" />
            <GoalNodeCard node={child} />
            {drawnChildren(child).length > 0 ? <LeafRows parent={child} /> : null}
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * Used only for a parent with at least one drawn child, which avoids an empty labelled list under
 * a card. It goes no deeper: children of a leaf are not rendered. A leaf with 125 saved of 100
 * reads 100 %.
 */
function LeafRows({ parent }: { parent: GoalNode }) {
  return (
    <div className="relative mt-2 ml-4 pl-4">
      <span aria-hidden="true" className={`${LINE} left-0`} />
      <ul aria-label={`Unterziele von ${parent.name}`} className="space-y-1.5">
        {drawnChildren(parent).map((leaf) => (
          <li key={leaf.id} className="relative flex flex-wrap items-center gap-x-2 text-sm">
            <span aria-hidden="true" className="absolute top-1/2 -left-4 h-px w-3 bg-slate-600" />
            {/* Wide enough for its words, else the figures move to the next line. */}
            <span className="min-w-0 grow text-slate-200">{leaf.name}</span>
            <span className="ml-auto shrink-0 text-xs text-slate-300">
              <Amount value={leaf.total} /> / <Amount value={leaf.total_target} className="text-slate-400" />
            </span>
            <span className="w-11 shrink-0 text-right text-xs text-slate-400 tabular-nums">
              {formatPercent(cappedPercent(leaf))}
            </span>
          </li>
        ))}
      </ul>
    </div>
  );
}
