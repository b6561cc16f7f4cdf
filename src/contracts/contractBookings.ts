import { api, type Contract, type Transaction } from "../api";
import { TRANSACTION_PAGE } from "../../contract/transactionPage";

/**
 * A contract's bookings, newest first. The list has no filter by id: pages up to the latest
 * booking are read, newest first, until every one is found or the bookings end.
 */
export async function contractBookings(contract: Contract, signal?: AbortSignal): Promise<Transaction[]> {
  const wanted = new Set(contract.transaction_ids);
  const found = new Map<number, Transaction>();
  for (let offset = 0; found.size < wanted.size && !signal?.aborted; offset += TRANSACTION_PAGE.max) {
    const page = await api.transactions.list({
      to: contract.last_date,
      limit: TRANSACTION_PAGE.max,
      ...(offset > 0 ? { offset } : {}),
    });
    for (const booking of page) if (wanted.has(booking.id)) found.set(booking.id, booking);
    if (page.length < TRANSACTION_PAGE.max) break;
  }
  return contract.transaction_ids.flatMap((id) => found.get(id) ?? []);
}
