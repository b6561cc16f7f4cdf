/*
 * Draws a toggle for last year's line and one button per history range. It keeps no state: the
 * pressed look and aria-pressed both come from the props, and a click only reports to the parent,
 * which has to pass new props back before anything changes here.
 */
import { HISTORY_RANGES, type HistoryRange } from "./historyFigures";

export interface HistoryActionsProps {
  range: HistoryRange;
  /**
   * Also called when the range already chosen is pressed again.
   */
  onRange: (range: HistoryRange) => void;
  lastYearShown: boolean;
  onToggleLastYear: () => void;
}

const BASE =
  "h-9 rounded-lg border px-3 text-sm font-medium focus-visible:ring-2 focus-visible:ring-accent focus-visible:outline-none";
/**
 * Gets the same condition as aria-pressed, so look and announced state agree.
 */
const toneOf = (on: boolean) =>
  on
    ? `${BASE} border-accent bg-accent/15 text-accent`
    : `${BASE} border-slate-700 text-slate-300 hover:border-accent hover:text-accent`;

export function HistoryActions({ range, onRange, lastYearShown, onToggleLastYear }: HistoryActionsProps) {
  return (
    <div className="flex flex-wrap items-center gap-2">
      <button
        type="button"
        title="Vorjahres-Linie ein-/ausblenden"
        aria-pressed={lastYearShown}
        onClick={onToggleLastYear}
        className={toneOf(lastYearShown)}
      >
        Vorjahr
      </button>
      <div role="group" aria-label="Zeitraum" className="flex gap-1">
        {HISTORY_RANGES.map((months) => (
          <button
            key={months}
            type="button"
            aria-pressed={months === range}
            onClick={() => onRange(months)}
            className={toneOf(months === range)}
          >
            {months}M
          </button>
        ))}
      </div>
    </div>
  );
}
