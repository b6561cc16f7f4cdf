import { z } from "zod";
import { amount, calendarDate, id, timestamp } from "./values";

// Quantities and prices travel as decimal texts too, with as many places as the bank gives.
const decimal = z.string().regex(/^-?\d+(\.\d+)?$/);

export const DepotAccount = z.object({
  id,
  name: z.string(),
  /** Bank or broker key, words joined by "_". */
  bank_name: z.string().nullable(),
  is_manual: z.boolean(),
  holdings_count: z.number().int(),
  total_value: amount,
  last_sync_at: timestamp.nullable(),
});
export type DepotAccount = z.infer<typeof DepotAccount>;

export const NewDepotAccount = z.object({ name: z.string(), broker_id: z.string() });
export type NewDepotAccount = z.input<typeof NewDepotAccount>;

export const Broker = z.object({ id: z.string(), label: z.string(), description: z.string() });
export type Broker = z.infer<typeof Broker>;

export const Holding = z.object({
  id,
  name: z.string(),
  isin: z.string().nullable(),
  wkn: z.string().nullable(),
  quantity: decimal,
  price: decimal,
  market_value: amount,
  /** Total purchase cost; null: none recorded. */
  cost_basis: amount.nullable(),
});
export type Holding = z.infer<typeof Holding>;

export const NewHolding = z.object({
  name: z.string(),
  isin: z.string().nullable(),
  quantity: decimal,
  price: decimal,
  /** Per unit. */
  buy_price: decimal.nullable(),
});
export type NewHolding = z.input<typeof NewHolding>;

/** Either a new buy_price, or cost_basis null to clear the purchase price. */
export const HoldingPatch = NewHolding.pick({ name: true, quantity: true, price: true }).and(
  z.union([z.object({ buy_price: decimal }), z.object({ cost_basis: z.null() })]),
);
export type HoldingPatch = z.input<typeof HoldingPatch>;

export const DepotHistoryPoint = z.object({
  snapshot_date: calendarDate,
  total_value: amount,
  /** Money brought in on the day (a new depot, new positions, savings plans at their cost), less money taken out. */
  added: amount,
});
export type DepotHistoryPoint = z.infer<typeof DepotHistoryPoint>;
