/*
 * Seeds three bank connections for the demo household and makes their simulated banks agree with
 * its accounts. Each linked account's balance is read from the database, stored on the connection,
 * taken as the bank's stated balance and kept for the simulator. The accounts and their
 * transactions must therefore be seeded first, as `seedDemoFor` does.
 */
import { findAccount } from "../db/accounts";
import { insertBankConnection, updateBankConnection } from "../db/bankConnections";
import type { Db } from "../db/open";
import { keepSimulatedBalance } from "../db/simulatedBankBalances";
import { takeStatedBalance } from "../domain/accounts/balance";
import { resolveCredentialKey, sealCredentials, type Credentials } from "../domain/banks/seal";
import { loginSeed } from "../domain/banks/simulator";
import type { DemoBudget } from "./demoBudget";

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

/**
 * The Brandts' banks: the joint account fetched this morning, Lena's account whose 90-day
 * confirmation has lapsed, a cash box kept by hand, and a broker added but not checked yet.
 * Their PINs take the simulator's ordinary paths (see the README's bank simulator).
 */
export function seedDemoBanks(
  db: Db,
  householdId: number,
  budget: DemoBudget,
  now: number,
  key?: Buffer,
): void {
  // Credentials must be sealed with the key the running app opens them with, or the connections
  // could not be used. `seedDemo` passes that key in; without one, it is resolved from the
  // database.
  const credentialKey = key ?? resolveCredentialKey(db, null);
  const sealed = (credentials: Credentials) => sealCredentials(credentialKey, householdId, credentials);
  const balanceOf = (accountId: number) => findAccount(db, householdId, accountId)?.balance_cents ?? null;
  // What the banks reported today is what the accounts hold, and what the simulated banks go on from.
  const reported = (accountId: number, bankId: string, credentials: Credentials) => {
    // The day is the UTC date of `now`. An account that is not found counts as 0 cents here, while
    // the connection's last balance would be null.
    const stated = { date: new Date(now).toISOString().slice(0, 10), cents: balanceOf(accountId) ?? 0 };
    takeStatedBalance(db, householdId, accountId, stated);
    keepSimulatedBalance(db, loginSeed(bankId, credentials), {
      balance_date: stated.date,
      balance_cents: stated.cents,
    });
  };
  // Each login is a constant because it is used twice: sealed into the connection, and as part of
  // the seed under which the simulated balance is kept. If the two differed, the balance would be
  // kept under another login.
  const jointLogin = { user: "brandt.familie", pin: "4711" };
  const giroLogin = {
    user: "LenaB1987",
    pin: "52917",
    blz: "14052000",
    bic: "NOLADE21LWL",
    endpoint: "https://banking-mv6.s-fints-pt-mv.de/fints30",
  };

  // Confirmed 31 days ago, so 59 of the 90 days are left and no new confirmation is due.
  const joint = insertBankConnection(db, householdId, {
    account_id: budget.accounts.joint,
    bank_id: "dkb",
    display_name: "DKB Gemeinschaftskonto",
    account_kind: "girokonto",
    sealed_credentials: sealed(jointLogin),
    status: "active",
    sync_frequency: "daily",
    confirmed_at: now - 31 * DAY_MS,
    last_run_at: now - 5 * HOUR_MS,
    created_at: now - 120 * DAY_MS,
  });
  updateBankConnection(db, householdId, joint, { last_balance_cents: balanceOf(budget.accounts.joint) });
  reported(budget.accounts.joint, "dkb", jointLogin);

  // Confirmed 93 days ago, three days past the 90. The last run, three days ago, falls on the 90th
  // day.
  const giro = insertBankConnection(db, householdId, {
    account_id: budget.accounts.giro,
    bank_id: "sparkasse",
    display_name: "Sparkasse Mecklenburg-Schwerin",
    account_kind: "girokonto",
    sealed_credentials: sealed(giroLogin),
    status: "needs_reauth",
    sync_frequency: "weekly",
    confirmed_at: now - 93 * DAY_MS,
    last_run_at: now - 3 * DAY_MS,
    created_at: now - 150 * DAY_MS,
  });
  updateBankConnection(db, householdId, giro, {
    last_balance_cents: balanceOf(budget.accounts.giro),
    last_error: "sca_required",
  });
  reported(budget.accounts.giro, "sparkasse", giroLogin);

  // No account is linked yet, so there is no balance to report; the broker's check links one
  // later.
  insertBankConnection(db, householdId, {
    account_id: null,
    bank_id: "traderepublic",
    display_name: "Trade Republic",
    account_kind: "depot",
    sealed_credentials: sealed({ phone: "+491701234567", pin: "2580" }),
    status: "configured",
    created_at: now - 2 * DAY_MS,
  });
}
