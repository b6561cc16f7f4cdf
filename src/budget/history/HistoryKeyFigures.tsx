/*
 * Shows the sum, monthly average, peak and year-on-year change of the chosen range as four tiles,
 * with an optional note beneath. The figures arrive already computed; what is decided here is the
 * colour of the change and the dash for a missing peak.
 */
import type { ReactNode } from "react";
import { Amount } from "../../ui/Amount";
import { changeText, type HistoryKeyFigures as Figures, type HistoryRange } from "./historyFigures";

export interface HistoryKeyFiguresProps {
  figures: Figures;
  range: HistoryRange;
  /** What the average and the comparison leave out, said under the figures. */
  leftOut: string | null;
}

export function HistoryKeyFigures({ figures, range, leftOut }: HistoryKeyFiguresProps) {
  const { change } = figures;
  // More spending than last year is the bad case, so a change above 0 gets the alarm colour.
  // Exactly 0 counts as success, and null, meaning no comparison, stays neutral.
  const changeTone = change === null ? "text-slate-50" : change > 0 ? "text-alarm" : "text-success";
  return (
    <div className="space-y-2">
      <dl className="grid grid-cols-2 gap-3 lg:grid-cols-4">
        <Figure label={`Σ Ausgaben (${range}M)`}>
          <Amount value={figures.sum} />
        </Figure>
        <Figure label="Ø Monat">
          <Amount value={figures.average} />
        </Figure>
        <Figure label="Spitze">{figures.peak === null ? "—" : <Amount value={figures.peak} />}</Figure>
        <Figure label="vs. Vorjahr" tone={changeTone}>
          {changeText(change)}
        </Figure>
      </dl>
      {leftOut ? <p className="text-xs text-slate-400">{leftOut}</p> : null}
    </div>
  );
}

/**
 * The dt and dd pair sits in a div, which a dl permits, so the tile can be styled as one box.
 */
function Figure({
  label,
  tone = "text-slate-50",
  children,
}: {
  label: string;
  tone?: string;
  children: ReactNode;
}) {
  return (
    <div className="rounded-xl border border-line bg-slate-900/60 p-3 sm:p-4">
      <dt className="text-xs font-medium text-slate-400">{label}</dt>
      <dd className={`mt-1 text-lg font-semibold tabular-nums sm:text-2xl ${tone}`}>{children}</dd>
    </div>
  );
}
