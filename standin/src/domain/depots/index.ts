export { BROKERS, deleteManualDepot } from "./accounts";
export {
  addDepotHolding,
  changeHolding,
  depotList,
  dropHolding,
  holdingList,
  openManualDepot,
  snapshotDepot,
  valueHistory,
} from "./depots";
export { isDepotDecimal, isWithinValueLimit } from "./math";
export { HISTORY_RANGES } from "./snapshots";
