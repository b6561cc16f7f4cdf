import type { SpendingShareEntry } from "../../api";
import { seriesColor } from "../../charts/colors";

export const LEGEND_SIZE = 8;

export interface ShareLegendEntry {
  category: string;
  amount: number;
  color: string;
  /** Whole percent of the total of all entries, not only of those shown. */
  share: number;
}

export function shareLegend(entries: readonly SpendingShareEntry[]): ShareLegendEntry[] {
  const total = entries.reduce((sum, entry) => sum + entry.amount, 0);
  return entries.slice(0, LEGEND_SIZE).map((entry, index) => ({
    category: entry.category,
    amount: entry.amount,
    color: seriesColor(index),
    share: total > 0 ? Math.round((entry.amount / total) * 100) : 0,
  }));
}
