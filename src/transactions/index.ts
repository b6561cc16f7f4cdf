// What other screens may use of the transactions folder.
export { BankSyncButton, type BankSyncButtonProps } from "./BankSyncButton";
export { categorySections } from "./categoryOptions";
export { netWorth, reconciledAccounts } from "./reconcile/reconcileFigures";
export { transferLabel } from "./transactionFigures";
