import { api } from "../api";
import type { Account, AiProcessing, BankConnection, BankEntry, GoalNode, Household, Invite } from "../api";
import { useRead, type Read } from "../lib/useRead";

export interface SettingsData {
  household: Household;
  invites: Invite[];
  accounts: Account[];
  connections: BankConnection[];
  supportedBanks: BankEntry[];
  /** The goal tree's first node; none when the tree is empty or could not be read. */
  umbrellaGoal: GoalNode | null;
  /** Where booking texts go for the scan; null when the service did not say. */
  aiProcessing: AiProcessing | null;
}

export async function loadSettings(): Promise<SettingsData> {
  const [active, invites, accountList, connections, supportedBanks, tree, aiProcessing] = await Promise.all([
    api.household.get(),
    api.household.invites(),
    api.accounts.list(),
    api.bankConnections.list(),
    api.bankConnections.supported(),
    // Without a goal tree the screen still works, only without the goal switches.
    api.goals.tree().catch(() => []),
    // Read with the rest, so that no section grows after the screen has scrolled to an anchor.
    api.rules.aiProcessing().catch(() => null),
  ]);
  return {
    household: active,
    invites,
    accounts: accountList,
    connections,
    supportedBanks,
    umbrellaGoal: tree[0] ?? null,
    aiProcessing,
  };
}

/**
 * Everything the settings sections show, read together and replaced together. A failed reload
 * keeps the data shown before; overlapping reloads land in the order they complete.
 */
export function useSettingsData(): Read<SettingsData> {
  return useRead(loadSettings, []);
}
