// What the home folder gives other screens.
export { SavingsTree, type SavingsTreeProps } from "./savingsTree/SavingsTree";
export { useSparbaumFold } from "./savingsTree/useSparbaumFold";
export { truncateLabel } from "./savingsTree/treeLayout";
