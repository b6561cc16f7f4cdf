/*
 * Draws a flow graph as bands between nodes, or the fallback when no layout results. `layoutFlow`
 * turns graph, width and screen size into placed nodes and links, and the component only paints
 * them. Pointer moves over a link or node put its name and amount into the shared tooltip; the
 * hidden list names the links alone.
 */
import { useMemo, type ReactNode } from "react";
import { mediaQuery } from "../lib/breakpoints";
import { useMediaQuery } from "../lib/useMediaQuery";
import { ChartFigures, type ChartFigure } from "./ChartFigures";
import { ChartTooltip } from "./ChartTooltip";
import { FlowNodeMark } from "./FlowNodeMark";
import { layoutFlow, type FlowGraphInput, type PlacedFlowLink } from "./flowLayout";
import { useChartTooltip } from "./useChartTooltip";

export interface FlowChartProps {
  graph: FlowGraphInput;
  width: number;
  /** What the chart shows, for screen readers. */
  label: string;
  /** Shown instead when the graph has nothing drawable. */
  fallback: ReactNode;
}

export function FlowChart({ graph, width, label, fallback }: FlowChartProps) {
  const wide = useMediaQuery(mediaQuery("md"));
  // Showing or moving the tooltip renders this component again; the memo keeps the layout from
  // being computed anew each time. That works only while the caller passes the same `graph`
  // object.
  const layout = useMemo(() => layoutFlow(graph, width, wide), [graph, width, wide]);
  const { containerRef, tooltip, show, hide } = useChartTooltip<ChartFigure>();
  // Has to stay below the hooks: React needs the same hooks in the same order on every render,
  // with a layout or without.
  if (!layout) return <>{fallback}</>;
  // Tooltip and hidden list both use this, so they name a link alike.
  const linkFigure = (link: PlacedFlowLink): ChartFigure => ({
    label: `${link.sourceName} → ${link.targetName}`,
    value: link.value,
  });

  // Links come first so that the nodes are painted over their ends. A link is a stroked line as
  // wide as its thickness, which is why the group sets no fill.
  return (
    <div ref={containerRef} className="relative" onPointerLeave={hide}>
      <svg role="img" aria-label={label} width={width} height={layout.height} className="block">
        <g fill="none" stroke="#475569" strokeOpacity={0.45}>
          {layout.links.map((link) => (
            <path
              key={link.index}
              d={link.path}
              strokeWidth={link.thickness}
              className="hover:stroke-slate-400"
              onPointerMove={(event) => show(event, linkFigure(link))}
              onPointerLeave={hide}
            />
          ))}
        </g>
        {layout.nodes.map((node) => (
          <FlowNodeMark
            key={node.index}
            node={node}
            onPointerMove={(event) => show(event, { label: node.name, value: node.value })}
            onPointerLeave={hide}
          />
        ))}
      </svg>
      <ChartFigures figures={layout.links.map(linkFigure)} />
      <ChartTooltip tooltip={tooltip} />
    </div>
  );
}
