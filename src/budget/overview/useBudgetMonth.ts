import { useCallback, useLayoutEffect, useRef } from "react";
import {
  api,
  type EnvelopeView,
  type SankeyGraph,
  type SpendingShareEntry,
  type TransactionCount,
} from "../../api";
import { useRead } from "../../lib/useRead";
import { useCurrentUser } from "../../session/CurrentUserStore";
import { isSameMonth, monthRange, type CalendarMonth } from "../../../contract/calendar";
import { equalValues } from "../../lib/equalValues";
import { keepUnchangedRows } from "./sameFigures";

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
  const { from: first, to: last } = monthRange(shown);
  // The count only feeds a notice: its failure must not hold back the budget.
  const [view, shares, graph, count] = await Promise.all([
    api.envelopes.view({ year, month }),
    api.reports.spendingShare({ year, month }),
    api.reports.sankey({ year, month }),
    api.transactions.count({ from: first, to: last }).catch(() => NO_COUNT),
  ]);
  return { month: shown, view, shares, graph, count };
}

/** A reload of the month shown keeps what did not change, so that only what did renders anew. */
function keepUnchanged(previous: BudgetMonthData | null, next: BudgetMonthData): BudgetMonthData {
  if (!previous || !isSameMonth(previous.month, next.month)) return next;
  return {
    month: previous.month,
    view: keepUnchangedRows(previous.view, next.view),
    shares: equalValues(previous.shares, next.shares) ? previous.shares : next.shares,
    graph: equalValues(previous.graph, next.graph) ? previous.graph : next.graph,
    count: equalValues(previous.count, next.count) ? previous.count : next.count,
  };
}

/** Loads a month of the budget when a user is signed in, again on a new month or user, and on reload(). */
export function useBudgetMonth(year: number, month: number): BudgetMonth {
  const user = useCurrentUser();
  // Reloads started by a change read the month shown when they run, not when the change began.
  const shownData = useRef<BudgetMonthData | null>(null);
  const read = useRead(
    async () => keepUnchanged(shownData.current, await readMonth({ year, month })),
    [year, month, user],
    user !== null,
  );
  useLayoutEffect(() => {
    shownData.current = read.data ?? null;
  }, [read.data]);
  const { loading, failed, refresh, reload: reloadMonth } = read;
  const reload = useCallback(async () => void (await reloadMonth()), [reloadMonth]);
  return { data: read.data ?? null, loading, failed, reload, refresh };
}
