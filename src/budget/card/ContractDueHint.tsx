import { dueSum, useDueBookings } from "../../contracts";
import { formatDayMonth, listText } from "../../lib/format";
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
  const due = useDueBookings(categoryId, monthFirstDay, monthLastDay);
  const sum = dueSum(due);
  const [first] = due;
  if (!first || sum <= available) return null;
  // Parts of one contract that book side by side are one contract booking on several days.
  const contracts = new Set(due.map((booking) => booking.contract.id)).size;
  return (
    <p className="mt-3 rounded-lg border border-warning/40 bg-warning/10 px-3 py-1.5 text-xs text-amber-200">
      {contracts === 1 ? (
        <>
          Vertrag „{first.contract.name}“ bucht am{" "}
          {listText(due.map((booking) => formatDayMonth(booking.date)))} <Amount value={sum} /> ab
        </>
      ) : (
        <>
          {contracts} Verträge buchen diesen Monat noch <Amount value={sum} /> ab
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
