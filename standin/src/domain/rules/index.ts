export { flagRuleWrong, removeRule, ruleList } from "./rules";
export {
  classifyOpen,
  initialScan,
  previewFromTransactions,
  previewWriting,
  reviseRule,
  ruleFromTransactions,
  saveProposal,
  writeRule,
} from "./saving";
