import { AmountField } from "../../ui/AmountField";
import { FIELD_CLASS, LABEL_CLASS } from "../../ui/fieldClasses";

export interface MoneyFieldProps {
  label: string;
  /** The hover explanation of the field. */
  title: string;
  value: string;
  onChange: (typed: string) => void;
  placeholder?: string;
}

/** An amount of the editor; left empty it counts as none (or 0 for the monthly amount). */
export function MoneyField({ label, title, value, onChange, placeholder }: MoneyFieldProps) {
  return (
    <div title={title}>
      <AmountField
        label={label}
        labelClassName={LABEL_CLASS}
        blankAllowed
        placeholder={placeholder}
        value={value}
        onChange={onChange}
        className={`${FIELD_CLASS} h-10 w-full tabular-nums`}
      />
    </div>
  );
}
