import type { ButtonHTMLAttributes } from "react";

export interface RowButtonProps extends ButtonHTMLAttributes<HTMLButtonElement> {
  /** What the symbol on the button does, for screen readers. */
  label: string;
  tone?: "plain" | "danger";
}

/** The small symbol buttons at the end of a row ("↳+", "⚙", "✕"). */
export function RowButton({ label, tone = "plain", className = "", ...rest }: RowButtonProps) {
  const colour =
    tone === "danger" ? "hover:bg-alarm/15 hover:text-alarm" : "hover:bg-slate-800 hover:text-slate-100";
  return (
    <button
      type="button"
      aria-label={label}
      className={`inline-flex h-8 min-w-8 shrink-0 items-center justify-center rounded-md px-1.5 text-sm text-slate-400 transition-colors focus-visible:ring-2 focus-visible:ring-accent focus-visible:outline-none disabled:cursor-not-allowed disabled:opacity-40 disabled:hover:bg-transparent ${colour} ${className}`}
      {...rest}
    />
  );
}
