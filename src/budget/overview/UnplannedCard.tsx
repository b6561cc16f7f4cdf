/*
 * Shows the money not yet given to any envelope, together with the button that starts a move
 * between envelopes. The figure is optional and the button is not: without an amount the card
 * shrinks to the button alone.
 */
import { centsOf } from "../../lib/money";
import { Amount } from "../../ui/Amount";
import { Button } from "../../ui/Button";
import { InfoBubble } from "./InfoBubble";

export interface UnplannedCardProps {
  /** The running month's "Noch zu verteilen"; null or missing for any other month. */
  amount: string | null | undefined;
  /**
   * Only reports the click; opening a dialog is up to the caller.
   */
  onMove: () => void;
  /** Another month's figures stand in: nothing of theirs moves. */
  disabled?: boolean;
}

const EXPLANATION =
  "Was auf deinen Konten liegt und noch keinem Budgetposten gegeben ist: die Einnahmen dieses Monats und was aus Vormonaten unverplant blieb, abzüglich allem, was in den Budgetposten steckt. Negativ heißt: In den Budgetposten ist mehr eingeplant, als auf den Konten liegt.";

/** "Noch zu verteilen" of the running month, and the way to move money between envelopes. */
export function UnplannedCard({ amount, onMove, disabled = false }: UnplannedCardProps) {
  // Null stands for "no figure" and has to stay apart from zero: "0.00" becomes 0 and reads "alles
  // verteilt", while a missing amount hides the whole figure. "-5.00" becomes -500 cents and gets
  // the warning colour and the overplanned note.
  const cents = amount === null || amount === undefined ? null : centsOf(amount);
  // The empty span in the branch without a figure keeps the button at the right edge, as the row
  // spreads its two children apart.
  return (
    <section
      aria-label="Noch zu verteilen"
      className="flex flex-wrap items-center justify-between gap-3 rounded-xl border border-line bg-slate-900/60 p-3 sm:p-4"
    >
      {cents === null ? (
        <span />
      ) : (
        <div>
          <div className="flex items-center gap-1.5 text-xs font-medium text-slate-400">
            <span>Noch zu verteilen</span>
            <InfoBubble text={EXPLANATION} />
          </div>
          <Amount
            value={cents}
            className={`mt-1 block text-lg font-semibold sm:text-2xl ${cents < 0 ? "text-warning" : "text-slate-50"}`}
          />
          <p className="mt-0.5 text-xs text-slate-400">
            {cents < 0
              ? "mehr verplant, als auf den Konten liegt"
              : cents === 0
                ? "alles verteilt"
                : "noch keinem Budgetposten gegeben"}
          </p>
        </div>
      )}
      <Button variant="outline" size="sm" disabled={disabled} onClick={onMove}>
        Geld verschieben
      </Button>
    </section>
  );
}
