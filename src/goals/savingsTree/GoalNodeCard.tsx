/*
 * Shows one sub-goal as a link whose background fills to its capped percentage, with name,
 * percentage and amounts in front. The first render has the water at height 0; an animation frame
 * after mounting sets risen, and the change of height is what the CSS transition animates. Whether
 * the goal counts as reached is decided from the amounts in cents, apart from the percentage.
 */
import { useEffect, useState } from "react";
import type { GoalNode } from "../../api";
import { formatPercent } from "../../lib/format";
import { centsOf } from "../../lib/money";
import { Amount } from "../../ui/Amount";
import { cappedPercent, wavePath } from "./treeLayout";

export interface GoalNodeCardProps {
  /**
   * Only the node's own figures are shown; its children are left to the caller.
   */
  node: GoalNode;
}

/** A sub-goal as a card filling with water; it leads to the goal screen. */
export function GoalNodeCard({ node }: GoalNodeCardProps) {
  // 25000 of 20000 gives 100 here, not 125, so the water's height stays within the card.
  const percent = cappedPercent(node);
  const target = centsOf(node.total_target);
  // Without the check for a target above 0, a goal with 0 saved of 0 would count as reached.
  // Comparing cents also keeps rounding out of it: 99.6 % is displayed as 100 % but is not
  // reached.
  const reached = target > 0 && centsOf(node.total) >= target;
  // The water rises from the bottom once the card is on screen.
  const [risen, setRisen] = useState(false);
  useEffect(() => {
    // Setting risen during the first render would leave the transition no change of height to
    // animate.
    const frame = requestAnimationFrame(() => setRisen(true));
    // Cancels the pending frame if the card is unmounted before it runs.
    return () => cancelAnimationFrame(frame);
  }, []);
  const gradient = reached
    ? "linear-gradient(to bottom, rgba(20,184,166,0.30), rgba(20,184,166,0.18))"
    : "linear-gradient(to bottom, rgba(20,184,166,0.18), rgba(20,184,166,0.08))";

  // The wave strip uses wavePath(100, 3, 3): its control points swing between 0 and 6, the full
  // height of the viewBox, and preserveAspectRatio "none" stretches it over the card's width.
  return (
    // A full page load, as the card also stands on the dashboard.
    <a
      href="/goals"
      title={formatPercent(percent, 1)}
      className="group relative block overflow-hidden rounded-xl border border-line bg-panel px-4 py-3 focus-visible:ring-2 focus-visible:ring-accent focus-visible:outline-none"
    >
      <div
        aria-hidden="true"
        className="absolute inset-x-0 bottom-0 motion-safe:transition-[height] motion-safe:duration-700"
        style={{ height: `${risen ? percent : 0}%`, background: gradient }}
      >
        <svg
          viewBox="0 0 100 6"
          preserveAspectRatio="none"
          className="absolute inset-x-0 -top-1.5 h-1.5 w-full text-accent"
        >
          <path d={`${wavePath(100, 3, 3)} L100 6 L0 6 Z`} fill="currentColor" fillOpacity={0.35} />
        </svg>
      </div>
      <div className="relative">
        <div className="flex items-baseline justify-between gap-3">
          <span className="min-w-0 truncate font-medium text-slate-100 group-hover:text-accent">
            {node.name}
          </span>
          <span className="text-sm text-slate-300 tabular-nums">{formatPercent(percent)}</span>
        </div>
        <p className="text-sm text-slate-300">
          <Amount value={node.total} /> / <Amount value={node.total_target} className="text-slate-400" />
        </p>
        {reached ? <p className="text-sm text-success">erreicht ✓</p> : null}
      </div>
    </a>
  );
}
