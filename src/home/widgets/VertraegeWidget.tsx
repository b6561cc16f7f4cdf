/*
 * Shows what the contracts cost per year and which bookings come next. The loaded list goes
 * unfiltered to both nextBookings and contractTotals, which decide what counts. The upcoming
 * bookings also decide whether the sum is displayed at all: without any, the card shows just the
 * empty sentence.
 */
import { contractTotals, nextBookings } from "../../contracts";
import { sizeOf } from "../../lib/money";
import { formatDate, listText } from "../../lib/format";
import { Amount } from "../../ui/Amount";
import { WidgetCard } from "./WidgetCard";
import { useContracts } from "./widgetData";

/**
 * Limits rows, not contracts: a contract with parts on different dates can fill two of the three.
 */
const NEXT_COUNT = 3;

/** The confirmed contracts' yearly cost and the next three bookings, parts side by side each their own. */
export function VertraegeWidget() {
  const list = useContracts();
  // Before the list is loaded this is empty, so loading looks the same as having no contracts.
  const next = list ? nextBookings(list, NEXT_COUNT) : [];
  // The row key joins contract id and date because one contract may appear twice; nextBookings
  // therefore has to give at most one entry per contract and date.
  return (
    <WidgetCard heading="Verträge" link={{ to: "/vertraege", text: "Alle →" }}>
      {next.length === 0 ? (
        <p className="text-sm text-slate-400">Noch keine bestätigten Verträge.</p>
      ) : (
        <>
          <p className="flex flex-wrap items-baseline gap-x-2">
            <Amount value={contractTotals(list ?? []).yearly} className="text-2xl font-semibold text-white" />
            <span className="text-sm text-slate-400">im Jahr</span>
          </p>
          <h3 className="mt-3 text-xs font-medium text-slate-400">Als Nächstes</h3>
          <ul className="divide-y divide-line">
            {next.map(({ contract, date, amount, parts }) => (
              <li key={`${contract.id}:${date}`} className="flex items-center justify-between gap-3 py-2">
                <div className="min-w-0">
                  <p className="truncate text-sm text-slate-100" title={contract.name}>
                    {contract.name}
                  </p>
                  <p className="truncate text-xs text-slate-400">
                    <span className="tabular-nums">{formatDate(date)}</span>
                    {parts.length > 0 ? ` · ${listText(parts)}` : null}
                  </p>
                </div>
                <Amount value={sizeOf(amount)} className="shrink-0 text-sm text-slate-100" />
              </li>
            ))}
          </ul>
        </>
      )}
    </WidgetCard>
  );
}
