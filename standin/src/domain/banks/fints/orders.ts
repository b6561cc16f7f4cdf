import {
  AccountType,
  type AccountBalanceResponse,
  type BankAccount,
  type FinTSClient,
  type PortfolioResponse,
} from "lib-fints";
import { toCents } from "../../common/money";

// The order that confirms a login: the account's balance, for a depot its securities statement.
// Banks ask for the strong confirmation on it (or on the dialog it opens); what it brings back is
// booked with the confirmation.

export type ConfirmingOrder =
  { kind: "balance"; response: AccountBalanceResponse } | { kind: "portfolio"; response: PortfolioResponse };

export type OrderKind = ConfirmingOrder["kind"];

export function orderKindFor(accountKind: string): OrderKind {
  return accountKind === "depot" ? "portfolio" : "balance";
}

export async function startOrder(
  client: FinTSClient,
  kind: OrderKind,
  account: string,
): Promise<ConfirmingOrder> {
  return kind === "portfolio"
    ? { kind, response: await client.getPortfolio(account) }
    : { kind, response: await client.getAccountBalance(account) };
}

export async function resumeOrder(
  client: FinTSClient,
  kind: OrderKind,
  tanReference: string,
  tan?: string,
): Promise<ConfirmingOrder> {
  return kind === "portfolio"
    ? { kind, response: await client.getPortfolioWithTan(tanReference, tan) }
    : { kind, response: await client.getAccountBalanceWithTan(tanReference, tan) };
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

/** The booked balance the bank reported, in cents. */
export function balanceCents(response: AccountBalanceResponse): number | null {
  const balance = response.balance?.balance;
  return balance === undefined ? null : toCents(balance.toFixed(2));
}
