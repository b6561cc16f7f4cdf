/*
 * Renders the whole tree as one SVG from the placements that layoutTree computes. The drawing
 * decides no positions itself: it passes each placement on to a GoalNodeBox or a GoalLeafBar, with
 * the widths taken from TREE. Connectors come first and boxes after them, because SVG paints in
 * document order and the boxes should lie on top. Levels below the leaves do not appear.
 */
import { memo, useId, useMemo } from "react";
import type { GoalNode } from "../../api";
import { GoalLeafBar } from "./GoalLeafBar";
import { GoalNodeBox } from "./GoalNodeBox";
import { layoutTree, sharePercentText, TREE } from "./treeLayout";

export interface SavingsTreeDiagramProps {
  /**
   * Compared by identity, both by memo and by the layout's useMemo: a tree changed in place keeps
   * its old drawing, so new figures need a new root object.
   */
  root: GoalNode;
}

/** The tree as a drawing: the goal on top, its sub-goals in a row, their leaves as bars below. */
export const SavingsTreeDiagram = memo(function SavingsTreeDiagram({ root }: SavingsTreeDiagramProps) {
  // Keeps the placements while root stays the same object.
  const layout = useMemo(() => layoutTree(root), [root]);
  // React's ids can contain characters such as colons; only letters, digits, "_" and "-" are kept,
  // so that the prefix can stand inside url(#…) without escaping.
  const clipPrefix = `sparbaum${useId().replace(/[^a-zA-Z0-9_-]/g, "")}`;
  // The root's share comes from the layout, where it is capped at 1: with 500 saved of 400, both
  // the label and the root box read 100 %, whereas a sub-goal's box may read 125 %. A sub-goal
  // gets its " …" only for leaves that are drawn, so archived ones do not count.
  return (
    <svg
      viewBox={`0 0 ${layout.width} ${layout.height}`}
      preserveAspectRatio="xMidYMid meet"
      width="100%"
      // Never drawn smaller than its own units: a narrow box scrolls sideways instead.
      style={{ minWidth: layout.width, display: "block" }}
      role="img"
      aria-label={`Sparbaum: ${root.name}, ${sharePercentText(layout.root.share)} erreicht`}
    >
      {layout.children.map((child) => (
        <path
          key={`connector-${child.node.id}`}
          d={child.connector.path}
          fill="none"
          stroke={child.connector.color}
          strokeWidth={1.5}
        />
      ))}
      <GoalNodeBox
        x={layout.root.x}
        y={layout.root.y}
        w={TREE.rootWidth}
        h={TREE.rootHeight}
        title={root.name}
        amount={root.total}
        target={root.total_target}
        share={layout.root.share}
        emphasised
        hasChildren={false}
        clipPrefix={clipPrefix}
      />
      {layout.children.map((child) => (
        <g key={child.node.id}>
          <GoalNodeBox
            x={child.x}
            y={child.y}
            w={TREE.childWidth}
            h={TREE.childHeight}
            title={child.node.name}
            amount={child.node.total}
            target={child.node.total_target}
            share={child.share}
            emphasised={false}
            hasChildren={child.leaves.length > 0}
            clipPrefix={clipPrefix}
          />
          {child.leaves.map((leaf) => (
            <GoalLeafBar
              key={leaf.node.id}
              x={leaf.x}
              y={leaf.y}
              w={TREE.childWidth}
              name={leaf.node.name}
              amount={leaf.node.total}
              share={leaf.share}
            />
          ))}
        </g>
      ))}
    </svg>
  );
});
