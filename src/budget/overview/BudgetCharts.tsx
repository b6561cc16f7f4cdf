import { memo } from "react";
import type { SankeyGraph, SpendingShareEntry } from "../../api";
import { MoneyFlowChart } from "../charts/MoneyFlowChart";
import { SpendingShareChart } from "../charts/SpendingShareChart";
import type { CalendarMonth } from "../../../contract/calendar";

export interface BudgetChartsProps {
  shares: SpendingShareEntry[];
  graph: SankeyGraph | null;
  shown: CalendarMonth;
}

/**
 * Side by side from 768 px; below that the flow chart leaves itself out. Memoised: the screen
 * hands it the month's figures a frame after the cards, and its layouts run only when they change.
 */
export const BudgetCharts = memo(function BudgetCharts({ shares, graph, shown }: BudgetChartsProps) {
  return (
    <div className="grid gap-4 md:grid-cols-2">
      <SpendingShareChart entries={shares} month={shown.month} year={shown.year} />
      <MoneyFlowChart graph={graph} month={shown.month} year={shown.year} />
    </div>
  );
});
