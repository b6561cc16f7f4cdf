import { useId, useState, type InputHTMLAttributes, type ReactNode } from "react";
import { formatEuro } from "../lib/format";
import { amountProblem, readSignedAmount, readTypedAmount, centsOf } from "../lib/money";
import { ErrorNotice } from "./ErrorNotice";

type InputProps = Omit<InputHTMLAttributes<HTMLInputElement>, "type" | "inputMode" | "value" | "onChange">;

export interface AmountFieldProps extends InputProps {
  value: string;
  onChange: (typed: string) => void;
  /** The visible label; without one, give the field an aria-label. */
  label?: ReactNode;
  labelClassName?: string;
  /** The class of the box around label, field and message. */
  wrapperClassName?: string;
  /** An empty field means something of its own (0, or none) and is no mistake. */
  blankAllowed?: boolean;
  /** A leading minus is part of the amount (readSignedAmount's rule). */
  signed?: boolean;
  /** Another reading rule, for typed decimals that are no amounts (quantities): the problem, or null. */
  rule?: (typed: string) => string | null;
}

/**
 * Every amount a person types. A text field with the decimal keyboard, since a number field drops
 * the comma in a browser that does not run in German; what it accepts is readTypedAmount's rule.
 * A refused text is named under the field once it was left or Enter was pressed, not while typing;
 * the caller sends nothing that the same rule refuses.
 */
export function AmountField({
  value,
  onChange,
  label,
  labelClassName,
  wrapperClassName = "block",
  blankAllowed = false,
  signed = false,
  rule,
  id,
  onBlur,
  onKeyDown,
  className = "",
  ...input
}: AmountFieldProps) {
  const ownId = useId();
  const messageId = useId();
  const fieldId = id ?? ownId;
  const [checked, setChecked] = useState(false);
  const problem = !checked ? null : rule ? rule(value) : amountProblem(value, blankAllowed, signed);
  const reading = rule || problem ? null : readingOf(value, signed);

  return (
    <span className={wrapperClassName}>
      {label ? (
        <label htmlFor={fieldId} className={labelClassName}>
          {label}
        </label>
      ) : null}
      <input
        {...input}
        id={fieldId}
        type="text"
        inputMode="decimal"
        autoComplete="off"
        value={value}
        className={`${className} aria-invalid:border-alarm`}
        aria-invalid={problem ? true : undefined}
        aria-describedby={problem ? messageId : undefined}
        onChange={(event) => onChange(event.target.value)}
        onBlur={(event) => {
          setChecked(true);
          onBlur?.(event);
        }}
        onKeyDown={(event) => {
          if (event.key === "Enter") setChecked(true);
          onKeyDown?.(event);
        }}
      />
      <ErrorNotice error={problem} look="field" id={messageId} className="mt-1" />
      {reading ? (
        <span role="status" className="mt-1 block text-xs text-slate-400">
          {reading}
        </span>
      ) : null}
    </span>
  );
}

/** What a text with a point was read as ("80.000" → "= 80.000,00 €"): the point is where readers differ. */
function readingOf(typed: string, signed: boolean): string | null {
  if (!typed.includes(".")) return null;
  const read = signed ? readSignedAmount(typed) : readTypedAmount(typed);
  return "amount" in read ? `= ${formatEuro(centsOf(read.amount))}` : null;
}
