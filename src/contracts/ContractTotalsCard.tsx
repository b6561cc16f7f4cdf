/*
 * Shows two totals worked out beforehand, a year's and a month's, above a sentence telling which
 * contracts they count.
 */
import { countText } from "../lib/format";
import { Amount } from "../ui/Amount";
import type { ContractTotals } from "./contractFigures";

export interface ContractTotalsCardProps {
  /**
   * Both figures go to Amount as they are, without sizeOf, so the caller passes them as positive
   * cents.
   */
  totals: ContractTotals;
  /** How many confirmed contracts the totals count. */
  count: number;
}

/** The yearly cost of the confirmed contracts and what that makes a month. */
export function ContractTotalsCard({ totals, count }: ContractTotalsCardProps) {
  // The section's label makes it a region that can be found by name. countText gets both the
  // singular and the plural wording, so a count of 1 reads as one contract.
  return (
    <section
      aria-label="Summe der Verträge"
      className="grid gap-4 rounded-2xl border border-line bg-panel p-4 sm:grid-cols-2 sm:p-5"
    >
      <div>
        <p className="text-xs font-medium text-slate-400">Im Jahr</p>
        <p className="mt-1 text-2xl font-semibold text-white">
          <Amount value={totals.yearly} />
        </p>
      </div>
      <div>
        <p className="text-xs font-medium text-slate-400">Im Monat umgerechnet</p>
        <p className="mt-1 text-2xl font-semibold text-white">
          <Amount value={totals.monthly} />
        </p>
      </div>
      <p className="text-xs text-slate-400 sm:col-span-2">
        {countText(count, "bestätigter Vertrag", "bestätigte Verträge")}. Vorschläge zählen erst mit, wenn du
        sie bestätigst; regelmäßige Einnahmen nie.
      </p>
    </section>
  );
}
