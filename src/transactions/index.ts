// What other screens may use of the transactions folder.
export { transactionCells, transactionsCsv, TRANSACTIONS_HEADER } from "./csvExport";
export { netWorth, reconciledAccounts } from "./reconcile/reconcileFigures";
export { transferLabel } from "./transactionFigures";
