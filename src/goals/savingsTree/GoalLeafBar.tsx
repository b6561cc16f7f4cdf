/*
 * Draws one leaf as a rounded bar with its name, its amount and its percentage. The figures arrive
 * ready as props: the caller supplies position, width and share, and the helpers from treeLayout
 * shorten the name and word the percentage. The fill is clamped to the bar while the percentage
 * keeps the share as given.
 */
import { formatEuro } from "../../lib/format";
import { centsOf } from "../../lib/money";
import { LEAF_LABEL_LENGTH, sharePercentText, truncateLabel } from "./treeLayout";

export interface GoalLeafBarProps {
  x: number;
  y: number;
  w: number;
  name: string;
  amount: string;
  share: number;
}

/**
 * Must stay equal to TREE.leafHeight, which layoutTree uses to space the bars: 30 plus a gap of 4
 * puts the next bar 34 units lower.
 */
const LEAF_HEIGHT = 30;

/** A leaf under its sub-goal: a thin bar filled to its share. */
export function GoalLeafBar({ x, y, w, name, amount, share }: GoalLeafBarProps) {
  // At w 132, a share of 0.025 fills 3.3 units and a share of 1.25 stops at 132.
  const fillWidth = Math.min(w, Math.max(0, w * share));
  return (
    <g transform={`translate(${x} ${y})`}>
      <title>{name}</title>
      <rect width={w} height={LEAF_HEIGHT} rx={6} fill="#0b1322" stroke="#1e293b" />
      {fillWidth > 0 ? (
        <rect width={fillWidth} height={LEAF_HEIGHT} rx={6} fill="rgba(20,184,166,0.18)" />
      ) : null}
      <text x={6} y={11} fontSize={9.5} fontWeight={500} fill="#e2e8f0">
        {truncateLabel(name, LEAF_LABEL_LENGTH)}
      </text>
      <text x={6} y={23} fontSize={9} fill="#94a3b8" className="amount tabular-nums">
        {formatEuro(centsOf(amount))}
      </text>
      <text x={w - 6} y={23} textAnchor="end" fontSize={9} fill="#64748b" className="tabular-nums">
        {sharePercentText(share)}
      </text>
    </g>
  );
}
