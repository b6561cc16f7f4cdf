import { useCallback, useState } from "react";
import type { Transaction } from "../api";

/** What a row asks of the screen; one dispatcher serves every row, so rows stay memoised. */
export type RowAction =
  | { kind: "choose"; transaction: Transaction; categoryId: number | null }
  | { kind: "accept"; transaction: Transaction }
  | { kind: "remove"; transaction: Transaction };

/** Resolves once the screen is done with the action: saved and reloaded, refused, or dropped. */
export type RowDispatch = (action: RowAction) => Promise<void>;

/** A row's fields that it shows; a reload with equal values leaves the row as it is. */
function sameTransaction(a: Transaction, b: Transaction): boolean {
  return (
    a.id === b.id &&
    a.date === b.date &&
    a.amount === b.amount &&
    a.account_id === b.account_id &&
    a.counterparty === b.counterparty &&
    a.description === b.description &&
    a.category_id === b.category_id &&
    a.classified_by === b.classified_by
  );
}

interface RowProps {
  transaction: Transaction;
  accountName?: string;
  sections: unknown;
  coveredIds: unknown;
  dispatch: RowDispatch;
}

/**
 * Whether a row may stay as it is: a reload hands over new objects for every transaction, and only
 * a row whose shown values changed renders again.
 */
export function sameRowProps(before: RowProps, after: RowProps): boolean {
  return (
    sameTransaction(before.transaction, after.transaction) &&
    before.accountName === after.accountName &&
    before.sections === after.sections &&
    before.coveredIds === after.coveredIds &&
    before.dispatch === after.dispatch
  );
}

/**
 * The category a row shows: the one just chosen while the screen saves it (or asks about a closed
 * month), the stored one otherwise, so a refused change shows the unchanged category again.
 */
export function useRowChoice(
  transaction: Transaction,
  dispatch: RowDispatch,
): [number | null, (categoryId: number | null) => void] {
  const [chosen, setChosen] = useState<{ value: number | null } | null>(null);
  const choose = useCallback(
    (categoryId: number | null) => {
      setChosen({ value: categoryId });
      void dispatch({ kind: "choose", transaction, categoryId }).finally(() => setChosen(null));
    },
    [dispatch, transaction],
  );
  return [chosen ? chosen.value : transaction.category_id, choose];
}
