import type { Amount } from "./values";

export interface ReconciliationReport {
  account_id: number;
  account_name: string;
  kontostand: Amount;
  sum_envelope_verfuegbar: Amount;
  /** Negative: the envelopes plan more than the account holds. */
  buffer: Amount;
}

export interface SpendingShareEntry {
  category: string;
  /** Euro number, positive. */
  amount: number;
}

export type SankeyNodeKind = "sonstige" | "group" | "category" | "goal" | "saved" | "remaining";

export interface SankeyNode {
  name: string;
  /** Missing counts "category". */
  kind?: SankeyNodeKind;
  /** Overrides the kind's colour. */
  color?: string | null;
}

export interface SankeyLink {
  source: number;
  target: number;
  value: number;
}

export interface SankeyGraph {
  nodes: SankeyNode[];
  links: SankeyLink[];
}

/** One month; every other key is a group name with that group's spending (missing counts 0). */
export interface SpendingTrendRow {
  period: string;
  [group: string]: number | Amount;
}

export interface SpendingTrend {
  /** Group names that have a series, in legend order. */
  groups: string[];
  /** Oldest first. */
  rows: SpendingTrendRow[];
}
