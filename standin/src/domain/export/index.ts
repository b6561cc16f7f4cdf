export { householdExport } from "./household";
export { restorePreview } from "./preview";
export { restoreHousehold } from "./restore";
