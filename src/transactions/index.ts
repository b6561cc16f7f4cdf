// What other screens may use of the transactions folder.
export { BankSyncButton, type BankSyncButtonProps } from "./BankSyncButton";
export { netWorth, reconciledAccounts } from "./reconcile/reconcileFigures";
