import type { BankTestResult } from "../../../../../contract/bank";
import type { FinTSClient } from "lib-fints";
import { updateBankConnection, type BankConnectionRow } from "../../../db/bankConnections";
import { findFintsDialogState, keepFintsDialogState } from "../../../db/fintsDialogStates";
import { takeStatedBalance } from "../../accounts/balance";
import { todayOf } from "../../calendar";
import { normalizeIban } from "../../common/iban";
import { plainText } from "../../common/plainText";
import { confirmedAnswer, failed, linkedAccount, recordConfirmation, withOnlineAccess } from "../accessSteps";
import { connectionOf } from "../connections";
import type { BankDesk } from "../desk";
import { refusalCode } from "./answers";
import { writeDepotReport } from "../depotFetch";
import {
  bankingInformationText,
  callBank,
  clientFor,
  loginOf,
  needsImage,
  preferredTanMethod,
  type FintsLogin,
  type FintsSettings,
  type TanMethod,
} from "./dialog";
import { failureCode } from "./guard";
import { dropChallenge, keepChallenge, PENDING_MS, takeChallenge } from "./pending";
import {
  accountAtBank,
  balanceCents,
  orderKindFor,
  resumeOrder,
  startOrder,
  type ConfirmingOrder,
  type OrderKind,
} from "./orders";
import { holdingsOf } from "./statements";

// Checking a login at a real bank: the dialog opens with the stored credentials, the bank asks for
// its strong confirmation (an approval in its app, or a code), and the confirmed order brings the
// account's balance or the depot's positions.

const CODE_PROMPT = "Bitte gib den Code ein, den dir deine Bank gerade anzeigt oder geschickt hat.";
const WRONG_CODE_PROMPT = "Der Code stimmt nicht. Bitte gib den Code aus deiner Banking-App noch einmal ein.";
const WRONG_CODE_AGAIN =
  "Der Code stimmt nicht, und die Bank hat die Anfrage beendet. Bitte prüfe die Verbindung noch einmal — du bekommst dann einen neuen Code.";
/** The app polls the approval no more often than this, whatever the bank allows. */
const MIN_POLL_MS = 1000;
/** Polls when the bank names no limit. */
const MAX_POLLS = 60;

interface Attempt {
  desk: BankDesk;
  settings: FintsSettings;
  row: BankConnectionRow;
  login: FintsLogin;
  client: FinTSClient;
  kind: OrderKind;
  accountNumber: string;
}

function bankText(text: string | undefined): string {
  return plainText(text ?? "")
    .replace(/\s+/g, " ")
    .trim();
}

function keepState(attempt: Attempt): void {
  keepFintsDialogState(attempt.desk.db, {
    connection_id: attempt.row.id,
    banking_information: bankingInformationText(attempt.client),
    tan_method_id: attempt.client.config.tanMethodId ?? null,
    account_number: attempt.accountNumber,
    updated_at: attempt.desk.now(),
  });
}

/** The confirmed order: the account linked, its balance or positions written, the 90 days begun. */
function confirmed(attempt: Attempt, order: ConfirmingOrder): BankTestResult {
  const { desk } = attempt;
  const name = desk.db.transaction(() => {
    const row = connectionOf(desk, attempt.row.household_id, attempt.row.id);
    const bankAccount = attempt.client.config.getBankAccount(attempt.accountNumber);
    const account = linkedAccount(desk, row, normalizeIban(bankAccount.iban ?? ""));
    const today = todayOf({ now: () => desk.now() });
    if (order.kind === "balance") {
      const cents = balanceCents(order.response);
      if (account.created && cents !== null) {
        takeStatedBalance(desk.db, row.household_id, account.id, { date: today.date, cents });
      }
    }
    const name = recordConfirmation(desk, row, account.id);
    if (order.kind === "portfolio") {
      const holdings = holdingsOf(order.response.portfolioStatement?.holdings ?? []);
      writeDepotReport(desk, row, account.id, holdings, null);
    }
    keepState(attempt);
    return name;
  })();
  return confirmedAnswer(name);
}

function unsupportedProcedure(attempt: Attempt, methodName: string, challenge: string): BankTestResult {
  failed(attempt.desk, attempt.row, "tan_method_unsupported");
  const named = bankText(methodName);
  const message =
    `${challenge === "" ? "" : `${challenge} — `}Das TAN-Verfahren „${named}“ zeigt eine Grafik, ` +
    "die wir noch nicht darstellen können. Stelle bei deiner Bank auf die Freigabe in der Banking-App " +
    "(z. B. pushTAN) oder ein Verfahren mit Code-Eingabe (z. B. smsTAN) um und prüfe die Verbindung dann erneut.";
  return { ok: false, message, needs_challenge: false };
}

/** Waits for the approval in the banking app, polling as the bank's parameters allow. */
async function approval(attempt: Attempt, method: TanMethod, first: ConfirmingOrder) {
  const hints = method.decoupled;
  const maxPolls = hints !== undefined && hints.maxStatusRequests > 0 ? hints.maxStatusRequests : MAX_POLLS;
  let order = first;
  let waited = 0;
  for (let poll = 0; order.response.requiresTan; poll += 1) {
    const reference = order.response.tanReference;
    const seconds =
      poll === 0 ? hints?.waitingSecondsBeforeFirstStatusRequest : hints?.waitingSecondsBetweenStatusRequests;
    const ms = Math.max(MIN_POLL_MS, (seconds ?? 0) * 1000);
    if (reference === undefined || poll >= maxPolls || waited + ms > attempt.desk.approvalTimeoutMs)
      return null;
    await attempt.desk.sleep(ms);
    waited += ms;
    order = await callBank(attempt.settings, attempt.login, attempt.client, (client) =>
      resumeOrder(client, attempt.kind, reference),
    );
  }
  return order;
}

/** What the bank said to the order: a refusal, a confirmation to wait for or ask, or the result. */
async function settle(attempt: Attempt, order: ConfirmingOrder): Promise<BankTestResult> {
  const { desk, row } = attempt;
  const method = attempt.client.config.selectedTanMethod;
  if (order.response.requiresTan && method?.isDecoupled) {
    const approved = await approval(attempt, method, order);
    if (approved === null)
      return failed(desk, connectionOf(desk, row.household_id, row.id), "decoupled_timeout");
    return settle(attempt, approved);
  }
  if (order.response.requiresTan) {
    const challenge = bankText(order.response.tanChallenge);
    if (method === undefined || order.response.tanPhoto !== undefined || needsImage(method)) {
      return unsupportedProcedure(attempt, method?.name ?? "", challenge);
    }
    keepChallenge(desk.db, row.id, {
      client: attempt.client,
      kind: attempt.kind,
      tanReference: order.response.tanReference ?? "",
      accountNumber: attempt.accountNumber,
      expiresAt: desk.now() + PENDING_MS,
    });
    updateBankConnection(desk.db, row.household_id, row.id, { challenge_open: 1 });
    return { ok: false, message: challenge === "" ? CODE_PROMPT : challenge, needs_challenge: true };
  }
  const refused = refusalCode(order.response.bankAnswers);
  if (refused !== null) return failed(desk, row, refused);
  if (!order.response.success) return failed(desk, row, "dialog_error");
  return confirmed(attempt, order);
}

/** Opens the dialog: the bank's data of the login, the procedure, the account, then the confirming order. */
async function attemptLogin(
  desk: BankDesk,
  settings: FintsSettings,
  row: BankConnectionRow,
  login: FintsLogin,
) {
  const kept = findFintsDialogState(desk.db, row.id);
  const client = clientFor(settings, login, kept);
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
    kind: orderKindFor(row.account_kind),
    accountNumber: account.accountNumber,
  };
  keepState(attempt);
  const order = await callBank(settings, login, client, (c) =>
    startOrder(c, attempt.kind, account.accountNumber),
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
