export { commitImport } from "./importCommit";
export { discardBrokenImports, discardImport, importRun } from "./importRuns";
export { importFile } from "./upload";
