/*
 * Shows the long-term goal as a progress bar split by contributor, with one tile for each below
 * it. sourceShares builds a single list from node and palette, and both bar and tiles walk it, so
 * order and colours match. The bar measures against the target, while the tiles' percentages are
 * shares of what has been saved so far.
 */
import { useId } from "react";
import type { GoalNode } from "../../api";
import { ProgressBar } from "../../shell/ProgressBar";
import type { MemberPaletteHolder } from "../../shell/useMemberPalette";
import { Amount } from "../../ui/Amount";
import { sourceShares } from "./reconcileFigures";

export interface GoalSourcesCardProps {
  node: GoalNode;
  /** The household's name for its goal; the node's own name stands in without one. */
  heading: string;
  /**
   * Decides which contributors appear, in which order and colour; a contributor who gave nothing
   * still gets a tile with 0.
   */
  palette: MemberPaletteHolder;
}

/**
 * Indexed by the number of shares; three or more run past the end and take the three-column
 * fallback. The class names are written out in full because Tailwind only generates classes it
 * finds as whole words in the source.
 */
const COLUMNS = ["", "sm:grid-cols-1", "sm:grid-cols-2"];

/** The long-term goal and who put in how much of it. */
export function GoalSourcesCard({ node, heading, palette }: GoalSourcesCardProps) {
  const headingId = useId();
  const shares = sourceShares(node, palette);
  // A goal without a target shows as "/ 0" and hands the bar a total of "0".
  const target = node.total_target ?? "0";
  return (
    <section aria-labelledby={headingId} className="space-y-3">
      <h2 id={headingId} className="text-lg font-semibold text-slate-100">
        {heading}
      </h2>
      <div className="rounded-2xl border border-line bg-panel p-4">
        <div className="flex flex-wrap items-baseline justify-between gap-2">
          <h3 className="font-semibold text-slate-100">{node.name}</h3>
          <p className="text-sm text-slate-300">
            <Amount value={node.total} /> / <Amount value={target} />
          </p>
        </div>
        <ProgressBar
          value={node.total}
          total={target}
          height={12}
          className="mt-3"
          segments={shares.map((share) => ({ label: share.label, value: share.amount, color: share.color }))}
        />
        <ul
          aria-label="Anteile nach Mitglied"
          className={`mt-3 grid gap-3 ${COLUMNS[shares.length] ?? "sm:grid-cols-3"}`}
        >
          {shares.map((share) => (
            <li key={share.key} className="rounded-xl border border-line bg-slate-900/60 p-3">
              <div className="flex items-center gap-1.5 text-xs font-medium text-slate-400">
                <span
                  aria-hidden="true"
                  className="size-2.5 rounded-sm"
                  style={{ backgroundColor: share.color }}
                />
                {share.label}
              </div>
              <Amount value={share.amount} className="mt-1 block text-lg font-semibold text-slate-50" />
              <span className="block text-xs text-slate-400">{share.shareText} von gesamt</span>
            </li>
          ))}
        </ul>
      </div>
    </section>
  );
}
