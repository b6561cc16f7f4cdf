/*
 * Renders the controls belonging to one transaction: the category select with its transfer choice,
 * the marks beside it and, as a separate component, the delete button. What is shown and the two
 * choosing callbacks come from useRowChoice, while confirming and deleting go straight to
 * dispatch. The transfer part is assembled here from the transaction and the accounts, then handed
 * down to CategoryChoice.
 */
import { useMemo } from "react";
import type { Account, Transaction } from "../api";
import { CategoryChoice } from "./CategoryChoice";
import type { CategorySection } from "../lib/categoryOptions";
import { useRowChoice, type RowDispatch } from "./rowActions";
import { transferLabel, transferOptions } from "./transactionFigures";

export interface CategoryControlsProps {
  transaction: Transaction;
  accountsById: ReadonlyMap<number, Account>;
  sections: readonly CategorySection[];
  coveredIds: ReadonlySet<number>;
  dispatch: RowDispatch;
  autoTitle: string;
}

const SMALL_BUTTON =
  "inline-flex h-8 min-w-8 items-center justify-center rounded-lg border px-2 text-sm focus-visible:ring-2 focus-visible:ring-accent focus-visible:outline-none";

/**
 * The category choice of one transaction (or the own account it moves money to or from), with
 * "Extern" and, for an automatic assignment, "✓".
 */
export function CategoryControls({
  transaction,
  accountsById,
  sections,
  coveredIds,
  dispatch,
  autoTitle,
}: CategoryControlsProps) {
  const { shown, choose, moveTo } = useRowChoice(transaction, dispatch);
  // Read from the transaction itself, not from shown, so the confirm button and the warning border
  // follow the stored assignment.
  const auto = transaction.classified_by === "auto";
  // Three cases: an id, null for a transfer whose other account is not kept here, undefined for no
  // transfer. Tests must therefore compare with undefined, since a truthiness check would lose the
  // null case.
  const moved = shown.transferWith;
  // CategoryChoice is memoised, so a fresh object on each render would make it render again every
  // time. The same holds if moveTo changes identity.
  const transfer = useMemo(
    () => ({
      options: transferOptions(transaction, accountsById),
      current: moved,
      label: transferLabel(transaction, moved ?? null, accountsById),
      onChoose: moveTo,
    }),
    [transaction, accountsById, moved, moveTo],
  );
  // A transfer outranks an automatic assignment in the tooltip.
  const title =
    moved !== undefined
      ? `${transfer.label}: Geld zwischen eigenen Konten — eine Kategorie macht daraus eine normale Buchung`
      : auto
        ? autoTitle
        : "Kategorie ändern";
  return (
    <div className="flex flex-wrap items-center gap-2 lg:flex-nowrap">
      <CategoryChoice
        aria-label="Kategorie"
        value={shown.categoryId}
        sections={sections}
        onChoose={choose}
        transfer={transfer}
        auto={auto}
        title={title}
        className="w-40 min-w-0 flex-1 lg:flex-none xl:w-48"
      />
      {shown.categoryId !== null && coveredIds.has(shown.categoryId) ? (
        <span
          title="Wird extern getragen — taucht nicht in den Monatszahlen auf"
          className="rounded-md bg-sea/20 px-2 py-0.5 text-xs font-medium text-sea"
        >
          Extern
        </span>
      ) : null}
      {auto ? (
        <button
          type="button"
          aria-label="bestätigen"
          title="Auto-Klassifizierung bestätigen"
          onClick={() => void dispatch({ kind: "accept", transaction })}
          className={`${SMALL_BUTTON} border-warning text-warning hover:bg-warning/15`}
        >
          ✓
        </button>
      ) : null}
    </div>
  );
}

/**
 * Sends the removal at the click without a question of its own. The result is discarded, so
 * failures have to be dealt with inside dispatch.
 */
export function DeleteButton({ transaction, dispatch }: { transaction: Transaction; dispatch: RowDispatch }) {
  return (
    <button
      type="button"
      aria-label="löschen"
      onClick={() => void dispatch({ kind: "remove", transaction })}
      className={`${SMALL_BUTTON} border-slate-700 text-slate-400 hover:border-alarm hover:text-alarm`}
    >
      ×
    </button>
  );
}
