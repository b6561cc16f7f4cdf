export { changeContract, contractList, mergeContracts, type ContractChange } from "./contracts";
export { decideAhead, type DecisionAhead } from "./decisions";
