import { useCallback, useLayoutEffect, useMemo, useRef } from "react";
import type { EnvelopeCardProps } from "../card/envelopeCardProps";
import { monthRange, type CalendarMonth } from "../../../contract/calendar";

/** What every card of the month shares: the month and the screen's handlers, stable across renders. */
export type CardActions = Omit<
  EnvelopeCardProps,
  | "row"
  | "groupName"
  | "editing"
  | "editText"
  | "editError"
  | "transactionsOpen"
  | "subItemsOpen"
  | "onToggleSubItems"
>;

export type CardHandlers = Omit<CardActions, "monthFirstDay" | "monthLastDay">;

/**
 * The cards' actions for the month their figures belong to. While another month's figures stand
 * in, the actions do nothing: those cards would change that other month. (Making the whole block
 * inert would say the same, but restyles every card twice per month switch.)
 */
export function useCardActions(cardMonth: CalendarMonth, standingIn: boolean, handlers: CardHandlers) {
  const { from: first, to: last } = monthRange(cardMonth);
  const blocked = useRef(standingIn);
  useLayoutEffect(() => {
    blocked.current = standingIn;
  }, [standingIn]);
  const unlessStandingIn = useCallback(
    <A extends unknown[]>(action: (...args: A) => void) =>
      (...args: A) => {
        if (!blocked.current) action(...args);
      },
    [],
  );
  const { onOpenEditor, onStartEdit, onExtraSparsam, onToggleTransactions } = handlers;
  // An edit begun before the switch still takes its typing and saves for its own state.
  const { onEditChange, onCommitEdit, onCancelEdit } = handlers;
  return useMemo<CardActions>(
    () => ({
      monthFirstDay: first,
      monthLastDay: last,
      onOpenEditor: unlessStandingIn(onOpenEditor),
      onStartEdit: unlessStandingIn(onStartEdit),
      onExtraSparsam: unlessStandingIn(onExtraSparsam),
      onToggleTransactions: unlessStandingIn(onToggleTransactions),
      onEditChange,
      onCommitEdit,
      onCancelEdit,
    }),
    [
      first,
      last,
      unlessStandingIn,
      onOpenEditor,
      onStartEdit,
      onExtraSparsam,
      onToggleTransactions,
      onEditChange,
      onCommitEdit,
      onCancelEdit,
    ],
  );
}
