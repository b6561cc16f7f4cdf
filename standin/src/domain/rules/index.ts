export { flagRuleWrong, removeRule, ruleList } from "./rules";
export {
  classifyOpen,
  initialScan,
  previewWriting,
  reviseRule,
  ruleFromTransactions,
  saveProposal,
  writeRule,
} from "./saving";
