/*
 * Draws a spending envelope: the headline sum against the budget, a row to change the budget, the
 * available amount, an optional carry line and a progress bar. Each number is read from `figures`,
 * and the layout decides only on tones and on which lines appear. An edit field passed by the
 * parent replaces the budget button, while the available amount beside it stays visible.
 */
import type { ReactNode } from "react";
import { centsOf, larger, smaller, type Cents } from "../../lib/money";
import { ProgressBar } from "../../shell/ProgressBar";
import { Amount } from "../../ui/Amount";
import type { EnvelopeFigures } from "./envelopeFigures";

export interface StandardLayoutProps {
  figures: EnvelopeFigures;
  /** The inline edit field while this card is in edit. */
  editField: ReactNode;
  /**
   * Called by the budget button, which is there only while `editField` is null or undefined.
   */
  onStartEdit: () => void;
}

/**
 * Zero keeps the normal tone; undefined adds no class, so the amount takes the colour of the text
 * around it.
 */
const negativeTone = (value: Cents) => (value < 0 ? "text-alarm" : undefined);

/** Spending envelopes: what went out against what was budgeted. */
export function StandardLayout({ figures, editField, onStartEdit }: StandardLayoutProps) {
  // For externally paid spending the headline is the budget, not what went out, so red would mark
  // a sum that isn't overspent.
  const headlineRed = figures.over && !figures.paidExternally;
  // The bar's value is held at the budget: 140 spent of 100 gives 100 of 100, a full bar and no
  // overflow. Its total is at least `centsOf(1)`, so a budget of zero doesn't produce a total of
  // zero.
  return (
    <>
      <p className="flex flex-wrap items-baseline gap-x-2">
        <Amount
          value={figures.headline}
          className={`text-2xl font-semibold ${headlineRed ? "text-alarm" : "text-slate-50"}`}
        />{" "}
        <span className="text-sm text-slate-400">
          / <Amount value={figures.budgeted} />
        </span>{" "}
        {figures.paidExternally ? <span className="text-xs text-slate-400">(extern bezahlt)</span> : null}
      </p>
      <div className="mt-3 flex min-h-8 flex-wrap items-center justify-between gap-2 border-t border-line pt-2 text-sm">
        {editField ?? (
          <button
            type="button"
            title="Budget für diesen Monat ändern"
            onClick={onStartEdit}
            className="rounded font-medium text-success hover:underline focus-visible:ring-2 focus-visible:ring-accent focus-visible:outline-none"
          >
            + <Amount value={figures.budgeted} /> diesen Monat
          </button>
        )}{" "}
        <span className="text-xs text-slate-400">
          Verfügbar: <Amount value={figures.available} className={negativeTone(figures.available)} />
        </span>
      </div>
      {figures.hasCarry ? (
        <p
          className="mt-1 flex flex-wrap gap-x-1.5 text-xs text-slate-400"
          title="Stand vor diesem Monat (Übertrag aus dem Vormonat) + diesen Monat = aktuell verfügbar"
        >
          <span>
            Übertrag: <Amount value={figures.carried} className={negativeTone(figures.carried)} />
          </span>{" "}
          <span>+</span>{" "}
          <span>
            Diesen Monat: <Amount value={figures.rest} className={negativeTone(figures.rest)} />
          </span>
        </p>
      ) : null}
      <ProgressBar
        value={smaller(figures.spent, figures.budgeted)}
        total={larger(figures.budgeted, centsOf(1))}
        height={5}
        className="mt-2"
      />
    </>
  );
}
