import type { Amount } from "./values";

export interface Transaction {
  id: number;
  account_id: number;
  date: string;
  /** Negative: money going out. */
  amount: Amount;
  counterparty: string | null;
  description: string | null;
  /** Null: not assigned, whatever classified_by says. */
  category_id: number | null;
  /** "auto": assigned by a rule and not yet confirmed; other values are shown unchanged. */
  classified_by: string | null;
  import_source: string | null;
}

export interface NewTransaction {
  account_id: number;
  date: string;
  amount: Amount;
  counterparty?: string;
  description?: string;
  category_id?: number;
}

export interface TransactionPatch {
  category_id: number | null;
}

/** Entries are sent in their order; absent or empty ones are left out. */
export interface TransactionFilters {
  limit?: number;
  from?: string;
  to?: string;
  uncategorized?: 1;
  category_id?: number;
}

export interface TransactionCount {
  total: number;
  uncategorized: number;
}

export interface RecentSummary {
  /** Transactions created after the given time. */
  count: number;
  latest_created_at: string | null;
  server_time: string;
}
