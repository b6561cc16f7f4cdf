/*
 * Frames a chart as a titled card: heading, optional info bubble, subtitle, then whatever chart or
 * placeholder the caller passes as children.
 */
import { useId, type ReactNode } from "react";
import { InfoBubble } from "../overview/InfoBubble";

export interface ChartPanelProps {
  title: string;
  subtitle: string;
  /** Said in an info bubble beside the title. */
  explanation?: string;
  children: ReactNode;
}

export function ChartPanel({ title, subtitle, explanation, children }: ChartPanelProps) {
  // Links the section to its heading, which gives it the region role and the title as accessible
  // name. A unique id keeps several panels on one page apart.
  const titleId = useId();
  return (
    <section
      aria-labelledby={titleId}
      className="min-w-0 rounded-xl border border-line bg-slate-900/60 p-4 sm:p-5"
    >
      <div className="flex items-center gap-1.5">
        <h2 id={titleId} className="font-semibold text-slate-100">
          {title}
        </h2>
        {explanation ? <InfoBubble text={explanation} /> : null}
      </div>
      <p className="mb-3 text-xs text-slate-400">{subtitle}</p>
      {children}
    </section>
  );
}
