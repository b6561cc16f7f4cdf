import { useCallback, useEffect, useRef, useState } from "react";
import {
  envelopes,
  reports,
  transactions,
  type EnvelopeView,
  type SankeyGraph,
  type SpendingShareEntry,
  type TransactionCount,
} from "../../api";
import { useCurrentUser } from "../../app/session/CurrentUserStore";
import { monthRange, type CalendarMonth } from "./monthTotals";

/** Everything the overview shows of one month, replaced only as a whole. */
export interface BudgetMonthData {
  /** The month these figures belong to. */
  month: CalendarMonth;
  view: EnvelopeView;
  shares: SpendingShareEntry[];
  graph: SankeyGraph;
  count: TransactionCount;
}

export interface BudgetMonth {
  /** Absent until the first load succeeded; a failed load keeps what was there. */
  data: BudgetMonthData | null;
  loading: boolean;
  /** The latest load failed. */
  failed: boolean;
  /** Loads the shown month again; rejects with the failure. */
  reload: () => Promise<void>;
  /** The same for callers that report nothing of a failure. */
  refresh: () => void;
}

const NO_COUNT: TransactionCount = { total: 0, uncategorized: 0 };

async function readMonth(shown: CalendarMonth): Promise<BudgetMonthData> {
  const { year, month } = shown;
  const { first, last } = monthRange(shown);
  // The count only feeds a notice: its failure must not hold back the budget.
  const [view, shares, graph, count] = await Promise.all([
    envelopes.view(year, month),
    reports.spendingShare(year, month),
    reports.sankey(year, month),
    transactions.count(first, last).catch(() => NO_COUNT),
  ]);
  return { month: shown, view, shares, graph, count };
}

/** Loads a month of the budget when a user is signed in, again on a new month or user, and on reload(). */
export function useBudgetMonth(year: number, month: number): BudgetMonth {
  const user = useCurrentUser();
  const [data, setData] = useState<BudgetMonthData | null>(null);
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  // Only the latest load may land: older answers, and any after the screen has gone, are dropped.
  const latestLoad = useRef(0);
  // Reloads started by a change read the month shown when they run, not when the change began.
  const shown = useRef<CalendarMonth>({ year, month });

  const reload = useCallback(async () => {
    const ticket = ++latestLoad.current;
    setLoading(true);
    setFailed(false);
    try {
      const next = await readMonth(shown.current);
      if (ticket === latestLoad.current) setData(next);
    } catch (error) {
      if (ticket === latestLoad.current) setFailed(true);
      throw error;
    } finally {
      if (ticket === latestLoad.current) setLoading(false);
    }
  }, []);

  const refresh = useCallback(() => {
    reload().catch(() => undefined);
  }, [reload]);

  useEffect(() => {
    if (!user) return;
    shown.current = { year, month };
    refresh();
    return () => {
      latestLoad.current += 1;
    };
  }, [year, month, user, refresh]);

  return { data, loading, failed, reload, refresh };
}
