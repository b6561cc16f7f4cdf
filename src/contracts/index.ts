// What other screens may use of the contracts folder.
export { contractTotals, RHYTHM_LABELS, type ContractTotals } from "./contractFigures";
export { dueBetween, dueSum, nextBookings, type ComingBooking } from "./comingBookings";
export { contractsCsv } from "./contractsCsv";
export { DueContractsProvider, useDueBookings } from "./dueContracts";
