import { contractTotals, nextBookings } from "../../contracts";
import { centsOf, sizeOf } from "../../lib/money";
import { formatDate } from "../../lib/format";
import { Amount } from "../../ui/Amount";
import { WidgetCard } from "./WidgetCard";
import { useContracts } from "./widgetData";

const NEXT_COUNT = 3;

/** The confirmed contracts' yearly cost and the next three bookings. */
export function VertraegeWidget() {
  const list = useContracts();
  const next = list ? nextBookings(list, NEXT_COUNT) : [];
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
            {next.map((contract) => (
              <li key={contract.id} className="flex items-center justify-between gap-3 py-2">
                <div className="min-w-0">
                  <p className="truncate text-sm text-slate-100" title={contract.name}>
                    {contract.name}
                  </p>
                  <p className="text-xs text-slate-400 tabular-nums">{formatDate(contract.next_date)}</p>
                </div>
                <Amount
                  value={sizeOf(centsOf(contract.amount))}
                  className="shrink-0 text-sm text-slate-100"
                />
              </li>
            ))}
          </ul>
        </>
      )}
    </WidgetCard>
  );
}
