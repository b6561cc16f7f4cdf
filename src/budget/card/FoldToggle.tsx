import type { ReactNode } from "react";

export interface FoldToggleProps {
  open: boolean;
  /** The id of the part it folds, present only while open. */
  controls: string;
  onToggle: () => void;
  className?: string;
  children: ReactNode;
}

/** The small button that opens and closes one of the card's lists. */
export function FoldToggle({ open, controls, onToggle, className, children }: FoldToggleProps) {
  return (
    <button
      type="button"
      aria-expanded={open}
      aria-controls={open ? controls : undefined}
      onClick={onToggle}
      className={`rounded text-xs text-slate-400 hover:text-slate-200 focus-visible:ring-2 focus-visible:ring-accent focus-visible:outline-none ${className ?? ""}`}
    >
      {children}
    </button>
  );
}
