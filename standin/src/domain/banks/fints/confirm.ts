import type { BankTestResult } from "../../../../../contract/bank";
import { updateBankConnection, type BankConnectionRow } from "../../../db/bankConnections";
import { findFintsDialogState } from "../../../db/fintsDialogStates";
import { failed, withOnlineAccess } from "../accessSteps";
import { connectionOf } from "../connections";
import type { BankDesk } from "../desk";
import { refusalCode } from "./answers";
import {
  callBank,
  clientFor,
  loginOf,
  preferredTanMethod,
  type FintsLogin,
  type FintsSettings,
} from "./dialog";
import { failureCode } from "./guard";
import { dropChallenge, takeChallenge } from "./pending";
import { accountAtBank, orderKindFor, resumeOrder, startOrder } from "./orders";
import { keepState, settle, type Attempt } from "./settle";

// Checking a login at a real bank: the dialog opens with the stored credentials, the bank asks for
// its strong confirmation (an approval in its app, or a code), and the confirmed order brings the
// account's balance or the depot's positions.

const WRONG_CODE_PROMPT = "Der Code stimmt nicht. Bitte gib den Code aus deiner Banking-App noch einmal ein.";
const WRONG_CODE_AGAIN =
  "Der Code stimmt nicht, und die Bank hat die Anfrage beendet. Bitte prüfe die Verbindung noch einmal — du bekommst dann einen neuen Code.";

/** Opens the dialog: the bank's data of the login, the procedure, the account, then the confirming order. */
async function attemptLogin(
  desk: BankDesk,
  settings: FintsSettings,
  row: BankConnectionRow,
  login: FintsLogin,
) {
  const kept = findFintsDialogState(desk.db, row.id);
  // The synchronisation goes without a procedure, so that the bank asks for one confirmation only:
  // the one of the order below. The system id it gave before is kept.
  const client = clientFor(settings, login, kept && { ...kept, tan_method_id: null });
  const synced = await callBank(settings, login, client, (c) => c.synchronize());
  const refused = refusalCode(synced.bankAnswers);
  if (refused !== null || !synced.success) return failed(desk, row, refused ?? "dialog_error");
  const method = preferredTanMethod(client);
  if (method !== undefined) client.selectTanMethod(method.id);
  const account = accountAtBank(client, row.account_kind, kept?.account_number ?? null);
  if (account === undefined) return failed(desk, row, "no_accounts");
  const attempt: Attempt = {
    desk,
    settings,
    row,
    login,
    client,
    kind: orderKindFor(row.account_kind, client, account.accountNumber),
    accountNumber: account.accountNumber,
  };
  keepState(attempt);
  const order = await callBank(settings, login, client, (c) =>
    startOrder(c, attempt.kind, account.accountNumber, new Date(desk.now())),
  );
  return settle(attempt, order);
}

export async function testFints(
  desk: BankDesk,
  settings: FintsSettings,
  householdId: number,
  connectionId: number,
) {
  const { row, credentials } = withOnlineAccess(desk, householdId, connectionId);
  dropChallenge(desk.db, row.id);
  if (credentials === null) return failed(desk, row, "incomplete_credentials");
  const login = loginOf(settings, row.bank_id, credentials);
  if ("failure" in login) return failed(desk, row, login.failure);
  try {
    return await attemptLogin(desk, settings, row, login);
  } catch (error) {
    return failed(desk, connectionOf(desk, householdId, connectionId), failureCode(error));
  }
}

export async function answerFintsChallenge(
  desk: BankDesk,
  settings: FintsSettings,
  householdId: number,
  connectionId: number,
  value: string,
): Promise<BankTestResult> {
  const { row, credentials } = withOnlineAccess(desk, householdId, connectionId);
  const pending = takeChallenge(desk.db, row.id, desk.now());
  const login = credentials === null ? null : loginOf(settings, row.bank_id, credentials);
  if (row.challenge_open === 0 || pending === undefined || login === null || "failure" in login) {
    updateBankConnection(desk.db, householdId, connectionId, { challenge_open: 0 });
    return { ok: false, message: "stale_state", needs_challenge: false };
  }
  const attempt: Attempt = {
    desk,
    settings,
    row,
    login,
    client: pending.client,
    kind: pending.kind,
    accountNumber: pending.accountNumber,
  };
  const tan = value.replace(/\s+/g, "");
  try {
    const order = await callBank(settings, login, pending.client, (client) =>
      resumeOrder(client, pending.kind, pending.tanReference, tan),
    );
    if (order.response.requiresTan) {
      const asked = await settle(attempt, order);
      return asked.needs_challenge ? { ...asked, message: WRONG_CODE_PROMPT } : asked;
    }
    if (refusalCode(order.response.bankAnswers) === "wrong_tan") {
      updateBankConnection(desk.db, householdId, connectionId, { challenge_open: 0 });
      return { ok: false, message: WRONG_CODE_AGAIN, needs_challenge: false };
    }
    return await settle(attempt, order);
  } catch (error) {
    return failed(desk, connectionOf(desk, householdId, connectionId), failureCode(error));
  }
}
