/*
 * Draws one transaction as a table row and exports it memoised. The row works out the
 * transaction's state once, and that state picks the marker colour, the hidden text for screen
 * readers and the tint of an unconfirmed automatic assignment. Changing and deleting are left to
 * CategoryControls and DeleteButton, which report through the same dispatch, so the row itself
 * keeps no state.
 */
import { memo } from "react";
import type { Account, Transaction } from "../api";
import { Amount } from "../ui/Amount";
import { CategoryControls, DeleteButton } from "./CategoryControls";
import type { CategorySection } from "../lib/categoryOptions";
import { sameRowProps, type RowDispatch } from "./rowActions";
import { amountTone, MARKER_CLASS, STATE_TEXT } from "./rowLook";
import { transactionState } from "./transactionFigures";
import { formatDate } from "../lib/format";

/**
 * accountName must be passed even when it is undefined: the list sets it by the same flag as the
 * „Konto“ heading, which keeps head and cells at the same number of columns.
 */
export interface TransactionRowProps {
  transaction: Transaction;
  /** Shown only on the widest screens; undefined hides the column. */
  accountName: string | undefined;
  /** The household's accounts, which a transfer names. */
  accountsById: ReadonlyMap<number, Account>;
  sections: readonly CategorySection[];
  coveredIds: ReadonlySet<number>;
  dispatch: RowDispatch;
}

// Text cells are cut to one line (the full text as hover title), so the table fits beside the sidebar.
function Cut({ text, width }: { text: string | null | undefined; width: string }) {
  // The title takes no null, so a missing text becomes undefined and the box stays empty without a
  // tooltip.
  return (
    <div className={`truncate ${width}`} title={text ?? undefined}>
      {text}
    </div>
  );
}

function TransactionRowView({
  transaction,
  accountName,
  accountsById,
  sections,
  coveredIds,
  dispatch,
}: TransactionRowProps) {
  const state = transactionState(transaction);
  return (
    <tr
      data-state={state}
      className={`border-b border-line align-middle ${state === "auto" ? "bg-warning/10" : ""}`}
    >
      <td className={`border-l-4 py-2 pr-2 pl-3 whitespace-nowrap tabular-nums ${MARKER_CLASS[state]}`}>
        {formatDate(transaction.date)}
        <span className="sr-only">, {STATE_TEXT[state]}</span>
      </td>
      {accountName !== undefined ? (
        <td className="px-2 py-2">
          <Cut text={accountName} width="max-w-32" />
        </td>
      ) : null}
      <td className="px-2 py-2">
        <CategoryControls
          transaction={transaction}
          accountsById={accountsById}
          sections={sections}
          coveredIds={coveredIds}
          dispatch={dispatch}
          autoTitle="Auto-klassifiziert (zur Bestätigung)"
        />
      </td>
      <td className={`px-2 py-2 text-right whitespace-nowrap ${amountTone(transaction.amount)}`}>
        <Amount value={transaction.amount} />
      </td>
      <td className="px-2 py-2">
        <Cut text={transaction.counterparty} width="max-w-32 xl:max-w-44" />
      </td>
      {/* The note takes what is left of the width and is cut there. */}
      <td className="w-full max-w-0 px-2 py-2 text-slate-400">
        <Cut text={transaction.description} width="" />
      </td>
      <td className="py-2 pr-3 pl-1 text-right">
        <DeleteButton transaction={transaction} dispatch={dispatch} />
      </td>
    </tr>
  );
}

/**
 * sameRowProps replaces React's own comparison of props. A prop added above has to be weighed
 * there too, or a change to it alone may leave the old row standing.
 */
export const TransactionRow = memo(TransactionRowView, sameRowProps);
