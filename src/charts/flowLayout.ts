import { sankey, sankeyLinkHorizontal, type SankeyLink, type SankeyNode } from "d3-sankey";
import { centsOf, NO_CENTS, type Cents } from "../lib/money";
import { flowNodeColor } from "./colors";

export interface FlowNodeInput {
  name: string;
  kind?: string | null;
  color?: string | null;
}

/** source and target are positions in the node list; value in euros, as the service sends it. */
export interface FlowLinkInput {
  source: number;
  target: number;
  value: number;
}

export interface FlowGraphInput {
  nodes: readonly FlowNodeInput[];
  links: readonly FlowLinkInput[];
}

export interface FlowMargins {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface PlacedFlowNode {
  index: number;
  name: string;
  color: string;
  value: Cents;
  x: number;
  y: number;
  width: number;
  height: number;
  /** Right end of the label: just left of the rectangle. */
  labelX: number;
  labelY: number;
  /** Font size of the label: smaller where it would run into a label of another column. */
  labelSize: number;
}

export interface PlacedFlowLink {
  index: number;
  sourceName: string;
  targetName: string;
  value: Cents;
  path: string;
  thickness: number;
}

export interface FlowLayout {
  height: number;
  nodes: PlacedFlowNode[];
  links: PlacedFlowLink[];
}

const NODE_WIDTH = 10;
const NODE_PADDING = 14;
export const FLOW_LABEL_SIZE = 11;
const SMALLEST_LABEL = 8;
// About how wide a letter of the label font is, in em.
const GLYPH_EM = 0.6;

export function flowChartHeight(nodeCount: number): number {
  return Math.max(280, 14 * nodeCount);
}

/** The left margin holds the labels of the first column. */
export function flowMargins(wide: boolean): FlowMargins {
  return wide ? { top: 8, right: 12, bottom: 8, left: 124 } : { top: 8, right: 8, bottom: 8, left: 110 };
}

/** Links that point outside the node list, onto their own node or carry nothing would break the layout. */
function drawableLinks(graph: FlowGraphInput): FlowLinkInput[] {
  const inRange = (position: number) =>
    Number.isInteger(position) && position >= 0 && position < graph.nodes.length;
  return graph.links.filter(
    (link) =>
      inRange(link.source) &&
      inRange(link.target) &&
      link.source !== link.target &&
      Number.isFinite(link.value) &&
      link.value > 0,
  );
}

type LaidNode = SankeyNode<{ name: string; position: number }, object>;
type LaidLink = SankeyLink<{ name: string; position: number }, object>;

/** Null when there is nothing to draw: no usable link, or flows that run in a circle. */
export function layoutFlow(graph: FlowGraphInput, width: number, wide: boolean): FlowLayout | null {
  const links = drawableLinks(graph);
  if (links.length === 0 || width <= 0) return null;
  const height = flowChartHeight(graph.nodes.length);
  const margins = flowMargins(wide);
  const right = Math.max(margins.left + NODE_WIDTH, width - margins.right);

  let laid: { nodes: LaidNode[]; links: LaidLink[] };
  try {
    // The layout writes into what it gets: copies keep the caller's records unchanged.
    laid = sankey<{ name: string; position: number }, object>()
      .nodeWidth(NODE_WIDTH)
      .nodePadding(NODE_PADDING)
      .extent([
        [margins.left, margins.top],
        [right, height - margins.bottom],
      ])({
      nodes: graph.nodes.map((node, position) => ({ name: node.name, position })),
      // In cents, so that the sums the layout makes per node are exact.
      links: links.map((link) => ({ source: link.source, target: link.target, value: centsOf(link.value) })),
    });
  } catch {
    return null;
  }

  const linkPath = sankeyLinkHorizontal<{ name: string; position: number }, object>();
  const nodes = laid.nodes.map((node): PlacedFlowNode => {
    const x0 = node.x0 ?? 0;
    const y0 = node.y0 ?? 0;
    const y1 = node.y1 ?? y0;
    const source = graph.nodes[node.position];
    return {
      index: node.position,
      name: node.name,
      color: source ? flowNodeColor(source) : flowNodeColor({}),
      // The layout only added whole cents.
      value: (node.value ?? NO_CENTS) as Cents,
      x: x0,
      y: y0,
      width: (node.x1 ?? x0) - x0,
      height: y1 - y0,
      labelX: x0 - (x0 < width / 2 ? 6 : 4),
      labelY: (y0 + y1) / 2,
      labelSize: FLOW_LABEL_SIZE,
    };
  });
  fitLabels(nodes);
  const nameOf = (end: LaidLink["source"]) => (typeof end === "object" ? end.name : "");
  return {
    height,
    nodes,
    links: laid.links.map((link, index) => ({
      index,
      sourceName: nameOf(link.source),
      targetName: nameOf(link.target),
      value: link.value as Cents,
      path: linkPath(link) ?? "",
      thickness: Math.max(1, link.width ?? 1),
    })),
  };
}

interface LabelBox {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

function labelBox(node: PlacedFlowNode, size: number): LabelBox {
  const width = node.name.length * size * GLYPH_EM;
  // A line of text stands a little taller than its font size.
  const half = (size * 1.2) / 2;
  return {
    left: node.labelX - width,
    right: node.labelX,
    top: node.labelY - half,
    bottom: node.labelY + half,
  };
}

const collide = (a: LabelBox, b: LabelBox) =>
  Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 &&
  Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 1;

/** Where a label may stand: beside its rectangle at full size, lower or higher within its height, then smaller. */
function* labelSpots(node: PlacedFlowNode): Generator<{ size: number; y: number }> {
  const middle = node.y + node.height / 2;
  for (let size = FLOW_LABEL_SIZE; size >= SMALLEST_LABEL; size -= 1) {
    const reach = Math.max(0, node.height / 2 - size / 2);
    yield { size, y: middle };
    for (let shift = 2; shift <= reach; shift += 2) {
      yield { size, y: middle + shift };
      yield { size, y: middle - shift };
    }
  }
}

/**
 * Labels end left of their rectangles and so reach into the column before. The right-most columns
 * keep their place; a label that would run into one placed already moves within its rectangle's
 * height, else shrinks, down to a smallest size.
 */
function fitLabels(nodes: PlacedFlowNode[]): void {
  const placed: LabelBox[] = [];
  for (const node of [...nodes].sort((a, b) => b.x - a.x)) {
    const spot = [...labelSpots(node)].find(
      ({ size, y }) => !placed.some((other) => collide(other, labelBox({ ...node, labelY: y }, size))),
    );
    node.labelSize = spot?.size ?? SMALLEST_LABEL;
    node.labelY = spot?.y ?? node.labelY;
    placed.push(labelBox(node, node.labelSize));
  }
}
