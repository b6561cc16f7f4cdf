/*
 * Offers the category kinds as a row of pills and explains the current one below them. The
 * component keeps no state: a click only reports the kind through `onChange`, and the mark moves
 * once the parent passes the new `value`.
 */
import type { CategoryKind } from "../api";
import { CATEGORY_KINDS, KIND_COLOURS, KIND_LABELS, kindDescription } from "./kinds";

export interface KindPickerProps {
  /** The current kind; one the app does not know marks no pill. */
  value: string;
  /**
   * Called for the pill that is already chosen as well, with the unchanged kind.
   */
  onChange: (kind: CategoryKind) => void;
  /** The name of the pill group for screen readers. */
  label?: string;
  /**
   * Blocks the pills only; the description stays visible.
   */
  disabled?: boolean;
}

export function KindPicker({ value, onChange, label = "Art", disabled = false }: KindPickerProps) {
  const description = kindDescription(value);
  return (
    <div>
      <div role="group" aria-label={label} className="flex flex-wrap gap-1.5">
        {CATEGORY_KINDS.map((kind) => {
          // Drives both the colour and `aria-pressed`, so sighted users and screen readers get the
          // same answer.
          const chosen = kind === value;
          return (
            <button
              key={kind}
              type="button"
              aria-pressed={chosen}
              disabled={disabled}
              onClick={() => onChange(kind)}
              className={[
                "rounded-full border px-3 py-1 text-xs font-medium transition-colors",
                "focus-visible:ring-2 focus-visible:ring-accent focus-visible:outline-none disabled:opacity-50",
                chosen
                  ? KIND_COLOURS[kind]
                  : "border-slate-700 text-slate-400 hover:border-slate-500 hover:text-slate-200",
              ].join(" ")}
            >
              {KIND_LABELS[kind]}
            </button>
          );
        })}
      </div>
      {description ? <p className="mt-2 text-xs leading-relaxed text-slate-400">{description}</p> : null}
    </div>
  );
}
