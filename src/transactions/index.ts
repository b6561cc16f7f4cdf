// What other screens may use of the transactions folder.
export { BankSyncButton, type BankSyncButtonProps } from "./BankSyncButton";
export {
  categoryPlaces,
  categorySections,
  type CategoryPlace,
  type CategorySection,
} from "./categoryOptions";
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
export { everyTransaction } from "./useTransactionsMonth";
