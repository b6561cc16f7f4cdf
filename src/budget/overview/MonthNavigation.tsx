import { mediaQuery } from "../../lib/breakpoints";
import { useMediaQuery } from "../../lib/useMediaQuery";
import { monthLabel, type CalendarMonth } from "./monthTotals";

export interface MonthNavigationProps {
  shown: CalendarMonth;
  onStep: (step: -1 | 1) => void;
}

const STEP_CLASSES =
  "inline-flex h-9 w-9 items-center justify-center rounded-lg border border-slate-700 text-lg text-slate-200 hover:border-accent hover:text-accent focus-visible:ring-2 focus-visible:ring-accent focus-visible:outline-none";

export function MonthNavigation({ shown, onStep }: MonthNavigationProps) {
  const wide = useMediaQuery(mediaQuery("md"));
  return (
    <div className="flex items-center gap-2">
      <button type="button" aria-label="vorher" onClick={() => onStep(-1)} className={STEP_CLASSES}>
        ‹
      </button>
      <span
        aria-live="polite"
        className="min-w-[4.5rem] text-center font-semibold text-slate-100 tabular-nums md:min-w-36"
      >
        {monthLabel(shown, wide)}
      </span>
      <button type="button" aria-label="nachher" onClick={() => onStep(1)} className={STEP_CLASSES}>
        ›
      </button>
    </div>
  );
}
