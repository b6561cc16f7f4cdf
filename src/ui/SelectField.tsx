import { useId } from "react";
import { FIELD_CLASS, LABEL_CLASS } from "./fieldClasses";

export interface SelectFieldProps<V extends string> {
  label: string;
  entries: readonly { value: V; label: string }[];
  /** "" while nothing is chosen: the placeholder stands in the field. */
  value: V | "";
  onChange: (value: V) => void;
  /** The text of the field while nothing is chosen; it cannot be chosen itself. */
  placeholder?: string;
}

/** A labelled choice of one entry from a list. */
export function SelectField<V extends string>({
  label,
  entries,
  value,
  onChange,
  placeholder,
}: SelectFieldProps<V>) {
  const id = useId();
  return (
    <div>
      <label htmlFor={id} className={LABEL_CLASS}>
        {label}
      </label>
      <select
        id={id}
        value={value}
        onChange={(event) => {
          const chosen = entries.find((entry) => entry.value === event.target.value);
          if (chosen) onChange(chosen.value);
        }}
        className={`${FIELD_CLASS} h-10 w-full`}
      >
        {placeholder !== undefined ? (
          <option value="" disabled>
            {placeholder}
          </option>
        ) : null}
        {entries.map((entry) => (
          <option key={entry.value} value={entry.value}>
            {entry.label}
          </option>
        ))}
      </select>
    </div>
  );
}
