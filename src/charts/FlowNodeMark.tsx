/*
 * Draws one node of the flow chart at the position, size and colour its layout has already worked
 * out, and passes pointer events on to the caller.
 */
import type { PointerEventHandler } from "react";
import type { PlacedFlowNode } from "./flowLayout";

export interface FlowNodeMarkProps {
  node: PlacedFlowNode;
  onPointerMove: PointerEventHandler<SVGGElement>;
  onPointerLeave: PointerEventHandler<SVGGElement>;
}

/** The rectangle and its label; the outline painted behind the letters keeps them legible over links. */
export function FlowNodeMark({ node, onPointerMove, onPointerLeave }: FlowNodeMarkProps) {
  // The handlers sit on the group, so the label reacts like the rectangle and moving between the
  // two is no leave. A height below 1 is drawn as 1, which keeps a tiny node visible.
  return (
    <g onPointerMove={onPointerMove} onPointerLeave={onPointerLeave}>
      <rect
        x={node.x}
        y={node.y}
        width={node.width}
        height={Math.max(node.height, 1)}
        fill={node.color}
        fillOpacity={0.9}
      />
      <text
        x={node.labelX}
        y={node.labelY}
        textAnchor="end"
        dominantBaseline="middle"
        fontSize={node.labelSize}
        fill="#e2e8f0"
        stroke="#0b1220"
        strokeWidth={3}
        strokeLinejoin="round"
        paintOrder="stroke"
      >
        {node.name}
      </text>
    </g>
  );
}
