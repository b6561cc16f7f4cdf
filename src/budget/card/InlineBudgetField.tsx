import { useRef } from "react";
import { AmountField } from "../../ui/AmountField";
import { ErrorNotice } from "../../ui/ErrorNotice";

export interface InlineBudgetFieldProps {
  text: string;
  /** Why the last save was refused. */
  error?: string;
  onChange: (text: string) => void;
  onCommit: () => void;
  onCancel: () => void;
}

/** This month's budgeted value, typed in place: Enter or leaving the field saves, Escape drops it. */
export function InlineBudgetField({ text, error, onChange, onCommit, onCancel }: InlineBudgetFieldProps) {
  // Escape closes the field, and the blur of its removal must not save what was just dropped.
  const cancelled = useRef(false);
  return (
    <span className="inline-flex max-w-full flex-col">
      <AmountField
        autoFocus
        aria-label="Budget diesen Monat"
        value={text}
        onChange={onChange}
        onKeyDown={(event) => {
          if (event.key === "Enter") {
            event.preventDefault();
            onCommit();
          } else if (event.key === "Escape") {
            event.preventDefault();
            cancelled.current = true;
            onCancel();
          }
        }}
        onBlur={() => {
          if (!cancelled.current) onCommit();
        }}
        wrapperClassName="inline-flex max-w-full flex-col"
        className="w-32 rounded-lg border border-slate-600 bg-slate-950 px-2 py-1 text-sm text-slate-100 tabular-nums focus:border-accent focus:ring-2 focus:ring-accent focus:outline-none"
      />
      <ErrorNotice error={error} look="field" />
    </span>
  );
}
