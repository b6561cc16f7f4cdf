/*
 * Wraps a native select so that callers deal in number or null while the DOM deals in strings:
 * null is shown as the empty option, and option "22" is reported as 22.
 */
import type { CategoryChoice } from "./assign/categoryChoices";

export interface CategorySelectProps {
  id?: string;
  choices: readonly CategoryChoice[];
  /**
   * Null alone means nothing chosen; an id of 0 would still pass through as a value.
   */
  value: number | null;
  onChange: (id: number | null) => void;
  disabled?: boolean;
  className: string;
}

/** The category a rule assigns: "— wählen —", then every live category. */
export function CategorySelect({ id, choices, value, onChange, disabled, className }: CategorySelectProps) {
  return (
    <select
      id={id}
      value={value ?? ""}
      disabled={disabled}
      onChange={(event) => onChange(event.target.value === "" ? null : Number(event.target.value))}
      className={className}
    >
      <option value="">— wählen —</option>
      {choices.map((choice) => (
        <option key={choice.id} value={choice.id}>
          {choice.label}
        </option>
      ))}
    </select>
  );
}
