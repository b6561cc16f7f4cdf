export { commitImport } from "./importCommit";
export { discardBrokenImports, discardImport, importRun } from "./importRuns";
export { importRowPage, ROW_PAGE } from "./remap";
export { importFile, remapFile } from "./upload";
