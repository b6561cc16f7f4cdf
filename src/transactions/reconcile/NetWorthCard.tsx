/*
 * Shows the household's total wealth, and below it the split into accounts and depots when there
 * are depots. The sums arrive ready made in cents; nothing is added up here.
 */
import { ExplanationPopover } from "../../shell/ExplanationPopover";
import type { Cents } from "../../lib/money";
import { Amount } from "../../ui/Amount";
import type { NetWorth } from "./reconcileFigures";

export interface NetWorthCardProps {
  worth: NetWorth;
  /**
   * False hides the split, since without depots the accounts' tile would only repeat the total.
   */
  withDepots: boolean;
}

export function NetWorthCard({ worth, withDepots }: NetWorthCardProps) {
  return (
    <section
      aria-label="Gesamtvermögen"
      className="rounded-2xl border border-accent/30 bg-gradient-to-br from-teal-950/60 to-panel p-4 sm:p-6"
    >
      <div className="flex items-center gap-1.5 text-sm font-medium text-slate-300">
        <h2>Gesamtvermögen</h2>
        <ExplanationPopover
          label="Was ist das Gesamtvermögen?"
          text="Summe aller Kontostände plus der aktuelle Marktwert aller Depots."
        />
      </div>
      <Amount value={worth.total} className="mt-1 block text-3xl font-semibold text-white" />
      {withDepots ? (
        <dl className="mt-4 grid grid-cols-2 gap-3">
          <Tile label="Konten" value={worth.accounts} />
          <Tile label="Depots" value={worth.depots} />
        </dl>
      ) : null}
    </section>
  );
}

/**
 * The div around dt and dd is the one wrapper HTML allows inside a dl, so this must stay a direct
 * child of the list.
 */
function Tile({ label, value }: { label: string; value: Cents }) {
  return (
    <div className="rounded-xl border border-line bg-slate-900/60 p-3">
      <dt className="text-xs text-slate-400">{label}</dt>
      <dd className="mt-0.5 text-lg font-semibold text-slate-100">
        <Amount value={value} />
      </dd>
    </div>
  );
}
