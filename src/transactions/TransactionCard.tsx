/*
 * Draws one transaction as a list item in card form, with the same category and delete controls
 * used elsewhere. The state from transactionState drives three things at once: the data attribute,
 * the coloured left edge and the text for screen readers. Changes leave through dispatch; the card
 * holds no state of its own.
 */
import { memo } from "react";
import { Amount } from "../ui/Amount";
import { CategoryControls, DeleteButton } from "./CategoryControls";
import { sameRowProps } from "./rowActions";
import { amountTone, MARKER_CLASS, STATE_TEXT } from "./rowLook";
import { transactionState } from "./transactionFigures";
import type { TransactionRowProps } from "./TransactionRow";
import { formatDate } from "../lib/format";

/**
 * Derived from the row's props, so both forms take the same data; the account name is dropped
 * because the card does not show it.
 */
type TransactionCardProps = Omit<TransactionRowProps, "accountName">;

function TransactionCardView({
  transaction,
  accountsById,
  sections,
  coveredIds,
  dispatch,
}: TransactionCardProps) {
  const state = transactionState(transaction);
  // Either may be missing. With only a description the name line shows "—"; with neither, both
  // lines disappear.
  const { counterparty, description } = transaction;
  return (
    <li
      data-state={state}
      aria-label={`${formatDate(transaction.date)} ${counterparty ?? description ?? ""}`.trim()}
      className={`rounded-xl border border-l-4 border-line bg-panel p-3 ${MARKER_CLASS[state]}`}
    >
      <div className="flex items-baseline justify-between gap-3">
        <span className="text-sm text-slate-400 tabular-nums">
          {formatDate(transaction.date)}
          <span className="sr-only">, {STATE_TEXT[state]}</span>
        </span>
        <Amount value={transaction.amount} className={`font-semibold ${amountTone(transaction.amount)}`} />
      </div>
      {counterparty || description ? (
        <p className="mt-1 font-medium break-words text-slate-100">{counterparty || "—"}</p>
      ) : null}
      {description ? <p className="text-sm break-words text-slate-400">{description}</p> : null}
      <div className="mt-2 flex items-start gap-2">
        <div className="min-w-0 flex-1">
          <CategoryControls
            transaction={transaction}
            accountsById={accountsById}
            sections={sections}
            coveredIds={coveredIds}
            dispatch={dispatch}
            autoTitle="Auto-klassifiziert"
          />
        </div>
        <DeleteButton transaction={transaction} dispatch={dispatch} />
      </div>
    </li>
  );
}

/**
 * sameRowProps decides when a render is skipped, so a newly added prop has to be covered by it, or
 * the card may keep showing an old value.
 */
export const TransactionCard = memo(TransactionCardView, sameRowProps);
