/*
 * Shows the combined value of the given depots, how many depots and positions there are, and the
 * curve of the total. The large figure is summed from the accounts and the curve comes from the
 * history, so the figure does not wait for the history to load.
 */
import type { DepotAccount } from "../../api";
import { sumAmounts } from "../../lib/money";
import { Amount } from "../../ui/Amount";
import type { TotalPoint } from "./depotFigures";
import type { DepotRange } from "./depotRanges";
import { DepotTotalChart } from "./DepotTotalChart";

export interface DepotSummaryProps {
  accounts: readonly DepotAccount[];
  history: readonly TotalPoint[];
  /** Until the history's first answer, its place is kept, so that nothing below moves when it comes. */
  historyLoading?: boolean;
  range: DepotRange;
}

export function DepotSummary({ accounts, history, historyLoading = false, range }: DepotSummaryProps) {
  const total = sumAmounts(accounts.map((a) => a.total_value));
  const positions = accounts.reduce((sum, a) => sum + a.holdings_count, 0);
  // The placeholder's 228 px are the chart's 200 plus 20 for one line of small text and 8 for the
  // margin below it. A new chart height in DepotTotalChart needs the same change here, or the page
  // jumps.
  return (
    <section
      aria-label="Gesamtwert aller Depots"
      className="rounded-2xl border border-line bg-panel p-4 sm:p-5"
    >
      <h2 className="text-sm text-slate-400">Gesamtwert aller Depots</h2>
      <Amount value={total} className="mt-1 block text-3xl font-semibold text-white" />
      <p className="mt-1 text-sm text-slate-400">
        {accounts.length} Depot{accounts.length === 1 ? "" : "s"} · {positions} Positionen
      </p>
      {historyLoading ? (
        <div aria-hidden="true" className="mt-4 h-[228px] animate-pulse rounded-xl bg-slate-800/40" />
      ) : (
        <DepotTotalChart points={history} range={range} />
      )}
    </section>
  );
}
