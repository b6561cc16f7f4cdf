/*
 * Frames a chart as a section named by its own heading; the id from useId ties the two together
 * and stays distinct when several panels share a page.
 */
import { useId, type ReactNode } from "react";

export interface ChartPanelProps {
  title: string;
  subtitle: string;
  children: ReactNode;
}

export function ChartPanel({ title, subtitle, children }: ChartPanelProps) {
  const titleId = useId();
  return (
    <section
      aria-labelledby={titleId}
      className="min-w-0 rounded-xl border border-line bg-slate-900/60 p-4 sm:p-5"
    >
      <h2 id={titleId} className="font-semibold text-slate-100">
        {title}
      </h2>
      <p className="mb-3 text-xs text-slate-400">{subtitle}</p>
      {children}
    </section>
  );
}
