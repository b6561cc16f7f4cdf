// What other screens take from the budget folder.
// The manager comes as its own chunk, loaded when it is first shown.
export { BudgetManagerSlot as BudgetManager, preloadBudgetManager } from "./BudgetManagerSlot";
export type { BudgetManagerProps } from "./manager/BudgetManager";
