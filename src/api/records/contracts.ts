// The records are written once, in the contract; the app takes their types only.
export type * from "../../../contract/contracts";
