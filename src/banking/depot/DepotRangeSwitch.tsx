/*
 * Offers one button for each entry of DEPOT_RANGES. It keeps no state of its own: a click reports
 * the entry's id, and the highlight moves once the parent passes the new range back.
 */
import { DEPOT_RANGES, type DepotRange } from "./depotRanges";

export interface DepotRangeSwitchProps {
  range: DepotRange;
  onChange: (range: DepotRange) => void;
}

export function DepotRangeSwitch({ range, onChange }: DepotRangeSwitchProps) {
  return (
    <div
      role="group"
      aria-label="Zeitraum"
      className="inline-flex shrink-0 rounded-xl border border-line p-0.5"
    >
      {DEPOT_RANGES.map((entry) => {
        // Sets both aria-pressed and the colours, so the button that looks chosen is the one
        // announced as pressed.
        const current = entry.id === range;
        return (
          <button
            key={entry.id}
            type="button"
            aria-pressed={current}
            aria-label={`${entry.button} (${entry.label})`}
            onClick={() => onChange(entry.id)}
            className={`h-7 rounded-lg px-2.5 text-xs font-medium focus-visible:ring-2 focus-visible:ring-accent focus-visible:outline-none ${
              current ? "bg-accent text-slate-950" : "text-slate-300 hover:bg-slate-800"
            }`}
          >
            {entry.button}
          </button>
        );
      })}
    </div>
  );
}
