import { scaleLinear } from "@visx/scale";
import { AreaClosed, LinePath } from "@visx/shape";
import { curveMonotoneX } from "d3-shape";
import { memo, useId, type PointerEvent } from "react";
import { formatCompactNumber, formatDate, formatShortDate } from "../lib/format";
import { eurosForDrawing, NO_CENTS, type Cents } from "../lib/money";
import { ChartFigures, type ChartFigure } from "./ChartFigures";
import { ChartTooltip } from "./ChartTooltip";
import { ResponsiveChart } from "./ResponsiveChart";
import { useChartTooltip } from "./useChartTooltip";

export interface DatedValue {
  /** YYYY-MM-DD */
  date: string;
  value: Cents;
}

export interface AreaChartProps {
  /** Oldest first. */
  points: readonly DatedValue[];
  /** What the chart shows, for screen readers. */
  label: string;
  height: number;
  color: string;
  /** Without it, only the line is drawn. */
  filled?: boolean;
  /** The least distance between two date labels, in pixels. */
  labelGap: number;
}

const AXIS_WIDTH = 56;
const BOTTOM = 22;
const TOP = 8;
const RIGHT = 8;
const LABEL_SIZE = 10;

/** About how wide a label of the axis font is: a little more than the font's average glyph. */
function labelWidth(text: string): number {
  return text.length * LABEL_SIZE * 0.62;
}

/**
 * Whole days since 1970-01-01, so "1970-01-02" gives 1. Reading the date as UTC keeps every day 24
 * hours long; in local time a clock change would leave fractions.
 */
const dayOf = (date: string) => Date.parse(`${date}T00:00:00Z`) / 86_400_000;

/**
 * The indices to label along the bottom: the first and the last always, between them each next
 * one that keeps `gap` pixels to the one before and to the last.
 */
export function spacedLabels(xs: readonly number[], gap: number): number[] {
  if (xs.length === 0) return [];
  const lastIndex = xs.length - 1;
  const lastX = xs[lastIndex] ?? 0;
  const chosen = [0];
  let previous = xs[0] ?? 0;
  for (let i = 1; i < lastIndex; i++) {
    const x = xs[i] ?? 0;
    // With a gap of 50 and positions 0, 30, 60, 90, 120, 150, 180, this takes 60 and 120: 30 is
    // too near the first, 90 too near 60, and 150 leaves only 30 px to the last.
    if (x - previous >= gap && lastX - x >= gap) {
      chosen.push(i);
      // Moves only for a chosen label: the gap counts from the last label drawn, not from the last
      // point passed over.
      previous = x;
    }
  }
  // A single point is already in the list as index 0; adding it again would label it twice and
  // repeat its React key.
  if (lastIndex > 0) chosen.push(lastIndex);
  return chosen;
}

/** A value series over dates, as an area fading to nothing or a plain line; no animation. */
export const AreaChart = memo(function AreaChart(props: AreaChartProps) {
  // `memo` compares props by identity, so a caller that builds a new `points` array on each render
  // has the chart drawn again each time.
  return (
    <ResponsiveChart height={props.height}>{(width) => <Drawing {...props} width={width} />}</ResponsiveChart>
  );
});

function Drawing({
  points,
  label,
  height,
  color,
  filled = false,
  labelGap,
  width,
}: AreaChartProps & { width: number }) {
  const gradientId = useId();
  const { containerRef, tooltip, show, hide } = useChartTooltip<ChartFigure>();
  const days = points.map((p) => dayOf(p.date));
  const values = points.map((p) => eurosForDrawing(p.value));
  const x = scaleLinear<number>({
    domain: [days[0] ?? 0, Math.max(days[days.length - 1] ?? 0, (days[0] ?? 0) + 1)],
    range: [AXIS_WIDTH, Math.max(AXIS_WIDTH + 1, width - RIGHT)],
  });
  const y = scaleLinear<number>({
    domain: [Math.min(0, ...values), Math.max(1, ...values)],
    range: [height - BOTTOM, TOP],
    nice: true,
  });
  const xs = days.map((day) => x(day));
  const figureOf = (i: number): ChartFigure => ({
    label: formatDate(points[i]?.date ?? ""),
    value: points[i]?.value ?? NO_CENTS,
  });

  const pointAt = (event: PointerEvent<SVGRectElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    const at = event.clientX - box.left + AXIS_WIDTH;
    let nearest = 0;
    xs.forEach((px, i) => {
      if (Math.abs(px - at) < Math.abs((xs[nearest] ?? 0) - at)) nearest = i;
    });
    show(event, figureOf(nearest));
  };
  const lastIndex = points.length - 1;
  // "9. März 2026" under its point, held inside the drawing; neighbours keep a label's width apart.
  const dates = points.map((p) => formatShortDate(p.date));
  const widest = Math.max(0, ...dates.map(labelWidth));
  const labelXs = xs.map((px) => Math.min(Math.max(px, widest / 2), width - widest / 2));
  const gap = Math.max(labelGap, widest + 8);

  return (
    <div ref={containerRef} className="relative" onPointerLeave={hide}>
      <svg role="img" aria-label={label} width={width} height={height} className="block overflow-visible">
        {filled ? (
          <defs>
            <linearGradient id={gradientId} x1="0" x2="0" y1="0" y2="1">
              <stop offset="0%" stopColor={color} stopOpacity={0.4} />
              <stop offset="100%" stopColor={color} stopOpacity={0} />
            </linearGradient>
          </defs>
        ) : null}
        {y.ticks(4).map((tick) => (
          <g key={tick} className="text-slate-400">
            <line x1={AXIS_WIDTH} x2={width - RIGHT} y1={y(tick)} y2={y(tick)} stroke="#1e293b" />
            {/* the axis values are amounts too: anonymous mode masks them */}
            <text
              className="amount"
              x={AXIS_WIDTH - 6}
              y={y(tick)}
              dy="0.32em"
              textAnchor="end"
              fontSize={10}
              fill="currentColor"
            >
              {formatCompactNumber(tick)}
            </text>
          </g>
        ))}
        {spacedLabels(labelXs, gap).map((i) => (
          <text
            key={i}
            x={labelXs[i]}
            y={height - 6}
            fontSize={LABEL_SIZE}
            fill="#94a3b8"
            textAnchor="middle"
          >
            {dates[i]}
          </text>
        ))}
        {filled ? (
          <AreaClosed
            data={values}
            x={(_, i) => xs[i] ?? 0}
            y={(v) => y(v)}
            yScale={y}
            curve={curveMonotoneX}
            fill={`url(#${gradientId})`}
          />
        ) : null}
        <LinePath
          data={values}
          x={(_, i) => xs[i] ?? 0}
          y={(v) => y(v)}
          curve={curveMonotoneX}
          stroke={color}
          strokeWidth={2}
          fill="none"
        />
        <rect
          x={AXIS_WIDTH}
          y={0}
          width={Math.max(0, width - AXIS_WIDTH - RIGHT)}
          height={height - BOTTOM}
          fill="transparent"
          onPointerMove={pointAt}
          onPointerLeave={hide}
        />
      </svg>
      <ChartFigures figures={lastIndex > 0 ? [figureOf(0), figureOf(lastIndex)] : []} />
      <ChartTooltip tooltip={tooltip} />
    </div>
  );
}
