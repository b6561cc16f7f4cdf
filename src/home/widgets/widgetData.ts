import { api, type Account, type ReconciliationReport, type Transaction } from "../../api";
import { useWidgetData } from "../grid/dashboardData";
import { currentMonth as calendarMonthNow } from "../../../contract/calendar";
import { readActiveHousehold } from "../../shell/activeHousehold";

// Every key of the dashboard with its one loader: widgets that share a key share the load.

export interface AccountBalance {
  account: Account;
  report: ReconciliationReport;
}

/** Today's year and month (1 … 12), read when a load starts. */
function currentMonth(): { year: number; month: number } {
  return calendarMonthNow();
}

async function loadBalances(): Promise<AccountBalance[]> {
  const [list, reports_] = await Promise.all([api.accounts.list(), api.reports.reconciliations()]);
  const byAccount = new Map(reports_.map((report) => [report.account_id, report]));
  // An account opened between the two answers has no report yet: it shows with the next load.
  return list.flatMap((account) => {
    const report = byAccount.get(account.id);
    return report ? [{ account, report }] : [];
  });
}

export interface RecentTransactions {
  transactions: Transaction[];
  /** Read only when a transfer needs its other account named; without them it reads "Umbuchung". */
  accounts: Account[];
}

async function loadRecent(count: number): Promise<RecentTransactions> {
  const transactions = await api.transactions.list({ limit: count });
  const accounts = transactions.some((transaction) => transaction.transfer !== null)
    ? await api.accounts.list().catch(() => [])
    : [];
  return { transactions, accounts };
}

export const useBalances = () => useWidgetData("recs", loadBalances);
export const useGoalRoots = () => useWidgetData("goals", () => api.goals.tree());
export const useHousehold = () => useWidgetData("household", readActiveHousehold);
export const useContracts = () => useWidgetData("contracts", () => api.contracts.list());
export const useSparziele = () => useWidgetData("sparziele", () => api.sparziele.list());
export const useDepots = () => useWidgetData("depots", () => api.depot.listAccounts());
export const useGoalMonthly = () =>
  useWidgetData("goalMonthly", () => api.reports.goalMonthly(currentMonth()));
export const useBudgetSummary = () =>
  useWidgetData("budgetSummary", () => api.reports.budgetSummary(currentMonth()));
export const useSpendingShare = () =>
  useWidgetData("spendingShare", () => api.reports.spendingShare(currentMonth()));
export const useRecentTransactions = (count: number) => useWidgetData(`tx:${count}`, () => loadRecent(count));
export const useSpendingTrend = (months: number) =>
  useWidgetData(`trend:${months}`, () => api.reports.spendingTrend({ months, offset_months: 0 }));

/**
 * A numeric option as stored; anything but a whole number above 0 (missing, text, 0, a layout
 * edited by hand) gives the kind's default rather than a read the service would refuse.
 */
export function numberOption(config: Record<string, unknown>, key: string, fallback: number): number {
  const value = config[key];
  return typeof value === "number" && Number.isInteger(value) && value > 0 ? value : fallback;
}
