// What other screens may use of the transactions folder.
export { BankSyncButton, type BankSyncButtonProps } from "./BankSyncButton";
export { categoryPlaces, categorySections } from "./categoryOptions";
export {
  amountCell,
  csvFile,
  textCell,
  transactionCells,
  transactionsCsv,
  TRANSACTIONS_HEADER,
} from "./csvExport";
export { netWorth, reconciledAccounts } from "./reconcile/reconcileFigures";
export { transferLabel } from "./transactionFigures";
