// Complete records of every kind the service sends, typed by the contract: believable defaults,
// any field overridable, ids distinct across all built records.
export * from "./people";
export * from "./budget";
export * from "./money";
export * from "./bank";
export * from "./plans";
export * from "./imports";
export * from "./householdFile";
export * from "./contracts";
