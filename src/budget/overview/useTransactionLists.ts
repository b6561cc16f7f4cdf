import { useCallback, useMemo, useRef, useState } from "react";
import { transactions, type Transaction } from "../../api";
import type { EnvelopeTransactionList } from "../card/envelopeCardProps";
import { monthRange, type CalendarMonth } from "./monthTotals";

/** While loading, an entry holds the ticket of the request it waits for. */
type Entry = number | Transaction[];

interface MonthLists {
  monthKey: string;
  entries: ReadonlyMap<number, Entry>;
}

function withEntry(lists: MonthLists, categoryId: number, entry: Entry | null): MonthLists {
  const entries = new Map(lists.entries);
  if (entry === null) entries.delete(categoryId);
  else entries.set(categoryId, entry);
  return { monthKey: lists.monthKey, entries };
}

/** The cards' transaction lists of the shown month; every month change closes them all. */
export function useTransactionLists(shown: CalendarMonth) {
  const monthKey = `${shown.year}-${shown.month}`;
  const [state, setState] = useState<MonthLists>({ monthKey, entries: new Map() });
  const lastTicket = useRef(0);

  if (state.monthKey !== monthKey) setState({ monthKey, entries: new Map() });

  const toggle = useCallback(
    (categoryId: number) => {
      if (state.entries.has(categoryId)) {
        setState((previous) => withEntry(previous, categoryId, null));
        return;
      }
      const ticket = ++lastTicket.current;
      setState((previous) => withEntry(previous, categoryId, ticket));
      // Only the request the list still waits for may fill it: not after closing, not after a month change.
      const settle = (list: Transaction[]) =>
        setState((previous) =>
          previous.monthKey === monthKey && previous.entries.get(categoryId) === ticket
            ? withEntry(previous, categoryId, list)
            : previous,
        );
      const { first, last } = monthRange(shown);
      transactions
        .list({ from: first, to: last, category_id: categoryId, limit: 200 })
        .then(settle, () => settle([]));
    },
    [state.entries, monthKey, shown],
  );

  const lists = useMemo(() => {
    const shownLists = new Map<number, EnvelopeTransactionList>();
    if (state.monthKey !== monthKey) return shownLists;
    for (const [categoryId, entry] of state.entries)
      shownLists.set(categoryId, typeof entry === "number" ? "loading" : entry);
    return shownLists;
  }, [state, monthKey]);

  return { lists, toggle };
}
