import {
  api,
  type Account,
  type BankConnection,
  type BankEntry,
  type DepotAccount,
  type GoalNode,
  type Household,
  type ReconciliationReport,
} from "../../api";
import { useRead } from "../../lib/useRead";
import { reconciledAccounts } from "./reconcileFigures";

export interface ReconciliationData {
  /** In the order of the account list; empty until they arrive. */
  reports: ReconciliationReport[];
  /** The reported accounts as listed, with what their bank last stated. */
  accounts: Account[];
  goal: GoalNode | undefined;
  household: Household | undefined;
  connections: BankConnection[];
  banks: BankEntry[];
  depots: DepotAccount[];
  /** The account figures have not arrived yet. */
  loading: boolean;
  /** The account figures have arrived (an empty list among them). */
  loaded: boolean;
  /** The account figures could not be loaded. */
  failed: boolean;
}

async function accountReports(): Promise<{ accounts: Account[]; reports: ReconciliationReport[] }> {
  const kept = reconciledAccounts(await api.accounts.list());
  const reports = await Promise.all(
    kept.map((account) => api.reports.reconciliation({ account_id: account.id })),
  );
  return { accounts: kept, reports };
}

async function goalAndHousehold(): Promise<{ tree: GoalNode[]; household: Household }> {
  const tree = await api.goals.tree();
  return { tree, household: await api.household.get() };
}

/**
 * The screen's reads one after the other: the accounts' figures, the goal and household, the bank
 * connections with their banks, the depots. A failure of the first two ends the chain, what came
 * before stays; the connection and depot lists are extras whose failure only leaves them out.
 */
export function useReconciliation(): ReconciliationData {
  const figures = useRead(accountReports, []);
  const goal = useRead(goalAndHousehold, [], figures.data !== undefined);
  const connections = useRead(() => api.bankConnections.list(), [], goal.data !== undefined);
  const banks = useRead(() => api.bankConnections.supported(), [], connections.data !== undefined);
  const banksSettled = connections.failed || banks.data !== undefined || banks.failed;
  const depots = useRead(() => api.depot.listAccounts(), [], goal.data !== undefined && banksSettled);

  return {
    reports: figures.data?.reports ?? [],
    accounts: figures.data?.accounts ?? [],
    goal: goal.data?.tree[0],
    household: goal.data?.household,
    connections: connections.data ?? [],
    banks: banks.data ?? [],
    depots: depots.data ?? [],
    loading: figures.data === undefined && figures.loading,
    loaded: figures.data !== undefined,
    failed: figures.data === undefined && figures.failed,
  };
}
