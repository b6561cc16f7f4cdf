import { useId } from "react";
import { FIELD_CLASS, LABEL_CLASS } from "../ui/fieldClasses";

export interface CredentialInputProps {
  label: string;
  help?: string | null;
  placeholder?: string | null;
  numeric?: boolean;
  masked?: boolean;
  /** "current-password" offers the password manager; everything else has autofill off. */
  autoComplete?: string;
  required?: boolean;
  value: string;
  error?: string | null;
  /**
   * Receives the text itself, not the change event.
   */
  onChange: (value: string) => void;
  onBlur?: () => void;
}

/** One input of a bank login: no autofill, capitalisation or correction of what the bank must see as typed. */
export function CredentialInput({
  label,
  help,
  placeholder,
  numeric = false,
  masked = false,
  autoComplete = "off",
  required = false,
  value,
  error,
  onChange,
  onBlur,
}: CredentialInputProps) {
  const inputId = useId();
  const helpId = useId();
  const errorId = useId();
  const described = [help ? helpId : null, error ? errorId : null].filter(Boolean).join(" ");
  return (
    <div>
      <label htmlFor={inputId} className={LABEL_CLASS}>
        {label}
      </label>
      <input
        id={inputId}
        type={masked ? "password" : "text"}
        // The attribute's variant outranks the field's own border colour; a plain class would not.
        className={`${FIELD_CLASS} h-10 w-full aria-invalid:border-alarm`}
        placeholder={placeholder ?? undefined}
        inputMode={numeric ? "numeric" : undefined}
        autoComplete={autoComplete}
        autoCapitalize="off"
        autoCorrect="off"
        spellCheck={false}
        required={required}
        value={value}
        aria-invalid={error ? true : undefined}
        aria-describedby={described || undefined}
        onChange={(event) => onChange(event.target.value)}
        onBlur={onBlur}
      />
      {help ? (
        <p id={helpId} className="mt-1 text-xs text-slate-400">
          {help}
        </p>
      ) : null}
      {error ? (
        <p id={errorId} className="mt-1 text-xs text-alarm">
          {error}
        </p>
      ) : null}
    </div>
  );
}
