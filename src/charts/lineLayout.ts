import { scaleLinear, scalePoint } from "@visx/scale";
import { formatCompactNumber } from "../lib/format";

export interface LinePoint {
  x: number;
  y: number;
  index: number;
}

export const LINE_MARGIN = { top: 10, right: 14, bottom: 26, left: 52 } as const;

/** Axis labels: whole thousands as "3 Tsd.", smaller values as they are. */
export function axisLabel(value: number): string {
  return formatCompactNumber(value >= 1000 ? Math.round(value / 1000) * 1000 : value);
}

/**
 * Steps of the value axis. Above 1000 the labels are whole thousands, so the steps are too:
 * steps of 500 would read "1 Tsd.", "2 Tsd.", "2 Tsd.", "3 Tsd.".
 */
export function valueTicks(largest: number): number[] {
  const top = largest > 0 ? largest : 1;
  if (top < 1000) return scaleLinear<number>({ domain: [0, top], nice: 4 }).ticks(4);
  const step = Math.ceil(top / 4 / 1000) * 1000;
  const count = Math.ceil(top / step);
  return Array.from({ length: count + 1 }, (_, index) => index * step);
}

/** Scales of a line chart over `count` months; the value axis starts at 0 and ends on its last tick. */
export function lineScales(count: number, largest: number, width: number, height: number) {
  const x = scalePoint<number>({
    domain: Array.from({ length: count }, (_, index) => index),
    range: [LINE_MARGIN.left, Math.max(LINE_MARGIN.left, width - LINE_MARGIN.right)],
    padding: 0.3,
  });
  const ticks = valueTicks(largest);
  const y = scaleLinear<number>({
    domain: [0, ticks[ticks.length - 1] ?? 1],
    range: [height - LINE_MARGIN.bottom, LINE_MARGIN.top],
  });
  return { x, y, ticks };
}

/**
 * The points of one series; a month without a value is left out, so the line runs on from the
 * month before to the month after.
 */
export function seriesPoints(
  values: readonly (number | null)[],
  x: (index: number) => number | undefined,
  y: (value: number) => number,
): LinePoint[] {
  const points: LinePoint[] = [];
  values.forEach((value, index) => {
    const left = x(index);
    if (value === null || left === undefined) return;
    points.push({ x: left, y: y(value), index });
  });
  return points;
}

/** The month nearest to a horizontal position in the chart. */
export function nearestIndex(left: number, count: number, x: (index: number) => number | undefined): number {
  let best = 0;
  let distance = Infinity;
  for (let index = 0; index < count; index++) {
    const gap = Math.abs((x(index) ?? 0) - left);
    if (gap < distance) {
      best = index;
      distance = gap;
    }
  }
  return best;
}

/** Room one month label ("Jul 2026" at 11 px) needs so that its neighbours do not overlap it. */
const PERIOD_LABEL_WIDTH = 64;

/**
 * Whether the month label at index is written: on a narrow chart every n-th one, counted back from
 * the last, so the latest month always has its label.
 */
export function showsPeriodLabel(index: number, count: number, plotWidth: number): boolean {
  const step = Math.max(1, Math.ceil((count * PERIOD_LABEL_WIDTH) / Math.max(plotWidth, 1)));
  return (count - 1 - index) % step === 0;
}
