import { useId, type InputHTMLAttributes, type Ref } from "react";
import { ErrorNotice } from "../ui/ErrorNotice";
import { FIELD_CLASS, LABEL_CLASS } from "../ui/fieldClasses";

export interface TextFieldProps extends Omit<InputHTMLAttributes<HTMLInputElement>, "value" | "onChange"> {
  label: string;
  value: string;
  onChange: (text: string) => void;
  /** A refusal that concerns this field, shown under it. */
  error?: string | null | undefined;
  ref?: Ref<HTMLInputElement> | undefined;
}

/** A labelled one-line text input of the settings forms. */
export function TextField({ label, value, onChange, error, className = "", ...input }: TextFieldProps) {
  const id = useId();
  const errorId = useId();
  return (
    <div>
      <label htmlFor={id} className={LABEL_CLASS}>
        {label}
      </label>
      <input
        id={id}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        // The attribute's variant outranks the field's own border colour; a plain class would not.
        className={`${FIELD_CLASS} h-10 w-full aria-invalid:border-alarm ${className}`}
        aria-invalid={error ? true : undefined}
        aria-describedby={error ? errorId : undefined}
        {...input}
      />
      <ErrorNotice error={error} look="field" id={errorId} className="mt-1" />
    </div>
  );
}
