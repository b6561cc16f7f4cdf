/*
 * A controlled checkbox with a title and an explanatory note: the parent owns the value, gets the
 * wanted state through onChange and must pass it back as checked for the tick to change.
 */
import { useId } from "react";

export interface ApplyNowChoiceProps {
  checked: boolean;
  disabled?: boolean;
  onChange: (on: boolean) => void;
  className?: string;
}

/** "Regel jetzt anwenden" wherever a rule is made: the new rule alone classifies what it catches. */
export function ApplyNowChoice({ checked, disabled, onChange, className = "" }: ApplyNowChoiceProps) {
  // The label wraps both texts, so without these ids the note would run into the checkbox's name
  // instead of being its description.
  const labelId = useId();
  const noteId = useId();
  return (
    <label className={`flex cursor-pointer items-start gap-2 ${className}`}>
      <input
        type="checkbox"
        checked={checked}
        disabled={disabled}
        aria-labelledby={labelId}
        aria-describedby={noteId}
        onChange={(event) => onChange(event.target.checked)}
        className="mt-0.5 h-4 w-4 shrink-0 accent-accent"
      />
      <span>
        <span id={labelId} className="text-slate-100">
          Regel jetzt anwenden
        </span>
        <span id={noteId} className="block text-xs text-slate-400">
          Klassifiziert sofort alle bestehenden, noch nicht zugeordneten Buchungen, die zur Regel passen.
        </span>
      </span>
    </label>
  );
}
