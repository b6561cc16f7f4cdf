import type { Amount } from "./values";

export interface DepotAccount {
  id: number;
  name: string;
  /** Bank or broker key, words joined by "_". */
  bank_name: string | null;
  is_manual: boolean;
  holdings_count: number;
  total_value: Amount;
  last_sync_at: string | null;
}

export interface NewDepotAccount {
  name: string;
  broker_id: string;
}

export interface Broker {
  id: string;
  label: string;
  description: string;
}

export interface Holding {
  id: number;
  name: string;
  isin: string | null;
  wkn: string | null;
  quantity: Amount;
  price: Amount;
  market_value: Amount;
  /** Total purchase cost; null: none recorded. */
  cost_basis: Amount | null;
}

export interface NewHolding {
  name: string;
  isin: string | null;
  quantity: Amount;
  price: Amount;
  /** Per unit. */
  buy_price: Amount | null;
}

/** Either a new buy_price, or cost_basis null to clear the purchase price. */
export type HoldingPatch = Pick<NewHolding, "name" | "quantity" | "price"> &
  ({ buy_price: Amount } | { cost_basis: null });

export interface DepotHistoryPoint {
  snapshot_date: string;
  total_value: Amount;
}
