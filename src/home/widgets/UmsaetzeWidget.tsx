/*
 * Turns the recent transactions into rows of name, date and signed amount. The count from the
 * config goes into the data hook, which delivers the transactions together with the accounts
 * needed to label transfers. Until data is there, the card shows the same sentence as for an empty
 * list.
 */
import { useMemo } from "react";
import { centsOf } from "../../lib/money";
import { transferLabel } from "../../transactions";
import { Amount } from "../../ui/Amount";
import { WidgetCard } from "./WidgetCard";
import { numberOption, useRecentTransactions } from "./widgetData";
import type { WidgetProps } from "./widgetProps";
import { formatDate } from "../../lib/format";

/** The newest bookings: who, when, how much. */
export function UmsaetzeWidget({ config }: WidgetProps) {
  // The count is part of the hook's cache key, so two widgets with different counts load
  // separately, while equal counts share one load.
  const recent = useRecentTransactions(numberOption(config, "count", 5));
  const list = recent?.transactions;
  // Stays empty when no listed transaction is a transfer or when the accounts could not be read;
  // transferLabel must cope with ids it does not find here.
  const accountsById = useMemo(
    () => new Map((recent?.accounts ?? []).map((account) => [account.id, account])),
    [recent],
  );
  return (
    <WidgetCard heading="Letzte Umsätze" link={{ to: "/transactions", text: "Alle →" }}>
      {!list || list.length === 0 ? (
        <p className="text-sm text-slate-400">Noch keine Umsätze.</p>
      ) : (
        <ul className="divide-y divide-line">
          {list.map((transaction) => {
            // With || an empty text is skipped as well as null, which ?? would let through.
            const who = transaction.counterparty || transaction.description || "—";
            // Money moved between own accounts is neither income nor spending: no green.
            const transfer =
              transaction.transfer === null
                ? null
                : transferLabel(transaction, transaction.transfer_account_id, accountsById);
            // Zero is included, so "0.00" shows a plus. The sign depends on this alone, while
            // green also needs the booking not to be a transfer: 50.00 moved between own accounts
            // reads "+" without green.
            const incoming = centsOf(transaction.amount) >= 0;
            return (
              <li key={transaction.id} className="flex items-center justify-between gap-3 py-2">
                <div className="min-w-0">
                  <p className="truncate text-sm text-slate-100" title={who}>
                    {who}
                  </p>
                  <p className="truncate text-xs text-slate-400">
                    <span className="tabular-nums">{formatDate(transaction.date)}</span>
                    {transfer ? ` · ${transfer}` : null}
                  </p>
                </div>
                <span
                  className={`shrink-0 text-sm ${incoming && !transfer ? "text-success" : "text-slate-100"}`}
                >
                  {incoming ? "+" : null}
                  <Amount value={transaction.amount} />
                </span>
              </li>
            );
          })}
        </ul>
      )}
    </WidgetCard>
  );
}
