/*
 * Joins the path table of ./operationPaths with a zod schema for each operation's answer. ANSWERS
 * maps operation names to schemas, and satisfies makes the compiler refuse a name that is missing
 * or unknown. OPERATIONS is the joined list for code that walks the whole contract, while
 * operation() picks one entry by name and keeps its exact schema type, which AnswerOf turns into
 * the plain TypeScript type. examplePath makes a requestable path from a path template. The tables
 * are built once, when the module loads.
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
import { HouseholdExport, HouseholdRestorePreview } from "./export";
import { FeedbackItem } from "./feedback";
import { GoalContribution, GoalMonthlyContribution, GoalNode } from "./goals";
import { Household, Invite, Member, MemberPalette } from "./household";
import { ImportCommitResult, ImportRowPage, ImportRun } from "./imports";
import { SavedDashboardLayout } from "./layout";
import { ReconciliationReport, SankeyGraph, SpendingShareEntry, SpendingTrend } from "./reports";
import {
  AiProcessing,
  ClassificationRule,
  RuleApplyResult,
  RuleDerivation,
  RulePreview,
  RuleProposal,
} from "./rules";
import { BudgetTierSummary, SeedResult } from "./setup";
import { Sparziel } from "./sparziele";
import { Contract } from "./contracts";
import { Transaction, TransactionCount, RecentSummary, TransferBookings } from "./transactions";
import { OPERATION_PATHS, pathRow, type OperationName, type OperationPath } from "./operationPaths";

export { OPERATION_PATHS, type HttpMethod, type OperationName } from "./operationPaths";

/**
 * The general shape of a joined row. Its answer is a plain z.ZodType, so code holding an Operation
 * can parse with it but learns nothing about the result's fields; operation() or AnswerOf give the
 * exact type. examplePath asks only for the path part of it, so any row with a path will do.
 */
export interface Operation extends OperationPath {
  /** What the service answers; unknown where no caller reads it and no record is promised. */
  answer: z.ZodType;
}

/**
 * Accepts null alone: undefined or an empty object fails. A reply without a body therefore has to
 * be turned into null before it is parsed with this.
 */
const nothing = z.null();
/**
 * Accepts whatever arrives, so a check against it cannot fail. The inferred type is unknown, which
 * keeps callers from reading a field by accident: after goals.create, for example, a caller that
 * needs the new goal's id has to fetch the goal through another operation.
 */
const notRead = z.unknown();

/**
 * What every operation of ./operationPaths answers. The app's catalogue test, the contract test and
 * the stand-in's access test read the joined table.
 */
const ANSWERS = {
  "auth.me": User,
  "auth.oauthInfo": OAuthInfo,
  "auth.refresh": TokenAnswer,
  "auth.logout": nothing,
  "auth.changePassword": nothing,
  "auth.deleteAccount": nothing,

  "household.get": Household,
  "household.create": Household,
  "household.update": Household,
  "household.members": z.array(Member),
  "household.addMember": Member,
  "household.updateMember": Member,
  "household.archiveMember": nothing,
  "household.invites": z.array(Invite),
  "household.createInvite": Invite,
  "household.revokeInvite": nothing,
  "household.join": Household,
  "household.list": z.array(Household),
  "household.switch": Household,
  /** The caller's active household moves to another of theirs, or to none. */
  "household.leave": nothing,

  "setup.seed": SeedResult,
  "setup.complete": nothing,
  "setup.applyBudgetTier": BudgetTierSummary,

  "accounts.list": z.array(Account),
  "accounts.create": Account,
  "accounts.update": Account,
  "accounts.remove": nothing,
  "accounts.takeBalance": Account,

  "categories.groups": z.array(CategoryGroup),
  "categories.createGroup": CategoryGroup,
  "categories.updateGroup": CategoryGroup,
  "categories.deleteGroup": nothing,
  "categories.create": Category,
  "categories.update": Category,
  "categories.archive": Category,
  "categories.deleteHard": nothing,
  "categories.reorder": CategoryGroup,

  "envelopes.view": EnvelopeView,
  "envelopes.updateState": EnvelopeState,
  "envelopes.cover": CoverResult,
  "envelopes.closeMonth": ClosedMonth,
  "envelopes.extraSparsam": ExtraSparsamResult,

  "transactions.list": z.array(Transaction),
  "transactions.create": Transaction,
  "transactions.update": Transaction,
  "transactions.remove": nothing,
  "transactions.accept": Transaction,
  "transactions.recentSummary": RecentSummary,
  "transactions.count": TransactionCount,
  "transactions.markTransfer": Transaction,
  "transactions.unmarkTransfer": Transaction,
  "transactions.createTransfer": TransferBookings,

  "reports.reconciliation": ReconciliationReport,
  /** Every account of the household, in the order of accounts.list. */
  "reports.reconciliations": z.array(ReconciliationReport),
  "reports.spendingTrend": SpendingTrend,
  "reports.spendingShare": z.array(SpendingShareEntry),
  "reports.sankey": SankeyGraph,
  "reports.budgetSummary": BudgetSummary,
  "reports.goalMonthly": GoalMonthlyContribution,
  "reports.memberPalette": MemberPalette,

  "sparziele.list": z.array(Sparziel),
  "sparziele.create": notRead,
  "sparziele.update": Category,
  "sparziele.remove": Category,

  "contracts.list": z.array(Contract),
  "contracts.update": Contract,
  "contracts.merge": Contract,

  "goals.tree": z.array(GoalNode),
  "goals.one": GoalNode,
  "goals.create": notRead,
  "goals.update": notRead,
  "goals.archive": notRead,
  "goals.contributions": z.array(GoalContribution),
  "goals.addContribution": GoalContribution,
  "goals.reassignContribution": notRead,
  "goals.deleteContribution": notRead,
  "goals.linkAccount": nothing,
  "goals.unlinkAccount": nothing,

  "depot.brokers": z.array(Broker),
  "depot.listAccounts": z.array(DepotAccount),
  "depot.createManualAccount": notRead,
  "depot.deleteAccount": notRead,
  "depot.holdings": z.array(Holding),
  "depot.addHolding": notRead,
  "depot.updateHolding": notRead,
  "depot.deleteHolding": notRead,
  "depot.history": z.array(DepotHistoryPoint),
  "depot.forceSnapshot": z.record(z.string(), z.unknown()),

  "bankConnections.supported": z.array(BankEntry),
  "bankConnections.search": z.array(BankSearchHit),
  "bankConnections.list": z.array(BankConnection),
  "bankConnections.create": BankConnection,
  "bankConnections.update": BankConnection,
  "bankConnections.remove": nothing,
  "bankConnections.test": BankTestResult,
  "bankConnections.challenge": BankTestResult,
  "bankConnections.cloneAsDepot": BankConnection,
  "bankConnections.run": BankRunResult,

  "rules.list": z.array(ClassificationRule),
  "rules.aiProcessing": AiProcessing,
  "rules.create": ClassificationRule,
  "rules.update": ClassificationRule,
  "rules.remove": nothing,
  "rules.preview": RulePreview,
  "rules.apply": RuleApplyResult,
  "rules.applyOne": RuleApplyResult,
  "rules.fromTransactions": ClassificationRule,
  "rules.deriveFromTransactions": RuleDerivation,
  "rules.flagWrong": ClassificationRule,
  "rules.initialScan": z.array(RuleProposal),
  "rules.saveProposal": ClassificationRule,

  "feedback.create": FeedbackItem,
  "feedback.listAll": z.array(FeedbackItem),
  "feedback.update": FeedbackItem,

  "appVersion.version": AppVersionInfo,

  "dashboardLayout.get": SavedDashboardLayout.nullable(),
  "dashboardLayout.put": notRead,

  "export.household": HouseholdExport,
  "export.preview": HouseholdRestorePreview,
  /** The new household, made the caller's active one. */
  "export.restore": Household,

  "imports.upload": ImportRun,
  "imports.get": ImportRun,
  "imports.rows": ImportRowPage,
  "imports.remap": ImportRun,
  "imports.commit": ImportCommitResult,
  "imports.discard": nothing,

  "track.pageView": nothing,
} satisfies Record<OperationName, z.ZodType>;

/**
 * Because satisfies checks ANSWERS without widening it, this type still knows the schema of every
 * single name. Annotating the constant as a Record instead would leave AnswerOf with the same
 * general type for all operations.
 */
type Answers = typeof ANSWERS;

/**
 * Follows the order of OPERATION_PATHS; schemas are found by name, so the order within ANSWERS has
 * no effect. Each row is spread into a new object and the path table stays unchanged. The row
 * named "envelopes.view", for instance, keeps its path and method and gains EnvelopeView as its
 * answer. The annotation widens answer to z.ZodType, so use this list for walking, not for typed
 * results.
 */
export const OPERATIONS: readonly ((typeof OPERATION_PATHS)[number] & { answer: z.ZodType })[] =
  OPERATION_PATHS.map((row) => ({ ...row, answer: ANSWERS[row.name] }));

/** The operation's answer as the service sends it. */
export type AnswerOf<Name extends OperationName> = z.infer<Answers[Name]>;

/**
 * Name is inferred as the literal passed in, so the answer keeps its own schema:
 * operation("accounts.list").answer parses to an array of Account,
 * operation("accounts.create").answer to a single one. A misspelt name is a compile error.
 */
export function operation<Name extends OperationName>(name: Name) {
  // Each call builds a new object, but the schema inside is the shared one from ANSWERS.
  return { ...pathRow(name), answer: ANSWERS[name] };
}

/** A path of the operation with every {parameter} filled in by the given value. */
export function examplePath(operation: Pick<Operation, "path">, value = "1"): string {
  // The pattern runs from an opening brace to the next closing one, and the g flag repeats it:
  // "/a/{x}/b/{y}" becomes "/a/1/b/1" with the default value. All parameters get the same value,
  // put in without URL encoding, so it must already fit a path segment. A path without parameters
  // comes back as it is.
  return operation.path.replace(/\{[^}]+\}/g, value);
}
