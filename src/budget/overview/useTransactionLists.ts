import { useCallback, useState } from "react";
import type { CalendarMonth } from "./monthTotals";

interface OpenLists {
  monthKey: string;
  categoryIds: ReadonlySet<number>;
}

const NONE: ReadonlySet<number> = new Set();

/** Which cards of the shown month have their transaction list open; every month change closes them all. */
export function useTransactionLists(shown: CalendarMonth) {
  const monthKey = `${shown.year}-${shown.month}`;
  const [state, setState] = useState<OpenLists>({ monthKey, categoryIds: NONE });
  const open = state.monthKey === monthKey ? state.categoryIds : NONE;

  const toggle = useCallback(
    (categoryId: number) =>
      setState((previous) => {
        const categoryIds = new Set(previous.monthKey === monthKey ? previous.categoryIds : NONE);
        if (!categoryIds.delete(categoryId)) categoryIds.add(categoryId);
        return { monthKey, categoryIds };
      }),
    [monthKey],
  );

  return { open, toggle };
}
