import { isDepot } from "../../../../contract/accounts";
import type { AccountRow } from "../../db/accounts";
import { listHoldings } from "../../db/depots";
import type { Db } from "../../db/open";
import { marketValueCents } from "./holdings";

export interface DepotValue {
  count: number;
  cents: number;
}

/** Each depot's holdings: how many, and their market value in cents. */
export function depotValues(db: Db, householdId: number): Map<number, DepotValue> {
  const values = new Map<number, DepotValue>();
  for (const holding of listHoldings(db, householdId)) {
    const value = values.get(holding.account_id) ?? { count: 0, cents: 0 };
    values.set(holding.account_id, {
      count: value.count + 1,
      cents: value.cents + marketValueCents(holding),
    });
  }
  return values;
}

function valued(account: AccountRow, values: Map<number, DepotValue>): AccountRow {
  return isDepot(account) ? { ...account, balance_cents: values.get(account.id)?.cents ?? 0 } : account;
}

/**
 * The accounts with the balance every screen shows: a depot books nothing, so its balance is the
 * market value of its holdings; any other account keeps its own.
 */
export function withDepotValues(db: Db, householdId: number, accounts: readonly AccountRow[]): AccountRow[] {
  if (!accounts.some(isDepot)) return [...accounts];
  const values = depotValues(db, householdId);
  return accounts.map((account) => valued(account, values));
}

/** The account with the balance every screen shows (see withDepotValues). */
export function withDepotValue(db: Db, householdId: number, account: AccountRow): AccountRow {
  return isDepot(account) ? valued(account, depotValues(db, householdId)) : account;
}
