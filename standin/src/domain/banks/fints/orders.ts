import {
  AccountType,
  type AccountBalanceResponse,
  type BankAccount,
  type FinTSClient,
  type PortfolioResponse,
  type StatementResponse,
} from "lib-fints";
import { toCents } from "../../common/money";

// The order that confirms a login: the account's balance (where the bank offers none, today's
// statement with its closing balance), for a depot its securities statement. Banks ask for the
// strong confirmation on it (or on the dialog it opens); what it brings back is booked with the
// confirmation.

export type ConfirmingOrder =
  | { kind: "balance"; response: AccountBalanceResponse }
  | { kind: "statement"; response: StatementResponse }
  | { kind: "portfolio"; response: PortfolioResponse };

export type OrderKind = ConfirmingOrder["kind"];

/** Whether the bank serves the account's balance by itself (HKSAL), to the bank and the account. */
export function offersBalance(client: FinTSClient, account: string): boolean {
  return client.canGetAccountBalance() && client.canGetAccountBalance(account);
}

export function orderKindFor(accountKind: string, client: FinTSClient, account: string): OrderKind {
  if (accountKind === "depot") return "portfolio";
  return offersBalance(client, account) ? "balance" : "statement";
}

export async function startOrder(
  client: FinTSClient,
  kind: OrderKind,
  account: string,
  today: Date,
): Promise<ConfirmingOrder> {
  if (kind === "portfolio") return { kind, response: await client.getPortfolio(account) };
  if (kind === "statement")
    return { kind, response: await client.getAccountStatements(account, today, today) };
  return { kind, response: await client.getAccountBalance(account) };
}

export async function resumeOrder(
  client: FinTSClient,
  kind: OrderKind,
  tanReference: string,
  tan?: string,
): Promise<ConfirmingOrder> {
  if (kind === "portfolio") return { kind, response: await client.getPortfolioWithTan(tanReference, tan) };
  if (kind === "statement") {
    return { kind, response: await client.getAccountStatementsWithTan(tanReference, tan) };
  }
  return { kind, response: await client.getAccountBalanceWithTan(tanReference, tan) };
}

/** The account at the bank the connection feeds: the one kept before, else the first of its kind. */
export function accountAtBank(
  client: FinTSClient,
  accountKind: string,
  kept: string | null,
): BankAccount | undefined {
  const accounts = client.config.bankingInformation.upd?.bankAccounts ?? [];
  const known = accounts.find((account) => account.accountNumber === kept);
  if (known) return known;
  if (accountKind === "depot")
    return accounts.find((account) => account.accountType === AccountType.SecuritiesAccount);
  return (
    accounts.find((account) => account.accountType === AccountType.CheckingAccount) ??
    accounts.find((account) => account.accountType !== AccountType.SecuritiesAccount && account.iban)
  );
}

function centsOf(value: number | undefined): number | null {
  return value === undefined ? null : toCents(value.toFixed(2));
}

/** The booked balance the bank reported, in cents. */
export function balanceCents(response: AccountBalanceResponse): number | null {
  return centsOf(response.balance?.balance);
}

/** The closing balance of the bank's last statement, in cents. */
export function closingBalanceCents(response: StatementResponse): number | null {
  return centsOf(response.statements.at(-1)?.closingBalance.value);
}
