/*
 * Draws the three inputs that the create form and the edit dialog share. It is fully controlled:
 * the values come from `draft`, and each change goes back through `onChange` as a patch holding
 * just the edited field. Reading the amount and deciding what counts as complete is left to the
 * parent.
 */
import type { Ref } from "react";
import { AmountField } from "../ui/AmountField";
import { FIELD_CLASS, LABEL_CLASS } from "../ui/fieldClasses";

/**
 * Holds the fields as typed. `amount` may be text that is no number, and `date` is "" or the
 * YYYY-MM-DD value of a date input.
 */
export interface SparzielDraft {
  name: string;
  amount: string;
  date: string;
}

export interface SparzielFieldsProps {
  draft: SparzielDraft;
  /**
   * The parent must merge the patch into its latest draft; storing it as is would lose the other
   * two fields.
   */
  onChange: (patch: Partial<SparzielDraft>) => void;
  dateRequired: boolean;
  /**
   * Lets the parent focus the name input when it opens.
   */
  nameRef?: Ref<HTMLInputElement>;
  disabled?: boolean;
}

/** Name, target and date of a savings goal, the same in the create form and the edit dialog. */
export function SparzielFields({ draft, onChange, dateRequired, nameRef, disabled }: SparzielFieldsProps) {
  return (
    <div className="grid gap-3 sm:grid-cols-3">
      <label className="block">
        <span className={LABEL_CLASS}>Name</span>
        <input
          ref={nameRef}
          required
          value={draft.name}
          placeholder="z.B. Sommerurlaub"
          disabled={disabled}
          onChange={(event) => onChange({ name: event.target.value })}
          className={`${FIELD_CLASS} h-10 w-full`}
        />
      </label>
      <AmountField
        label="Zielbetrag"
        labelClassName={LABEL_CLASS}
        required
        value={draft.amount}
        placeholder="2000"
        disabled={disabled}
        onChange={(amount) => onChange({ amount })}
        className={`${FIELD_CLASS} h-10 w-full`}
      />
      <label className="block">
        <span className={LABEL_CLASS}>Zieldatum</span>
        <input
          type="date"
          required={dateRequired}
          value={draft.date}
          disabled={disabled}
          onChange={(event) => onChange({ date: event.target.value })}
          className={`${FIELD_CLASS} h-10 w-full [color-scheme:dark]`}
        />
      </label>
    </div>
  );
}
