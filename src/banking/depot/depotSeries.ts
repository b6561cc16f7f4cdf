import type { DatedValue } from "../../charts/AreaChart";
import { centsIn, type Cents } from "../../lib/money";

/** The value series colour of every depot chart. */
export const SERIES_COLOR = "#22d3ee";

/** Dated amounts, worked out or still the record's texts, as chart points. */
export function chartPoints(points: readonly { date: string; value: Cents | string }[]): DatedValue[] {
  return points.map((p) => ({ date: p.date, value: centsIn(p.value) }));
}
