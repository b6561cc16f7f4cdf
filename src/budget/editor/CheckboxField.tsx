/*
 * Draws a controlled checkbox with its label and a longer explanation; the checked state lives
 * with the caller, which must pass the new value back for the tick to change.
 */
import { useId } from "react";

export interface CheckboxFieldProps {
  label: string;
  /** The explanation below the label. */
  text: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
}

export function CheckboxField({ label, text, checked, onChange }: CheckboxFieldProps) {
  // Ties label and explanation to this one input. The editor shows two of these at once, so fixed
  // ids would clash.
  const id = useId();
  return (
    <div className="flex items-start gap-2.5 text-sm">
      <input
        id={id}
        type="checkbox"
        checked={checked}
        aria-describedby={`${id}-text`}
        onChange={(event) => onChange(event.target.checked)}
        className="mt-0.5 h-4 w-4 shrink-0 cursor-pointer accent-teal-500 focus-visible:ring-2 focus-visible:ring-accent focus-visible:outline-none"
      />
      <div>
        <label htmlFor={id} className="cursor-pointer font-medium text-slate-200">
          {label}
        </label>
        <p id={`${id}-text`} className="mt-0.5 text-xs leading-relaxed text-slate-400">
          {text}
        </p>
      </div>
    </div>
  );
}
