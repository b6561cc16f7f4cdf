/*
 * Shows a labelled group of toggle buttons of which the one matching `value` is marked as pressed.
 * It keeps no choice of its own: a click only reports the value, and the mark moves once the
 * caller passes the new one back.
 */
import { useId } from "react";
import { LABEL_CLASS } from "./fieldClasses";

export interface ChoiceGroupProps<T extends string> {
  label: string;
  /**
   * The values serve as React keys, so they must be unique within the group.
   */
  choices: readonly { value: T; label: string }[];
  value: T;
  /**
   * Also called when the choice already pressed is clicked again.
   */
  onChange: (value: T) => void;
  /** A line under the buttons, read with the group. */
  help?: string;
}

/** A small choice of one among a few, as pressable buttons in two columns. */
export function ChoiceGroup<T extends string>({
  label,
  choices,
  value,
  onChange,
  help,
}: ChoiceGroupProps<T>) {
  // Generated ids tie the label and help to the group without clashing when several groups share a
  // page. The help id is referenced only while a help text is rendered.
  const labelId = useId();
  const helpId = useId();
  return (
    <div role="group" aria-labelledby={labelId} aria-describedby={help ? helpId : undefined}>
      <span id={labelId} className={LABEL_CLASS}>
        {label}
      </span>
      <div className="grid grid-cols-2 gap-2">
        {choices.map((choice) => (
          <button
            key={choice.value}
            type="button"
            aria-pressed={value === choice.value}
            onClick={() => onChange(choice.value)}
            className={`h-10 rounded-lg border text-sm font-medium focus-visible:ring-2 focus-visible:ring-accent focus-visible:outline-none ${
              value === choice.value
                ? "border-accent bg-accent/15 text-accent"
                : "border-slate-700 text-slate-300 hover:border-slate-500"
            }`}
          >
            {choice.label}
          </button>
        ))}
      </div>
      {help ? (
        <p id={helpId} className="mt-1 text-xs text-slate-400">
          {help}
        </p>
      ) : null}
    </div>
  );
}
