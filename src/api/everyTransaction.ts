import { api } from "./operations";
import type { Transaction, TransactionFilters } from "./records";

/** Bookings asked for per request; a month with more is read in as many pages as it takes. */
const PAGE_SIZE = 500;

/**
 * Every booking of the filter, page after page until a short one. A booking entered between two
 * pages pushes the list down by one: what comes twice is kept once.
 */
export async function everyTransaction(
  filters: Omit<TransactionFilters, "limit" | "offset">,
): Promise<Transaction[]> {
  const read: Transaction[] = [];
  for (;;) {
    const offset = read.length > 0 ? { offset: read.length } : {};
    const page = await api.transactions.list({ limit: PAGE_SIZE, ...filters, ...offset });
    read.push(...page);
    if (page.length < PAGE_SIZE) break;
  }
  const seen = new Set<number>();
  return read.filter((booking) => {
    const first = !seen.has(booking.id);
    seen.add(booking.id);
    return first;
  });
}
