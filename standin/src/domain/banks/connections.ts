import type { BankEntry, SyncFrequency } from "../../../../contract/bank";
import { countAccountTransactions, deleteAccount, findAccount, insertAccount } from "../../db/accounts";
import {
  deleteBankConnections,
  findBankConnection,
  insertBankConnection,
  listBankConnections,
  listFetchableConnections,
  updateBankConnection,
  type BankConnectionRow,
} from "../../db/bankConnections";
import { listHoldings } from "../../db/depots";
import { forgetFintsDialogState } from "../../db/fintsDialogStates";
import { curatedBank } from "./catalogue";
import { connectionRecord } from "./records";
import { checkCredentials } from "./credentials";
import { openCredentials, sealCredentials, type Credentials } from "./seal";
import { missing, refusal } from "../common/refusal";
import type { BankDesk } from "./desk";

export interface NewConnection {
  bank_id: string;
  display_name: string;
  credentials: Credentials | null;
  account_kind?: string | undefined;
}

export function connectionOf(desk: BankDesk, householdId: number, connectionId: number): BankConnectionRow {
  const row = findBankConnection(desk.db, householdId, connectionId);
  if (!row) throw missing("connection_not_found", "Diese Bankverbindung gibt es nicht (mehr).");
  return row;
}

export function bankEntryOf(bankId: string): BankEntry {
  const entry = curatedBank(bankId);
  if (!entry) throw refusal("unprocessable", "unknown_bank_id", "Diese Bank kennen wir nicht.");
  return entry;
}

/** The stored credentials; null when none are kept or they no longer open (another key). */
export function credentialsOf(desk: BankDesk, row: BankConnectionRow): Credentials | null {
  return row.sealed_credentials === null
    ? null
    : openCredentials(desk.credentialKey, row.household_id, row.sealed_credentials);
}

/** The connection as the app reads it: credentials this start's key cannot open count as none. */
export function connectionAnswer(desk: BankDesk, row: BankConnectionRow) {
  return connectionRecord(row, desk.now(), credentialsOf(desk, row) !== null);
}

/**
 * At start: connections whose sealed credentials the key no longer opens (a lost or changed key)
 * show that they need their credentials again, before any fetch fails on them. The sealed value
 * stays, so that a start with the right key has them back.
 */
export function markUnreadableCredentials(desk: BankDesk): void {
  for (const row of listFetchableConnections(desk.db)) {
    if (credentialsOf(desk, row) !== null) continue;
    updateBankConnection(desk.db, row.household_id, row.id, {
      status: "error",
      last_error: "incomplete_credentials",
      challenge_open: 0,
    });
  }
}

function seal(desk: BankDesk, householdId: number, credentials: Credentials | null): string | null {
  return credentials === null ? null : sealCredentials(desk.credentialKey, householdId, credentials);
}

/**
 * A new connection. A bank without online access gets its account at once; any other waits for its
 * first successful check, when the bank names the account.
 */
export function createConnection(desk: BankDesk, householdId: number, input: NewConnection): number {
  const entry = bankEntryOf(input.bank_id);
  if (!entry.available) {
    throw refusal("unprocessable", "bank_unavailable", `${entry.label} lässt sich noch nicht verbinden.`);
  }
  const credentials = checkCredentials(entry, input.credentials, desk.access.checkEndpoint);
  const kind = input.account_kind ?? "girokonto";
  return desk.db.transaction(() => {
    const manual = entry.id === "manual";
    const accountId = manual
      ? insertAccount(desk.db, householdId, {
          name: input.display_name,
          kind,
          bank_name: null,
          iban: null,
          opening_balance_cents: 0,
          now: desk.now(),
        })
      : null;
    return insertBankConnection(desk.db, householdId, {
      account_id: accountId,
      bank_id: entry.id,
      display_name: input.display_name,
      account_kind: kind,
      sealed_credentials: seal(desk, householdId, credentials),
      status: manual ? "active" : "configured",
      created_at: desk.now(),
    });
  })();
}

export interface ConnectionChange {
  sync_frequency?: SyncFrequency | undefined;
  credentials?: Credentials | undefined;
}

/** New credentials need a new check: the bank's confirmation starts over. */
export function changeConnection(
  desk: BankDesk,
  householdId: number,
  connectionId: number,
  change: ConnectionChange,
) {
  const row = connectionOf(desk, householdId, connectionId);
  if (change.credentials !== undefined) {
    const credentials = checkCredentials(
      bankEntryOf(row.bank_id),
      change.credentials,
      desk.access.checkEndpoint,
    );
    // Another login: what the bank said about the old one no longer holds.
    forgetFintsDialogState(desk.db, connectionId);
    updateBankConnection(desk.db, householdId, connectionId, {
      sealed_credentials: seal(desk, householdId, credentials),
      status: row.bank_id === "manual" ? row.status : "configured",
      confirmed_at: null,
      challenge_open: 0,
      last_error: null,
    });
  }
  if (change.sync_frequency !== undefined) {
    updateBankConnection(desk.db, householdId, connectionId, { sync_frequency: change.sync_frequency });
  }
}

/**
 * The connection goes with its credentials; its account and the bookings it brought stay. An
 * account that never received a booking nor holds a depot position (and feeds no other
 * connection) goes with it.
 */
export function removeConnection(desk: BankDesk, householdId: number, connectionId: number): void {
  const row = connectionOf(desk, householdId, connectionId);
  desk.db.transaction(() => {
    deleteBankConnections(desk.db, householdId, { id: row.id });
    const accountId = row.account_id;
    if (accountId === null || !findAccount(desk.db, householdId, accountId)) return;
    const stillFed = listBankConnections(desk.db, householdId).some(
      (other) => other.account_id === accountId,
    );
    const holdsPositions = listHoldings(desk.db, householdId).some(
      (holding) => holding.account_id === accountId,
    );
    if (!stillFed && !holdsPositions && countAccountTransactions(desk.db, householdId, accountId) === 0) {
      deleteAccount(desk.db, householdId, accountId);
    }
  })();
}
