import type { DatedValue } from "../../charts/AreaChart";
import { toNumber } from "../../lib/money";

/** The value series colour of every depot chart. */
export const SERIES_COLOR = "#22d3ee";

/** Decimal texts to chart points; the numbers only draw, every figure shown comes from the texts. */
export function chartPoints(points: readonly { date: string; value: string }[]): DatedValue[] {
  return points.map((p) => ({ date: p.date, value: toNumber(p.value) }));
}
