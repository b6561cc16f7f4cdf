/*
 * Offers the start budget in two views, switched by the wizard's `customBudget` flag: tiles with
 * standard incomes, or the budget manager for building one by hand. The component keeps no state,
 * so each click goes to the wizard and its next state decides what shows. A tile acts at once,
 * without a separate confirmation, and "Weiter" among the tiles appears only when an earlier
 * choice exists.
 */
import { BUDGET_TIER_INCOMES } from "../../api";
import { BudgetManager } from "../../budget";
import { Button } from "../../ui/Button";
import { ExplanationPopover } from "../../shell/ExplanationPopover";
import { BackButton } from "./BackButton";
import { StepCard } from "./StepCard";
import type { SetupWizardState } from "./useSetupWizard";
import { formatNumber } from "../../lib/format";

/** A standard budget by net income, or one built by hand in the manager. */
export function BudgetStep({ wizard }: { wizard: SetupWizardState }) {
  // One flag locks the wizard's buttons in both views, so a second tile cannot be clicked while
  // the first choice is still being handled.
  const { busy } = wizard;
  // Tested against null further down, not for truthiness, so "custom" and any number count as a
  // choice. A kept income that matches none of the offered tiers presses no tile but still shows
  // "Weiter".
  const chosen = wizard.answers.budget;
  // The flag is separate from the answer: with the answer "custom" and the flag off, the tiles
  // show and "Lieber selbst aufsetzen" appears pressed.
  if (wizard.customBudget) {
    // This view has its own way back: `leaveCustomBudget` leads to the tiles, whereas the
    // `BackButton` of the other view calls the wizard's `back`. The manager gets nothing from the
    // wizard, so leaving and finishing are reported only by the two buttons below it.
    return (
      <StepCard>
        <div className="flex flex-col gap-4">
          <h2 className="flex items-center gap-2 text-lg font-semibold text-slate-100">
            Eigene Budgetposten anlegen
            <ExplanationPopover text="Erst eine Gruppe anlegen (Fixkosten, Alltag, Polster …), dann pro Gruppe deine Posten. ⚙ pro Posten = Art, Fälligkeit, Soll-Stand. Späteres Erweitern jederzeit unter /Budget." />
          </h2>
          <BudgetManager compact />
          <div className="flex flex-wrap items-center justify-between gap-2">
            <Button variant="ghost" disabled={busy} onClick={wizard.leaveCustomBudget}>
              ← Zurück zum Standard-Budget
            </Button>
            <Button className="ml-auto" disabled={busy} onClick={wizard.finishCustomBudget}>
              Weiter
            </Button>
          </div>
        </div>
      </StepCard>
    );
  }
  return (
    <StepCard>
      <div className="flex flex-col gap-4">
        <h2 className="text-lg font-semibold text-slate-100">Start-Budget</h2>
        <p className="text-sm text-slate-300">
          Wähle ein Standardbudget passend zum Haushaltseinkommen — Velunda füllt Fixkosten, Alltag, Sparen
          vor. Alles später unter <em>Budget</em> anpassbar.
        </p>
        <div className="grid gap-2 sm:grid-cols-3">
          {BUDGET_TIER_INCOMES.map((income) => (
            <button
              key={income}
              type="button"
              disabled={busy}
              aria-pressed={chosen === income}
              onClick={() => void wizard.chooseTier(income)}
              className={`flex flex-col items-center rounded-xl border px-3 py-4 transition-colors hover:border-accent disabled:cursor-not-allowed disabled:opacity-50 ${
                chosen === income ? "border-accent bg-accent/15" : "border-slate-700"
              }`}
            >
              <span className="text-lg font-semibold text-slate-50">{formatNumber(income)} €</span>
              <span className="text-xs text-slate-400">netto / Monat</span>
            </button>
          ))}
        </div>
        <Button
          variant="outline"
          disabled={busy}
          aria-pressed={chosen === "custom"}
          className="self-start"
          onClick={() => void wizard.startCustomBudget()}
        >
          Lieber selbst aufsetzen
        </Button>
        <p className="text-xs text-slate-400">
          Das tatsächliche Einkommen liest Velunda später direkt aus deinen Umsätzen — du musst nichts manuell
          eintragen.
        </p>
        <div className="flex flex-wrap items-center justify-between gap-2">
          <BackButton busy={busy} onBack={wizard.back} />
          {/* Back here with a budget already set up: on without setting it up again. */}
          {chosen !== null ? (
            <Button className="ml-auto" disabled={busy} onClick={wizard.skipAhead}>
              Weiter
            </Button>
          ) : null}
        </div>
      </div>
    </StepCard>
  );
}
