export {
  bookByHand,
  confirmCategory,
  recategorize,
  recentSummary,
  removeTransaction,
  transactionCount,
  transactionList,
} from "./transactions";
export { transactionRecord } from "./records";
export { bookTransferByHand, markTransfer, unmarkTransfer } from "./transferEdits";
export { detectTransfers, TRANSFER_DAYS } from "./transfers";
