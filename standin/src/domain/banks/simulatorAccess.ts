import type { BankRunResult, BankTestResult } from "../../../../contract/bank";
import { updateBankConnection, type BankConnectionRow } from "../../db/bankConnections";
import { takeStatedBalance } from "../accounts/balance";
import { todayOf } from "../calendar";
import { germanIban } from "../common/iban";
import type { BankAccess } from "./desk";
import {
  confirmedAnswer,
  failed,
  failedRun,
  fetchStart,
  linkedAccount,
  recordConfirmation,
  withOnlineAccess,
} from "./accessSteps";
import { fetchAccount, fetchWindow } from "./accountFetch";
import { reportedBalance } from "./bankBalance";
import { connectionOf } from "./connections";
import type { BankDesk } from "./desk";
import { bankDepotOn, type DepotReport } from "./depot";
import { fetchedDepot, writeDepotReport } from "./depotFetch";
import type { Credentials } from "./seal";
import {
  APPROVAL_DELAY_MS,
  bankCodeOf,
  checkLogin,
  CONFIRMATION_CODE,
  isAcceptedCode,
  loginSeed,
} from "./simulator";
import { accountNumberFor, bookingsBetween } from "./statement";

// Checking, confirming and fetching against the simulated bank. The answers carry the codes the
// app turns into its texts ("wrong_pin", "decoupled_timeout" …), never a credential.

const CODE_PROMPT = "Bitte gib den Bestätigungs-Code ein, den dir deine Bank gerade geschickt hat.";
const WRONG_CODE_PROMPT = "Der Code stimmt nicht. Bitte gib den Code aus deiner Banking-App noch einmal ein.";

function dateOf(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

/** The login as the bank knows the depot: its own seed, apart from the current account's. */
function depotSeed(row: BankConnectionRow, credentials: Credentials): string {
  return `${loginSeed(row.bank_id, credentials)}|depot`;
}

/** The account the simulated bank reports for this login; a new current account gets its balance at once. */
function accountFor(desk: BankDesk, row: BankConnectionRow, credentials: Credentials): number {
  const seed = loginSeed(row.bank_id, credentials);
  const depot = row.account_kind === "depot";
  const iban = germanIban(
    bankCodeOf(row.bank_id, credentials),
    accountNumberFor(depot ? depotSeed(row, credentials) : seed),
  );
  const account = linkedAccount(desk, row, iban);
  // The bank names the new account's balance at once; its bookings follow with the first fetch.
  if (account.created && !depot) {
    const today = dateOf(desk.now());
    const stated = { date: today, cents: reportedBalance(desk.db, seed, today) };
    takeStatedBalance(desk.db, row.household_id, account.id, stated);
  }
  return account.id;
}

/** The positions the simulated bank reports today for the connection's depot. */
function simulatedDepot(desk: BankDesk, row: BankConnectionRow, credentials: Credentials) {
  return bankDepotOn(depotSeed(row, credentials), todayOf({ now: () => desk.now() }).date);
}

/** The simulated bank's report of the connection's depot, written into it. */
function depotReport(
  desk: BankDesk,
  row: BankConnectionRow,
  accountId: number,
  credentials: Credentials,
  lastFetch: number | null,
): DepotReport {
  return writeDepotReport(desk, row, accountId, simulatedDepot(desk, row, credentials), lastFetch);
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
    const name = recordConfirmation(desk, row, accountId);
    // The confirmed bank shows its depot at once, not only after the first fetch.
    if (row.account_kind === "depot") depotReport(desk, row, accountId, credentials, null);
    return name;
  })();
  return confirmedAnswer(name);
}

async function testConnection(desk: BankDesk, householdId: number, connectionId: number) {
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

function answerChallenge(desk: BankDesk, householdId: number, connectionId: number, value: string) {
  const { row, credentials } = withOnlineAccess(desk, householdId, connectionId);
  if (row.challenge_open === 0 || credentials === null) {
    return { ok: false, message: "stale_state", needs_challenge: false };
  }
  if (!isAcceptedCode(value)) return { ok: false, message: WRONG_CODE_PROMPT, needs_challenge: true };
  return confirmed(desk, householdId, connectionId, credentials);
}

function runConnection(desk: BankDesk, householdId: number, connectionId: number): BankRunResult {
  const { row, entry, credentials: opened } = withOnlineAccess(desk, householdId, connectionId);
  const start = fetchStart(desk, row, opened);
  if (start.refused !== null) return start.refused;
  const { accountId, credentials } = start;
  const verdict = checkLogin(entry, credentials);
  if (verdict.kind === "refused") return failedRun(desk, row, verdict.code);
  if (row.account_kind === "depot") {
    return fetchedDepot(desk, row, accountId, simulatedDepot(desk, row, credentials));
  }
  const seed = loginSeed(row.bank_id, credentials);
  const now = desk.now();
  const { from, to } = fetchWindow(row, now);
  return desk.db.transaction(() =>
    fetchAccount(
      desk.db,
      { ...row, account_id: accountId },
      { bookings: bookingsBetween(seed, from, to), balance_cents: reportedBalance(desk.db, seed, to) },
      now,
    ),
  )();
}

/** The simulated bank: the default for a start, the demo and every test. */
export const simulatorAccess: BankAccess = {
  test: testConnection,
  answerChallenge: (desk, householdId, connectionId, value) =>
    Promise.resolve(answerChallenge(desk, householdId, connectionId, value)),
  run: (desk, householdId, connectionId) => Promise.resolve(runConnection(desk, householdId, connectionId)),
  depotAdded(desk, depot, credentials) {
    const accountId = accountFor(desk, depot, credentials);
    updateBankConnection(desk.db, depot.household_id, depot.id, { account_id: accountId });
    // Under the access's running confirmation the bank reports the depot right away.
    if (depot.status === "active") depotReport(desk, depot, accountId, credentials, null);
  },
  checkEndpoint: (_blz, endpoint) =>
    /^https:\/\/[^\s]+$/.test(endpoint) ? null : "Die Server-Adresse der Bank muss mit https:// beginnen.",
};
