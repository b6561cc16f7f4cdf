// What other screens may use of the contracts folder.
export {
  contractTotals,
  dueBetween,
  dueSum,
  nextBookings,
  RHYTHM_LABELS,
  type ContractTotals,
} from "./contractFigures";
export { contractsCsv } from "./contractsCsv";
export { DueContractsProvider, useDueContracts } from "./dueContracts";
