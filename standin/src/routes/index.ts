/*
 * Builds the list of handler records that answer the contract's operations. Each module's function
 * receives the same deps object, so they all work on one database and one clock. The records are
 * left separate here; joinHandlers later merges them by operation name, and mountOperations puts
 * them on the app. The sign-in page's routes are passed on beside this list, not in it.
 */
import type { StandinDeps } from "../deps";
import type { Handlers } from "../http/operations";
import { accountHandlers } from "./accounts";
import { appVersionHandlers } from "./appVersion";
import { authHandlers } from "./auth";
import { bankConnectionHandlers } from "./bankConnections";
import { categoryHandlers } from "./categories";
import { contractHandlers } from "./contracts";
import { dashboardLayoutHandlers } from "./dashboardLayout";
import { depotHandlers } from "./depot";
import { envelopeHandlers } from "./envelopes";
import { exportHandlers } from "./export";
import { feedbackHandlers } from "./feedback";
import { goalHandlers } from "./goals";
import { householdHandlers } from "./household";
import { importHandlers } from "./imports";
import { reportHandlers } from "./reports";
import { ruleHandlers } from "./rules";
import { setupHandlers } from "./setup";
import { sparzielHandlers } from "./sparziele";
import { trackHandlers } from "./track";
import { transactionHandlers } from "./transactions";

export { signInPageRoutes } from "./auth";

/** Every route module's answers to the contract's operations; a new module adds one line here. */
export function operationHandlers(deps: StandinDeps): Handlers[] {
  // The order gives no module precedence: joinHandlers refuses an operation name that two records
  // answer, so a later one cannot replace an earlier one.
  return [
    authHandlers(deps),
    appVersionHandlers(deps),
    trackHandlers(deps),
    householdHandlers(deps),
    setupHandlers(deps),
    reportHandlers(deps),
    accountHandlers(deps),
    bankConnectionHandlers(deps),
    categoryHandlers(deps),
    envelopeHandlers(deps),
    transactionHandlers(deps),
    ruleHandlers(deps),
    importHandlers(deps),
    feedbackHandlers(deps),
    exportHandlers(deps),
    goalHandlers(deps),
    sparzielHandlers(deps),
    depotHandlers(deps),
    dashboardLayoutHandlers(deps),
    contractHandlers(deps),
  ];
}
