/*
 * Builds the complete export of one household by collecting the records of the other domain
 * modules and adding a few read straight from the database, such as envelope budgets, envelope
 * starts and waiting savings moves. The small helpers each turn one kind of row into its file
 * form, amounts as text through centsText and periods as month text through monthOf.
 * householdExport ties them together: contract detection first, then a single transaction in which
 * the goals are settled before the rest is read. Ids go out as stored, so references between the
 * parts hold within the file.
 */
import { monthText, todayOf, yearMonthOf } from "../../../../contract/calendar";
import type {
  EnvelopeMonth,
  EnvelopeStart,
  ExportedTransaction,
  HouseholdExport,
  HouseholdFileAuthor,
  PendingSavingsMove,
} from "../../../../contract/export";
import { listCategories } from "../../db/categories";
import { listClosedPeriods, listStatesUntil } from "../../db/envelopeStates";
import { membersOfUser } from "../../db/members";
import type { Db } from "../../db/open";
import { unbookedSavingsTransfers } from "../../db/savingsTransfers";
import { listTransactions } from "../../db/transactions";
import { findUser } from "../../db/users";
import type { Clock } from "../../deps";
import { accountList } from "../accounts";
import { groupList } from "../budget";
import { centsText } from "../common";
import { contractDecisions, detectContracts } from "../contracts";
import { savedLayout } from "../dashboard";
import { depotDesk, depotList } from "../depots";
import { settledGoals } from "../goals";
import { householdOf, memberList } from "../households";
import { ruleList } from "../rules";
import { sparzielList } from "../sparziele";
import { transactionRecord } from "../transactions";

/**
 * An upper bound above any real period, so that a query for states "until" it returns them all.
 */
const EVERY_PERIOD = Number.MAX_SAFE_INTEGER;
/**
 * One page large enough for every booking; a smaller limit would silently cut the export short.
 */
const EVERY_ROW = { limit: Number.MAX_SAFE_INTEGER, offset: 0 };

/**
 * Sorted by period, then by category id, so the same data gives the same order of entries.
 */
function envelopeMonths(db: Db, householdId: number): EnvelopeMonth[] {
  return listStatesUntil(db, householdId, EVERY_PERIOD)
    .sort((a, b) => a.period - b.period || a.category_id - b.category_id)
    .map((row) => ({
      category_id: row.category_id,
      month: monthOf(row.period),
      budgeted: centsText(row.budgetiert_cents),
    }));
}

/**
 * Months travel as text because periodOfDate turns them back into a period on restore.
 */
function monthOf(period: number): string {
  const { year, month } = yearMonthOf(period);
  return monthText(year, month);
}

/**
 * The IBAN is added on top of the usual transaction record, and restoreTransactions reads it back
 * from there.
 */
function bookings(db: Db, householdId: number): ExportedTransaction[] {
  return listTransactions(db, householdId, {}, EVERY_ROW).map((row) => ({
    ...transactionRecord(row),
    counterparty_iban: row.counterparty_iban,
  }));
}

/** Read after the goals booked what was due, so only the moves still waiting are left. */
function pendingSavingsMoves(db: Db, householdId: number): PendingSavingsMove[] {
  return unbookedSavingsTransfers(db, householdId).map((row) => ({
    category_id: row.category_id,
    month: monthOf(row.period),
    amount: centsText(row.amount_cents),
  }));
}

/**
 * An unknown user gives undefined, and a user whose only members here are archived gives a null
 * member_id. The restore compares this e-mail with the caller's to decide whether that member
 * becomes the caller's own.
 */
function authorOf(db: Db, userId: number, householdId: number): HouseholdFileAuthor | undefined {
  const user = findUser(db, userId);
  if (!user) return undefined;
  const member = membersOfUser(db, householdId, userId).find((row) => row.archived === 0);
  return { email: user.email, member_id: member?.id ?? null };
}

function envelopeStarts(db: Db, householdId: number): EnvelopeStart[] {
  return listCategories(db, householdId).map((row) => ({
    category_id: row.id,
    month: monthOf(row.first_period),
  }));
}

/**
 * All of the household as its operations answer it, read in one transaction so the parts agree,
 * after contract detection caught up with the bookings.
 */
export async function householdExport(
  db: Db,
  clock: Clock,
  userId: number,
  householdId: number,
): Promise<HouseholdExport> {
  // Awaited before the transaction opens, because the transaction's callback is synchronous and
  // cannot wait for it.
  await detectContracts(db, householdId, clock.now());
  return db.transaction((): HouseholdExport => {
    const today = todayOf(clock);
    // Has to stay ahead of pendingSavingsMoves below, which would otherwise still list moves that
    // settling the goals books.
    const goals = settledGoals(db, householdId, clock);
    const tree = goals.tree();
    // Flattens the tree with each parent ahead of its children: goal 1 holding 2, which holds 3,
    // gives [1, 2, 3]. Contributions are then fetched per goal, nested ones included.
    const goalIds = (nodes: typeof tree): number[] =>
      nodes.flatMap((node) => [node.id, ...goalIds(node.children)]);
    return {
      format: "velunda-haushalt",
      version: 1,
      exported_at: new Date(clock.now()).toISOString(),
      exported_by: authorOf(db, userId, householdId),
      household: householdOf(db, userId, householdId),
      members: memberList(db, householdId),
      accounts: accountList(db, householdId),
      category_groups: groupList(db, householdId),
      envelope_months: envelopeMonths(db, householdId),
      envelope_starts: envelopeStarts(db, householdId),
      closed_months: listClosedPeriods(db, householdId).map(monthOf),
      transactions: bookings(db, householdId),
      pending_savings_moves: pendingSavingsMoves(db, householdId),
      rules: ruleList(db, householdId),
      goals: tree,
      goal_contributions: goalIds(tree).flatMap((goalId) =>
        goals.contributions(goalId).map((contribution) => ({ ...contribution, goal_id: goalId })),
      ),
      sparziele: sparzielList(db, householdId, today),
      depots: depotList(db, householdId, today).map((depot) => {
        // The desk is opened for each depot to get its holdings and its full history, which the
        // depot's list record is paired with.
        const desk = depotDesk(db, householdId, depot.id, today);
        return { depot, holdings: desk.holdings(), history: desk.history("all") };
      }),
      dashboard_layout: savedLayout(db, userId, householdId),
      contracts: contractDecisions(db, householdId),
    };
  })();
}
