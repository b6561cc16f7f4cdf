/*
 * Draws the part of a card that shows an envelope filling towards an amount: the available sum
 * against its target, short notes, a contribution row and a bar. The figures arrive worked out;
 * only rounding and the choice of text and tone happen here. `hasTarget` governs the target
 * amount, the percentage and the bar's fill together, so without a target the bar stays an empty
 * track. The contribution row shows the edit field first, else the paused text of a full buffer,
 * else the button that starts an edit.
 */
import type { ReactNode } from "react";
import type { Category } from "../../api";
import { formatEuro } from "../../lib/format";
import { Amount } from "../../ui/Amount";
import { fillNotes } from "./envelopeBadges";
import { readableOnCard, type EnvelopeFigures } from "./envelopeFigures";
import { formatPercent } from "../../lib/format";

export interface FillLayoutProps {
  category: Category;
  figures: EnvelopeFigures;
  /** The inline edit field while this card is in edit. */
  editField: ReactNode;
  /**
   * Not reachable from this layout while the buffer is full, since the paused text then takes the
   * button's place.
   */
  onStartEdit: () => void;
}

/** Reserves, buffers and savings goals: how far the envelope is filled towards its amount. */
export function FillLayout({ category, figures, editField, onStartEdit }: FillLayoutProps) {
  // Rounded for the text and the progressbar's announced value only; the bar's width keeps the
  // unrounded figure. At 100/3 the text reads 33 while the bar is a little wider than 33 %.
  const percent = Math.round(figures.fillPercent);
  const notes = fillNotes(category, figures);
  // Follows `bufferFull`, not the rounded percentage: 499.98 of 500 rounds to 100 but still gets
  // the warning tone.
  const percentTone = figures.buffer
    ? figures.bufferFull
      ? "text-success"
      : "text-warning"
    : "text-slate-400";
  // `??` falls through only on null or undefined, so a caller that isn't editing must pass one of
  // these; `false` would count as a field and leave the row blank.
  return (
    <>
      <p className="flex flex-wrap items-baseline gap-x-2">
        <Amount value={figures.available} className="text-2xl font-semibold text-slate-50" />{" "}
        {figures.hasTarget ? (
          <span className="text-sm text-slate-400">
            / <Amount value={figures.fillTarget} />
          </span>
        ) : (
          <span className="text-sm text-warning">Soll-Stand fehlt</span>
        )}
      </p>
      {notes.length > 0 ? (
        <p className="mt-1 flex flex-wrap justify-end gap-x-3 text-right text-xs text-slate-400">
          {notes.map((note) => (
            <span key={note}>{note}</span>
          ))}
        </p>
      ) : null}
      <div className="mt-3 flex min-h-8 items-center justify-between gap-2 border-t border-line pt-2 text-sm">
        {editField ??
          (figures.bufferFull ? (
            <span
              className="text-slate-300"
              title={`Puffer voll — keine Einzahlung diesen Monat. Bei Abzug fließt wieder + ${formatEuro(figures.contribution)} / Monat zurück bis Soll-Stand erreicht.`}
            >
              + 0 € · pausiert{" "}
              <small className="text-xs text-slate-400">
                (refill <Amount value={figures.contribution} /> / Mo bei Abzug)
              </small>
            </span>
          ) : (
            <button
              type="button"
              title="Monatlichen Beitrag ändern"
              onClick={onStartEdit}
              style={{ color: readableOnCard(figures.accent) }}
              className="rounded font-medium hover:underline focus-visible:ring-2 focus-visible:ring-accent focus-visible:outline-none"
            >
              + <Amount value={figures.contribution} /> / Monat
            </button>
          ))}{" "}
        {figures.hasTarget ? (
          <span className={`shrink-0 text-xs ${percentTone}`}>{formatPercent(percent)} gefüllt</span>
        ) : null}
      </div>
      <div className="mt-2 h-1.5 w-full overflow-hidden rounded-full bg-slate-800">
        {figures.hasTarget ? (
          <div
            role="progressbar"
            aria-label={`gefüllt ${formatPercent(percent)}`}
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={percent}
            className="h-full rounded-full"
            style={{ width: `${figures.fillPercent}%`, backgroundColor: figures.accent }}
          />
        ) : null}
      </div>
    </>
  );
}
