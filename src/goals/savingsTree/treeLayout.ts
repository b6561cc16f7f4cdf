import type { GoalNode } from "../../api";
import { formatPercent } from "../../lib/format";
import { goalPercent } from "../goalFigures";

/** The drawing's measures, in units of its coordinate box. */
export const TREE = {
  rootWidth: 200,
  rootHeight: 80,
  childWidth: 132,
  childHeight: 66,
  childGap: 12,
  levelGap: 90,
  leafHeight: 30,
  leafGap: 4,
  leafOffset: 8,
  sideMargin: 20,
  bottomMargin: 16,
  minWidth: 240,
} as const;

export const LEAF_LABEL_LENGTH = 18;

/** The part of a node's own target it has saved; 0 without a target above 0 or a readable total. */
export function shareOf(node: Pick<GoalNode, "total" | "total_target">): number {
  return goalPercent(node) / 100;
}

/** The text itself up to `max` characters; longer ones keep max − 1 and end in "…". */
export function truncateLabel(text: string, max: number): string {
  const characters = Array.from(text);
  return characters.length <= max ? text : `${characters.slice(0, max - 1).join("")}…`;
}

/** The sub-goals the tree shows: a removed (archived) one is no longer part of the picture. */
export function drawnChildren(node: GoalNode): GoalNode[] {
  return (node.children ?? []).filter((child) => !child.archived);
}

export interface LeafPlacement {
  node: GoalNode;
  x: number;
  y: number;
  share: number;
}

export interface ChildPlacement {
  node: GoalNode;
  x: number;
  y: number;
  /** The top centre, where its connector ends. */
  centreX: number;
  share: number;
  leaves: LeafPlacement[];
  connector: { path: string; color: string };
}

export interface TreeLayout {
  width: number;
  height: number;
  root: { x: number; y: number; share: number };
  children: ChildPlacement[];
}

const CONNECTOR_FILLED = "rgba(20,184,166,0.55)";
const CONNECTOR_EMPTY = "rgba(148,163,184,0.25)";

function columnHeight(leafCount: number): number {
  return leafCount === 0
    ? TREE.childHeight
    : TREE.childHeight + TREE.leafOffset + leafCount * (TREE.leafHeight + TREE.leafGap);
}

/** Where the root, every child, its connector and its leaves go; deeper levels are not drawn. */
export function layoutTree(root: GoalNode): TreeLayout {
  const children = drawnChildren(root);
  const n = children.length;
  const rowWidth = n * TREE.childWidth + Math.max(0, n - 1) * TREE.childGap;
  const width = Math.max(TREE.minWidth, rowWidth + 2 * TREE.sideMargin);
  const rowY = TREE.rootHeight + TREE.levelGap;
  const x0 = (width - rowWidth) / 2;
  const bendY = TREE.rootHeight + TREE.levelGap / 2;
  const rootCentre = width / 2;

  const placed = children.map((child, i): ChildPlacement => {
    const x = x0 + i * (TREE.childWidth + TREE.childGap);
    const centreX = x + TREE.childWidth / 2;
    const share = shareOf(child);
    const leaves = drawnChildren(child).map((leaf, j) => ({
      node: leaf,
      x,
      y: rowY + TREE.childHeight + TREE.leafOffset + j * (TREE.leafHeight + TREE.leafGap),
      share: shareOf(leaf),
    }));
    return {
      node: child,
      x,
      y: rowY,
      centreX,
      share,
      leaves,
      connector: {
        path: `M${rootCentre} ${TREE.rootHeight} C${rootCentre} ${bendY} ${centreX} ${bendY} ${centreX} ${rowY}`,
        color: share > 0 ? CONNECTOR_FILLED : CONNECTOR_EMPTY,
      },
    };
  });

  const tallest = Math.max(TREE.childHeight, ...placed.map((child) => columnHeight(child.leaves.length)));
  return {
    width,
    height: rowY + tallest + TREE.bottomMargin,
    root: { x: rootCentre - TREE.rootWidth / 2, y: 0, share: Math.min(1, shareOf(root)) },
    children: placed,
  };
}

export interface Water {
  /** Where the water stands, from the box's top. */
  line: number;
  height: number;
  amplitude: number;
}

/** How high a box of height h fills at the given share, and how much its surface waves. */
export function waterIn(h: number, share: number): Water {
  const fill = Math.min(1, Math.max(0, share));
  const height = h * fill;
  // Nearly empty and nearly full water lies flat.
  const amplitude = fill > 0.02 && fill < 0.98 ? Math.min(3, h * 0.04) : 0;
  return { line: h - height, height, amplitude };
}

/** The surface: four quarter-width arcs from the left edge, crest and trough in turn. */
export function wavePath(w: number, line: number, amplitude: number): string {
  return (
    `M0 ${line} Q${w / 8} ${line - amplitude} ${w / 4} ${line}` +
    ` T${w / 2} ${line} T${(3 * w) / 4} ${line} T${w} ${line}`
  );
}

/** The water body: the surface closed down to the box's bottom. */
export function waterPath(w: number, h: number, line: number, amplitude: number): string {
  return `${wavePath(w, line, amplitude)} L${w} ${h} L0 ${h} Z`;
}

/**
 * The font size at which a box's title fits its width (with room at both sides), never larger than
 * the box's own size: neighbouring titles must not run into each other.
 */
export function fittedTitleSize(title: string, boxWidth: number, size: number): number {
  const room = boxWidth - 12;
  return Math.min(size, room / (Math.max(1, title.length) * 0.6));
}

/** "{share × 100 rounded} %", as given: 1.25 reads "125 %". */
export function sharePercentText(share: number): string {
  return formatPercent(share * 100);
}

/** The list's and the cards' percent: capped at 100, 0 without a target. */
export function cappedPercent(node: Pick<GoalNode, "total" | "total_target">): number {
  return Math.min(100, goalPercent(node));
}
