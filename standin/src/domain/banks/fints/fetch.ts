import type { BankRunResult } from "../../../../../contract/bank";
import type { ClientResponse, FinTSClient } from "lib-fints";
import type { BankConnectionRow } from "../../../db/bankConnections";
import { findFintsDialogState, keepFintsDialogState } from "../../../db/fintsDialogStates";
import { normalizeIban } from "../../common/iban";
import { confirmationDue, failedRun, fetchStart, withOnlineAccess } from "../accessSteps";
import { fetchAccount, fetchWindow } from "../accountFetch";
import { connectionOf } from "../connections";
import type { BankDesk } from "../desk";
import { fetchedDepot } from "../depotFetch";
import { refusalCode } from "./answers";
import {
  bankingInformationText,
  callBank,
  clientFor,
  loginOf,
  type FintsLogin,
  type FintsSettings,
} from "./dialog";
import { FintsFailure, failureCode } from "./guard";
import { balanceCents, closingBalanceCents, offersBalance } from "./orders";
import { bookingsOf, holdingsOf } from "./statements";

// Fetching from a real bank under the running confirmation: the bookings since the last fetch
// less a week (CAMT where the bank offers it, else MT940) and the balance, or the depot's
// securities statement. A bank that asks for a new confirmation gets it at the next check.

/** The bank's answer to an order: the order's own response, or the failure it amounts to. */
function accepted<R extends ClientResponse>(response: R): R {
  // An order that needs a TAN here means the bank wants its strong confirmation again.
  if (response.requiresTan) throw new FintsFailure("sca_required");
  const refused = refusalCode(response.bankAnswers);
  if (refused !== null) throw new FintsFailure(refused);
  if (!response.success) throw new FintsFailure("dialog_error");
  return response;
}

function dateAt(day: string): Date {
  const [year, month, date] = day.split("-").map(Number);
  return new Date(year ?? 1970, (month ?? 1) - 1, date ?? 1);
}

async function currentAccount(
  desk: BankDesk,
  settings: FintsSettings,
  login: FintsLogin,
  client: FinTSClient,
  row: BankConnectionRow & { account_id: number },
  accountNumber: string,
): Promise<BankRunResult> {
  const now = desk.now();
  const { from, to } = fetchWindow(row, now);
  const statement = accepted(
    await callBank(settings, login, client, (c) =>
      c.getAccountStatements(accountNumber, dateAt(from), dateAt(to), true),
    ),
  );
  const ownIban = normalizeIban(client.config.getBankAccount(accountNumber).iban ?? "");
  const bookings = bookingsOf(statement.statements, ownIban);
  // Without a balance order the statement's closing balance is the bank's word.
  const balance = offersBalance(client, accountNumber)
    ? balanceCents(
        accepted(await callBank(settings, login, client, (c) => c.getAccountBalance(accountNumber))),
      )
    : closingBalanceCents(statement);
  if (balance === null) throw new FintsFailure("dialog_error");
  return fetchAccount(desk.db, row, { bookings, balance_cents: balance }, now);
}

async function depot(
  desk: BankDesk,
  settings: FintsSettings,
  login: FintsLogin,
  client: FinTSClient,
  row: BankConnectionRow,
  accountId: number,
  accountNumber: string,
): Promise<BankRunResult> {
  const response = accepted(await callBank(settings, login, client, (c) => c.getPortfolio(accountNumber)));
  if (response.portfolioStatement === undefined) throw new FintsFailure("statement_unreadable");
  return fetchedDepot(desk, row, accountId, holdingsOf(response.portfolioStatement.holdings));
}

export async function runFints(
  desk: BankDesk,
  settings: FintsSettings,
  householdId: number,
  connectionId: number,
): Promise<BankRunResult> {
  const { row, credentials: opened } = withOnlineAccess(desk, householdId, connectionId);
  const start = fetchStart(desk, row, opened);
  if (start.refused !== null) return start.refused;
  const { accountId, credentials } = start;
  const state = findFintsDialogState(desk.db, row.id);
  // Confirmed by another access (the simulator) or before the bank's data was kept: check anew.
  if (state === undefined || state.account_number === null) return confirmationDue(desk, row);
  const login = loginOf(settings, row.bank_id, credentials);
  if ("failure" in login) return failedRun(desk, row, login.failure);
  try {
    const client = clientFor(settings, login, state);
    const fetched =
      row.account_kind === "depot"
        ? await depot(desk, settings, login, client, row, accountId, state.account_number)
        : await currentAccount(
            desk,
            settings,
            login,
            client,
            { ...row, account_id: accountId },
            state.account_number,
          );
    // The bank may have sent newer parameters or accounts: the next dialog starts from them.
    const information = bankingInformationText(client);
    keepFintsDialogState(desk.db, { ...state, banking_information: information, updated_at: desk.now() });
    return fetched;
  } catch (error) {
    const code = failureCode(error);
    const current = connectionOf(desk, householdId, connectionId);
    return code === "sca_required" ? confirmationDue(desk, current) : failedRun(desk, current, code);
  }
}
