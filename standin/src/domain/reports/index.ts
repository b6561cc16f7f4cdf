export { JOINT_COLOUR, memberPalette } from "./memberPalette";
export { monthBudgetSummary, monthSankey, monthSpendingShare } from "./monthCharts";
export { reconciliation, reconciliations } from "./reconciliation";
export { spendingTrend } from "./spendingTrend";
