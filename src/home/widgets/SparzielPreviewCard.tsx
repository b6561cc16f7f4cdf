/*
 * Renders one savings goal as a list item with a tinted fill behind its text, an amount line and a
 * progress bar. The fill and the printed percentage share one clamped value, while the bar is
 * given the amounts themselves. The bottom line appears only if there is a target date or a
 * monthly suggestion to show.
 */
import type { Sparziel } from "../../api";
import { sparzielBadge } from "../../goals";
import { formatDate, formatPercent } from "../../lib/format";
import { centsOf } from "../../lib/money";
import { ProgressBar } from "../../shell/ProgressBar";
import { Amount } from "../../ui/Amount";
import { AmountOf, Badge } from "./WidgetCard";

/** A small savings goal in brief: saved against target, its state, and what to put in monthly. */
export function SparzielPreviewCard({ sparziel }: { sparziel: Sparziel }) {
  // Progress is a fraction, so 0.42 becomes 42. The clamp keeps the width valid: 1.3 gives 100
  // rather than 130, and a negative fraction gives 0.
  const percent = Math.min(100, Math.max(0, sparziel.progress * 100));
  // Decided by the amount still missing, not by the percentage, and an overfilled goal with a
  // negative remainder counts as reached too.
  const reached = centsOf(sparziel.remaining) <= 0;
  const badge = sparzielBadge(sparziel);
  // A reached goal gets no suggestion even if the data carries one. When there is a suggestion but
  // no date, the empty first span still takes the left side, so the suggestion stays on the right.
  const suggestion = sparziel.suggested_monthly !== null && !reached ? sparziel.suggested_monthly : null;
  return (
    <li
      aria-label={sparziel.name}
      className="relative min-w-0 overflow-hidden rounded-xl border border-line bg-slate-900/40 p-3"
    >
      <div
        aria-hidden="true"
        data-testid="sparziel-fill"
        className="absolute inset-y-0 left-0 bg-accent/10 transition-[width] duration-700"
        style={{ width: `${percent}%` }}
      />
      <div className="relative">
        <header className="flex items-start justify-between gap-2">
          <h3 className="min-w-0 font-medium break-words text-slate-100">{sparziel.name}</h3>
          <Badge tone={badge.tone}>{badge.label}</Badge>
        </header>
        <AmountOf
          value={sparziel.current_verfuegbar}
          total={sparziel.target_amount}
          joiner="/"
          className="text-xl"
        >
          <span className="ml-auto text-sm text-slate-300 tabular-nums">{formatPercent(percent)}</span>
        </AmountOf>
        <ProgressBar
          value={sparziel.current_verfuegbar}
          total={sparziel.target_amount}
          height={6}
          className="mt-2"
        />
        {sparziel.target_date || suggestion ? (
          <p className="mt-2 flex justify-between gap-2 text-xs text-slate-400">
            <span>{sparziel.target_date ? `bis ${formatDate(sparziel.target_date)}` : null}</span>
            {suggestion ? (
              <span>
                Vorschlag <Amount value={suggestion} />
                /M
              </span>
            ) : null}
          </p>
        ) : null}
      </div>
    </li>
  );
}
