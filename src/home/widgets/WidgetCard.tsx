import { useId, type ReactNode } from "react";
import { Link } from "react-router";
import type { BadgeTone } from "../../goals";
import type { Money } from "../../lib/money";
import { Amount } from "../../ui/Amount";

export interface WidgetCardProps {
  heading: ReactNode;
  /** The owning screen, at the right of the heading. */
  link?: { to: string; text: string };
  /** A line under the heading. */
  note?: ReactNode;
  className?: string;
  children: ReactNode;
}

/** The frame every widget shares: a named region with its heading and the way to its screen. */
export function WidgetCard({ heading, link, note, className, children }: WidgetCardProps) {
  const headingId = useId();
  return (
    <section
      aria-labelledby={headingId}
      className={`min-w-0 rounded-2xl border border-line bg-panel p-4 sm:p-5 ${className ?? ""}`}
    >
      <header className="mb-3 flex items-baseline justify-between gap-3">
        <div className="min-w-0">
          <h2 id={headingId} className="font-semibold text-slate-100">
            {heading}
          </h2>
          {note ? <p className="text-xs text-slate-400">{note}</p> : null}
        </div>
        {link ? <WidgetLink {...link} /> : null}
      </header>
      {children}
    </section>
  );
}

export function WidgetLink({ to, text }: { to: string; text: string }) {
  return (
    <Link
      to={to}
      className="shrink-0 rounded text-sm text-accent hover:underline focus-visible:ring-2 focus-visible:ring-accent focus-visible:outline-none"
    >
      {text}
    </Link>
  );
}

const BADGE_TONES: Record<BadgeTone, string> = {
  bad: "border-alarm/40 bg-alarm/15 text-red-200",
  warning: "border-warning/40 bg-warning/15 text-amber-200",
  good: "border-success/40 bg-success/15 text-green-200",
};

export function Badge({ tone, children }: { tone: BadgeTone; children: ReactNode }) {
  return (
    <span className={`shrink-0 rounded-full border px-2 py-0.5 text-xs font-medium ${BADGE_TONES[tone]}`}>
      {children}
    </span>
  );
}

export interface AmountOfProps {
  value: Money;
  total: Money;
  /** Between the two: "von" or "/". */
  joiner: string;
  /** The size of the first amount. */
  className: string;
  children?: ReactNode;
}

/** "1.200,00 € von 4.000,00 €": what there is, large, against what it should become. */
export function AmountOf({ value, total, joiner, className, children }: AmountOfProps) {
  return (
    <p className="mt-2 flex flex-wrap items-baseline gap-x-2">
      <Amount value={value} className={`font-semibold text-white ${className}`} />
      <span className="text-sm text-slate-400">
        {joiner} <Amount value={total} />
      </span>
      {children}
    </p>
  );
}
