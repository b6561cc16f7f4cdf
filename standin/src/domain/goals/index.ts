export {
  addGoal,
  changeGoal,
  contribute,
  contributionList,
  dropContribution,
  goalList,
  goalMonthly,
  goalOne,
  moveContribution,
  removeGoal,
} from "./settled";
export { setGoalAccount } from "./tree";
