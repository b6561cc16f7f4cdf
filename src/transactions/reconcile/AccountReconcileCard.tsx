/*
 * Draws one account: its name and bank connection, the balance, a two-part bar, and two tiles for
 * the planned sum and the buffer. reconcileBar turns the report into cents and widths once, and
 * bar and tiles read that same result, so they cannot disagree. The sign of the buffer picks the
 * colours and the note. Bank avatar and difference note appear only when the props carry what they
 * need.
 */
import { memo } from "react";
import { BankAvatar } from "../../banking";
import type { Account, ReconciliationReport } from "../../api";
import { formatEuro } from "../../lib/format";
import { ExplanationPopover } from "../../shell/ExplanationPopover";
import { Amount } from "../../ui/Amount";
import { BankDifferenceNote } from "./BankDifferenceNote";
import { ConnectionLine } from "./ConnectionLine";
import { reconcileBar, type AccountConnection } from "./reconcileFigures";
import { ReconcileTile } from "./ReconcileTile";

export interface AccountReconcileCardProps {
  /**
   * Source of the name, balance, planned sum and buffer; the account prop only feeds the bank
   * difference note.
   */
  report: ReconciliationReport;
  /** The account as listed: where its bank stated another balance, the card says by how much. */
  account?: Account | undefined;
  /**
   * Null when the account has no connection; the avatar then drops out and ConnectionLine gets
   * undefined, for which it writes its file upload text. The bank inside may be undefined too,
   * which drops the avatar alone.
   */
  link: AccountConnection | null;
}

/**
 * Depends on no prop, so one element outside the component serves every card.
 */
const PLANNED_EXPLANATION = (
  <>
    <p>
      Summe, die aktuell in den Umschlägen (Kategorien) dieses Kontos steckt: Budgets plus Überträge aus
      Vormonaten, minus zugeordnete Ausgaben. Der Wert wächst jeden Monat um die Budgets — auch wenn noch
      keine Ausgaben zugeordnet wurden.
    </p>
    <p className="mt-2">
      Beispiel: 2 Monate à 2.000 € budgetiert, 500 € Ausgaben zugeordnet → Verplant = 3.500 €.
    </p>
  </>
);

/**
 * The card does not do this subtraction itself: the figure shown is the report's own buffer field.
 */
const BUFFER_EXPLANATION = (
  <>
    <p>
      Kontostand minus Verplant — der Teil des Kontos, der keinem Umschlag zugeordnet ist. Negativ bedeutet:
      In den Umschlägen ist mehr Geld eingeplant, als tatsächlich auf dem Konto liegt.
    </p>
    <p className="mt-2">
      Beispiel: 2.000 € auf dem Konto, aber 4.000 € in den Umschlägen (2 Monate à 2.000 € Budget, noch nichts
      zugeordnet) → Puffer = 2.000 € − 4.000 € = −2.000 €.
    </p>
  </>
);

/** One account's balance set against what its envelopes still hold. */
export const AccountReconcileCard = memo(function AccountReconcileCard({
  report,
  account,
  link,
}: AccountReconcileCardProps) {
  // Widths come from absolute sizes, so a negative buffer still has a length. With balance 2000,
  // planned 4000 and buffer -2000 the scale is 4000 + 2000 = 6000, giving about 66.7 % and 33.3 %.
  const bar = reconcileBar(report);
  // A buffer of exactly 0 does not count as short and keeps the success colour and the friendly
  // note.
  const short = bar.buffer < 0;
  // Shared by the bar's second part and the swatch of the buffer tile, which ties the two together
  // like a legend.
  const bufferColour = short ? "bg-alarm" : "bg-success";
  return (
    <article aria-label={report.account_name} className="min-w-0 rounded-2xl border border-line bg-panel p-4">
      <header className="flex items-start gap-3">
        {link?.bank ? <BankAvatar bank={link.bank} size="sm" /> : null}
        <div className="min-w-0 flex-1">
          <h3 className="font-semibold break-words text-slate-100">{report.account_name}</h3>
          <ConnectionLine connection={link?.connection} />
        </div>
        <div className="flex shrink-0 items-center gap-1.5">
          <ExplanationPopover
            label="Was ist der Kontostand?"
            text="Der Kontostand laut Bank — Stand des letzten automatischen Abrufs bzw. Imports."
          />
          <Amount value={report.kontostand} className="text-lg font-semibold text-slate-50" />
        </div>
      </header>
      {account ? <BankDifferenceNote account={account} /> : null}
      <div
        // the tiles below say the same in words
        aria-hidden="true"
        className="mt-3 flex h-3 w-full overflow-hidden rounded-full bg-slate-800"
      >
        <div
          title={`Verplant: ${formatEuro(bar.planned)}`}
          className="h-full shrink-0 bg-accent"
          style={{ width: `${bar.plannedWidth}%` }}
        />
        <div
          title={`Puffer: ${formatEuro(bar.buffer)}`}
          className={`h-full shrink-0 ${bufferColour}`}
          style={{ width: `${bar.bufferWidth}%` }}
        />
      </div>
      <dl className="mt-3 grid grid-cols-2 gap-3">
        <ReconcileTile
          label="Verplant"
          swatch="bg-accent"
          value={bar.planned}
          valueTone="text-slate-50"
          note="Σ Verfügbar in Umschlägen"
          explanation={PLANNED_EXPLANATION}
        />
        <ReconcileTile
          label="Puffer"
          swatch={bufferColour}
          value={bar.buffer}
          valueTone={short ? "text-alarm" : "text-success"}
          note={short ? "Umschläge optimistisch befüllt" : "freier Spielraum auf dem Konto"}
          explanation={BUFFER_EXPLANATION}
        />
      </dl>
    </article>
  );
});
