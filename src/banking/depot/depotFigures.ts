import type { DepotHistoryPoint, Holding } from "../../api";
import { centsOf, centsText, sumCents } from "./exactDecimal";

export interface TotalPoint {
  date: string;
  /** Decimal text, as the service writes amounts. */
  total: string;
}

/**
 * The histories of several depots as one series of totals: a depot without a snapshot on a date
 * counts with its latest earlier value, and with 0 before its first snapshot.
 */
export function combineDepotHistory(histories: readonly (readonly DepotHistoryPoint[])[]): TotalPoint[] {
  const dates = [...new Set(histories.flatMap((points) => points.map((p) => p.snapshot_date)))].sort();
  const byDate = histories.map((points) => new Map(points.map((p) => [p.snapshot_date, p.total_value])));
  const lastKnown = histories.map(() => 0n);
  return dates.map((date) => {
    let total = 0n;
    byDate.forEach((values, depot) => {
      const value = values.get(date);
      if (value !== undefined) lastKnown[depot] = centsOf(value);
      total += lastKnown[depot] ?? 0n;
    });
    return { date, total: centsText(total) };
  });
}

export interface Change {
  /** Decimal text. */
  amount: string;
  /** Percent of the start; null when the start is 0. */
  percent: number | null;
  up: boolean;
}

/** From the first value to the last; one value gives a change of 0. Null without values. */
export function changeOver(values: readonly string[]): Change | null {
  const first = values[0];
  const last = values[values.length - 1];
  if (first === undefined || last === undefined) return null;
  const start = centsOf(first);
  const change = centsOf(last) - start;
  return {
    amount: centsText(change),
    percent: start === 0n ? null : (Number(change) / Number(start)) * 100,
    up: change >= 0n,
  };
}

export interface DepotGain {
  cost: string;
  value: string;
  gain: string;
  percent: number | null;
  valued: number;
  all: number;
}

/** Gain or loss of the holdings with a purchase cost; null when none has one. */
export function depotGain(holdings: readonly Holding[]): DepotGain | null {
  const valued = holdings.filter((h) => h.cost_basis !== null);
  if (valued.length === 0) return null;
  const cost = sumCents(valued.map((h) => h.cost_basis));
  const value = sumCents(valued.map((h) => h.market_value));
  const gain = value - cost;
  return {
    cost: centsText(cost),
    value: centsText(value),
    gain: centsText(gain),
    percent: cost === 0n ? null : (Number(gain) / Number(cost)) * 100,
    valued: valued.length,
    all: holdings.length,
  };
}
