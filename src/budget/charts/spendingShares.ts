/*
 * Turns spending entries into legend rows with cents, a colour and a whole percent.
 */
import type { SpendingShareEntry } from "../../api";
import { seriesColor } from "../../charts/colors";
import { centsOf, sumAmounts, wholePercent, type Cents } from "../../lib/money";

export const LEGEND_SIZE = 8;

export interface ShareLegendEntry {
  category: string;
  amount: Cents;
  color: string;
  /** Whole percent of the total of all entries, not only of those shown. */
  share: number;
}

/**
 * Takes the entries in the order given and does not sort: the caller's order decides which are
 * shown and which colour each gets.
 */
export function shareLegend(entries: readonly SpendingShareEntry[]): ShareLegendEntry[] {
  // Summed before the cut, so entries beyond the eighth still count in the shares.
  const total = sumAmounts(entries.map((entry) => entry.amount));
  return entries.slice(0, LEGEND_SIZE).map((entry, index) => ({
    category: entry.category,
    amount: centsOf(entry.amount),
    color: seriesColor(index),
    share: wholePercent(centsOf(entry.amount), total),
  }));
}
