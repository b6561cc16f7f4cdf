export { settledGoals } from "./settled";
export { setGoalAccount } from "./tree";
