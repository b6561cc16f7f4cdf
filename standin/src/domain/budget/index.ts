export {
  addCategory,
  addGroup,
  changeCategory,
  removeCategory,
  removeGroup,
  renameCategoryGroup,
  reorderCategories,
} from "./categories";
export { closeBudgetMonth } from "./closedMonths";
export { BUDGET_TIER_INCOMES } from "./defaults";
export { groupList } from "./items";
export { coverEnvelope, extraSparsam, setBudget } from "./moves";
export { applyBudgetTier, isBudgetTier } from "./tiers";
export { envelopeView } from "./view";
