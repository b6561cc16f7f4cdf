import { api } from "../../api";
import { useRead } from "../../lib/useRead";
import type { EnvelopeTransactionList } from "./envelopeCardProps";

/**
 * The month's transactions of one card while its list is open. Closing drops the list (and an
 * answer still on its way), so the next opening asks again; a failed request shows an empty list.
 */
export function useEnvelopeTransactions(
  categoryId: number,
  from: string,
  to: string,
  open: boolean,
): EnvelopeTransactionList | undefined {
  const read = useRead(
    () => api.transactions.list({ from, to, category_id: categoryId, limit: 200 }),
    [categoryId, from, to],
    open,
  );
  if (!open) return undefined;
  return read.data ?? (read.failed ? [] : "loading");
}
