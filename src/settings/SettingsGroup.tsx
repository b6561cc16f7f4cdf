/*
 * Puts a heading line above the sections passed as children: the label, a decorative rule that
 * fills the gap, and the hint. The region takes its accessible name from the label through a
 * generated id, so several groups can share a page.
 */
import { useId, type ReactNode } from "react";

export interface SettingsGroupProps {
  label: string;
  hint: string;
  children: ReactNode;
}

/** A labelled run of settings sections; the hint gives way on narrow screens. */
export function SettingsGroup({ label, hint, children }: SettingsGroupProps) {
  const headingId = useId();
  return (
    <section aria-labelledby={headingId} className="space-y-4">
      <div className="flex items-center gap-3">
        <h2 id={headingId} className="shrink-0 text-xs font-bold tracking-[0.2em] text-accent uppercase">
          {label}
        </h2>
        <span aria-hidden="true" className="h-px flex-1 bg-line" />
        <p className="hidden shrink-0 text-xs text-slate-400 md:block">{hint}</p>
      </div>
      {children}
    </section>
  );
}
