/*
 * Asks for a last confirmation before picked transactions become a rule. The message runs from the
 * number of picks and the target category, through the first titles, to the derived rule and the
 * choice to apply it at once. The derivation arrives from outside while the dialog is open, so the
 * rule part shows a waiting text, the rule or the reason for a refusal, and confirming stays
 * disabled until a derived rule is there.
 */
import type { RuleDerivation, Transaction } from "../../api";
import { ConfirmDialog } from "../../shell/ConfirmDialog";
import { ErrorNotice } from "../../ui/ErrorNotice";
import { ApplyNowChoice } from "../ApplyNowChoice";
import { catchText, describeRule } from "../ruleTexts";
import { transactionTitle } from "./transactionTexts";
import { countText } from "../../lib/format";

export interface AssignConfirmProps {
  open: boolean;
  /** The picked transactions still in the list, in the order picked. */
  picked: Transaction[];
  categoryName: string;
  /** The rule the picks give, once the service has worked it out; nothing is saved before "Anlegen". */
  derived: RuleDerivation | undefined;
  /** Why the picks give no rule. */
  deriveError: string | null;
  applyNow: boolean;
  onApplyNow: (on: boolean) => void;
  /**
   * While true, the dialog is busy and the apply choice is locked, so it can't change under a
   * running request.
   */
  making: boolean;
  onConfirm: () => void;
  onCancel: () => void;
}

/**
 * With seven picks, five titles are listed and the last line reads "… +2 weitere"; the sentence
 * above still counts all seven.
 */
const LISTED = 5;

export function AssignConfirm({
  open,
  picked,
  categoryName,
  derived,
  deriveError,
  applyNow,
  onApplyNow,
  making,
  onConfirm,
  onCancel,
}: AssignConfirmProps) {
  // Zero or negative for up to five picks, and then the "weitere" line is left out.
  const rest = picked.length - LISTED;
  return (
    <ConfirmDialog
      open={open}
      title="Regel anlegen"
      confirmLabel="Anlegen"
      busy={making}
      confirmDisabled={derived === undefined}
      onConfirm={onConfirm}
      onCancel={onCancel}
      message={
        <>
          <p>
            Aus {countText(picked.length, "Buchung", "Buchungen")} wird eine Regel gebaut, die ähnliche
            Buchungen automatisch in <strong className="text-slate-100">{categoryName}</strong> einsortiert.
          </p>
          <ul className="mt-2 space-y-0.5 text-xs text-slate-400">
            {picked.slice(0, LISTED).map((transaction) => (
              <li key={transaction.id} className="truncate">
                · {transactionTitle(transaction)}
              </li>
            ))}
            {rest > 0 ? <li>… +{rest} weitere</li> : null}
          </ul>
          <DerivedRule derived={derived} error={deriveError} categoryName={categoryName} />
          <ApplyNowChoice checked={applyNow} disabled={making} onChange={onApplyNow} className="mt-3" />
        </>
      }
    />
  );
}

function DerivedRule({
  derived,
  error,
  categoryName,
}: {
  derived: RuleDerivation | undefined;
  error: string | null;
  categoryName: string;
}) {
  // Checked first, so an error replaces both the rule and the waiting text, which would otherwise
  // stay up after a refusal.
  if (error) return <ErrorNotice error={error} className="mt-3" />;
  return (
    <div role="status" className="mt-3 rounded-lg border border-line bg-slate-950/40 px-3 py-2">
      {derived ? (
        <>
          <p className="text-slate-100">{describeRule({ ...derived, category_name: categoryName })}</p>
          <p className="mt-1 text-xs text-slate-400">{catchText(derived.matches_count)}</p>
        </>
      ) : (
        <p className="text-slate-400">Muster wird ermittelt …</p>
      )}
    </div>
  );
}
