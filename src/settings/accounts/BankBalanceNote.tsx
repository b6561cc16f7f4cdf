import type { Account } from "../../api";
import { formatDate } from "../../lib/format";
import { centsOf } from "../../lib/money";
import { Amount } from "../../ui/Amount";

/**
 * Where the bookings held no longer add up to what the bank (or a file) stated, the account says
 * so, with the difference: a booking deleted by hand, or one entered twice, shows here.
 */
export function BankBalanceNote({ account }: { account: Account }) {
  const { balance_difference: difference, bank_balance: stated, bank_balance_date: date } = account;
  if (difference === null || stated === null || date === null || centsOf(difference) === 0) return null;
  return (
    <p role="note" className="rounded-lg bg-warning/10 p-2 text-xs text-warning">
      Laut Bank am {formatDate(date)}: <Amount value={stated} /> — Abweichung <Amount value={difference} />.
      Die Buchungen auf dem Konto ergeben einen anderen Stand, etwa weil eine Buchung gelöscht oder doppelt
      eingetragen wurde.
    </p>
  );
}
