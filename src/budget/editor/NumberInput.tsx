import { FIELD_CLASS } from "../../ui/fieldClasses";

export interface NumberInputProps {
  value: string;
  onChange: (typed: string) => void;
  step: number;
  min: number;
  placeholder?: string;
}

/** A count of the editor (amounts go through the amount field); the typed text is read when saving. */
export function NumberInput({ value, onChange, step, min, placeholder }: NumberInputProps) {
  return (
    <input
      type="number"
      step={step}
      min={min}
      inputMode="numeric"
      placeholder={placeholder}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      className={`${FIELD_CLASS} h-10 w-full tabular-nums`}
    />
  );
}
