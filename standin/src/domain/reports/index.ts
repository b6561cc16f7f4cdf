export { JOINT_COLOUR, memberPalette } from "./memberPalette";
export { monthBudgetSummary, monthSankey, monthSpendingShare } from "./monthCharts";
export { reconciliation } from "./reconciliation";
export { spendingTrend } from "./spendingTrend";
