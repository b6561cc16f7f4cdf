/*
 * Draws a controlled text input with its label, handing each edit to the parent as plain text.
 */
import { useId, type InputHTMLAttributes } from "react";
import { FIELD_CLASS, LABEL_CLASS } from "../ui/fieldClasses";

/**
 * The native value and onChange are omitted so that both can be declared again with narrower
 * types.
 */
export interface TextFieldProps extends Omit<InputHTMLAttributes<HTMLInputElement>, "value" | "onChange"> {
  label: string;
  value: string;
  onChange: (text: string) => void;
}

/** A labelled one-line text input of the settings forms. */
export function TextField({ label, value, onChange, className = "", ...input }: TextFieldProps) {
  // Ties the label to its input without callers having to invent unique ids.
  const id = useId();
  return (
    <div>
      <label htmlFor={id} className={LABEL_CLASS}>
        {label}
      </label>
      <input
        id={id}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        className={`${FIELD_CLASS} h-10 w-full ${className}`}
        {...input}
      />
    </div>
  );
}
