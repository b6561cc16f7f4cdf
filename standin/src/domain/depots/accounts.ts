import { isDepot } from "../../../../contract/accounts";
import type { Broker, DepotAccount } from "../../../../contract/depot";
import { deleteAccount, findAccount, insertAccount, listAccounts, type AccountRow } from "../../db/accounts";
import { listBankConnections, type BankConnectionRow } from "../../db/bankConnections";
import { depotBrokers, setDepotBroker } from "../../db/depots";
import type { Db } from "../../db/open";
import { depotValues } from "./values";
import { centsText } from "../common/money";
import { missing, refusal } from "../common/refusal";

/** Brokers without FinTS access, whose depots are kept by hand. */
export const BROKERS: readonly Broker[] = [
  { id: "trade_republic", label: "Trade Republic", description: "Neobroker mit Sparplänen ab 1 €" },
  { id: "scalable_capital", label: "Scalable Capital", description: "Neobroker mit Flatrate und Sparplänen" },
  {
    id: "smartbroker",
    label: "Smartbroker+",
    description: "Online-Broker mit Depot bei der DAB BNP Paribas",
  },
  { id: "finanzen_net_zero", label: "finanzen.net zero", description: "Handel ohne Ordergebühr" },
  { id: "other", label: "Anderer Broker", description: "Jedes andere Depot, das du selbst pflegst" },
];

/** The household's depot, or a refusal that does not tell other households' depots from missing ones. */
export function depotOf(db: Db, householdId: number, depotId: number): AccountRow {
  const account = findAccount(db, householdId, depotId);
  if (!account || !isDepot(account)) {
    throw missing("depot_not_found", "Dieses Depot gibt es in deinem Haushalt nicht.");
  }
  return account;
}

/** The bank connection that feeds the account (the last one wins); none for a depot kept by hand. */
function feedingConnections(db: Db, householdId: number): Map<number, BankConnectionRow> {
  const feeds = new Map<number, BankConnectionRow>();
  for (const row of listBankConnections(db, householdId)) {
    if (row.account_id !== null && row.bank_id !== "manual") feeds.set(row.account_id, row);
  }
  return feeds;
}

export function isManualDepot(db: Db, householdId: number, depotId: number): boolean {
  return !feedingConnections(db, householdId).has(depotId);
}

/** The household's depot at this bank or broker that no connection feeds yet: a new connection takes it over. */
export function unfedDepotAt(db: Db, householdId: number, bankLabel: string): AccountRow | undefined {
  const feeds = feedingConnections(db, householdId);
  return listAccounts(db, householdId).find(
    (account) =>
      isDepot(account) &&
      !feeds.has(account.id) &&
      account.bank_name !== null &&
      bankKey(account.bank_name) === bankKey(bankLabel),
  );
}

/** A depot whose holdings are kept by hand; synchronised ones change only through their bank. */
export function manualDepot(db: Db, householdId: number, depotId: number): AccountRow {
  const depot = depotOf(db, householdId, depotId);
  if (!isManualDepot(db, householdId, depotId)) {
    throw refusal(
      "conflict",
      "depot_synchronised",
      "Dieses Depot wird von deiner Bank abgeglichen; Positionen lassen sich hier nicht ändern.",
    );
  }
  return depot;
}

/** Key words joined by "_", as a bank or broker is named ("DKB" → "dkb", "Trade Republic" → "trade_republic"). */
function bankKey(text: string): string {
  return text.trim().toLowerCase().split(/\s+/).join("_");
}

export function listDepotAccounts(db: Db, householdId: number): DepotAccount[] {
  const feeds = feedingConnections(db, householdId);
  const brokers = depotBrokers(db, householdId);
  const values = depotValues(db, householdId);
  return listAccounts(db, householdId)
    .filter(isDepot)
    .map((account) => {
      const feed = feeds.get(account.id);
      const value = values.get(account.id) ?? { count: 0, cents: 0 };
      const bank = feed?.bank_id ?? brokers.get(account.id) ?? account.bank_name;
      return {
        id: account.id,
        name: account.name,
        bank_name: bank ? bankKey(bank) : null,
        is_manual: feed === undefined,
        holdings_count: value.count,
        total_value: centsText(value.cents),
        last_sync_at: feed?.last_run_at ? new Date(feed.last_run_at).toISOString() : null,
      };
    });
}

export function createManualDepot(
  db: Db,
  householdId: number,
  input: { name: string; broker_id: string },
  now: number,
): number {
  const broker = BROKERS.find((entry) => entry.id === input.broker_id);
  if (!broker) throw refusal("unprocessable", "unknown_broker", "Diesen Broker kennt Velunda nicht.");
  return db.transaction(() => {
    const accountId = insertAccount(db, householdId, {
      name: input.name,
      kind: "depot",
      bank_name: broker.label,
      iban: null,
      opening_balance_cents: 0,
      now,
    });
    setDepotBroker(db, accountId, broker.id);
    return accountId;
  })();
}

/** Removes a depot kept by hand with its holdings and history. */
export function deleteManualDepot(db: Db, householdId: number, depotId: number): void {
  manualDepot(db, householdId, depotId);
  deleteAccount(db, householdId, depotId);
}
