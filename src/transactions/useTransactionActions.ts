import { useCallback, useState } from "react";
import { api, ApiError, errorText, type Transaction } from "../api";
import { useSingleFlight } from "../lib/useSingleFlight";
import type { RowAction, RowDispatch, RowEdit } from "./rowActions";

export interface LockedChange {
  edit: RowEdit;
  /** The service's own words about the closed month. */
  message: string;
}

interface PendingLocked extends LockedChange {
  /** Lets the row know the change is over, whichever way it went. */
  settle: () => void;
}

export interface TransactionActions {
  dispatch: RowDispatch;
  notice: string | null;
  closeNotice: () => void;
  locked: LockedChange | null;
  forceLocked: () => void;
  dropLocked: () => void;
  deleting: Transaction | null;
  deleteBusy: boolean;
  /** Why the last delete failed; the question stays open and says it. */
  deleteError: string | null;
  confirmDelete: () => void;
  cancelDelete: () => void;
}

/**
 * What the rows ask for: category and transfer changes (with the closed-month question),
 * confirmation, deletion.
 */
export function useTransactionActions(reload: () => Promise<unknown>): TransactionActions {
  const [notice, setNotice] = useState<string | null>(null);
  const [locked, setLocked] = useState<PendingLocked | null>(null);
  const [deleting, setDeleting] = useState<Transaction | null>(null);
  const [deleteError, setDeleteError] = useState<string | null>(null);

  const afterChange = useCallback(() => reload().catch(() => undefined), [reload]);

  /** Saves a change; the service's message when the month is closed and the change must be forced. */
  const change = useCallback(
    async (edit: RowEdit, force: boolean): Promise<string | null> => {
      const transactionId = edit.transaction.id;
      try {
        if (edit.kind === "choose")
          await api.transactions.update({ transactionId, force }, { category_id: edit.categoryId });
        else await api.transactions.markTransfer({ transactionId, force }, { account_id: edit.accountId });
      } catch (failure) {
        if (!force && failure instanceof ApiError && failure.code === "month_locked")
          return failure.userMessage;
        const what = edit.kind === "choose" ? "Kategorie" : "Umbuchung";
        setNotice(`Konnte ${what} nicht ändern: ${errorText(failure)}`);
        return null;
      }
      await afterChange();
      return null;
    },
    [afterChange],
  );

  const unmark = useSingleFlight(async (transaction: Transaction) => {
    try {
      await api.transactions.unmarkTransfer({ transactionId: transaction.id });
    } catch (failure) {
      setNotice(`Konnte Umbuchung nicht aufheben: ${errorText(failure)}`);
      return;
    }
    await afterChange();
  });

  const accept = useSingleFlight(async (transaction: Transaction) => {
    try {
      await api.transactions.accept({ transactionId: transaction.id });
    } catch (failure) {
      setNotice(`Bestätigen fehlgeschlagen: ${errorText(failure)}`);
      return;
    }
    await afterChange();
  });
  const forced = useSingleFlight((pending: PendingLocked) =>
    change(pending.edit, true).finally(pending.settle),
  );
  const remove = useSingleFlight(async (transaction: Transaction) => {
    setDeleteError(null);
    try {
      await api.transactions.remove({ transactionId: transaction.id });
    } catch (failure) {
      setDeleteError(errorText(failure));
      return;
    }
    setDeleting(null);
    await afterChange();
  });

  const acceptRun = accept.run;
  const unmarkRun = unmark.run;
  // Choices on different rows may save side by side; each row waits for its own.
  const dispatch = useCallback(
    async (action: RowAction): Promise<void> => {
      if (action.kind === "accept") {
        await acceptRun(action.transaction);
        return;
      }
      if (action.kind === "remove") {
        setDeleting(action.transaction);
        return;
      }
      if (action.kind === "unmark") {
        await unmarkRun(action.transaction);
        return;
      }
      const message = await change(action, false);
      if (message === null) return;
      await new Promise<void>((settle) =>
        setLocked((before) => {
          // A second closed-month answer replaces the first question; the first row shows its old category.
          before?.settle();
          return { edit: action, message, settle };
        }),
      );
    },
    [acceptRun, unmarkRun, change],
  );

  return {
    dispatch,
    notice,
    closeNotice: () => setNotice(null),
    locked,
    forceLocked: () => {
      if (!locked) return;
      setLocked(null);
      void forced.run(locked);
    },
    dropLocked: () => {
      locked?.settle();
      setLocked(null);
    },
    deleting,
    deleteBusy: remove.busy,
    deleteError,
    confirmDelete: () => {
      if (deleting) void remove.run(deleting);
    },
    cancelDelete: () => {
      setDeleteError(null);
      setDeleting(null);
    },
  };
}
