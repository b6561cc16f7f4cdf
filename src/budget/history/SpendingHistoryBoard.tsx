import { useMemo } from "react";
import { historyKeyFigures, historyMonths, leftOutText, type HistoryRange } from "./historyFigures";
import { HistoryCharts } from "./HistoryCharts";
import { HistoryKeyFigures } from "./HistoryKeyFigures";
import { useSpendingHistory } from "./useSpendingHistory";
import { LoadingNote } from "../../ui/LoadingNote";

export interface SpendingHistoryBoardProps {
  range: HistoryRange;
  lastYearShown: boolean;
}

/** The key figures and both charts of the chosen range, straight from the service's answers. */
export function SpendingHistoryBoard({ range, lastYearShown }: SpendingHistoryBoardProps) {
  const history = useSpendingHistory(range);
  const lastYear = lastYearShown ? history.lastYear : null;
  const trend = history.current?.trend;
  const months = useMemo(() => historyMonths(trend, lastYear), [trend, lastYear]);
  const figures = useMemo(() => historyKeyFigures(months), [months]);
  // The figures name the range they were computed for, also while the next range loads.
  const shownRange = history.current?.range ?? range;

  return (
    <div className="space-y-4" aria-busy={history.loading}>
      {/* Zeros before the first answer would read as months without spending, and charts drawn
          before it would be pushed down when the figures come: both wait for it. */}
      {history.loading ? (
        <LoadingNote />
      ) : (
        <>
          <HistoryKeyFigures figures={figures} range={shownRange} leftOut={leftOutText(months)} />
          <HistoryCharts
            groups={trend?.groups ?? []}
            months={months}
            range={shownRange}
            withLastYear={lastYear !== null}
          />
        </>
      )}
    </div>
  );
}
