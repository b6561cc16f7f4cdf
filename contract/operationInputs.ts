import type { z } from "zod";
import type { AccountPatch, NewAccount, StatedBalance } from "./accounts";
import type { AccountDeletion, PasswordChange } from "./auth";
import type { BankChallenge, BankConnectionPatch, NewBankConnection } from "./bank";
import type { CategoryPatch, CoverInput, GroupInput, ReorderInput, StateInput } from "./budget";
import type { NewCategoryBody } from "./categoryBody";
import type { ContractMerge, ContractPatch } from "./contracts";
import type { NewDepotAccount, NewHolding, HoldingPatch } from "./depot";
import type { HouseholdExport } from "./export";
import type { FeedbackPatch, FeedbackStatus, NewFeedback } from "./feedback";
import type { GoalPatch, LinkGoalAccount, NewGoal, NewGoalContribution } from "./goals";
import type {
  HouseholdPatch,
  JoinHousehold,
  MemberPatch,
  NewHousehold,
  NewMember,
  SwitchHousehold,
} from "./household";
import type { ImportCommit, ImportMapping } from "./imports";
import type { SavedDashboardLayout } from "./layout";
import type { OperationName } from "./operationPaths";
import type { PickedTransactions, ProposalSave, RuleFlag, RuleFromTransactions, RuleInput } from "./rules";
import type { SeedOptions } from "./setup";
import type { NewSparziel, SparzielPatch } from "./sparziele";
import type {
  NewTransaction,
  NewTransfer,
  TransactionFilters,
  TransactionPatch,
  TransferMark,
} from "./transactions";

/** A query entry; absent, null, empty and false ones are left out of the address. */
export type QueryValue = string | number | boolean | null | undefined;

type CalendarMonth = { year: number; month: number };
/** Archiving a category sends only this. */
type Archiving = { archived: true };

/**
 * What each operation sends besides its path parameters: the query's entries and the JSON body,
 * typed by the contract's body schemas. An operation not named here sends neither.
 */
export interface OperationInputs {
  "auth.refresh": { body: { refresh_token: string } };
  "auth.logout": { body: { refresh_token: string | null } };
  "auth.changePassword": { body: PasswordChange };
  "auth.deleteAccount": { body: AccountDeletion };

  "household.create": { body: NewHousehold };
  "household.update": { body: HouseholdPatch };
  "household.addMember": { body: NewMember };
  "household.updateMember": { body: MemberPatch };
  "household.createInvite": { query: { uses_remaining: number } };
  "household.join": { body: JoinHousehold };
  "household.switch": { body: z.input<typeof SwitchHousehold> };

  "setup.seed": { body: SeedOptions };
  "setup.applyBudgetTier": { query: { income: number } };

  "accounts.create": { body: NewAccount };
  "accounts.update": { body: AccountPatch };
  "accounts.remove": { query: { with_data?: boolean } };
  /** Sent once the file's bookings are booked: the opening balance is derived from the bookings held. */
  "accounts.takeBalance": { body: StatedBalance };

  "categories.createGroup": { body: GroupInput };
  "categories.updateGroup": { body: GroupInput };
  "categories.create": { body: NewCategoryBody };
  "categories.update": { body: CategoryPatch };
  "categories.archive": { body: Archiving };
  "categories.reorder": { body: ReorderInput };

  "envelopes.updateState": { body: z.input<typeof StateInput> };
  "envelopes.cover": { body: CoverInput };

  "transactions.list": { query: TransactionFilters };
  /** force also books into a closed month. */
  "transactions.create": { query: { force?: boolean }; body: NewTransaction };
  /** force also changes a transaction of a closed month. */
  "transactions.update": { query: { force?: boolean }; body: TransactionPatch };
  "transactions.recentSummary": { query: { since: string } };
  "transactions.count": { query: { from?: string; to?: string } };
  /** force also changes a transaction of a closed month. */
  "transactions.markTransfer": { query: { force?: boolean }; body: TransferMark };
  "transactions.createTransfer": { body: NewTransfer };

  "reports.reconciliation": { query: { account_id: number } };
  "reports.spendingTrend": { query: { months: number; offset_months: number } };
  "reports.spendingShare": { query: CalendarMonth };
  "reports.sankey": { query: CalendarMonth };
  "reports.budgetSummary": { query: CalendarMonth };
  "reports.goalMonthly": { query: CalendarMonth };

  "sparziele.create": { body: NewSparziel };
  "sparziele.update": { body: SparzielPatch };
  /** A savings goal is removed by archiving its category. */
  "sparziele.remove": { body: Archiving };

  "contracts.update": { body: ContractPatch };
  "contracts.merge": { body: ContractMerge };

  "goals.create": { body: NewGoal };
  "goals.update": { body: GoalPatch };
  "goals.addContribution": { body: NewGoalContribution };
  "goals.reassignContribution": { body: { goal_id: number } };
  "goals.linkAccount": { body: LinkGoalAccount };

  "depot.createManualAccount": { body: NewDepotAccount };
  "depot.addHolding": { body: NewHolding };
  "depot.updateHolding": { body: HoldingPatch };
  /** Answered oldest first. */
  "depot.history": { query: { range: string } };

  "bankConnections.search": { query: { q: string; brand?: string } };
  "bankConnections.create": { body: NewBankConnection };
  "bankConnections.update": { body: BankConnectionPatch };
  "bankConnections.challenge": { body: BankChallenge };

  "rules.create": { body: RuleInput };
  "rules.update": { body: RuleInput };
  "rules.preview": { body: RuleInput };
  "rules.fromTransactions": { body: RuleFromTransactions };
  "rules.deriveFromTransactions": { body: PickedTransactions };
  /** The service also disables the rule. */
  "rules.flagWrong": { body: RuleFlag };
  "rules.initialScan": { query: { days: number } };
  /** The proposal goes back exactly as it was received. */
  "rules.saveProposal": { body: ProposalSave };

  "feedback.create": { body: NewFeedback };
  "feedback.listAll": { query: { status_filter?: z.input<typeof FeedbackStatus> } };
  "feedback.update": { body: FeedbackPatch };

  /** A null layout goes back to the default one. */
  "dashboardLayout.put": { body: z.input<typeof SavedDashboardLayout> };

  /** The bookings from offset on, at most limit of them. */
  "imports.rows": { query: { offset?: number; limit?: number } };
  /** The parts the user set; the file is read again with them. */
  "imports.remap": { body: ImportMapping };
  /** The parsed household file, under the import's larger size limit. */
  "export.preview": { body: z.input<typeof HouseholdExport> };
  /** All or nothing: a new household for the caller. */
  "export.restore": { body: z.input<typeof HouseholdExport> };

  /** The service keeps a run pending until it is committed or discarded. */
  "imports.commit": { body: z.input<typeof ImportCommit> };
}

type InputOf<Name extends OperationName> = Name extends keyof OperationInputs
  ? OperationInputs[Name]
  : object;

/** The operation's query entries; an empty object where it takes none. */
export type QueryOf<Name extends OperationName> =
  InputOf<Name> extends { query: infer Query } ? Query : object;

/** The operation's JSON body; undefined where it sends none. */
export type BodyOf<Name extends OperationName> =
  InputOf<Name> extends { body: infer Body } ? Body : undefined;
