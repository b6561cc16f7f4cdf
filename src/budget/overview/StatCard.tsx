/*
 * Draws one labelled amount with an optional note, explanation bubble and tone. The tone colours
 * the amount and is also written to `data-tone`, where the screen's tests read it.
 */
import type { Cents } from "../../lib/money";
import { Amount } from "../../ui/Amount";
import { InfoBubble } from "./InfoBubble";

export type StatTone = "plain" | "good" | "warning" | "bad";

export interface StatCardProps {
  label: string;
  value: Cents;
  /** The small line below the value; none leaves it out. */
  note?: string;
  tone?: StatTone;
  /**
   * Left out or empty, no info bubble is drawn.
   */
  explanation?: string;
}

/**
 * Typed as a full record, so a new tone does not compile until it has a class here.
 */
const TONE_CLASSES: Record<StatTone, string> = {
  plain: "text-slate-50",
  good: "text-success",
  warning: "text-warning",
  bad: "text-alarm",
};

export function StatCard({ label, value, note, tone = "plain", explanation }: StatCardProps) {
  return (
    <div className="rounded-xl border border-line bg-slate-900/60 p-3 sm:p-4" data-tone={tone}>
      <div className="flex items-center gap-1.5 text-xs font-medium text-slate-400">
        <span>{label}</span>
        {explanation ? <InfoBubble text={explanation} /> : null}
      </div>
      <Amount
        value={value}
        className={`mt-1 block text-lg font-semibold sm:text-2xl ${TONE_CLASSES[tone]}`}
      />
      {note ? <p className="mt-0.5 text-xs text-slate-400">{note}</p> : null}
    </div>
  );
}
