/*
 * Shows the monthly budget of one row as a button that turns into a text field when pressed. The
 * stored amount goes through centsOf and amountInput to become the field's starting text, and
 * useInlineField holds the editing state. What the user typed goes to onSave as raw text, so
 * turning it into the form the service takes is the caller's job.
 */
import { amountProblem, centsOf } from "../../lib/money";
import { Amount } from "../../ui/Amount";
import { AmountField } from "../../ui/AmountField";
import { useInlineField } from "./useInlineField";
import { amountInput } from "../../lib/format";

export interface BudgetAmountFieldProps {
  /** The category's name, for screen readers. */
  name: string;
  amount: string;
  disabled: boolean;
  onSave: (typed: string) => void;
}

/**
 * Decides whether typed text may be committed: "12,50" passes, while the ambiguous "1.234" is
 * refused and the field stays open.
 */
const readable = (typed: string) => amountProblem(typed, false) === null;

/** The monthly amount of a row: pressed, it becomes a field; committing sends even an unchanged value. */
export function BudgetAmountField({ name, amount, disabled, onSave }: BudgetAmountFieldProps) {
  const { editing, open, fieldProps, type } = useInlineField(amountInput(centsOf(amount)), onSave, readable);
  if (editing) {
    return (
      <AmountField
        aria-label={`Monatsbetrag von ${name}`}
        {...fieldProps}
        onChange={type}
        wrapperClassName="inline-flex flex-col items-end"
        className="w-24 rounded-md border border-accent/60 bg-slate-950 px-2 py-1 text-right text-sm text-slate-100 tabular-nums outline-none focus-visible:ring-2 focus-visible:ring-accent"
      />
    );
  }
  // disabled only guards the way in: a field that is already open does not look at it.
  return (
    <button
      type="button"
      title="Klicken zum Bearbeiten"
      disabled={disabled}
      onClick={open}
      className="shrink-0 rounded-md px-1.5 py-1 text-right text-sm text-slate-100 hover:bg-slate-800 focus-visible:ring-2 focus-visible:ring-accent focus-visible:outline-none disabled:cursor-default disabled:hover:bg-transparent"
    >
      <span className="sr-only">Monatsbetrag von {name}:</span> <Amount value={amount} />
    </button>
  );
}
