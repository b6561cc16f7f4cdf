/*
 * Keeps one table of the service's endpoints and derives both run-time lookups and compile-time
 * types from it. The answer schemas come in from the neighbouring contract modules, op ties each
 * to a name, method and path, and the resulting tuple feeds the name union and the answer types.
 * At run time a caller fetches a row by name and may turn its path template into a concrete path.
 * Nothing here sends a request or parses an answer, and request bodies and queries are not
 * recorded. The schemas are run-time values, so importing the table loads zod as well.
 */
import { z } from "zod";
import { Account } from "./accounts";
import { AppVersionInfo } from "./appVersion";
import { OAuthInfo, TokenAnswer, User } from "./auth";
import { BankConnection, BankEntry, BankRunResult, BankSearchHit, BankTestResult } from "./bank";
import {
  BudgetSummary,
  Category,
  CategoryGroup,
  ClosedMonth,
  CoverResult,
  EnvelopeState,
  EnvelopeView,
  ExtraSparsamResult,
} from "./budget";
import { Broker, DepotAccount, DepotHistoryPoint, Holding } from "./depot";
import { FeedbackItem } from "./feedback";
import { GoalContribution, GoalMonthlyContribution, GoalNode } from "./goals";
import { Household, Invite, Member, MemberPalette } from "./household";
import { ImportCommitResult, ImportRun } from "./imports";
import { SavedDashboardLayout } from "./layout";
import { ReconciliationReport, SankeyGraph, SpendingShareEntry, SpendingTrend } from "./reports";
import { ClassificationRule, RuleApplyResult, RulePreview, RuleProposal } from "./rules";
import { BudgetTierSummary, SeedResult } from "./setup";
import { Sparziel } from "./sparziele";
import { Transaction, TransactionCount, RecentSummary } from "./transactions";

/**
 * Both op and Operation use this union, so a misspelt method in a row fails the type check.
 */
export type HttpMethod = "GET" | "POST" | "PUT" | "PATCH" | "DELETE";

/**
 * The wide shape that rows are checked against. The table applies it with "satisfies" rather than
 * as a type annotation, so each row keeps its own literal name and exact answer schema; annotating
 * the table instead would widen every answer to z.ZodType and AnswerOf would lose its precision.
 */
export interface Operation {
  /**
   * Method and path together do not identify an operation: categories.update, categories.archive,
   * sparziele.update and sparziele.remove all use PATCH on /api/categories/{categoryId}. Only the
   * name tells them apart, so look rows up by name.
   */
  method: HttpMethod;
  /** Path parameters written {name}; the query is not part of it. */
  path: string;
  /** Needs a bearer access token. */
  signedIn: boolean;
  /** What the service answers; unknown where no caller reads it and no record is promised. */
  answer: z.ZodType;
}

/**
 * Passed as the last argument of op for operations that need no token, such as auth.refresh, which
 * has to work once the access token has expired.
 */
const open = false;
/**
 * Also the default access in op: a row that says nothing about access requires a token, so
 * openness has to be written out.
 */
const signedIn = true;
/**
 * Accepts null and nothing else. Undefined, "" or {} fail, so code that parses an empty response
 * with it must first turn that response into null.
 */
const nothing = z.null();
/**
 * Accepts any value, so parsing with it checks nothing and AnswerOf yields unknown. A caller that
 * starts to read such an answer needs a real schema in the row first.
 */
const notRead = z.unknown();

/**
 * Builds one row of the table. Name and Answer are type parameters so that the row's type
 * remembers them: op("auth.me", "GET", "/api/auth/me", User) has the name type "auth.me" and the
 * answer type of User. Method and path are plain parameters, so their types stay HttpMethod and
 * string and cannot be used to pick out a row at compile time.
 */
function op<const Name extends string, Answer extends z.ZodType>(
  name: Name,
  method: HttpMethod,
  path: string,
  answer: Answer,
  access = signedIn,
) {
  // The key signedIn takes the access parameter. Shortening it to a bare signedIn would pick up
  // the constant above and mark open rows such as auth.logout as needing a token.
  return { name, method, path, signedIn: access, answer };
}

/**
 * Every operation of the service, by group and name. The app's catalogue test and the stand-in's
 * access test both read this table; a new operation is added here first.
 */
export const OPERATIONS = [
  op("auth.me", "GET", "/api/auth/me", User),
  op("auth.oauthInfo", "GET", "/api/auth/oauth/info", OAuthInfo, open),
  op("auth.refresh", "POST", "/api/auth/refresh", TokenAnswer, open),
  op("auth.logout", "POST", "/api/auth/logout", nothing, open),

  op("household.get", "GET", "/api/household", Household),
  op("household.create", "POST", "/api/household", Household),
  op("household.update", "PATCH", "/api/household", Household),
  op("household.members", "GET", "/api/household/members", z.array(Member)),
  op("household.addMember", "POST", "/api/household/members", Member),
  op("household.updateMember", "PATCH", "/api/household/members/{memberId}", Member),
  op("household.archiveMember", "DELETE", "/api/household/members/{memberId}", nothing),
  op("household.invites", "GET", "/api/household/invites", z.array(Invite)),
  op("household.createInvite", "POST", "/api/household/invites", Invite),
  op("household.revokeInvite", "DELETE", "/api/household/invites/{inviteId}", nothing),
  op("household.join", "POST", "/api/household/join", Household),
  op("household.list", "GET", "/api/household/list", z.array(Household)),
  op("household.switch", "POST", "/api/household/switch", Household),

  op("setup.seed", "POST", "/api/setup/seed", SeedResult),
  op("setup.complete", "POST", "/api/setup/complete", nothing),
  op("setup.applyBudgetTier", "POST", "/api/setup/apply-budget-tier", BudgetTierSummary),

  op("accounts.list", "GET", "/api/accounts", z.array(Account)),
  op("accounts.create", "POST", "/api/accounts", Account),
  op("accounts.update", "PATCH", "/api/accounts/{accountId}", Account),
  op("accounts.remove", "DELETE", "/api/accounts/{accountId}", nothing),

  op("categories.groups", "GET", "/api/category-groups", z.array(CategoryGroup)),
  op("categories.createGroup", "POST", "/api/category-groups", CategoryGroup),
  op("categories.updateGroup", "PATCH", "/api/category-groups/{groupId}", CategoryGroup),
  op("categories.deleteGroup", "DELETE", "/api/category-groups/{groupId}", nothing),
  op("categories.create", "POST", "/api/categories", Category),
  op("categories.update", "PATCH", "/api/categories/{categoryId}", Category),
  op("categories.archive", "PATCH", "/api/categories/{categoryId}", Category),
  op("categories.deleteHard", "DELETE", "/api/categories/{categoryId}", nothing),
  op("categories.reorder", "POST", "/api/categories/reorder", CategoryGroup),

  op("envelopes.view", "GET", "/api/envelopes/{year}/{month}", EnvelopeView),
  op("envelopes.updateState", "PATCH", "/api/envelopes/states/{stateId}", EnvelopeState),
  op("envelopes.cover", "POST", "/api/envelopes/cover", CoverResult),
  op("envelopes.closeMonth", "POST", "/api/envelopes/close-month/{year}/{month}", ClosedMonth),
  op("envelopes.extraSparsam", "POST", "/api/envelopes/states/{stateId}/extra-sparsam", ExtraSparsamResult),

  op("transactions.list", "GET", "/api/transactions", z.array(Transaction)),
  op("transactions.create", "POST", "/api/transactions", Transaction),
  op("transactions.update", "PATCH", "/api/transactions/{transactionId}", Transaction),
  op("transactions.remove", "DELETE", "/api/transactions/{transactionId}", nothing),
  op("transactions.accept", "POST", "/api/transactions/{transactionId}/accept", Transaction),
  op("transactions.recentSummary", "GET", "/api/transactions/recent-summary", RecentSummary),
  op("transactions.count", "GET", "/api/transactions/count", TransactionCount),

  op("reports.reconciliation", "GET", "/api/reports/reconciliation", ReconciliationReport),
  op("reports.spendingTrend", "GET", "/api/reports/spending-trend", SpendingTrend),
  op("reports.spendingShare", "GET", "/api/reports/spending-share", z.array(SpendingShareEntry)),
  op("reports.sankey", "GET", "/api/reports/sankey", SankeyGraph),
  op("reports.budgetSummary", "GET", "/api/reports/budget-summary", BudgetSummary),
  op("reports.goalMonthly", "GET", "/api/reports/goal-monthly-contribution", GoalMonthlyContribution),
  op("reports.memberPalette", "GET", "/api/reports/member-palette", MemberPalette),

  op("sparziele.list", "GET", "/api/sparziele", z.array(Sparziel)),
  op("sparziele.create", "POST", "/api/sparziele", notRead),
  op("sparziele.update", "PATCH", "/api/categories/{categoryId}", Category),
  op("sparziele.remove", "PATCH", "/api/categories/{categoryId}", Category),

  op("goals.tree", "GET", "/api/goals", z.array(GoalNode)),
  op("goals.one", "GET", "/api/goals/{goalId}", GoalNode),
  op("goals.create", "POST", "/api/goals", notRead),
  op("goals.update", "PATCH", "/api/goals/{goalId}", notRead),
  op("goals.archive", "DELETE", "/api/goals/{goalId}", notRead),
  op("goals.contributions", "GET", "/api/goals/{goalId}/contributions", z.array(GoalContribution)),
  op("goals.addContribution", "POST", "/api/goals/{goalId}/contributions", GoalContribution),
  op("goals.reassignContribution", "PATCH", "/api/goal-contributions/{contributionId}", notRead),
  op("goals.deleteContribution", "DELETE", "/api/goal-contributions/{contributionId}", notRead),
  op("goals.linkAccount", "POST", "/api/goals/{goalId}/accounts", nothing),
  op("goals.unlinkAccount", "DELETE", "/api/goals/{goalId}/accounts/{accountId}", nothing),

  op("depot.brokers", "GET", "/api/depot/brokers", z.array(Broker)),
  op("depot.listAccounts", "GET", "/api/depot/accounts", z.array(DepotAccount)),
  op("depot.createManualAccount", "POST", "/api/depot/accounts", notRead),
  op("depot.deleteAccount", "DELETE", "/api/depot/accounts/{depotId}", notRead),
  op("depot.holdings", "GET", "/api/depot/{depotId}/holdings", z.array(Holding)),
  op("depot.addHolding", "POST", "/api/depot/{depotId}/holdings", notRead),
  op("depot.updateHolding", "PATCH", "/api/depot/holdings/{holdingId}", notRead),
  op("depot.deleteHolding", "DELETE", "/api/depot/holdings/{holdingId}", notRead),
  op("depot.history", "GET", "/api/depot/{depotId}/history", z.array(DepotHistoryPoint)),
  op("depot.forceSnapshot", "POST", "/api/depot/{depotId}/snapshot", z.record(z.string(), z.unknown())),

  op("bankConnections.supported", "GET", "/api/bank-connections/banks", z.array(BankEntry)),
  op("bankConnections.search", "GET", "/api/bank-connections/banks/search", z.array(BankSearchHit)),
  op("bankConnections.list", "GET", "/api/bank-connections", z.array(BankConnection)),
  op("bankConnections.create", "POST", "/api/bank-connections", BankConnection),
  op("bankConnections.update", "PATCH", "/api/bank-connections/{connectionId}", BankConnection),
  op("bankConnections.remove", "DELETE", "/api/bank-connections/{connectionId}", nothing),
  op("bankConnections.test", "POST", "/api/bank-connections/{connectionId}/test", BankTestResult),
  op("bankConnections.challenge", "POST", "/api/bank-connections/{connectionId}/challenge", BankTestResult),
  op(
    "bankConnections.cloneAsDepot",
    "POST",
    "/api/bank-connections/{connectionId}/clone-as-depot",
    BankConnection,
  ),
  op("bankConnections.run", "POST", "/api/bank-connections/{connectionId}/run", BankRunResult),

  op("rules.list", "GET", "/api/classification-rules", z.array(ClassificationRule)),
  op("rules.create", "POST", "/api/classification-rules", ClassificationRule),
  op("rules.update", "PATCH", "/api/classification-rules/{ruleId}", ClassificationRule),
  op("rules.remove", "DELETE", "/api/classification-rules/{ruleId}", nothing),
  op("rules.preview", "POST", "/api/classification-rules/preview", RulePreview),
  op("rules.apply", "POST", "/api/classification-rules/apply", RuleApplyResult),
  op("rules.fromTransactions", "POST", "/api/classification-rules/from-transactions", ClassificationRule),
  op("rules.flagWrong", "POST", "/api/classification-rules/{ruleId}/flag-wrong", ClassificationRule),
  op("rules.initialScan", "POST", "/api/classification-rules/initial-scan", z.array(RuleProposal)),
  op("rules.saveProposal", "POST", "/api/classification-rules/proposals/save", ClassificationRule),

  op("feedback.create", "POST", "/api/feedback", FeedbackItem),
  op("feedback.listAll", "GET", "/api/feedback/all", z.array(FeedbackItem)),
  op("feedback.update", "PATCH", "/api/feedback/{feedbackId}", FeedbackItem),

  op("appVersion.version", "GET", "/api/app-version", AppVersionInfo, open),

  op("dashboardLayout.get", "GET", "/api/dashboard-layout", SavedDashboardLayout.nullable()),
  op("dashboardLayout.put", "PUT", "/api/dashboard-layout", notRead),

  op("imports.upload", "POST", "/api/import/csv", ImportRun),
  op("imports.get", "GET", "/api/import-runs/{runId}", ImportRun),
  op("imports.commit", "POST", "/api/import-runs/{runId}/commit", ImportCommitResult),
  op("imports.discard", "DELETE", "/api/import-runs/{runId}", nothing),

  op("track.pageView", "POST", "/api/track", nothing, open),
] as const satisfies readonly (Operation & { name: string })[];

/**
 * Follows the table by itself: a new row's name joins the union, and renaming or removing a row
 * turns each typed use of the old name into a compile error.
 */
export type OperationName = (typeof OPERATIONS)[number]["name"];

/**
 * Picks the row type whose name fits. For "household.get" that is the row answering Household. A
 * union of names keeps several rows, so AnswerOf for "auth.me" | "auth.logout" is User | null.
 */
type OperationNamed<Name extends OperationName> = Extract<(typeof OPERATIONS)[number], { name: Name }>;

/** The operation's answer as the service sends it. */
export type AnswerOf<Name extends OperationName> = z.infer<OperationNamed<Name>["answer"]>;

/**
 * Finds a row by name, with the type belonging to exactly that name. It returns the table's own
 * object, not a copy, so a write to it would be seen by every later lookup.
 */
export function operation<Name extends OperationName>(name: Name): OperationNamed<Name> {
  // The type predicate narrows the result from the union of all rows to the one asked for. The
  // compiler takes it on trust, so the comparison must stay an exact match on name. Names have to
  // be unique: find stops at the first match, while OperationNamed would cover both rows.
  const found = OPERATIONS.find((row): row is OperationNamed<Name> => row.name === name);
  // OperationName rules this out for checked callers, but a cast string can still get here. The
  // throw also removes undefined from the type of found.
  if (!found) throw new Error(`no operation ${name}`);
  return found;
}

/** A path of the operation with every {parameter} filled in by the given value. */
export function examplePath(operation: Pick<Operation, "path">, value = "1"): string {
  // [^}]+ stops at the nearest closing brace and the g flag repeats the match, so
  // "/api/envelopes/{year}/{month}" becomes "/api/envelopes/1/1". Every placeholder gets the same
  // value, inserted without URL encoding, and a path without placeholders comes back unchanged.
  return operation.path.replace(/\{[^}]+\}/g, value);
}
