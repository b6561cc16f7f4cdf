import { FIELD_CLASS } from "./fieldClasses";

export interface NumberInputProps {
  value: string;
  onChange: (typed: string) => void;
  step: number;
  min: number;
  placeholder?: string;
  /** The phone keyboard: amounts need the decimal separator, counts do not. */
  inputMode?: "decimal" | "numeric";
}

/** A number field of the editor; the typed text is kept as it is and read when saving. */
export function NumberInput({
  value,
  onChange,
  step,
  min,
  placeholder,
  inputMode = "decimal",
}: NumberInputProps) {
  return (
    <input
      type="number"
      step={step}
      min={min}
      inputMode={inputMode}
      placeholder={placeholder}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      className={`${FIELD_CLASS} h-10 w-full tabular-nums`}
    />
  );
}
