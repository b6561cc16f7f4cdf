// What the goals folder gives other screens.
export { sparzielBadge, type BadgeTone } from "./sparzielRules";
export { SavingsTree, type SavingsTreeProps } from "./savingsTree/SavingsTree";
export { useSparbaumFold } from "./savingsTree/useSparbaumFold";
export { cappedPercent } from "./savingsTree/treeLayout";
