import { useCallback, useState } from "react";
import type { Transaction } from "../api";

/** What a row asks of the screen; one dispatcher serves every row, so rows stay memoised. */
export type RowAction =
  | { kind: "choose"; transaction: Transaction; categoryId: number | null }
  | { kind: "transfer"; transaction: Transaction; accountId: number }
  | { kind: "unmark"; transaction: Transaction }
  | { kind: "accept"; transaction: Transaction }
  | { kind: "remove"; transaction: Transaction };

/** A change of what a booking is that may meet a closed month: a category, or a transfer. */
export type RowEdit = Extract<RowAction, { kind: "choose" | "transfer" }>;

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
    a.classified_by === b.classified_by &&
    a.transfer === b.transfer &&
    a.transfer_account_id === b.transfer_account_id
  );
}

interface RowProps {
  transaction: Transaction;
  accountName?: string;
  accountsById: unknown;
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
    before.accountsById === after.accountsById &&
    before.sections === after.sections &&
    before.coveredIds === after.coveredIds &&
    before.dispatch === after.dispatch
  );
}

/** What a row shows it is: its category, and the other account while it is a transfer (undefined: none). */
export interface RowChoice {
  categoryId: number | null;
  transferWith: number | null | undefined;
}

/**
 * What a row shows: the choice just made while the screen saves it (or asks about a closed
 * month), the stored one otherwise, so a refused change shows the unchanged row again.
 * "— unkategorisiert —" on a transfer says it is none.
 */
export function useRowChoice(transaction: Transaction, dispatch: RowDispatch) {
  const [chosen, setChosen] = useState<RowChoice | null>(null);
  const run = useCallback(
    (shown: RowChoice, action: RowAction) => {
      setChosen(shown);
      void dispatch(action).finally(() => setChosen(null));
    },
    [dispatch],
  );
  const choose = useCallback(
    (categoryId: number | null) =>
      run(
        { categoryId, transferWith: undefined },
        categoryId === null && transaction.transfer !== null
          ? { kind: "unmark", transaction }
          : { kind: "choose", transaction, categoryId },
      ),
    [run, transaction],
  );
  const moveTo = useCallback(
    (accountId: number) =>
      run({ categoryId: null, transferWith: accountId }, { kind: "transfer", transaction, accountId }),
    [run, transaction],
  );
  const stored: RowChoice = {
    categoryId: transaction.category_id,
    transferWith: transaction.transfer === null ? undefined : transaction.transfer_account_id,
  };
  return { shown: chosen ?? stored, choose, moveTo };
}
