/*
 * Renders a labelled choice between daily and weekly fetching and reports a pick to the parent
 * without keeping any state of its own.
 */
import { useId } from "react";
import type { SyncFrequency } from "../../api";
import { FIELD_CLASS } from "../../ui/fieldClasses";

export interface SyncFrequencySelectProps {
  value: SyncFrequency | null;
  disabled?: boolean;
  onChange: (frequency: SyncFrequency) => void;
}

/** Controlled by the stored value: a change that fails shows the stored one again after the next render. */
export function SyncFrequencySelect({ value, disabled = false, onChange }: SyncFrequencySelectProps) {
  // A generated id keeps label and select paired even when several of these are on the page.
  const id = useId();
  // A null value is displayed as daily without onChange being called. The comparison in the
  // handler narrows the DOM's plain string to the two allowed values.
  return (
    <div className="flex items-center gap-2 text-xs">
      <label htmlFor={id} className="text-slate-400">
        Automatisch holen:
      </label>
      <select
        id={id}
        className={`${FIELD_CLASS} h-8`}
        value={value ?? "daily"}
        disabled={disabled}
        onChange={(event) => onChange(event.target.value === "weekly" ? "weekly" : "daily")}
      >
        <option value="daily">täglich</option>
        <option value="weekly">wöchentlich</option>
      </select>
    </div>
  );
}
