export {
  ApiError,
  apiRequest,
  apiUrl,
  errorText,
  isConnectionFailure,
  TokenStore,
  type SessionTokens,
} from "./client";
export { api } from "./operations";
export { auth } from "./auth";
export { BUDGET_TIER_INCOMES } from "../../contract/budgetTiers";
export { uploadCsv } from "./csvUpload";
export { everyTransaction } from "./everyTransaction";
export * from "./records";
