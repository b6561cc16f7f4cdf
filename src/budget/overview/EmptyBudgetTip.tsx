/*
 * Renders the tip that offers a default budget: one button per income in `BUDGET_TIER_INCOMES`, a
 * way to set up envelopes by hand, and a close button. It holds no state of its own; the parent
 * applies the tier, reports progress through `applyingIncome`, and decides when the tip
 * disappears.
 */
import { useId } from "react";
import { BUDGET_TIER_INCOMES } from "../../api";
import { formatNumber } from "../../lib/format";
import { Button } from "../../ui/Button";

export interface EmptyBudgetTipProps {
  /** The income whose default budget is being applied; every tier button waits meanwhile. */
  applyingIncome: number | null;
  /**
   * Receives the plain income of the pressed button, for example 3500 for the one labelled "3.500
   * € netto".
   */
  onApplyTier: (income: number) => void;
  onSetUpYourself: () => void;
  onDismiss: () => void;
}

export function EmptyBudgetTip({
  applyingIncome,
  onApplyTier,
  onSetUpYourself,
  onDismiss,
}: EmptyBudgetTipProps) {
  // Compared with null, not tested for truthiness. While 5000 is being applied, all tier buttons
  // are disabled and that one reads "…"; closing the tip and setting up by hand remain possible.
  const busy = applyingIncome !== null;
  const headingId = useId();
  return (
    <section
      aria-labelledby={headingId}
      className="relative rounded-xl border border-accent/40 bg-accent/10 p-4 pr-12 sm:p-5 sm:pr-14"
    >
      <button
        type="button"
        aria-label="Tip ausblenden"
        title="Ausblenden"
        onClick={onDismiss}
        className="absolute top-3 right-3 inline-flex h-8 w-8 items-center justify-center rounded-lg text-slate-300 hover:bg-slate-800 hover:text-white focus-visible:ring-2 focus-visible:ring-accent focus-visible:outline-none"
      >
        ✕
      </button>
      <h2 id={headingId} className="font-semibold text-slate-50">
        Noch kein Standard-Budget gesetzt
      </h2>
      <p className="mt-1 text-sm text-slate-300">
        Wähle ein Default-Budget passend zum Haushaltseinkommen — Velunda füllt Fixkosten, Alltag und Sparen
        vor. Einzelposten kannst du anschließend anpassen.
      </p>
      <div className="mt-3 flex flex-wrap gap-2">
        {BUDGET_TIER_INCOMES.map((income) => (
          <Button key={income} size="sm" disabled={busy} onClick={() => onApplyTier(income)}>
            {applyingIncome === income ? "…" : `${formatNumber(income)} € netto`}
          </Button>
        ))}
        <Button size="sm" variant="outline" title="Budgetposten manuell anlegen" onClick={onSetUpYourself}>
          Selbst aufsetzen
        </Button>
      </div>
    </section>
  );
}
