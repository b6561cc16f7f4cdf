export { householdExport } from "./household";
