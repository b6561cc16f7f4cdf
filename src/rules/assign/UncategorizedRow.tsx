/*
 * Shows one transaction as a row that can be picked and unfolded. Whether it is picked belongs to
 * the parent, and each press is reported through `onToggle`; whether the details are open is the
 * row's own state. The whole row reacts to clicks, so the checkbox and the details button stop
 * theirs from bubbling, which keeps picking and unfolding apart.
 */
import { memo, useId, useState } from "react";
import type { Transaction } from "../../api";
import { formatEuro } from "../../lib/format";
import { centsOf } from "../../lib/money";
import { Amount } from "../../ui/Amount";
import { bookingDate, extraDescription, transactionTitle } from "./transactionTexts";

export interface UncategorizedRowProps {
  transaction: Transaction;
  picked: boolean;
  /**
   * Should keep its identity between renders; a new function each time would make `memo` useless
   * for every row.
   */
  onToggle: (id: number) => void;
}

/** One transaction without category; a press anywhere on it picks or unpicks it. */
export const UncategorizedRow = memo(function UncategorizedRow({
  transaction,
  picked,
  onToggle,
}: UncategorizedRowProps) {
  // Independent of `picked`: unfolding does not pick, and picking does not unfold.
  const [open, setOpen] = useState(false);
  // Refers to the details list, which exists only while open; `aria-controls` is therefore left
  // out when closed.
  const detailsId = useId();
  // Null when there is no description or it equals the counterparty; the row then has no details
  // button. Without a counterparty the description is already the title, which is why the preview
  // line also asks for a counterparty.
  const description = extraDescription(transaction);
  // An empty amount is replaced once, so that the label, the shown amount and the colour test work
  // on the same text.
  const amount = transaction.amount || "0";
  // May be an empty string; the label's `filter(Boolean)` then leaves it out without a stray
  // comma, and the date span is not rendered.
  const date = bookingDate(transaction.date);

  return (
    <li
      onClick={() => onToggle(transaction.id)}
      className={`cursor-pointer rounded-lg border px-3 py-2 transition-colors ${
        picked ? "border-accent/60 bg-accent/10" : "border-line bg-slate-950/40 hover:bg-slate-800/50"
      }`}
    >
      <div className="flex items-start gap-3">
        <input
          type="checkbox"
          checked={picked}
          // Named by counterparty, date and amount: three rows of one shop are told apart.
          aria-label={[transactionTitle(transaction), date, formatEuro(centsOf(amount))]
            .filter(Boolean)
            .join(", ")}
          // The row's own click does the picking; the box only must not pick twice.
          onClick={(event) => event.stopPropagation()}
          onChange={() => onToggle(transaction.id)}
          className="mt-1 h-4 w-4 shrink-0 accent-accent"
        />
        <div className="min-w-0 flex-1">
          <div className="flex items-baseline gap-3">
            <span className={`min-w-0 flex-1 text-sm text-slate-100 ${open ? "break-words" : "truncate"}`}>
              {transactionTitle(transaction)}
            </span>
            <Amount
              value={amount}
              className={`shrink-0 text-sm ${centsOf(amount) < 0 ? "text-slate-200" : "text-success"}`}
            />
          </div>
          {transaction.counterparty && description && !open ? (
            <p className="truncate text-xs text-slate-400">{description}</p>
          ) : null}
          <div className="mt-0.5 flex items-center gap-3 text-xs text-slate-400">
            {date ? <span>{date}</span> : null}
            {description ? (
              <button
                type="button"
                aria-expanded={open}
                aria-controls={open ? detailsId : undefined}
                onClick={(event) => {
                  // Without this the click would reach the row and pick or unpick the transaction
                  // as well.
                  event.stopPropagation();
                  setOpen((previous) => !previous);
                }}
                className="ml-auto rounded px-1 text-accent hover:underline focus-visible:ring-2 focus-visible:ring-accent focus-visible:outline-none"
              >
                {open ? "Weniger ↑" : "Mehr ↓"}
              </button>
            ) : null}
          </div>
          {open ? (
            <dl id={detailsId} className="mt-2 grid grid-cols-[auto_1fr] gap-x-3 gap-y-0.5 text-xs">
              {description ? <Detail term="Beschreibung" value={description} /> : null}
              {transaction.classified_by ? <Detail term="Quelle" value={transaction.classified_by} /> : null}
              <Detail term="Import" value={transaction.import_source || "—"} />
            </dl>
          ) : null}
        </div>
      </div>
    </li>
  );
});

/**
 * `contents` removes the wrapper's own box, so term and value become cells of the two-column grid
 * around them.
 */
function Detail({ term, value }: { term: string; value: string }) {
  return (
    <div className="contents">
      <dt className="text-slate-400">{term}</dt>
      <dd className="break-words text-slate-300">{value}</dd>
    </div>
  );
}
