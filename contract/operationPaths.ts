// The service's operations by name, method and path: the app builds its client from this table at
// run time, so it stays free of zod (the answers are joined to it in ./operations).

export type HttpMethod = "GET" | "POST" | "PUT" | "PATCH" | "DELETE";

/**
 * The loose shape a table row must fit. OPERATION_PATHS is checked against it with "satisfies",
 * which reports a malformed row but keeps the row's own narrower type. Annotating the table with
 * this interface instead would turn every name and path into a plain string, and the types derived
 * below would lose their content.
 */
export interface OperationPath {
  /**
   * Group and operation joined by a dot. It is the key for pathRow and for OperationInputs, so it
   * must be unique: with a duplicate, pathRow would return the first row while the types described
   * both.
   */
  name: string;
  /**
   * Method and path together do not identify an operation. categories.update, categories.archive,
   * sparziele.update and sparziele.remove are all PATCH on /api/categories/{categoryId} and differ
   * only in the body they send, so finding a name from a request is ambiguous.
   */
  method: HttpMethod;
  /** Path parameters written {name}; the query is not part of it. */
  path: string;
  /** Needs a bearer access token. */
  signedIn: boolean;
}

/**
 * Passed as the last argument of a row that needs no access token. auth.refresh and auth.logout
 * are among them; they carry a refresh token in the body instead.
 */
const open = false;
/**
 * The default for route, so a new row that says nothing about access is marked as needing a bearer
 * token. Being open has to be written out.
 */
const signedIn = true;

/**
 * Builds one table row. Name and Path are type parameters so that the exact text survives in the
 * row's type: route("goals.one", "GET", "/api/goals/{goalId}") yields the name type "goals.one",
 * not string. The method is typed only as HttpMethod, so code that needs to know which one it is
 * must read the value at run time.
 */
function route<const Name extends string, const Path extends string>(
  name: Name,
  method: HttpMethod,
  path: Path,
  access = signedIn,
) {
  // The parameter is called access because one named signedIn would hide the constant above, and
  // its default would then refer to itself.
  return { name, method, path, signedIn: access };
}

/**
 * Every operation of the service, by group and name. A new operation is added here first, then its
 * answer in ./operations and, when it sends a query or a body, its entry in ./operationInputs.
 */
export const OPERATION_PATHS = [
  route("auth.me", "GET", "/api/auth/me"),
  route("auth.oauthInfo", "GET", "/api/auth/oauth/info", open),
  route("auth.refresh", "POST", "/api/auth/refresh", open),
  route("auth.logout", "POST", "/api/auth/logout", open),
  route("auth.changePassword", "POST", "/api/auth/password"),
  route("auth.deleteAccount", "POST", "/api/auth/account/delete"),

  route("household.get", "GET", "/api/household"),
  route("household.create", "POST", "/api/household"),
  route("household.update", "PATCH", "/api/household"),
  route("household.members", "GET", "/api/household/members"),
  route("household.addMember", "POST", "/api/household/members"),
  route("household.updateMember", "PATCH", "/api/household/members/{memberId}"),
  route("household.archiveMember", "DELETE", "/api/household/members/{memberId}"),
  route("household.invites", "GET", "/api/household/invites"),
  route("household.createInvite", "POST", "/api/household/invites"),
  route("household.revokeInvite", "DELETE", "/api/household/invites/{inviteId}"),
  route("household.join", "POST", "/api/household/join"),
  route("household.list", "GET", "/api/household/list"),
  route("household.switch", "POST", "/api/household/switch"),
  route("household.leave", "POST", "/api/household/leave"),

  route("setup.seed", "POST", "/api/setup/seed"),
  route("setup.complete", "POST", "/api/setup/complete"),
  route("setup.applyBudgetTier", "POST", "/api/setup/apply-budget-tier"),

  route("accounts.list", "GET", "/api/accounts"),
  route("accounts.create", "POST", "/api/accounts"),
  route("accounts.update", "PATCH", "/api/accounts/{accountId}"),
  route("accounts.remove", "DELETE", "/api/accounts/{accountId}"),
  route("accounts.takeBalance", "PUT", "/api/accounts/{accountId}/balance"),

  route("categories.groups", "GET", "/api/category-groups"),
  route("categories.createGroup", "POST", "/api/category-groups"),
  route("categories.updateGroup", "PATCH", "/api/category-groups/{groupId}"),
  route("categories.deleteGroup", "DELETE", "/api/category-groups/{groupId}"),
  route("categories.create", "POST", "/api/categories"),
  route("categories.update", "PATCH", "/api/categories/{categoryId}"),
  route("categories.archive", "PATCH", "/api/categories/{categoryId}"),
  route("categories.deleteHard", "DELETE", "/api/categories/{categoryId}"),
  route("categories.reorder", "POST", "/api/categories/reorder"),

  route("envelopes.view", "GET", "/api/envelopes/{year}/{month}"),
  route("envelopes.updateState", "PATCH", "/api/envelopes/states/{stateId}"),
  route("envelopes.cover", "POST", "/api/envelopes/cover"),
  route("envelopes.closeMonth", "POST", "/api/envelopes/close-month/{year}/{month}"),
  route("envelopes.extraSparsam", "POST", "/api/envelopes/states/{stateId}/extra-sparsam"),

  route("transactions.list", "GET", "/api/transactions"),
  route("transactions.create", "POST", "/api/transactions"),
  route("transactions.update", "PATCH", "/api/transactions/{transactionId}"),
  route("transactions.remove", "DELETE", "/api/transactions/{transactionId}"),
  route("transactions.accept", "POST", "/api/transactions/{transactionId}/accept"),
  route("transactions.recentSummary", "GET", "/api/transactions/recent-summary"),
  route("transactions.count", "GET", "/api/transactions/count"),
  route("transactions.markTransfer", "PUT", "/api/transactions/{transactionId}/transfer"),
  route("transactions.unmarkTransfer", "DELETE", "/api/transactions/{transactionId}/transfer"),
  route("transactions.createTransfer", "POST", "/api/transfers"),

  route("reports.reconciliation", "GET", "/api/reports/reconciliation"),
  route("reports.reconciliations", "GET", "/api/reports/reconciliations"),
  route("reports.spendingTrend", "GET", "/api/reports/spending-trend"),
  route("reports.spendingShare", "GET", "/api/reports/spending-share"),
  route("reports.sankey", "GET", "/api/reports/sankey"),
  route("reports.budgetSummary", "GET", "/api/reports/budget-summary"),
  route("reports.goalMonthly", "GET", "/api/reports/goal-monthly-contribution"),
  route("reports.memberPalette", "GET", "/api/reports/member-palette"),

  route("sparziele.list", "GET", "/api/sparziele"),
  route("sparziele.create", "POST", "/api/sparziele"),
  route("sparziele.update", "PATCH", "/api/categories/{categoryId}"),
  route("sparziele.remove", "PATCH", "/api/categories/{categoryId}"),

  route("contracts.list", "GET", "/api/contracts"),
  route("contracts.update", "PATCH", "/api/contracts/{contractId}"),
  route("contracts.merge", "POST", "/api/contracts/merge"),

  route("goals.tree", "GET", "/api/goals"),
  route("goals.one", "GET", "/api/goals/{goalId}"),
  route("goals.create", "POST", "/api/goals"),
  route("goals.update", "PATCH", "/api/goals/{goalId}"),
  route("goals.archive", "DELETE", "/api/goals/{goalId}"),
  route("goals.contributions", "GET", "/api/goals/{goalId}/contributions"),
  route("goals.addContribution", "POST", "/api/goals/{goalId}/contributions"),
  route("goals.reassignContribution", "PATCH", "/api/goal-contributions/{contributionId}"),
  route("goals.deleteContribution", "DELETE", "/api/goal-contributions/{contributionId}"),
  route("goals.linkAccount", "POST", "/api/goals/{goalId}/accounts"),
  route("goals.unlinkAccount", "DELETE", "/api/goals/{goalId}/accounts/{accountId}"),

  route("depot.brokers", "GET", "/api/depot/brokers"),
  route("depot.listAccounts", "GET", "/api/depot/accounts"),
  route("depot.createManualAccount", "POST", "/api/depot/accounts"),
  route("depot.deleteAccount", "DELETE", "/api/depot/accounts/{depotId}"),
  route("depot.holdings", "GET", "/api/depot/{depotId}/holdings"),
  route("depot.addHolding", "POST", "/api/depot/{depotId}/holdings"),
  route("depot.updateHolding", "PATCH", "/api/depot/holdings/{holdingId}"),
  route("depot.deleteHolding", "DELETE", "/api/depot/holdings/{holdingId}"),
  route("depot.history", "GET", "/api/depot/{depotId}/history"),
  route("depot.forceSnapshot", "POST", "/api/depot/{depotId}/snapshot"),

  route("bankConnections.supported", "GET", "/api/bank-connections/banks"),
  route("bankConnections.search", "GET", "/api/bank-connections/banks/search"),
  route("bankConnections.list", "GET", "/api/bank-connections"),
  route("bankConnections.create", "POST", "/api/bank-connections"),
  route("bankConnections.update", "PATCH", "/api/bank-connections/{connectionId}"),
  route("bankConnections.remove", "DELETE", "/api/bank-connections/{connectionId}"),
  route("bankConnections.test", "POST", "/api/bank-connections/{connectionId}/test"),
  route("bankConnections.challenge", "POST", "/api/bank-connections/{connectionId}/challenge"),
  route("bankConnections.cloneAsDepot", "POST", "/api/bank-connections/{connectionId}/clone-as-depot"),
  route("bankConnections.run", "POST", "/api/bank-connections/{connectionId}/run"),

  route("rules.list", "GET", "/api/classification-rules"),
  route("rules.aiProcessing", "GET", "/api/classification-rules/ai-processing"),
  route("rules.create", "POST", "/api/classification-rules"),
  route("rules.update", "PATCH", "/api/classification-rules/{ruleId}"),
  route("rules.remove", "DELETE", "/api/classification-rules/{ruleId}"),
  route("rules.preview", "POST", "/api/classification-rules/preview"),
  route("rules.apply", "POST", "/api/classification-rules/apply"),
  route("rules.applyOne", "POST", "/api/classification-rules/{ruleId}/apply"),
  route("rules.fromTransactions", "POST", "/api/classification-rules/from-transactions"),
  route("rules.deriveFromTransactions", "POST", "/api/classification-rules/from-transactions/preview"),
  route("rules.flagWrong", "POST", "/api/classification-rules/{ruleId}/flag-wrong"),
  route("rules.initialScan", "POST", "/api/classification-rules/initial-scan"),
  route("rules.saveProposal", "POST", "/api/classification-rules/proposals/save"),

  route("feedback.create", "POST", "/api/feedback"),
  route("feedback.listAll", "GET", "/api/feedback/all"),
  route("feedback.update", "PATCH", "/api/feedback/{feedbackId}"),

  route("appVersion.version", "GET", "/api/app-version", open),

  route("dashboardLayout.get", "GET", "/api/dashboard-layout"),
  route("dashboardLayout.put", "PUT", "/api/dashboard-layout"),

  route("export.household", "GET", "/api/export"),
  route("export.preview", "POST", "/api/export/preview"),
  route("export.restore", "POST", "/api/export/restore"),

  route("imports.upload", "POST", "/api/import/csv"),
  route("imports.get", "GET", "/api/import-runs/{runId}"),
  route("imports.rows", "GET", "/api/import-runs/{runId}/rows"),
  route("imports.remap", "PUT", "/api/import-runs/{runId}/mapping"),
  route("imports.commit", "POST", "/api/import-runs/{runId}/commit"),
  route("imports.discard", "DELETE", "/api/import-runs/{runId}"),

  route("track.pageView", "POST", "/api/track", open),
] as const satisfies readonly OperationPath[];

/**
 * The union of all row types, one member per table entry. It relies on "as const" keeping the
 * array a tuple and on route keeping the literals.
 */
type PathRow = (typeof OPERATION_PATHS)[number];

/**
 * Follows the table by itself: adding a row adds its name, and removing one makes each typed use
 * of that name a compile error.
 */
export type OperationName = PathRow["name"];

/**
 * Picks the row type whose name matches, which gives access to that operation's literal path. For
 * a union of names it gives the union of their rows.
 */
export type PathRowNamed<Name extends OperationName> = Extract<PathRow, { name: Name }>;

/**
 * Looks a row up by name, scanning the table from the top. The result is the table's own object,
 * not a copy, so writing to it would change the operation for every later caller.
 */
export function pathRow<Name extends OperationName>(name: Name): PathRowNamed<Name> {
  // The type predicate narrows the result to the row of this name. With a plain comparison, find
  // would return the union of all rows and the literal path would be lost to the caller.
  const found = OPERATION_PATHS.find((row): row is PathRowNamed<Name> => row.name === name);
  // Typed callers can't get here, since OperationName comes from the same table. It catches a name
  // that arrived through a cast or from unchecked data, and fails at once instead of handing on
  // undefined.
  if (!found) throw new Error(`no operation ${name}`);
  return found;
}

/**
 * Collects the names in braces from a path's literal type, one per step. For
 * "/api/goals/{goalId}/accounts/{accountId}" the first match takes goalId and leaves
 * "/accounts/{accountId}"; the second takes accountId and leaves an empty rest, which ends the
 * recursion with never. The result is "goalId" | "accountId". A path without braces gives never
 * straight away, and so would a path widened to string.
 */
type ParameterNames<Path> = Path extends `${string}{${infer Name}}${infer Rest}`
  ? Name | ParameterNames<Rest>
  : never;

/** The values an operation's path needs, one per {parameter} of its template. */
export type PathParams<Name extends OperationName> = {
  /**
   * Each name becomes a required number: envelopes.view needs { year: number; month: number },
   * while accounts.list, having no parameters, gets an object type without keys. Renaming a
   * parameter in the table therefore renames the key callers must pass. A path parameter that is
   * not a number would need a change here first.
   */
  [Key in ParameterNames<PathRowNamed<Name>["path"]>]: number;
};

/** The service's own sign-in pages, which the browser opens; they answer HTML, not records. */
export const SIGN_IN_PAGES = {
  login: "/api/auth/oauth/login",
  register: "/api/auth/oauth/register",
  reset: "/api/auth/oauth/reset",
} as const;
