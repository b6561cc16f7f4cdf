import { dueSum, useDueContracts } from "../../contracts";
import { formatDayMonth } from "../../lib/format";
import type { Cents } from "../../lib/money";
import { Amount } from "../../ui/Amount";

export interface ContractDueHintProps {
  categoryId: number;
  /** What the envelope still holds. */
  available: Cents;
  monthFirstDay: string;
  monthLastDay: string;
}

/** A warning when the month's confirmed contracts of this envelope will take more than it holds. */
export function ContractDueHint({
  categoryId,
  available,
  monthFirstDay,
  monthLastDay,
}: ContractDueHintProps) {
  const due = useDueContracts(categoryId, monthFirstDay, monthLastDay);
  const sum = dueSum(due);
  const [only] = due;
  if (!only || sum <= available) return null;
  return (
    <p className="mt-3 rounded-lg border border-warning/40 bg-warning/10 px-3 py-1.5 text-xs text-amber-200">
      {due.length === 1 ? (
        <>
          Vertrag „{only.name}“ bucht am {formatDayMonth(only.next_date)} <Amount value={sum} /> ab
        </>
      ) : (
        <>
          {due.length} Verträge buchen diesen Monat noch <Amount value={sum} /> ab
        </>
      )}{" "}
      {available > 0 ? (
        <>
          – im Umschlag sind nur <Amount value={available} />.
        </>
      ) : (
        "– im Umschlag ist nichts mehr übrig."
      )}
    </p>
  );
}
