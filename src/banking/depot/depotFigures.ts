import type { DepotHistoryPoint, Holding } from "../../api";
import { decimalText } from "../../lib/format";
import { centsIn, centsOf, minus, NO_CENTS, percentOf, sumAmounts, sumOf, type Cents } from "../../lib/money";

export interface TotalPoint {
  date: string;
  total: Cents;
}

/**
 * The histories of several depots as one series of totals: a depot without a snapshot on a date
 * counts with its latest earlier value, and with 0 before its first snapshot.
 */
export function combineDepotHistory(histories: readonly (readonly DepotHistoryPoint[])[]): TotalPoint[] {
  const dates = [...new Set(histories.flatMap((points) => points.map((p) => p.snapshot_date)))].sort();
  const byDate = histories.map((points) => new Map(points.map((p) => [p.snapshot_date, p.total_value])));
  const lastKnown = histories.map(() => NO_CENTS);
  return dates.map((date) => {
    byDate.forEach((values, depot) => {
      const value = values.get(date);
      if (value !== undefined) lastKnown[depot] = centsOf(value);
    });
    return { date, total: sumOf(lastKnown) };
  });
}

export interface Change {
  amount: Cents;
  /** Percent of the start; null when the start is 0. */
  percent: number | null;
  up: boolean;
}

/** From the first value to the last; one value gives a change of 0. Null without values. */
export function changeOver(values: readonly (Cents | string)[]): Change | null {
  const first = values[0];
  const last = values[values.length - 1];
  if (first === undefined || last === undefined) return null;
  const start = centsIn(first);
  const change = minus(centsIn(last), start);
  return {
    amount: change,
    percent: start === 0 ? null : percentOf(change, start),
    up: change >= 0,
  };
}

/** "+1.23%": the depot figures write the sign and no space before the percent sign. */
export function percentText(percent: number, decimals: number): string {
  return `${percent >= 0 ? "+" : ""}${decimalText(percent, decimals)}%`;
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

/** "Trade Republic" for "trade_republic"; "Manuell" without a bank. */
export function bankLabel(bankName: string | null): string {
  if (!bankName) return "Manuell";
  return bankName
    .replaceAll("_", " ")
    .replace(/[A-Za-z0-9]+/g, (run) => run[0]!.toUpperCase() + run.slice(1));
}
