import { monthLabel, type ShownMonth } from "./transactionMonth";

export interface MonthStepperProps {
  shown: ShownMonth;
  onStep: (step: -1 | 1) => void;
}

const STEP =
  "inline-flex h-9 w-9 items-center justify-center rounded-lg border border-slate-700 text-lg text-slate-200 hover:border-accent hover:text-accent focus-visible:ring-2 focus-visible:ring-accent focus-visible:outline-none";

/** "‹ Mär 26 ›" */
export function MonthStepper({ shown, onStep }: MonthStepperProps) {
  return (
    <div className="flex items-center gap-2">
      <button type="button" aria-label="Vormonat" onClick={() => onStep(-1)} className={STEP}>
        ‹
      </button>
      <span aria-live="polite" className="min-w-16 text-center font-semibold text-slate-100 tabular-nums">
        {monthLabel(shown)}
      </span>
      <button type="button" aria-label="Nächster Monat" onClick={() => onStep(1)} className={STEP}>
        ›
      </button>
    </div>
  );
}
