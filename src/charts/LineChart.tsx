/*
 * Shows amounts per month three ways from the same props: as a drawing, as a legend and as a
 * hidden table. The drawing waits for a measured width, while legend and table are rendered at
 * once. Inside the drawing, amounts are converted from cents to euros, scaled and turned into
 * points; the pointer's position selects a month index, which enlarges that month's dots and fills
 * the tooltip. That index ties everything together: period names, series values and the running
 * month are all looked up by it.
 */
import { LinePath } from "@visx/shape";
import { Tooltip } from "@visx/tooltip";
import { curveMonotoneX } from "d3-shape";
import { memo, useRef, useState, type PointerEvent } from "react";
import { formatEuro } from "../lib/format";
import { eurosForDrawing, type Cents } from "../lib/money";
import { Amount } from "../ui/Amount";
import {
  LINE_MARGIN,
  axisLabel,
  lineScales,
  nearestIndex,
  seriesPoints,
  showsPeriodLabel,
} from "./lineLayout";
import { ResponsiveChart } from "./ResponsiveChart";
import { TOOLTIP_STYLE } from "./tooltipStyle";

/**
 * The name is also the React key, the `data-series` mark and the column heading, so it must be
 * unique within a chart.
 */
export interface LineSeries {
  name: string;
  color: string;
  /** One per period; null: no value that month. */
  values: readonly (Cents | null)[];
  strokeWidth: number;
  dotRadius: number;
  /**
   * Radius of the dot in the month under the pointer; the other dots use `dotRadius`.
   */
  activeDotRadius: number;
  /**
   * Marks a comparison line: besides the dashes, it is left out of the special drawing of the
   * running month.
   */
  dashed?: boolean;
}

export interface LineChartProps {
  /** What the chart shows, for screen readers; also the caption of its table. */
  label: string;
  /**
   * From left to right; `values` of each series and `running` count by the same index.
   */
  periods: readonly string[];
  series: readonly LineSeries[];
  height: number;
  /** The month still running: solid lines reach it dashed, to a hollow dot, and its label says so. */
  running?: number | null;
}

/** The period as the tooltip and the table name it. */
function periodName(periods: readonly string[], index: number, running: number | null | undefined) {
  const period = periods[index] ?? "";
  // Null or undefined equals no index, so without a running month each period keeps its plain
  // name. With `running` 2, the third one becomes "Mär 2026 (läuft noch)".
  return index === running ? `${period} (läuft noch)` : period;
}

/**
 * The shared tooltip style without its shadow; the other properties are kept as they are.
 */
const { boxShadow: _shadow, ...LINE_TOOLTIP_STYLE } = TOOLTIP_STYLE;

/** Smooth lines over months with a dashed grid, a legend, a tooltip per month and a table for screen readers. */
export const LineChart = memo(function LineChart(props: LineChartProps) {
  return (
    <div className="min-w-0">
      <ResponsiveChart height={props.height}>{(width) => <Plot {...props} width={width} />}</ResponsiveChart>
      <ul
        aria-hidden="true"
        className="mt-2 flex flex-wrap justify-center gap-x-4 gap-y-1 text-[12px] text-slate-300"
      >
        {props.series.map((line) => (
          <li key={line.name} className="flex items-center gap-1.5">
            <svg width="16" height="8" aria-hidden="true">
              <line
                x1="0"
                x2="16"
                y1="4"
                y2="4"
                stroke={line.color}
                strokeWidth={2}
                strokeDasharray={line.dashed ? "4 4" : undefined}
              />
            </svg>
            {line.name}
          </li>
        ))}
      </ul>
      <ChartTable {...props} />
    </div>
  );
});

/**
 * Keeps the selected month in its own state, so following the pointer re-renders the drawing but
 * neither the legend nor the table.
 */
function Plot({ label, periods, series, height, running, width }: LineChartProps & { width: number }) {
  // The box is the origin for both the pointer's position and the tooltip's `left` and `top`.
  const box = useRef<HTMLDivElement>(null);
  // Null means no month is selected and no tooltip is shown; leaving the box sets it back to that.
  const [active, setActive] = useState<number | null>(null);
  // The 0 gives `Math.max` a floor when there are no series or no values, where it would otherwise
  // return -Infinity. A missing value counts as 0 here and so does not affect the maximum.
  const largest = Math.max(0, ...series.flatMap((line) => drawn(line.values).map((value) => value ?? 0)));
  const { x, y, ticks } = lineScales(periods.length, largest, width, height);

  const follow = (event: PointerEvent<SVGSVGElement>) => {
    // From window to drawing coordinates, the ones `x` works in.
    const left = event.clientX - (box.current?.getBoundingClientRect().left ?? 0);
    setActive(nearestIndex(left, periods.length, x));
  };

  return (
    <div ref={box} className="relative" onPointerLeave={() => setActive(null)}>
      <svg
        role="img"
        aria-label={label}
        width={width}
        height={height}
        className="block"
        onPointerMove={follow}
      >
        {ticks.map((tick) => (
          <g key={tick}>
            <line
              x1={LINE_MARGIN.left}
              x2={width - LINE_MARGIN.right}
              y1={y(tick)}
              y2={y(tick)}
              stroke="#1e293b"
              strokeDasharray="3 3"
            />
            <text
              x={LINE_MARGIN.left - 6}
              y={y(tick)}
              dy="0.32em"
              textAnchor="end"
              fontSize={11}
              fill="#94a3b8"
            >
              {axisLabel(tick)}
            </text>
          </g>
        ))}
        {periods.map((period, index) =>
          showsPeriodLabel(index, periods.length, width - LINE_MARGIN.left - LINE_MARGIN.right) ? (
            <text key={index} x={x(index)} y={height - 8} textAnchor="middle" fontSize={11} fill="#94a3b8">
              {period}
            </text>
          ) : null,
        )}
        {series.map((line) => {
          // A month without a value yields no point, so the curve runs straight on from the month
          // before to the one after. Each point keeps the index of its month, since its place in
          // this list may differ from it.
          const points = seriesPoints(drawn(line.values), x, y);
          // A comparison line (dashed) shows whole months; a solid one runs on dashed into the running month.
          const open = line.dashed || running === null || running === undefined ? null : running;
          // Both stretches contain the month before the running one, so the dashed part starts
          // where the solid part ends. With `open` = 2 and three values they hold the indices 0, 1
          // and 1, 2; without the shared point there would be a gap between them. With `open` = 0
          // the first stretch is empty and the second holds all points.
          const stretches =
            open === null
              ? [points]
              : [points.filter((p) => p.index <= open - 1), points.filter((p) => p.index >= open - 1)];
          // SVG paints in document order: the dots come after the lines, so the panel-coloured
          // filling of the hollow dot covers the line's end beneath it.
          return (
            <g key={line.name} data-series={line.name}>
              {stretches.map((stretch, index) => (
                <LinePath
                  key={index}
                  data={stretch}
                  x={(point) => point.x}
                  y={(point) => point.y}
                  curve={curveMonotoneX}
                  stroke={line.color}
                  strokeWidth={line.strokeWidth}
                  strokeDasharray={line.dashed ? "4 4" : index === 1 ? "2 4" : undefined}
                  fill="none"
                />
              ))}
              {points.map((point) => (
                <circle
                  key={point.index}
                  cx={point.x}
                  cy={point.y}
                  r={point.index === active ? line.activeDotRadius : line.dotRadius}
                  fill={point.index === open ? "var(--color-panel)" : line.color}
                  stroke={point.index === open ? line.color : undefined}
                  strokeWidth={point.index === open ? 1.5 : undefined}
                  data-running={point.index === open ? "" : undefined}
                />
              ))}
            </g>
          );
        })}
      </svg>
      {active !== null ? (
        <Tooltip left={x(active) ?? 0} top={LINE_MARGIN.top} style={LINE_TOOLTIP_STYLE} role="tooltip">
          <div className="font-medium">{periodName(periods, active, running)}</div>
          {series.map((line) => (
            <div key={line.name} style={{ color: line.color }}>
              {line.name}: <TooltipValue value={line.values[active]} />
            </div>
          ))}
        </Tooltip>
      ) : null}
    </div>
  );
}

/** The values in euros, on the scale of the axis labels. */
function drawn(values: readonly (Cents | null)[]): (number | null)[] {
  // Nulls stay in place instead of being filtered out, so that an index still means the same
  // month.
  return values.map((value) => (value === null ? null : eurosForDrawing(value)));
}

function TooltipValue({ value }: { value: Cents | null | undefined }) {
  // Undefined occurs when a series has fewer values than there are periods; it reads like a
  // missing month. An amount of 0 is a value and is shown as one.
  return value === null || value === undefined ? <>—</> : <Amount value={value} />;
}

/** The figures behind the lines, read out instead of the drawing. */
function ChartTable({ label, periods, series, running }: LineChartProps) {
  return (
    // A table ignores the clipping of sr-only (its width follows its cells): the wrapper clips it.
    <div className="sr-only">
      <table>
        <caption>{label}</caption>
        <thead>
          <tr>
            <th scope="col">Monat</th>
            {series.map((line) => (
              <th key={line.name} scope="col">
                {line.name}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {periods.map((_period, index) => (
            <tr key={index}>
              <th scope="row">{periodName(periods, index, running)}</th>
              {series.map((line) => {
                // Looked up by the row's index, so a short series fills its remaining cells with
                // dashes and the columns stay aligned.
                const value = line.values[index];
                return (
                  <td key={line.name}>{value === null || value === undefined ? "—" : formatEuro(value)}</td>
                );
              })}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
