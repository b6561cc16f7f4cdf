import { z } from "zod";
import { amount, calendarDate, id, openEnum, timestamp } from "./values";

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
  /**
   * A transfer between own accounts, neither spending nor income and without category: "auto"
   * found by the service, "user" marked by a person; null for every other booking.
   */
  transfer: openEnum(["auto", "user"]).nullable(),
  /** The other own account of a transfer; null when it is not known (or no longer kept). */
  transfer_account_id: id.nullable(),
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

/** Setting a category on a transfer makes it an ordinary booking again. */
export const TransactionPatch = z.object({ category_id: id.nullable() });
export type TransactionPatch = z.input<typeof TransactionPatch>;

export { TRANSACTION_PAGE } from "./transactionPage";

/** Marks a booking as a transfer with the other own account, when the person names one. */
export const TransferMark = z.object({ account_id: id.nullable() });
export type TransferMark = z.input<typeof TransferMark>;

/** Money moved by hand from one own account to another: both bookings are made at once. */
export const NewTransfer = z.object({
  from_account_id: id,
  to_account_id: id,
  date: calendarDate,
  /** Positive: what leaves the one account and reaches the other. */
  amount,
  description: z.string().max(500).nullable().optional(),
});
export type NewTransfer = z.input<typeof NewTransfer>;

export const TransferBookings = z.object({ from: Transaction, to: Transaction });
export type TransferBookings = z.infer<typeof TransferBookings>;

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

/** The bookings that want a category (a transfer needs none), and how many of them have none yet. */
export const TransactionCount = z.object({ total: z.number().int(), uncategorized: z.number().int() });
export type TransactionCount = z.infer<typeof TransactionCount>;

export const RecentSummary = z.object({
  /** Transactions created after the given time. */
  count: z.number().int(),
  latest_created_at: timestamp.nullable(),
  server_time: timestamp,
});
export type RecentSummary = z.infer<typeof RecentSummary>;
