/*
 * Renders the foldable list of an envelope's bookings. It keeps no state of its own: the single
 * `list` prop decides between closed, loading, empty and filled, and a click is only reported
 * through `onToggle`, so nothing changes until the parent passes a new `list`. The toggle and the
 * body share one generated id, which ties the button to the part it opens. Bookings appear in the
 * order they arrive, with no sorting here.
 */
import { useId } from "react";
import { centsOf } from "../../lib/money";
import { Amount } from "../../ui/Amount";
import type { EnvelopeTransactionList } from "./envelopeCardProps";
import { FoldToggle } from "./FoldToggle";
import { transactionDay, transactionText } from "./transactionRow";

export interface EnvelopeTransactionsProps {
  /** The state's transaction count; without one the button names no number. */
  count?: number;
  /** Undefined while closed. */
  list?: EnvelopeTransactionList;
  onToggle: () => void;
}

export function EnvelopeTransactions({ count, list, onToggle }: EnvelopeTransactionsProps) {
  // Generated per instance, so that several cards on one page don't end up with the same body id.
  const bodyId = useId();
  // Derived from the list, so openness and content cannot disagree. An empty array still counts as
  // open and leads to the "Keine Buchungen" text.
  const open = list !== undefined;
  // The entry number needs an array, so it is absent during "loading". In the body, the "loading"
  // test has to come before `list.length`, because a string has a length too.
  return (
    <div className="mt-3">
      <FoldToggle open={open} controls={bodyId} onToggle={onToggle} className="flex items-center gap-1.5">
        <span
          aria-hidden="true"
          className={`inline-block text-[0.6rem] transition-transform ${open ? "rotate-90" : ""}`}
        >
          ▶
        </span>
        <span>{count === undefined ? "Buchungen anzeigen" : `Buchungen (${count}) anzeigen`}</span>{" "}
        {Array.isArray(list) ? <span className="text-slate-400">{list.length} Einträge</span> : null}
      </FoldToggle>
      {open ? (
        <div id={bodyId} className="mt-2">
          {list === "loading" ? (
            <p className="text-xs text-slate-400">Lade …</p>
          ) : list.length === 0 ? (
            <p className="text-xs text-slate-400">Keine Buchungen in diesem Monat.</p>
          ) : (
            // Focusable, so that the list scrolls by keyboard too.
            <div
              tabIndex={0}
              role="region"
              aria-label="Buchungen"
              className="max-h-60 overflow-y-auto rounded-lg border border-line bg-slate-950/40 p-2 text-xs focus-visible:ring-2 focus-visible:ring-accent focus-visible:outline-none"
            >
              <ul className="space-y-1">
                {list.map((transaction) => (
                  <li key={transaction.id} className="flex items-baseline gap-2">
                    <span className="w-11 shrink-0 text-slate-400 tabular-nums">
                      {transactionDay(transaction.date)}
                    </span>{" "}
                    <span
                      className="min-w-0 flex-1 truncate text-slate-300"
                      title={transactionText(transaction)}
                    >
                      {transactionText(transaction)}
                    </span>{" "}
                    <Amount
                      value={transaction.amount}
                      className={centsOf(transaction.amount) >= 0 ? "text-success" : "text-slate-200"}
                    />
                  </li>
                ))}
              </ul>
            </div>
          )}
        </div>
      ) : null}
    </div>
  );
}
