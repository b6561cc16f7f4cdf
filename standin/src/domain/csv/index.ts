export { commitImport, discardImport, importRun } from "./importRuns";
export { importFile } from "./upload";
