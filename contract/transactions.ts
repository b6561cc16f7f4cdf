import { z } from "zod";
import { amount, calendarDate, id, timestamp } from "./values";

export const Transaction = z.object({
  id,
  account_id: id,
  date: calendarDate,
  /** Negative: money going out. */
  amount,
  counterparty: z.string().nullable(),
  description: z.string().nullable(),
  /** Null: not assigned, whatever classified_by says. */
  category_id: id.nullable(),
  /** "auto": assigned by a rule and not yet confirmed; other values are shown unchanged. */
  classified_by: z.string().nullable(),
  import_source: z.string().nullable(),
});
export type Transaction = z.infer<typeof Transaction>;

export const NewTransaction = z.object({
  account_id: id,
  date: calendarDate,
  amount,
  counterparty: z.string().max(200).nullable().optional(),
  description: z.string().max(500).nullable().optional(),
  category_id: id.nullable().optional(),
});
export type NewTransaction = z.input<typeof NewTransaction>;

export const TransactionPatch = z.object({ category_id: id.nullable() });
export type TransactionPatch = z.input<typeof TransactionPatch>;

/**
 * transactions.list answers one page: `limit` bookings (the default without one, never more than
 * the maximum) after skipping `offset` of them, newest first. A shorter page is the last.
 */
export const TRANSACTION_PAGE = { default: 200, max: 1000 } as const;

/** Entries are sent in their order; absent or empty ones are left out. */
export interface TransactionFilters {
  limit?: number;
  /** How many bookings of the list to skip, for the pages after the first. */
  offset?: number;
  from?: string;
  to?: string;
  uncategorized?: 1;
  category_id?: number;
}

export const TransactionCount = z.object({ total: z.number().int(), uncategorized: z.number().int() });
export type TransactionCount = z.infer<typeof TransactionCount>;

export const RecentSummary = z.object({
  /** Transactions created after the given time. */
  count: z.number().int(),
  latest_created_at: timestamp.nullable(),
  server_time: timestamp,
});
export type RecentSummary = z.infer<typeof RecentSummary>;
