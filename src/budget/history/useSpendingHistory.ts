import { api, type SpendingTrend } from "../../api";
import { useRead } from "../../lib/useRead";
import type { HistoryRange } from "./historyFigures";

export interface RangeAnswer {
  range: HistoryRange;
  trend: SpendingTrend;
}

export interface SpendingHistory {
  /** The latest current answer, with the range it was asked for; a failed load keeps the one before. */
  current: RangeAnswer | undefined;
  /** Last year's answer for the same range; null until it answers, and when it failed. */
  lastYear: SpendingTrend | null;
  /** The first current answer is still on its way. */
  loading: boolean;
  /** The latest current answer failed (an earlier one may still be shown). */
  failed: boolean;
}

const answerFor = (range: HistoryRange, offset: number) => async (): Promise<RangeAnswer> => ({
  range,
  trend: await api.reports.spendingTrend({ months: range, offset_months: offset }),
});

/** This range's months and the same months a year earlier, each applied as it arrives. */
export function useSpendingHistory(range: HistoryRange): SpendingHistory {
  const current = useRead(answerFor(range, 0), [range]);
  const lastYear = useRead(answerFor(range, 12), [range]);
  // Months are compared by position: last year's answer counts only beside the current one of its range.
  const comparable =
    !lastYear.failed && lastYear.data && lastYear.data.range === current.data?.range
      ? lastYear.data.trend
      : null;
  return {
    current: current.data,
    lastYear: comparable,
    loading: current.data === undefined && current.loading,
    failed: current.failed,
  };
}
