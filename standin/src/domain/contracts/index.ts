export { changeContract, contractList, mergeContracts, type ContractChange } from "./contracts";
export { decideAhead, type DecisionAhead } from "./decisions";
export { contractDecisions, detectContracts } from "./fileParts";
