import type { BankRunResult, BankTestResult } from "../../../../contract/bank";
import { findAccount, findAccountByIban, insertAccount } from "../../db/accounts";
import { insertBankConnection, updateBankConnection, type BankConnectionRow } from "../../db/bankConnections";
import { bankEntryOf, connectionOf, credentialsOf, type BankDesk } from "./connections";
import { isConfirmed } from "./records";
import {
  APPROVAL_DELAY_MS,
  bankCodeOf,
  checkLogin,
  CONFIRMATION_CODE,
  isAcceptedCode,
  loginSeed,
} from "./simulator";
import { accountNumberFor } from "./statement";
import { reportedBalance } from "./bankBalance";
import { syncBankDepot, type DepotReport } from "./depot";
import { unfedDepotAt } from "../depots/accounts";
import { takeStatedBalance } from "../accounts/balance";
import { fetchAccount } from "./accountFetch";
import { todayOf } from "../calendar";
import { euroText } from "../common/germanText";
import { germanIban } from "../common/iban";
import type { Credentials } from "./seal";
import { refusal } from "../common/refusal";

// Checking, confirming and fetching against the simulated bank. The answers carry the codes the
// app turns into its texts ("wrong_pin", "decoupled_timeout" …), never a credential.

const CODE_PROMPT = "Bitte gib den Bestätigungs-Code ein, den dir deine Bank gerade geschickt hat.";
const WRONG_CODE_PROMPT = "Der Code stimmt nicht. Bitte gib den Code aus deiner Banking-App noch einmal ein.";

function dateOf(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

function withOnlineAccess(desk: BankDesk, householdId: number, connectionId: number) {
  const row = connectionOf(desk, householdId, connectionId);
  if (row.bank_id === "manual") {
    throw refusal("conflict", "no_online_access", "Diese Verbindung hat keinen Online-Zugang zur Bank.");
  }
  return { row, entry: bankEntryOf(row.bank_id), credentials: credentialsOf(desk, row) };
}

function failed(desk: BankDesk, row: BankConnectionRow, code: string): BankTestResult {
  updateBankConnection(desk.db, row.household_id, row.id, {
    status: "error",
    last_error: code,
    challenge_open: 0,
  });
  return { ok: false, message: code, needs_challenge: false };
}

/**
 * The account the bank reports for this login: the one already kept under its IBAN, for a depot
 * the household's depot at this bank that no connection feeds yet, or else a new one.
 */
function accountFor(desk: BankDesk, row: BankConnectionRow, credentials: Credentials): number {
  if (row.account_id !== null && findAccount(desk.db, row.household_id, row.account_id))
    return row.account_id;
  const seed = loginSeed(row.bank_id, credentials);
  const depot = row.account_kind === "depot";
  const iban = germanIban(
    bankCodeOf(row.bank_id, credentials),
    accountNumberFor(depot ? depotSeed(row, credentials) : seed),
  );
  const entry = bankEntryOf(row.bank_id);
  const known =
    findAccountByIban(desk.db, row.household_id, iban) ??
    (depot ? unfedDepotAt(desk.db, row.household_id, entry.label) : undefined);
  if (known) return known.id;
  const accountId = insertAccount(desk.db, row.household_id, {
    name: depot ? `${row.display_name} Depot` : row.display_name,
    kind: row.account_kind,
    bank_name: entry.label,
    iban,
    opening_balance_cents: 0,
    now: desk.now(),
  });
  // The bank names the new account's balance at once; its bookings follow with the first fetch.
  if (!depot) {
    const today = dateOf(desk.now());
    const stated = { date: today, cents: reportedBalance(desk.db, seed, today) };
    takeStatedBalance(desk.db, row.household_id, accountId, stated);
  }
  return accountId;
}

/** The login as the bank knows the depot: its own seed, apart from the current account's. */
function depotSeed(row: BankConnectionRow, credentials: Credentials): string {
  return `${loginSeed(row.bank_id, credentials)}|depot`;
}

/** The bank's report of the connection's depot, written into it. */
function depotReport(
  desk: BankDesk,
  row: BankConnectionRow,
  accountId: number,
  credentials: Credentials,
  lastFetch: number | null,
): DepotReport {
  const now = desk.now();
  return syncBankDepot(
    desk.db,
    row.household_id,
    accountId,
    depotSeed(row, credentials),
    todayOf({ now: () => now }),
    lastFetch === null ? null : todayOf({ now: () => lastFetch }).date,
    now,
  );
}

function confirmed(
  desk: BankDesk,
  householdId: number,
  connectionId: number,
  credentials: Credentials,
): BankTestResult {
  const name = desk.db.transaction(() => {
    const row = connectionOf(desk, householdId, connectionId);
    const accountId = accountFor(desk, row, credentials);
    updateBankConnection(desk.db, householdId, connectionId, {
      account_id: accountId,
      status: "active",
      confirmed_at: desk.now(),
      challenge_open: 0,
      last_error: null,
    });
    // The confirmed bank shows its depot at once, not only after the first fetch.
    if (row.account_kind === "depot") depotReport(desk, row, accountId, credentials, null);
    return findAccount(desk.db, householdId, accountId)?.name ?? row.display_name;
  })();
  return { ok: true, message: `Verbindung steht — Konto „${name}“ verknüpft.`, needs_challenge: false };
}

/** Logs in at the bank; a code or an approval in the app confirms it. */
export async function testConnection(
  desk: BankDesk,
  householdId: number,
  connectionId: number,
): Promise<BankTestResult> {
  const { row, entry, credentials } = withOnlineAccess(desk, householdId, connectionId);
  if (credentials === null) return failed(desk, row, "incomplete_credentials");
  const verdict = checkLogin(entry, credentials);
  if (verdict.kind === "refused") return failed(desk, row, verdict.code);
  if (verdict.confirmation === "code") {
    updateBankConnection(desk.db, householdId, connectionId, { challenge_open: 1 });
    // The simulated bank "sends" its code here; a person trying the demo reads it in the log.
    console.info(
      `Bank-Simulator: Verbindung ${connectionId} wartet auf den Bestätigungs-Code ${CONFIRMATION_CODE}.`,
    );
    return { ok: false, message: CODE_PROMPT, needs_challenge: true };
  }
  // The call stays open while the bank waits for the approval, as a real decoupled confirmation does.
  await desk.sleep(
    verdict.approves ? Math.min(APPROVAL_DELAY_MS, desk.approvalTimeoutMs) : desk.approvalTimeoutMs,
  );
  const current = connectionOf(desk, householdId, connectionId);
  if (!verdict.approves) return failed(desk, current, "decoupled_timeout");
  return confirmed(desk, householdId, connectionId, credentials);
}

export function answerChallenge(
  desk: BankDesk,
  householdId: number,
  connectionId: number,
  value: string,
): BankTestResult {
  const { row, credentials } = withOnlineAccess(desk, householdId, connectionId);
  if (row.challenge_open === 0 || credentials === null) {
    return { ok: false, message: "stale_state", needs_challenge: false };
  }
  if (!isAcceptedCode(value)) return { ok: false, message: WRONG_CODE_PROMPT, needs_challenge: true };
  return confirmed(desk, householdId, connectionId, credentials);
}

function runFailure(message: string, needsReauth: boolean): BankRunResult {
  return { ok: false, message, inserted: 0, duplicates: 0, needs_reauth: needsReauth };
}

/** A depot brings no bookings: the bank reports its positions, which replace the last report's figures. */
function fetchedDepot(
  desk: BankDesk,
  row: BankConnectionRow,
  accountId: number,
  credentials: Credentials,
): BankRunResult {
  return desk.db.transaction(() => {
    const { positions, value_cents } = depotReport(desk, row, accountId, credentials, row.last_run_at);
    updateBankConnection(desk.db, row.household_id, row.id, {
      status: "active",
      last_run_at: desk.now(),
      last_balance_cents: value_cents,
      last_error: null,
    });
    const counted = `${positions} ${positions === 1 ? "Position" : "Positionen"}`;
    const message = `Depot abgeglichen — ${counted}, Depotwert ${euroText(value_cents)}.`;
    return { ok: true, message, inserted: 0, duplicates: 0, needs_reauth: false };
  })();
}

/** Fetches the account's bookings, or the depot's positions. */
export function runConnection(desk: BankDesk, householdId: number, connectionId: number): BankRunResult {
  const { row, entry, credentials } = withOnlineAccess(desk, householdId, connectionId);
  const now = desk.now();
  if (credentials === null) {
    failed(desk, row, "incomplete_credentials");
    return runFailure("incomplete_credentials", false);
  }
  if (!isConfirmed(row, now) || row.account_id === null) {
    const lapsed = row.confirmed_at !== null;
    updateBankConnection(desk.db, householdId, connectionId, {
      status: lapsed ? "needs_reauth" : row.status,
      last_error: "sca_required",
    });
    return runFailure("sca_required", true);
  }
  const verdict = checkLogin(entry, credentials);
  if (verdict.kind === "refused") {
    failed(desk, row, verdict.code);
    return runFailure(verdict.code, false);
  }
  const accountId = row.account_id;
  if (row.account_kind === "depot") return fetchedDepot(desk, row, accountId, credentials);
  return fetchAccount(desk.db, { ...row, account_id: accountId }, loginSeed(row.bank_id, credentials), now);
}

/** A depot account fed by the same access: same credentials, same confirmation, no second login. */
export function cloneAsDepot(desk: BankDesk, householdId: number, connectionId: number): number {
  const { row } = withOnlineAccess(desk, householdId, connectionId);
  if (row.sealed_credentials === null) {
    throw refusal("conflict", "no_credentials", "Für diese Verbindung sind keine Zugangsdaten gespeichert.");
  }
  if (row.account_kind === "depot") {
    throw refusal("conflict", "already_depot", "Diese Verbindung führt schon ein Depot.");
  }
  return desk.db.transaction(() => {
    const depotId = insertBankConnection(desk.db, householdId, {
      account_id: null,
      bank_id: row.bank_id,
      display_name: row.display_name,
      account_kind: "depot",
      sealed_credentials: row.sealed_credentials,
      status: isConfirmed(row, desk.now()) ? "active" : "configured",
      confirmed_at: row.confirmed_at,
      sync_frequency: row.sync_frequency,
      created_at: desk.now(),
    });
    const credentials = credentialsOf(desk, row);
    if (credentials !== null) {
      const depot = connectionOf(desk, householdId, depotId);
      const accountId = accountFor(desk, depot, credentials);
      updateBankConnection(desk.db, householdId, depotId, { account_id: accountId });
      // Under the access's running confirmation the bank reports the depot right away.
      if (depot.status === "active") depotReport(desk, depot, accountId, credentials, null);
    }
    return depotId;
  })();
}
