import { centsOf } from "../../lib/money";
import { Amount } from "../../ui/Amount";
import { WidgetCard } from "./WidgetCard";
import { numberOption, useRecentTransactions } from "./widgetData";
import type { WidgetProps } from "./widgetProps";

/** The newest bookings: who, when, how much. */
export function UmsaetzeWidget({ config }: WidgetProps) {
  const list = useRecentTransactions(numberOption(config, "count", 5));
  return (
    <WidgetCard heading="Letzte Umsätze" link={{ to: "/transactions", text: "Alle →" }}>
      {!list || list.length === 0 ? (
        <p className="text-sm text-slate-400">Noch keine Umsätze.</p>
      ) : (
        <ul className="divide-y divide-line">
          {list.map((transaction) => {
            const who = transaction.counterparty || transaction.description || "—";
            const incoming = centsOf(transaction.amount) >= 0;
            return (
              <li key={transaction.id} className="flex items-center justify-between gap-3 py-2">
                <div className="min-w-0">
                  <p className="truncate text-sm text-slate-100" title={who}>
                    {who}
                  </p>
                  <p className="text-xs text-slate-400 tabular-nums">{transaction.date}</p>
                </div>
                <span className={`shrink-0 text-sm ${incoming ? "text-success" : "text-slate-100"}`}>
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
