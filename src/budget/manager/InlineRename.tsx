/*
 * Shows a name as a button that gives way to a text field once clicked. useInlineField owns the
 * switch: its editing flag picks the element, open starts an edit, and fieldProps wires up the
 * input.
 */
import { useInlineField } from "./useInlineField";

export interface InlineRenameProps {
  text: string;
  /** The name of the button and of the field for screen readers. */
  label: string;
  disabled?: boolean;
  /**
   * The rename actions behind this trim the text and send nothing for a blank or unchanged name.
   */
  onSave: (typed: string) => void;
  className?: string;
}

export function InlineRename({ text, label, disabled = false, onSave, className = "" }: InlineRenameProps) {
  const { editing, open, fieldProps } = useInlineField(text, onSave);
  if (editing) {
    return (
      <input
        type="text"
        aria-label={label}
        {...fieldProps}
        className={`min-w-0 flex-1 rounded-md border border-accent/60 bg-slate-950 px-2 py-1 text-sm text-slate-100 outline-none focus-visible:ring-2 focus-visible:ring-accent ${className}`}
      />
    );
  }
  return (
    <button
      type="button"
      aria-label={label}
      title="Klicken zum Umbenennen"
      disabled={disabled}
      onClick={open}
      className={`min-w-0 truncate rounded-md px-1 py-1 text-left hover:bg-slate-800 focus-visible:ring-2 focus-visible:ring-accent focus-visible:outline-none disabled:cursor-default disabled:hover:bg-transparent ${className}`}
    >
      {text}
    </button>
  );
}
