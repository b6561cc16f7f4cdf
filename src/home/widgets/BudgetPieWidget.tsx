/*
 * Draws the spending shares as a donut with a legend below it, both fed by the same list of
 * entries. The total is summed here from the entries themselves, and each percentage, in the
 * donut's notes and in the legend, is taken against it. While the list is missing, and also when
 * it is empty, the card shows its plain text instead of a chart.
 */
import { DonutChart } from "../../charts/DonutChart";
import { seriesColor } from "../../charts/colors";
import { currentMonth } from "../../../contract/calendar";
import { formatPercent, monthLabel } from "../../lib/format";
import { centsOf, sumAmounts, wholePercent } from "../../lib/money";
import { Amount } from "../../ui/Amount";
import { WidgetCard } from "./WidgetCard";
import { useSpendingShare } from "./widgetData";
import type { WidgetProps } from "./widgetProps";

/** Where this month's money went, by category. */
export function BudgetPieWidget({ size }: WidgetProps) {
  const entries = useSpendingShare();
  const month = monthLabel(currentMonth(), true);
  // The sum covers the whole list, not just the legend's rows, so the legend's percentages may add
  // up to less than 100.
  const total = sumAmounts((entries ?? []).map((entry) => entry.amount));
  // Cut from the front of the list without reordering, so a row's index here is also its slice's
  // index in the donut. The row's colour is picked by that index; sorting or filtering the legend
  // on its own would shift the colours.
  const legend = (entries ?? []).slice(0, size === "full" ? 8 : 5);
  return (
    <WidgetCard heading="Verteilung" link={{ to: "/budget", text: "Budget →" }} note={`Ausgaben ${month}`}>
      {!entries || entries.length === 0 ? (
        <p className="flex h-40 items-center justify-center text-sm text-slate-400">Keine Ausgaben.</p>
      ) : (
        <>
          <DonutChart
            label={`Ausgaben ${month} nach Kategorie`}
            height={190}
            slices={entries.map((entry) => ({
              label: entry.category,
              value: centsOf(entry.amount),
              note: ` (${formatPercent(wholePercent(centsOf(entry.amount), total))})`,
            }))}
          />
          <ul
            aria-label="Größte Kategorien"
            className={`mt-3 grid gap-x-4 gap-y-1 text-sm ${size === "full" ? "sm:grid-cols-2" : ""}`}
          >
            {legend.map((entry, index) => (
              <li key={`${entry.category}-${index}`} className="flex items-center gap-2">
                <span
                  aria-hidden="true"
                  className="size-2.5 shrink-0 rounded-sm"
                  style={{ backgroundColor: seriesColor(index) }}
                />
                <span className="min-w-0 flex-1 truncate text-slate-200" title={entry.category}>
                  {entry.category}
                </span>
                <Amount value={centsOf(entry.amount)} className="shrink-0 text-slate-100" />
                <span className="w-10 shrink-0 text-right text-xs text-slate-400 tabular-nums">
                  {formatPercent(wholePercent(centsOf(entry.amount), total))}
                </span>
              </li>
            ))}
          </ul>
        </>
      )}
    </WidgetCard>
  );
}

export default BudgetPieWidget;
