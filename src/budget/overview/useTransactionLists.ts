import { useCallback, useLayoutEffect, useRef, useState } from "react";
import type { CalendarMonth } from "../../../contract/calendar";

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

  // The same toggle for every month, so that a month change alone re-renders no card.
  const shownKey = useRef(monthKey);
  useLayoutEffect(() => {
    shownKey.current = monthKey;
  }, [monthKey]);
  const toggle = useCallback(
    (categoryId: number) =>
      setState((previous) => {
        const current = shownKey.current;
        const categoryIds = new Set(previous.monthKey === current ? previous.categoryIds : NONE);
        if (!categoryIds.delete(categoryId)) categoryIds.add(categoryId);
        return { monthKey: current, categoryIds };
      }),
    [],
  );

  return { open, toggle };
}
