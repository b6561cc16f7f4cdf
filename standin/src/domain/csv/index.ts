export { commitImport, discardImport, importRun } from "./importRuns";
export { importRowPage, ROW_PAGE } from "./remap";
export { importFile, remapFile } from "./upload";
