export { changeContract, contractList, mergeContracts, type ContractChange } from "./contracts";
