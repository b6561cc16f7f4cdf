import { z } from "zod";
import { amount, colour, id } from "./values";

export const ReconciliationReport = z.object({
  account_id: id,
  account_name: z.string(),
  kontostand: amount,
  sum_envelope_verfuegbar: amount,
  /** Negative: the envelopes plan more than the account holds. */
  buffer: amount,
});
export type ReconciliationReport = z.infer<typeof ReconciliationReport>;

export const SpendingShareEntry = z.object({
  category: z.string(),
  /** Euro number, positive. */
  amount: z.number().positive(),
});
export type SpendingShareEntry = z.infer<typeof SpendingShareEntry>;

export const SANKEY_NODE_KINDS = ["sonstige", "group", "category", "goal", "saved", "remaining"] as const;
export const SankeyNodeKind = z.enum(SANKEY_NODE_KINDS);
export type SankeyNodeKind = z.infer<typeof SankeyNodeKind>;

export const SankeyNode = z.object({
  name: z.string(),
  /** Missing counts "category". */
  kind: SankeyNodeKind.optional(),
  /** Overrides the kind's colour. */
  color: colour.nullable().optional(),
});
export type SankeyNode = z.infer<typeof SankeyNode>;

export const SankeyLink = z.object({
  source: z.number().int().nonnegative(),
  target: z.number().int().nonnegative(),
  value: z.number().positive(),
});
export type SankeyLink = z.infer<typeof SankeyLink>;

export const SankeyGraph = z.object({ nodes: z.array(SankeyNode), links: z.array(SankeyLink) });
export type SankeyGraph = z.infer<typeof SankeyGraph>;

/** One month; every other key is a group name with that group's spending (missing counts 0). */
export const SpendingTrendRow = z.object({ period: z.string() }).catchall(z.union([z.number(), amount]));
export type SpendingTrendRow = z.infer<typeof SpendingTrendRow>;

export const SpendingTrend = z.object({
  /** Group names that have a series, in legend order. */
  groups: z.array(z.string()),
  /** Oldest first. */
  rows: z.array(SpendingTrendRow),
  /** The row of this calendar month, still running; null when the window ends before it. */
  running_row: z.number().int().nonnegative().nullable(),
  /** Rows before this one lie before the household's first booking (rows.length: all of them). */
  first_row: z.number().int().nonnegative(),
});
export type SpendingTrend = z.infer<typeof SpendingTrend>;
