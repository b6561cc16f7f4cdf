/*
 * Turns the bank's answer to the confirming order into the result the user gets to read. `settle`
 * is the entrance: for a procedure approved in an app it polls through `approval` and then runs
 * again on the approved order, for a typed code it parks the client with `keepChallenge`, and an
 * order that needs no TAN is checked for refusals before `confirmed` writes it to the database.
 * One `Attempt` travels through these steps; its client must stay the same object throughout,
 * because the open dialog lives in it.
 */
import type { BankTestResult } from "../../../../../contract/bank";
import type { FinTSClient } from "lib-fints";
import { updateBankConnection, type BankConnectionRow } from "../../../db/bankConnections";
import { keepFintsDialogState } from "../../../db/fintsDialogStates";
import { takeStatedBalance } from "../../accounts/balance";
import { todayOf } from "../../calendar";
import { normalizeIban } from "../../common/iban";
import { plainText } from "../../common/plainText";
import { confirmedAnswer, failed, linkedAccount, recordConfirmation } from "../accessSteps";
import { connectionOf } from "../connections";
import type { BankDesk } from "../desk";
import { writeDepotReport } from "../depotFetch";
import { refusalCode } from "./answers";
import {
  bankingInformationText,
  callBank,
  needsImage,
  workingMethod,
  type FintsLogin,
  type FintsSettings,
  type TanMethod,
} from "./dialog";
import { keepChallenge, PENDING_MS } from "./pending";
import {
  balanceCents,
  closingBalanceCents,
  resumeOrder,
  type ConfirmingOrder,
  type OrderKind,
} from "./orders";
import { holdingsOf } from "./statements";

// What the bank answered to the confirming order: a refusal, an approval in its app to wait for,
// a code to ask for (the dialog waits in its client meanwhile), or the confirmation itself.

const CODE_PROMPT = "Bitte gib den Code ein, den dir deine Bank gerade anzeigt oder geschickt hat.";
/** The app polls the approval no more often than this, whatever the bank allows. */
const MIN_POLL_MS = 1000;
/** Polls when the bank names no limit. */
const MAX_POLLS = 60;

/**
 * What one run of the check carries along. `row` is as old as the start of the run, and `kind`
 * must be that of the order first sent, since `resumeOrder` picks the matching call of the library
 * by it.
 */
export interface Attempt {
  desk: BankDesk;
  settings: FintsSettings;
  row: BankConnectionRow;
  login: FintsLogin;
  client: FinTSClient;
  kind: OrderKind;
  accountNumber: string;
}

/**
 * Bank text for a message on one line. Missing text and text of blanks alone both come out as "",
 * which the callers test for to choose their fallback wording.
 */
function bankText(text: string | undefined): string {
  return plainText(text ?? "")
    .replace(/\s+/g, " ")
    .trim();
}

/**
 * Stores what the client learned about the bank, the chosen TAN method and the account under the
 * connection's id. `confirmed` calls it inside its transaction, so this state is saved together
 * with the confirmation or not at all.
 */
export function keepState(attempt: Attempt): void {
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
    // Looked up again by household and id, because an approval may have kept the run waiting since
    // `attempt.row` was read.
    const row = connectionOf(desk, attempt.row.household_id, attempt.row.id);
    const bankAccount = attempt.client.config.getBankAccount(attempt.accountNumber);
    const account = linkedAccount(desk, row, normalizeIban(bankAccount.iban ?? ""));
    const today = todayOf({ now: () => desk.now() });
    if (order.kind !== "portfolio") {
      const cents =
        order.kind === "balance" ? balanceCents(order.response) : closingBalanceCents(order.response);
      // The bank's balance is taken over just for an account this confirmation created; one that
      // existed before keeps its own. A balance of 0 counts as stated, null means the bank
      // reported none.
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
  // Built after the transaction has ended, so the success message appears only if the writes went
  // through.
  const answer = confirmedAnswer(name);
  const notices = bankNotices(attempt.client);
  return notices === ""
    ? answer
    : { ...answer, message: `${answer.message} Hinweis deiner Bank: ${notices}` };
}

/** The bank's notices to its customer (HIKIM) of the last dialog, as plain text. */
function bankNotices(client: FinTSClient): string {
  // A notice without a subject is shown by its text alone, one with both as "Wartung: Sonntag ab 2
  // Uhr"; those left blank after cleaning are dropped, so no separator stands alone.
  return client.config.bankingInformation.bankMessages
    .map(({ subject, text }) => bankText(bankText(subject) === "" ? text : `${subject}: ${text}`))
    .filter((notice) => notice !== "")
    .join(" · ");
}

/** A procedure the bank offers that works here, to switch to. */
function workingProcedure(client: FinTSClient): string | null {
  const name = bankText(workingMethod(client.config.bankingInformation.bpd?.supportedTanMethods ?? [])?.name);
  return name === "" ? null : name;
}

/**
 * `failed` is called here to record the code; its answer is dropped in favour of a message that
 * names the procedure and, where the bank offers one that works here, the one to switch to. Each
 * value of `instead` has to fit between "auf" and "um" in the German sentence.
 */
function unsupportedProcedure(attempt: Attempt, methodName: string, challenge: string): BankTestResult {
  failed(attempt.desk, attempt.row, "tan_method_unsupported");
  const named = bankText(methodName);
  const procedure = named === "" ? "Dein TAN-Verfahren" : `Das TAN-Verfahren „${named}“`;
  const working = workingProcedure(attempt.client);
  const instead =
    working === null
      ? "die Freigabe in der Banking-App (z. B. pushTAN) oder ein Verfahren mit Code-Eingabe (z. B. smsTAN)"
      : `ein Verfahren, das wir unterstützen, etwa „${working}“,`;
  const message =
    `${challenge === "" ? "" : `${challenge} — `}${procedure} zeigt eine Grafik, die wir noch nicht ` +
    `darstellen können. Stelle bei deiner Bank auf ${instead} um und prüfe die Verbindung dann erneut.`;
  return { ok: false, message, needs_challenge: false };
}

/** Waits for the approval in the banking app, polling as the bank's parameters allow. */
async function approval(attempt: Attempt, method: TanMethod, first: ConfirmingOrder) {
  const hints = method.decoupled;
  // A limit of 0 counts as no limit named, so MAX_POLLS applies then too.
  const maxPolls = hints !== undefined && hints.maxStatusRequests > 0 ? hints.maxStatusRequests : MAX_POLLS;
  let order = first;
  let waited = 0;
  // `poll` counts the status requests already sent. The loop ends with the first answer that no
  // longer asks for a TAN, which may still be a refusal; `settle` sorts that out.
  for (let poll = 0; order.response.requiresTan; poll += 1) {
    const reference = order.response.tanReference;
    const seconds =
      poll === 0 ? hints?.waitingSecondsBeforeFirstStatusRequest : hints?.waitingSecondsBetweenStatusRequests;
    const ms = Math.max(MIN_POLL_MS, (seconds ?? 0) * 1000);
    // Checked before sleeping, so the waits never add up to more than the timeout. With 10 s
    // allowed, 5 s before the first request and 3 s between later ones, it asks after 5 s and 8 s
    // and gives up there, as 11 s would be too long. The time the calls themselves take is not
    // counted.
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
export async function settle(attempt: Attempt, order: ConfirmingOrder): Promise<BankTestResult> {
  const { desk, row } = attempt;
  const method = attempt.client.config.selectedTanMethod;
  if (order.response.requiresTan && method?.isDecoupled) {
    const approved = await approval(attempt, method, order);
    if (approved === null)
      return failed(desk, connectionOf(desk, row.household_id, row.id), "decoupled_timeout");
    // `approval` hands back an order only once it needs no TAN, so this second pass skips both TAN
    // branches and goes straight to the refusal checks.
    return settle(attempt, approved);
  }
  if (order.response.requiresTan) {
    const challenge = bankText(order.response.tanChallenge);
    // An unknown method is treated like one that needs a picture: without knowing how the code is
    // shown, the user can't be asked for it.
    if (method === undefined || order.response.tanPhoto !== undefined || needsImage(method)) {
      return unsupportedProcedure(attempt, method?.name ?? "", challenge);
    }
    // Replaces a challenge still waiting for this connection. The client is kept along with the
    // reference, since the code can only be sent in the dialog that asked for it.
    keepChallenge(desk.db, row.id, {
      client: attempt.client,
      kind: attempt.kind,
      tanReference: order.response.tanReference ?? "",
      accountNumber: attempt.accountNumber,
      expiresAt: desk.now() + PENDING_MS,
    });
    updateBankConnection(desk.db, row.household_id, row.id, { challenge_open: 1 });
    // `ok` is false here without anything having failed; `needs_challenge` tells the two apart.
    return { ok: false, message: challenge === "" ? CODE_PROMPT : challenge, needs_challenge: true };
  }
  // Looked at before `success`, so that a known return code gives its specific reason; an
  // unsuccessful answer without one falls back to "dialog_error".
  const refused = refusalCode(order.response.bankAnswers);
  if (refused !== null) return failed(desk, row, refused);
  if (!order.response.success) return failed(desk, row, "dialog_error");
  return confirmed(attempt, order);
}
