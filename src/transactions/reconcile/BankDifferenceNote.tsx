import type { Account } from "../../api";
import { formatDate, formatEuro } from "../../lib/format";
import { centsOf, sizeOf } from "../../lib/money";
import { Amount } from "../../ui/Amount";

/** The card's balance is what the bookings add up to; where the bank stated another, it says so. */
export function BankDifferenceNote({ account }: { account: Account }) {
  const { balance_difference: difference, bank_balance: stated, bank_balance_date: date } = account;
  const cents = difference === null ? 0 : centsOf(difference);
  if (stated === null || date === null || cents === 0) return null;
  return (
    <p role="note" className="mt-2 rounded-lg bg-warning/10 p-2 text-xs text-warning">
      Weicht um {formatEuro(sizeOf(cents))} vom Kontostand der Bank ab (laut Bank am {formatDate(date)}:{" "}
      <Amount value={stated} />) — etwa weil eine Buchung gelöscht oder doppelt eingetragen wurde.
    </p>
  );
}
