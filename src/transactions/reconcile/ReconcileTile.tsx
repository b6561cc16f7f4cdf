/*
 * Shows one labelled figure with a colour square, a short note and a popover explaining it. It
 * renders a dt and dd pair, so it belongs inside a dl.
 */
import type { ReactNode } from "react";
import { ExplanationPopover } from "../../shell/ExplanationPopover";
import type { Cents } from "../../lib/money";
import { Amount } from "../../ui/Amount";

export interface ReconcileTileProps {
  /**
   * Also goes into the popover's question, „Wie wird … berechnet?“.
   */
  label: string;
  /** Class of the colour square. */
  swatch: string;
  value: Cents;
  /**
   * Text colour class for the figure, separate from the swatch because the two may differ.
   */
  valueTone: string;
  note: string;
  explanation: ReactNode;
}

export function ReconcileTile({ label, swatch, value, valueTone, note, explanation }: ReconcileTileProps) {
  return (
    <div className="min-w-0 rounded-xl border border-line bg-slate-900/60 p-3">
      <dt className="flex items-center gap-1.5 text-xs font-medium text-slate-400">
        <span aria-hidden="true" className={`size-2.5 shrink-0 rounded-sm ${swatch}`} />
        {label}
        <ExplanationPopover label={`Wie wird „${label}“ berechnet?`} text={explanation} />
      </dt>
      <dd>
        <Amount value={value} className={`mt-1 block text-lg font-semibold ${valueTone}`} />
        <span className="block text-xs text-slate-400">{note}</span>
      </dd>
    </div>
  );
}
