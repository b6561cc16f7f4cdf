/*
 * Draws a titled card around any content, with an optional caption between heading and content.
 */
import { useId, type ReactNode } from "react";

export interface GoalSectionProps {
  title: string;
  caption?: string;
  children: ReactNode;
}

/** One card of the goal screen, named by its heading. */
export function GoalSection({ title, caption, children }: GoalSectionProps) {
  // Generated per card, so several cards on one screen never share an id and each is labelled by
  // its own heading.
  const headingId = useId();
  return (
    <section aria-labelledby={headingId} className="rounded-2xl border border-line bg-panel p-4 sm:p-5">
      <h2 id={headingId} className="text-base font-semibold text-slate-100">
        {title}
      </h2>
      {caption ? <p className="mt-0.5 text-xs text-slate-400">{caption}</p> : null}
      <div className="mt-3">{children}</div>
    </section>
  );
}
