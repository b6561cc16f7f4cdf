/*
 * Draws the goal trees as nested lists, one row per node with its amounts, percentage, number of
 * contributions and a bar split by source. The list starts a row for each root at level 0, and
 * every row renders its own children one level deeper, so a tree of any depth is covered. The
 * contribution map and the palette are handed down unchanged through the recursion.
 */
import type { GoalNode } from "../api";
import { ProgressBar } from "../shell/ProgressBar";
import type { MemberPaletteHolder } from "../shell/useMemberPalette";
import { Amount } from "../ui/Amount";
import { goalPercent, sourceSegments, type ContributionMap } from "./goalFigures";
import { GoalSection } from "./GoalSection";
import { formatPercent } from "../lib/format";

export interface GoalDetailListProps {
  roots: readonly GoalNode[];
  contributions: ContributionMap;
  palette: MemberPaletteHolder;
}

/** Every root with all its nodes, each with its split by source. */
export function GoalDetailList({ roots, contributions, palette }: GoalDetailListProps) {
  return (
    <GoalSection title="Detail" caption="Liste mit allen Zielen, jedes mit Quellen-Anteil">
      <ul className="space-y-3">
        {roots.map((root) => (
          <GoalDetailRow
            key={root.id}
            node={root}
            level={0}
            contributions={contributions}
            palette={palette}
          />
        ))}
      </ul>
    </GoalSection>
  );
}

interface GoalDetailRowProps {
  node: GoalNode;
  /**
   * Depth below the root, which is 0; it only steers the look of the row.
   */
  level: number;
  contributions: ContributionMap;
  palette: MemberPaletteHolder;
}

function GoalDetailRow({ node, level, contributions, palette }: GoalDetailRowProps) {
  // Looked up under the node's own id; counts of the children are not added here. Without an entry
  // it is 0 and the label is left out.
  const count = contributions.get(node.id)?.length ?? 0;
  const children = node.children ?? [];
  // A root is a framed card, and every deeper node gets a line on its left.
  const frame =
    level === 0 ? "rounded-xl border border-line bg-slate-950/40 p-3" : "border-l border-slate-700 py-1 pl-3";
  // Level 1 needs no margin, as the card's padding already insets it. From level 2 on each row
  // adds 12 pixels, and because the lists are nested these add up: level 3 sits 24 pixels further
  // in than level 1. A missing target reaches the bar as "0".
  return (
    <li className={frame} style={level > 1 ? { marginLeft: 12 } : undefined}>
      <div className="flex flex-wrap items-baseline gap-x-3 gap-y-0.5 text-sm">
        <span className={level === 0 ? "font-semibold text-slate-100" : "text-slate-200"}>{node.name}</span>
        <span className="text-slate-300">
          <Amount value={node.total} /> / <Amount value={node.total_target} />
        </span>
        <span className="text-slate-400 tabular-nums">{formatPercent(goalPercent(node))}</span>
        {count > 0 ? <span className="text-xs text-slate-400">{count} Beitr.</span> : null}
        {node.archived ? <span className="text-xs text-slate-400 italic">archiviert</span> : null}
      </div>
      <ProgressBar
        value={node.total}
        total={node.total_target ?? "0"}
        segments={sourceSegments(node, palette)}
        height={5}
        className="mt-1.5"
      />
      {children.length > 0 ? (
        <ul className="mt-2 space-y-1">
          {children.map((child) => (
            <GoalDetailRow
              key={child.id}
              node={child}
              level={level + 1}
              contributions={contributions}
              palette={palette}
            />
          ))}
        </ul>
      ) : null}
    </li>
  );
}
