// The stand-in's test support: a fresh stand-in, signed-in callers, answers read through the contract.
export * from "./answers";
export * from "./budgetFixture";
export * from "./harness";
export * from "./uploads";
