import type {
  Account,
  BankConnection,
  BankEntry,
  DepotAccount,
  GoalNode,
  ReconciliationReport,
} from "../../api";
import { centsOf, larger, percentOf, plus, sizeOf, sumAmounts, type Cents } from "../../lib/money";
import { formatPercent } from "../../lib/format";
import type { MemberPaletteHolder } from "../../shell/useMemberPalette";
import { isDepot } from "../../../contract/accountKind";

/** Depots have their own summaries; every other account gets a card. */
export function reconciledAccounts(accounts: readonly Account[]): Account[] {
  return accounts.filter((account) => !isDepot(account));
}

export interface NetWorth {
  accounts: Cents;
  depots: Cents;
  total: Cents;
}

/** The balances of the accounts that are no depots, plus each depot once at its market value. */
export function netWorth(
  reports: readonly Pick<ReconciliationReport, "kontostand">[],
  depots: readonly DepotAccount[],
): NetWorth {
  const accounts = sumAmounts(reports.map((report) => report.kontostand));
  const depotTotal = sumAmounts(depots.map((depot) => depot.total_value));
  return { accounts, depots: depotTotal, total: plus(accounts, depotTotal) };
}

export interface ReconcileBar {
  planned: Cents;
  buffer: Cents;
  /** Widths in percent of the bar. */
  plannedWidth: number;
  bufferWidth: number;
}

/** The bar holds the larger of the balance and planned plus buffer, so neither part runs over. */
export function reconcileBar(report: ReconciliationReport): ReconcileBar {
  const balance = centsOf(report.kontostand);
  const planned = centsOf(report.sum_envelope_verfuegbar);
  const buffer = centsOf(report.buffer);
  const scale = larger(larger(sizeOf(balance), plus(sizeOf(planned), sizeOf(buffer))), centsOf(1));
  return {
    planned,
    buffer,
    plannedWidth: percentOf(sizeOf(planned), scale),
    bufferWidth: percentOf(sizeOf(buffer), scale),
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
  amount: Cents;
  /** Share of the node's total, written with one decimal. */
  shareText: string;
}

/** One share per palette key, "joint" first; a key without contributions holds 0. */
export function sourceShares(node: GoalNode, palette: MemberPaletteHolder): SourceShare[] {
  const total = centsOf(node.total);
  return palette.sortedKeys().map((key) => {
    const { label, color } = palette.entry(key);
    const amount = centsOf(Object.hasOwn(node.by_source, key) ? node.by_source[key] : undefined);
    return { key, label, color, amount, shareText: formatPercent(percentOf(amount, total), 1) };
  });
}
