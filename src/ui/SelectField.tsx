import { useId, type ReactNode } from "react";
import { FIELD_CLASS, LABEL_CLASS } from "./fieldClasses";

export interface SelectFieldProps {
  label: string;
  value: string;
  onChange: (value: string) => void;
  /** The options. */
  children: ReactNode;
}

/** A labelled choice from a list, as the forms show it. */
export function SelectField({ label, value, onChange, children }: SelectFieldProps) {
  const id = useId();
  return (
    <div className="min-w-0">
      <label htmlFor={id} className={LABEL_CLASS}>
        {label}
      </label>
      <select
        id={id}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        className={`${FIELD_CLASS} h-10 w-full`}
      >
        {children}
      </select>
    </div>
  );
}
