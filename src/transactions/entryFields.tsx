import { FIELD_CLASS, LABEL_CLASS } from "../ui/fieldClasses";

/** The look of every field of the two entry forms (a booking, a transfer). */
export const ENTRY_INPUT = `${FIELD_CLASS} h-10 w-full`;

/** The booking date of an entry form. */
export function EntryDateField(props: { value: string; onChange: (date: string) => void }) {
  return (
    <label className="block">
      <span className={LABEL_CLASS}>Datum</span>
      <input
        type="date"
        required
        className={ENTRY_INPUT}
        value={props.value}
        onChange={(event) => props.onChange(event.target.value)}
      />
    </label>
  );
}
