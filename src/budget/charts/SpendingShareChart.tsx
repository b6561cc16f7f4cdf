/*
 * Shows how a month's spending splits by category, as a donut above a legend. Both are fed from
 * the same entries in the same order, but the donut gets the full list while the legend is cut to
 * its first few. With no entries, a placeholder text takes the place of both.
 */
import { useMemo } from "react";
import type { SpendingShareEntry } from "../../api";
import { DonutChart } from "../../charts/DonutChart";
import { formatPercent, monthName } from "../../lib/format";
import { centsOf } from "../../lib/money";
import { Amount } from "../../ui/Amount";
import { ChartEmpty } from "./ChartEmpty";
import { ChartPanel } from "./ChartPanel";
import { shareLegend } from "./spendingShares";

export interface SpendingShareChartProps {
  /** The month's spending by category, in the service's order. */
  entries: SpendingShareEntry[];
  /** 1 … 12 */
  month: number;
  year: number;
}

/** "Verteilung": the month's spending as a donut with a legend of the largest entries. */
export function SpendingShareChart({ entries, month, year }: SpendingShareChartProps) {
  // Amounts become cents for the donut. The memo keeps the same array until the entries change, so
  // a rerender for another reason does not hand the donut new data.
  const slices = useMemo(
    () => entries.map((entry) => ({ label: entry.category, value: centsOf(entry.amount) })),
    [entries],
  );
  // Emptiness is judged by the number of entries, not by their sum: entries that are all 0 still
  // give a donut and a legend, with shares of 0 %.
  return (
    <ChartPanel title="Verteilung" subtitle={`Ausgaben ${monthName(month)} ${year}`}>
      {entries.length === 0 ? (
        <ChartEmpty text="Keine Ausgaben." />
      ) : (
        <>
          <DonutChart label="Ausgaben nach Budgetposten" slices={slices} />
          <ul aria-label="Legende" className="mt-3 grid gap-x-4 gap-y-1.5 text-xs sm:grid-cols-2">
            {shareLegend(entries).map((entry, index) => (
              <li key={index} className="flex min-w-0 items-center gap-2">
                <span
                  aria-hidden="true"
                  className="h-2.5 w-2.5 shrink-0 rounded-sm"
                  style={{ backgroundColor: entry.color }}
                />
                <span className="min-w-0 flex-1 truncate text-slate-300" title={entry.category}>
                  {entry.category}
                </span>{" "}
                <Amount value={entry.amount} className="text-slate-200" />{" "}
                <span className="w-9 shrink-0 text-right text-slate-400 tabular-nums">
                  {formatPercent(entry.share)}
                </span>
              </li>
            ))}
          </ul>
        </>
      )}
    </ChartPanel>
  );
}
