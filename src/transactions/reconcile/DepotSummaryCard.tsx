/*
 * Shows one depot as a single link to the depot screen, with name, bank badge, number of holdings
 * and market value. The figures come straight from the depot passed in; only the texts for bank,
 * count and time go through helpers. The time of the last sync is left out when the depot has
 * none.
 */
import { memo } from "react";
import { Link } from "react-router";
import { bankLabel, pastTimeText } from "../../banking";
import type { DepotAccount } from "../../api";
import { Amount } from "../../ui/Amount";
import { positionsText } from "./reconcileFigures";

export interface DepotSummaryCardProps {
  depot: DepotAccount;
}

/** A depot's market value; the whole card leads to the depot screen. */
export const DepotSummaryCard = memo(function DepotSummaryCard({ depot }: DepotSummaryCardProps) {
  // Colour alone marks a depot kept by hand (grey) against the others (green); the badge's text
  // comes from bankLabel either way.
  const badge = depot.is_manual ? "bg-slate-700 text-slate-200" : "bg-success/15 text-success";
  return (
    <Link
      to="/depot"
      className="block min-w-0 rounded-2xl border border-line bg-panel p-4 hover:border-accent/60 focus-visible:ring-2 focus-visible:ring-accent focus-visible:outline-none"
    >
      <div className="flex items-start gap-3">
        <div className="min-w-0 flex-1">
          <div className="flex flex-wrap items-center gap-2">
            <h3 className="font-semibold break-words text-slate-100">{depot.name}</h3>
            <span className={`rounded-full px-2 py-0.5 text-[11px] font-medium ${badge}`}>
              {bankLabel(depot.bank_name)}
            </span>
          </div>
          <p className="text-xs text-slate-400">
            {positionsText(depot.holdings_count)}
            {depot.last_sync_at ? ` · Zuletzt abgerufen: ${pastTimeText(depot.last_sync_at)}` : ""}
          </p>
        </div>
        <Amount value={depot.total_value} className="shrink-0 text-lg font-semibold text-slate-50" />
      </div>
      <p className="mt-2 text-xs text-slate-400">
        Marktwert — gehört zu keinem Umschlag. Details unter „Depot“.
      </p>
    </Link>
  );
});
