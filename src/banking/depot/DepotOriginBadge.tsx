/*
 * Names a depot's bank on a pill whose colour and hint depend on the manual flag alone. The hint
 * is repeated as hidden text, because screen readers do not reliably announce a title.
 */
import { bankLabel } from "../bankLabel";

export interface DepotOriginBadgeProps {
  bankName: string | null;
  manual: boolean;
}

export function DepotOriginBadge({ bankName, manual }: DepotOriginBadgeProps) {
  const hint = manual ? "Manuell gepflegtes Depot" : "Automatisch über FinTS abgerufen";
  return (
    <span
      title={hint}
      className={`rounded-full border px-2 py-0.5 text-xs font-medium ${
        manual
          ? "border-amber-400/40 bg-amber-400/10 text-amber-200"
          : "border-sea/40 bg-sea/10 text-cyan-200"
      }`}
    >
      {bankLabel(bankName)}
      <span className="sr-only"> ({hint})</span>
    </span>
  );
}
