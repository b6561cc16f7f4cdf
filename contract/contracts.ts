import { z } from "zod";
import { amount, calendarDate, id } from "./values";

// A contract ("Vertrag") is a recurring payment the service found in a household's bookings:
// rent, insurance, electricity, a subscription. Regular incomes are found the same way and
// carry kind "income"; they never count into a contract total.

export const CONTRACT_RHYTHMS = ["monthly", "bimonthly", "quarterly", "halfyearly", "yearly"] as const;
export const ContractRhythm = z.enum(CONTRACT_RHYTHMS);
export type ContractRhythm = z.infer<typeof ContractRhythm>;

export const ContractStatus = z.enum(["proposed", "confirmed", "dismissed"]);
export type ContractStatus = z.infer<typeof ContractStatus>;

export const ContractKind = z.enum(["contract", "income"]);
export type ContractKind = z.infer<typeof ContractKind>;

/** The latest amount changed once: from the earlier one to this one, with the first booking at it. */
export const PriceChange = z.object({ from: amount, to: amount, since: calendarDate });
export type PriceChange = z.infer<typeof PriceChange>;

/** One of merged contracts that book side by side, with its own figures and dates. */
export const ContractPart = z.object({
  counterparty: z.string(),
  rhythm: ContractRhythm,
  amount,
  yearly_cost: amount,
  last_date: calendarDate,
  /** When this part's next booking is expected. */
  next_date: calendarDate,
  /** This part's expected booking is more than a week late. */
  missed: z.boolean(),
});
export type ContractPart = z.infer<typeof ContractPart>;

export const Contract = z.object({
  id,
  /** The household's own name for it; the counterparty until renamed. */
  name: z.string(),
  /** The counterparty as the latest booking names it. */
  counterparty: z.string(),
  category_id: id.nullable(),
  kind: ContractKind,
  rhythm: ContractRhythm,
  /**
   * The latest booking's amount, negative as spending; for contracts merged that book side by side
   * (two plans with one provider), the latest amounts of the parts in its rhythm added.
   */
  amount,
  /**
   * The amount over a year at the latest amount and the rhythm, with the same sign as amount; for
   * parts side by side, their yearly costs added, each in its own rhythm.
   */
  yearly_cost: amount,
  last_date: calendarDate,
  /** When the next booking is expected; for parts side by side, the earliest of theirs. */
  next_date: calendarDate,
  status: ContractStatus,
  price_change: PriceChange.nullable(),
  /** An expected booking is more than a week late; for parts side by side, one of theirs. */
  missed: z.boolean(),
  /** Its bookings, newest first. */
  transaction_ids: z.array(id),
  /** The household's note on the notice period or the date to cancel by. */
  notice: z.string().nullable(),
  /** The parts of merged contracts that book side by side, still booking; empty for any other. */
  parts: z.array(ContractPart),
});
export type Contract = z.infer<typeof Contract>;

export const ContractPatch = z.object({
  name: z.string().optional(),
  /** Null clears the category. */
  category_id: id.nullable().optional(),
  /** Null or "" clears the note. */
  notice: z.string().nullable().optional(),
  status: ContractStatus.optional(),
});
export type ContractPatch = z.input<typeof ContractPatch>;

/** Two proposals that are one contract: the second joins the first, which answers. */
export const ContractMerge = z.object({ contract_ids: z.tuple([id, id]) });
export type ContractMerge = z.input<typeof ContractMerge>;
