export { aiProcessing } from "./aiProcessing";
export { flagRuleWrong, removeRule, ruleList } from "./rules";
export {
  classifyByRule,
  classifyOpen,
  initialScan,
  previewFromTransactions,
  previewWriting,
  reviseRule,
  ruleFromTransactions,
  saveProposal,
  writeRule,
} from "./saving";
