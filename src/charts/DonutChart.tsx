import { Pie } from "@visx/shape";
import { memo } from "react";
import { ChartFigures, type ChartFigure } from "./ChartFigures";
import { ChartTooltip } from "./ChartTooltip";
import { seriesColor } from "./colors";
import { useChartTooltip } from "./useChartTooltip";

/** Negative values count as 0. Without its own colour, slice i takes series colour i. */
export interface DonutSlice extends ChartFigure {
  color?: string;
}

export interface DonutChartProps {
  slices: DonutSlice[];
  /** What the chart shows, for screen readers. */
  label: string;
  height?: number;
  innerRadius?: number;
  outerRadius?: number;
  /** The outline between slices. */
  edgeColor?: string;
}

const PAD_ANGLE = (2 * Math.PI) / 180;

/** Slice i takes series colour i; the slices keep the order given. Arcs are drawn anew only for new slices. */
export const DonutChart = memo(function DonutChart({
  slices,
  label,
  height = 200,
  innerRadius = 42,
  outerRadius = 78,
  edgeColor = "#020617",
}: DonutChartProps) {
  const { containerRef, tooltip, show, hide } = useChartTooltip<ChartFigure>();
  const half = height / 2;
  return (
    <div ref={containerRef} className="relative" onPointerLeave={hide}>
      <svg
        role="img"
        aria-label={label}
        width="100%"
        height={height}
        viewBox={`${-half} ${-half} ${height} ${height}`}
        className="block"
      >
        <Pie
          data={slices}
          pieValue={(slice) => Math.max(0, slice.value)}
          innerRadius={innerRadius}
          outerRadius={outerRadius}
          padAngle={PAD_ANGLE}
        >
          {(pie) =>
            pie.arcs.map((arc) => (
              <path
                key={arc.index}
                d={pie.path(arc) ?? ""}
                fill={arc.data.color ?? seriesColor(arc.index)}
                stroke={edgeColor}
                strokeWidth={1.5}
                onPointerMove={(event) => show(event, arc.data)}
                onPointerLeave={hide}
              />
            ))
          }
        </Pie>
      </svg>
      <ChartFigures figures={slices} />
      <ChartTooltip tooltip={tooltip} />
    </div>
  );
});
