/*
 * Draws one balance as a list item, so it belongs inside a list, with an optional buffer line and
 * subtitle. It calculates no amounts: balance and buffer arrive ready, and only the buffer's sign
 * is read, to choose its colour.
 */
import { centsIn, type Money } from "../../lib/money";
import { ExplanationPopover } from "../../shell/ExplanationPopover";
import { Amount } from "../../ui/Amount";
import { FittingText } from "../../ui/FittingText";

export interface BalanceCardProps {
  label: string;
  balance: Money;
  /**
   * Left out, the whole buffer line goes. A buffer of 0 still shows, in the success colour: the
   * check is against undefined, and only amounts below 0 turn to alarm.
   */
  buffer?: Money;
  subtitle?: string;
  tone?: "brand";
}

/**
 * Keep the example's sums in step when editing: 2 × 2.000 € are 4.000 € in envelopes, and 2.000 −
 * 4.000 = −2.000.
 */
const BUFFER_EXPLANATION = (
  <>
    <p>
      Kontostand minus alles, was in den Umschlägen dieses Kontos eingeplant ist (Budgets + Überträge aus
      Vormonaten − zugeordnete Ausgaben). Negativ bedeutet: In den Umschlägen ist mehr eingeplant, als
      tatsächlich auf dem Konto liegt.
    </p>
    <p className="mt-2">
      Beispiel: 2.000 € auf dem Konto, aber 4.000 € in den Umschlägen (2 Monate à 2.000 € Budget, noch nichts
      zugeordnet) → Puffer = −2.000 €.
    </p>
  </>
);

export function BalanceCard({ label, balance, buffer, subtitle, tone }: BalanceCardProps) {
  const frame = tone === "brand" ? "border-accent/40 bg-accent/10" : "border-line bg-slate-900/40";
  return (
    <li aria-label={label} className={`min-w-0 rounded-xl border p-3 ${frame}`}>
      <FittingText text={label} className="text-xs text-slate-400" />
      <Amount value={balance} className="block text-lg font-semibold text-white sm:text-xl" />
      {buffer !== undefined ? (
        <p className="mt-1 flex flex-wrap items-center gap-x-1.5 text-sm text-slate-300">
          Puffer <Amount value={buffer} className={centsIn(buffer) < 0 ? "text-alarm" : "text-success"} />
          <ExplanationPopover label="Wie wird der Puffer berechnet?" text={BUFFER_EXPLANATION} />
        </p>
      ) : null}
      {subtitle ? <p className="mt-1 text-xs text-slate-400">{subtitle}</p> : null}
    </li>
  );
}
