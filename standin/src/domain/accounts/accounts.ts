/*
 * Lists, opens, changes and removes a household's accounts and turns their rows into the
 * contract's Account. Opening and revising write first, then read the row back through accountOf,
 * pass it through the depot step and format it with accountRecord. Amounts stay whole cents until
 * that last step makes them text. accountOf is the common gate: it throws when the household has
 * no such account.
 */
import type { Account } from "../../../../contract/accounts";
import {
  countAccountTransactions,
  deleteAccount,
  findAccount,
  insertAccount,
  listAccounts,
  updateAccount,
  type AccountPatch,
  type AccountRow,
} from "../../db/accounts";
import { deleteBankConnections } from "../../db/bankConnections";
import type { Db } from "../../db/open";
import { centsText } from "../common/money";
import { withDepotValue, withDepotValues } from "../depots";
import { missing, refusal, type FieldPath } from "../common/refusal";

/** Stated minus held up to the stated day; null where nothing was stated. */
function balanceDifference(row: AccountRow): number | null {
  if (row.bank_balance_cents === null || row.held_cents_then === null) return null;
  // Positive when the bank states more than the bookings add up to: 100000 stated and 95000 held
  // give 5000.
  return row.bank_balance_cents - row.held_cents_then;
}

/**
 * Tests for null rather than falsiness, so a balance of 0 is still written as an amount.
 */
const centsOrNull = (cents: number | null) => (cents === null ? null : centsText(cents));

export function accountRecord(row: AccountRow) {
  return {
    id: row.id,
    name: row.name,
    kind: row.kind,
    bank_name: row.bank_name,
    iban: row.iban,
    balance_cached: centsText(row.balance_cents),
    currency: row.currency,
    bank_balance: centsOrNull(row.bank_balance_cents),
    bank_balance_date: row.bank_balance_date,
    balance_difference: centsOrNull(balanceDifference(row)),
  } satisfies Account;
}

/** The household's account; named by a body field, its absence is that field's problem. */
export function accountOf(db: Db, householdId: number, accountId: number, field?: string | FieldPath) {
  const row = findAccount(db, householdId, accountId);
  if (!row) throw missing("account_not_found", "Dieses Konto gibt es in deinem Haushalt nicht.", field);
  return row;
}

export function accountList(db: Db, householdId: number): Account[] {
  // The depot step works on rows, so it has to run before accountRecord turns cents into text.
  return withDepotValues(db, householdId, listAccounts(db, householdId)).map(accountRecord);
}

export interface NewAccountInput {
  name: string;
  kind?: string | undefined;
  bank_name: string | null;
  iban: string | null;
  opening_balance_cents?: number | undefined;
}

export function openAccount(db: Db, householdId: number, input: NewAccountInput, now: number): Account {
  const accountId = insertAccount(db, householdId, {
    name: input.name,
    kind: input.kind ?? "girokonto",
    bank_name: input.bank_name,
    iban: input.iban,
    opening_balance_cents: input.opening_balance_cents ?? 0,
    now,
  });
  return accountRecord(withDepotValue(db, householdId, accountOf(db, householdId, accountId)));
}

export function reviseAccount(db: Db, householdId: number, accountId: number, patch: AccountPatch): Account {
  // Throws for an unknown account before anything is written; the second accountOf below reads the
  // row again so the answer carries the patched values.
  accountOf(db, householdId, accountId);
  updateAccount(db, householdId, accountId, patch);
  return accountRecord(withDepotValue(db, householdId, accountOf(db, householdId, accountId)));
}

/**
 * Without `withData` an account that holds bookings is kept, and the refusal says what it holds;
 * with it, the account goes with everything that hangs on it. Its bank connection goes either way.
 */
export function removeAccount(db: Db, householdId: number, accountId: number, withData: boolean): void {
  // Count, check and both deletes share one transaction, so a failure in between leaves account
  // and bank connection as they were. The trailing call runs the function that db.transaction
  // returns.
  db.transaction(() => {
    const account = accountOf(db, householdId, accountId);
    const bookings = countAccountTransactions(db, householdId, accountId);
    if (bookings > 0 && !withData) {
      throw refusal(
        "conflict",
        "account_has_transactions",
        `Auf „${account.name}“ ${bookings === 1 ? "liegt noch 1 Buchung" : `liegen noch ${bookings} Buchungen`}.`,
        "Löschst du das Konto mit allen Daten, gehen auch diese Buchungen und die Bank-Verbindung verloren.",
      );
    }
    // Reached with no bookings, or with any number of them when withData is set.
    deleteBankConnections(db, householdId, { accountId });
    deleteAccount(db, householdId, accountId);
  })();
}
