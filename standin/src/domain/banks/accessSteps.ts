import type { BankRunResult, BankTestResult } from "../../../../contract/bank";
import { findAccount, findAccountByIban, insertAccount } from "../../db/accounts";
import { updateBankConnection, type BankConnectionRow } from "../../db/bankConnections";
import { unfedDepotAt } from "../depots/accounts";
import { refusal } from "../common/refusal";
import { bankEntryOf, connectionOf, credentialsOf } from "./connections";
import type { BankDesk } from "./desk";
import { isConfirmed } from "./records";
import type { Credentials } from "./seal";

// The steps every bank access takes alike: the connection it works on, how a failure is kept,
// which account a login feeds and how a confirmation is recorded.

export function withOnlineAccess(desk: BankDesk, householdId: number, connectionId: number) {
  const row = connectionOf(desk, householdId, connectionId);
  if (row.bank_id === "manual") {
    throw refusal("conflict", "no_online_access", "Diese Verbindung hat keinen Online-Zugang zur Bank.");
  }
  return { row, entry: bankEntryOf(row.bank_id), credentials: credentialsOf(desk, row) };
}

export function failed(desk: BankDesk, row: BankConnectionRow, code: string): BankTestResult {
  updateBankConnection(desk.db, row.household_id, row.id, {
    status: "error",
    last_error: code,
    challenge_open: 0,
  });
  return { ok: false, message: code, needs_challenge: false };
}

export function runFailure(message: string, needsReauth: boolean): BankRunResult {
  return { ok: false, message, inserted: 0, duplicates: 0, needs_reauth: needsReauth };
}

/** A fetch the bank refuses: kept on the connection, answered with the code. */
export function failedRun(desk: BankDesk, row: BankConnectionRow, code: string): BankRunResult {
  failed(desk, row, code);
  return runFailure(code, false);
}

/** A fetch the bank only serves after a new strong confirmation. */
export function confirmationDue(desk: BankDesk, row: BankConnectionRow): BankRunResult {
  const lapsed = row.confirmed_at !== null;
  updateBankConnection(desk.db, row.household_id, row.id, {
    status: lapsed ? "needs_reauth" : row.status,
    last_error: "sca_required",
  });
  return runFailure("sca_required", true);
}

export type FetchStart =
  { refused: BankRunResult } | { refused: null; credentials: Credentials; accountId: number };

/** Before a fetch: credentials that open, a running confirmation and a linked account; else the failure. */
export function fetchStart(
  desk: BankDesk,
  row: BankConnectionRow,
  credentials: Credentials | null,
): FetchStart {
  if (credentials === null) return { refused: failedRun(desk, row, "incomplete_credentials") };
  if (!isConfirmed(row, desk.now()) || row.account_id === null) {
    return { refused: confirmationDue(desk, row) };
  }
  return { refused: null, credentials, accountId: row.account_id };
}

/** The bank accepted the strong confirmation: the 90 days start now. */
export function recordConfirmation(desk: BankDesk, row: BankConnectionRow, accountId: number): string {
  updateBankConnection(desk.db, row.household_id, row.id, {
    account_id: accountId,
    status: "active",
    confirmed_at: desk.now(),
    challenge_open: 0,
    last_error: null,
  });
  return findAccount(desk.db, row.household_id, accountId)?.name ?? row.display_name;
}

export function confirmedAnswer(name: string): BankTestResult {
  return { ok: true, message: `Verbindung steht — Konto „${name}“ verknüpft.`, needs_challenge: false };
}

/**
 * The account the bank reports under this IBAN: the one already kept under it, for a depot the
 * household's depot at this bank that no connection feeds yet, or else a new one (`created`).
 */
export function linkedAccount(
  desk: BankDesk,
  row: BankConnectionRow,
  iban: string | null,
): { id: number; created: boolean } {
  if (row.account_id !== null && findAccount(desk.db, row.household_id, row.account_id))
    return { id: row.account_id, created: false };
  const depot = row.account_kind === "depot";
  const bankName = bankEntryOf(row.bank_id).label;
  const known =
    (iban === null ? undefined : findAccountByIban(desk.db, row.household_id, iban)) ??
    (depot ? unfedDepotAt(desk.db, row.household_id, bankName) : undefined);
  if (known) return { id: known.id, created: false };
  const id = insertAccount(desk.db, row.household_id, {
    name: depot ? `${row.display_name} Depot` : row.display_name,
    kind: row.account_kind,
    bank_name: bankName,
    iban,
    opening_balance_cents: 0,
    now: desk.now(),
  });
  return { id, created: true };
}
