/*
 * Places two arrow buttons around the caller's month text. It knows no dates: a click reports a
 * step, and the caller works out the new month and passes it in as children.
 */
import type { ReactNode } from "react";

export interface MonthStepsProps {
  /** The month shown between the arrows, announced when it changes. */
  children: ReactNode;
  /**
   * Spoken names for the arrows, whose visible text is only a symbol.
   */
  previousLabel: string;
  nextLabel: string;
  /**
   * Gets -1 for back and 1 for ahead. Neither arrow is ever disabled, so any limit on the range
   * belongs in this callback.
   */
  onStep: (step: -1 | 1) => void;
  labelClassName?: string;
}

const STEP =
  "inline-flex h-9 w-9 items-center justify-center rounded-lg border border-slate-700 text-lg text-slate-200 hover:border-accent hover:text-accent focus-visible:ring-2 focus-visible:ring-accent focus-visible:outline-none";

/** "‹ month ›": a month back or ahead. */
export function MonthSteps({
  children,
  previousLabel,
  nextLabel,
  onStep,
  labelClassName = "",
}: MonthStepsProps) {
  return (
    <div className="flex items-center gap-2">
      <button type="button" aria-label={previousLabel} onClick={() => onStep(-1)} className={STEP}>
        ‹
      </button>
      <span
        aria-live="polite"
        className={`text-center font-semibold text-slate-100 tabular-nums ${labelClassName}`}
      >
        {children}
      </span>
      <button type="button" aria-label={nextLabel} onClick={() => onStep(1)} className={STEP}>
        ›
      </button>
    </div>
  );
}
