import type {
  Account,
  BankConnection,
  BankEntry,
  DepotAccount,
  GoalNode,
  ReconciliationReport,
} from "../../api";
import { sumAmounts, toNumber } from "../../lib/money";
import type { MemberPaletteHolder } from "../../shell/useMemberPalette";
import { formatPercent } from "../../lib/format";

/** Depots have their own summaries; every other account gets a card. */
export function reconciledAccounts(accounts: readonly Account[]): Account[] {
  return accounts.filter((account) => account.kind.toLowerCase() !== "depot");
}

export interface NetWorth {
  accounts: number;
  depots: number;
  total: number;
}

export function netWorth(
  reports: readonly ReconciliationReport[],
  depots: readonly DepotAccount[],
): NetWorth {
  const accounts = sumAmounts(reports.map((report) => report.kontostand));
  const depotTotal = sumAmounts(depots.map((depot) => depot.total_value));
  return { accounts, depots: depotTotal, total: sumAmounts([accounts, depotTotal]) };
}

export interface ReconcileBar {
  planned: number;
  buffer: number;
  /** Widths in percent of the bar. */
  plannedWidth: number;
  bufferWidth: number;
}

/** The bar holds the larger of the balance and planned plus buffer, so neither part runs over. */
export function reconcileBar(report: ReconciliationReport): ReconcileBar {
  const balance = toNumber(report.kontostand);
  const planned = toNumber(report.sum_envelope_verfuegbar);
  const buffer = toNumber(report.buffer);
  const scale = Math.max(Math.abs(balance), Math.abs(planned) + Math.abs(buffer), 1);
  return {
    planned,
    buffer,
    plannedWidth: (Math.abs(planned) / scale) * 100,
    bufferWidth: (Math.abs(buffer) / scale) * 100,
  };
}

export interface AccountConnection {
  connection: BankConnection;
  bank: BankEntry | undefined;
}

/** The account's connection (the last listed wins) and its bank. */
export function connectionOf(
  accountId: number,
  connections: readonly BankConnection[],
  banks: readonly BankEntry[],
): AccountConnection | null {
  const connection = connections.findLast((entry) => entry.account_id === accountId);
  if (!connection) return null;
  return { connection, bank: banks.find((bank) => bank.id === connection.bank_id) };
}

export type StatusTone = "good" | "bad" | "idle";

export function statusTone(status: string): StatusTone {
  if (status === "active") return "good";
  return status === "error" || status === "needs_reauth" ? "bad" : "idle";
}

export function positionsText(count: number): string {
  return `${count} Position${count === 1 ? "" : "en"}`;
}

export interface SourceShare {
  key: string;
  label: string;
  color: string;
  amount: number;
  /** Share of the node's total, written with one decimal. */
  shareText: string;
}

/** One share per palette key, "joint" first; a key without contributions holds 0. */
export function sourceShares(node: GoalNode, palette: MemberPaletteHolder): SourceShare[] {
  const total = toNumber(node.total);
  return palette.sortedKeys().map((key) => {
    const { label, color } = palette.entry(key);
    const amount = toNumber(Object.hasOwn(node.by_source, key) ? node.by_source[key] : undefined);
    return { key, label, color, amount, shareText: formatPercent(total > 0 ? (amount / total) * 100 : 0, 1) };
  });
}
