import type { DepotHistoryPoint, Holding } from "../../api";
import {
  centsIn,
  centsOf,
  larger,
  minus,
  NO_CENTS,
  percentOf,
  plus,
  sumAmounts,
  sumOf,
  type Cents,
} from "../../lib/money";

export interface TotalPoint {
  date: string;
  total: Cents;
  /** Money brought in on the day, less money taken out. */
  added: Cents;
}

/**
 * The histories of several depots as one series of totals: a depot without a snapshot on a date
 * counts with its latest earlier value, and with 0 before its first snapshot; what was brought
 * into any depot on a date adds up.
 */
export function combineDepotHistory(histories: readonly (readonly DepotHistoryPoint[])[]): TotalPoint[] {
  const dates = [...new Set(histories.flatMap((points) => points.map((p) => p.snapshot_date)))].sort();
  const byDate = histories.map((points) => new Map(points.map((p) => [p.snapshot_date, p])));
  const lastKnown = histories.map(() => NO_CENTS);
  return dates.map((date) => {
    const added = byDate.map((points, depot) => {
      const point = points.get(date);
      if (point !== undefined) lastKnown[depot] = centsOf(point.total_value);
      return centsOf(point?.added);
    });
    return { date, total: sumOf(lastKnown), added: sumOf(added) };
  });
}

export interface Change {
  /** The change in value: from the first value to the last, without the money brought in between. */
  amount: Cents;
  /** Money brought in after the first day, less money taken out. */
  added: Cents;
  /** Percent of the start and what was brought in; null when that is 0. */
  percent: number | null;
  up: boolean;
}

/**
 * Over a series of values with the money brought in each day: the growth is the last value less
 * the first less what came in after the first day (a new depot, new positions, savings plans),
 * so deposits never read as gains. One value gives a change of 0; null without values.
 */
export function changeOver(
  points: readonly { value: Cents | string; added: Cents | string }[],
): Change | null {
  const first = points[0];
  const last = points[points.length - 1];
  if (first === undefined || last === undefined) return null;
  const start = centsIn(first.value);
  const added = sumOf(points.slice(1).map((point) => centsIn(point.added)));
  const change = minus(minus(centsIn(last.value), start), added);
  const base = plus(start, larger(added, NO_CENTS));
  return {
    amount: change,
    added,
    percent: base === 0 ? null : percentOf(change, base),
    up: change >= 0,
  };
}

export interface DepotGain {
  cost: Cents;
  value: Cents;
  gain: Cents;
  percent: number | null;
  valued: number;
  all: number;
}

/** Gain or loss of the holdings with a purchase cost; null when none has one. */
export function depotGain(holdings: readonly Holding[]): DepotGain | null {
  const valued = holdings.filter((h) => h.cost_basis !== null);
  if (valued.length === 0) return null;
  const cost = sumAmounts(valued.map((h) => h.cost_basis));
  const value = sumAmounts(valued.map((h) => h.market_value));
  const gain = minus(value, cost);
  return {
    cost,
    value,
    gain,
    percent: cost === 0 ? null : percentOf(gain, cost),
    valued: valued.length,
    all: holdings.length,
  };
}
