export {
  bookByHand,
  confirmCategory,
  recategorize,
  recentSummary,
  removeTransaction,
  transactionCount,
  transactionList,
} from "./transactions";
