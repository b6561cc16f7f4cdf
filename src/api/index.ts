export {
  ApiError,
  apiRequest,
  apiUrl,
  errorText,
  isConnectionFailure,
  TokenStore,
  type SessionTokens,
} from "./client";
export { auth } from "./auth";
export { household } from "./household";
export { setup, BUDGET_TIER_INCOMES, type SeedOptions } from "./setup";
export { accounts } from "./accounts";
export { categories } from "./categories";
export { envelopes } from "./envelopes";
export { transactions } from "./transactions";
export { reports } from "./reports";
export { sparziele } from "./sparziele";
export { goals } from "./goals";
export { depot } from "./depot";
export { bankConnections } from "./bankConnections";
export { rules } from "./rules";
export { feedback } from "./feedback";
export { appVersion } from "./appVersion";
export { dashboardLayout } from "./dashboardLayout";
export { imports } from "./imports";
export * from "./records";
