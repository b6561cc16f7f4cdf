/*
 * Renders a single savings goal as a card, without state or requests of its own. The badge and the
 * decision whether to show a suggested monthly amount come from sparzielRules; the other figures
 * are taken from the goal as delivered, and the edit button hands the whole goal back to the
 * caller.
 */
import type { ReactNode } from "react";
import type { Sparziel } from "../api";
import { formatDate, formatPercent } from "../lib/format";
import { ProgressBar } from "../shell/ProgressBar";
import { Amount } from "../ui/Amount";
import { Button } from "../ui/Button";
import { differentSuggestion, sparzielBadge, type BadgeTone } from "./sparzielRules";

export interface SparzielCardProps {
  goal: Sparziel;
  onEdit: (goal: Sparziel) => void;
}

/**
 * The Record type demands an entry for each BadgeTone, so a new tone does not compile until it has
 * colours here. The class names are written out in full because Tailwind finds classes by scanning
 * the source text, and names joined from pieces would get no styles.
 */
const TONE_CLASSES: Record<BadgeTone, string> = {
  bad: "border-alarm/40 bg-alarm/15 text-red-200",
  good: "border-success/40 bg-success/15 text-green-200",
  warning: "border-warning/40 bg-warning/15 text-amber-200",
};

/** One small savings goal: how much is saved, the badge, and the facts behind it. */
export function SparzielCard({ goal, onEdit }: SparzielCardProps) {
  // Tone and label come from the same call, so colour and wording cannot drift apart.
  const badge = sparzielBadge(goal);
  // `progress` is a fraction and is multiplied by 100 for display: 0.453 becomes 45.3.
  // `months_left` uses ?? so that 0 is shown as 0 and only a missing value as a dash.
  return (
    <article
      data-tour="sparziel-card"
      aria-label={goal.name}
      className="flex flex-col rounded-2xl border border-line bg-panel p-4 sm:p-5"
    >
      <header className="flex items-start justify-between gap-3">
        <h2 className="min-w-0 font-semibold break-words text-slate-100">{goal.name}</h2>
        <span
          className={`shrink-0 rounded-full border px-2 py-0.5 text-xs font-medium ${TONE_CLASSES[badge.tone]}`}
        >
          {badge.label}
        </span>
      </header>
      <div className="mt-3 flex flex-wrap items-baseline gap-x-2">
        <Amount value={goal.current_verfuegbar} className="text-2xl font-semibold text-white" />
        <span className="text-sm text-slate-400">
          / <Amount value={goal.target_amount} />
        </span>
        <span className="ml-auto text-sm text-slate-300 tabular-nums">
          {formatPercent(goal.progress * 100, 1)}
        </span>
      </div>
      <ProgressBar value={goal.current_verfuegbar} total={goal.target_amount} height={8} className="mt-2" />
      <dl className="mt-4 grid grid-cols-3 gap-x-3 gap-y-3 text-sm">
        <Fact term="Monatsbeitrag">
          <Amount value={goal.monthly_budget} />
        </Fact>
        <Fact term="Restmonate">{goal.months_left ?? "—"}</Fact>
        <Fact term="Fehlt">
          <Amount value={goal.remaining} />
        </Fact>
        <Fact term="Zieldatum">{goal.target_date ? formatDate(goal.target_date) : "—"}</Fact>
        {differentSuggestion(goal) ? (
          <Fact term="Empfohlen">
            <Amount value={goal.suggested_monthly} />
          </Fact>
        ) : null}
      </dl>
      <div className="mt-4 flex justify-end">
        <Button
          variant="outline"
          size="sm"
          aria-label={`${goal.name} bearbeiten`}
          onClick={() => onEdit(goal)}
        >
          Bearbeiten
        </Button>
      </div>
    </article>
  );
}

/**
 * Pairs a term with its value inside a div, a grouping HTML permits within a dl, so that each pair
 * fills one cell of the three-column grid.
 */
function Fact({ term, children }: { term: string; children: ReactNode }) {
  return (
    <div className="min-w-0">
      <dt className="text-xs text-slate-400">{term}</dt>
      <dd className="text-slate-100 tabular-nums">{children}</dd>
    </div>
  );
}
