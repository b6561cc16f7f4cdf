export { BROKERS, deleteManualDepot } from "./accounts";
export { depotDesk, depotList, manualDepotDesk, manualHoldingDesk, openManualDepot } from "./depots";
export { isDepotDecimal, isWithinValueLimit } from "./math";
export { HISTORY_RANGES } from "./snapshots";
export { withDepotValue, withDepotValues } from "./values";
