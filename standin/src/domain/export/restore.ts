/*
 * Writes an exported file back as a new household, inside one transaction. restoreHousehold
 * creates the household, then passes a shared Restoring to one step per part of the file. Each
 * step inserts its rows and, where later parts refer to them, records old id to new id in an
 * IdMap. The steps therefore run in order of dependency, and an id that cannot be resolved throws,
 * which undoes everything written so far. Accounts and categories are restored here, the other
 * parts in their own modules.
 */
import { periodOfDate, todayOf } from "../../../../contract/calendar";
import type { HouseholdExport } from "../../../../contract/export";
import type { Household } from "../../../../contract/household";
import { insertCategory } from "../../db/categories";
import { insertGroup } from "../../db/categoryGroups";
import { closeMonth } from "../../db/envelopeStates";
import { writeDashboardLayout } from "../../db/dashboardLayouts";
import { addHouseholdUser, insertHousehold, updateHousehold } from "../../db/households";
import {
  archiveRestoredCategory,
  insertRestoredAccount,
  insertRestoredState,
} from "../../db/householdRestore";
import type { Db } from "../../db/open";
import { setActiveHousehold } from "../../db/users";
import type { Clock } from "../../deps";
import { toCents } from "../common/money";
import { householdOf } from "../households";
import { brokenFile, IdMap } from "./ids";
import { restoreTransactions } from "./restoreBookings";
import { restoreContracts } from "./restoreContracts";
import { restoreMembers } from "./restoreMembers";
import { restoreDepots, restoreGoals, restoreRules, restoreSavingsMoves } from "./restoreParts";

type Category = HouseholdExport["category_groups"][number]["categories"][number];

/**
 * The state all restore steps share. The four maps start empty and are filled by the step that
 * inserts those rows, so a step may look up only what an earlier one has restored.
 */
export interface Restoring {
  db: Db;
  householdId: number;
  now: number;
  accounts: IdMap;
  categories: IdMap;
  members: IdMap;
  transactions: IdMap;
}

/**
 * The household file as a new household of the user, made their active one: every id is new, and
 * a file that does not hold together writes nothing. Bank connections never come back.
 */
export function restoreHousehold(db: Db, clock: Clock, userId: number, file: HouseholdExport): Household {
  // One transaction around all steps: an error thrown in any of them rolls back the household, its
  // rows and the change of the active household together.
  return db.transaction(() => {
    const now = clock.now();
    const householdId = insertHousehold(db, {
      name: file.household.name,
      long_term_goal_name: file.household.long_term_goal_name,
      goal_theme: file.household.goal_theme ?? "boat",
      set_up: true,
      now,
    });
    updateHousehold(db, householdId, { ai_features_enabled: file.household.ai_features_enabled ? 1 : 0 });
    addHouseholdUser(db, householdId, userId);
    const restoring: Restoring = {
      db,
      householdId,
      now,
      accounts: new IdMap("Konto"),
      categories: new IdMap("Kategorie"),
      members: new IdMap("Mitglied"),
      transactions: new IdMap("Buchung"),
    };
    // The order matters: categories look up accounts, bookings look up accounts and categories,
    // goals look up accounts and members, and contracts look up bookings. Moving a step ahead of
    // its source makes a valid file fail as incomplete.
    restoreMembers(restoring, file, userId);
    restoreAccounts(restoring, file);
    restoreCategories(restoring, file, periodOfDate(todayOf(clock).date));
    // A budget for a category the file does not define throws in categories.of rather than being
    // dropped.
    for (const state of file.envelope_months) {
      insertRestoredState(db, householdId, {
        categoryId: restoring.categories.of(state.category_id),
        period: periodOfDate(state.month),
        cents: toCents(state.budgeted),
      });
    }
    restoreTransactions(restoring, file);
    restoreRules(restoring, file.rules);
    restoreGoals(restoring, file);
    restoreDepots(restoring, file.depots);
    restoreSavingsMoves(restoring, file.pending_savings_moves ?? []);
    restoreContracts(restoring, file.contracts ?? []);
    // Closed last: the months close over what was restored into them.
    for (const month of file.closed_months ?? []) closeMonth(db, householdId, periodOfDate(month), now);
    if (file.dashboard_layout)
      writeDashboardLayout(db, userId, householdId, JSON.stringify(file.dashboard_layout));
    setActiveHousehold(db, userId, householdId);
    return householdOf(db, userId, householdId);
  })();
}

/** A depot's balance is its holdings' value; any other account opens with what its bookings leave over. */
function restoreAccounts({ db, householdId, now, accounts }: Restoring, file: HouseholdExport): void {
  // Sum of the bookings in cents per account, keyed by the account's old id because the rows still
  // come from the file.
  const booked = new Map<number, number>();
  for (const row of file.transactions)
    booked.set(row.account_id, (booked.get(row.account_id) ?? 0) + toCents(row.amount));
  for (const account of file.accounts) {
    // The opening balance is worked backwards so that opening plus bookings gives the saved
    // balance again: a balance of 1000.00 with bookings of -250.00 opens at 100000 - (-25000) =
    // 125000 cents. An account without bookings opens at its full balance.
    const opening =
      account.kind === "depot" ? 0 : toCents(account.balance_cached) - (booked.get(account.id) ?? 0);
    const id = insertRestoredAccount(db, householdId, {
      name: account.name,
      kind: account.kind,
      bank_name: account.bank_name,
      iban: account.iban,
      currency: account.currency,
      opening_balance_cents: opening,
      bank_balance_cents: account.bank_balance === null ? null : toCents(account.bank_balance),
      bank_balance_date: account.bank_balance_date,
      now,
    });
    accounts.set(account.id, id);
  }
}

/**
 * An envelope starts where the file says; an older file without starts begins it with its first
 * stored month or booking, and one without either this month.
 */
function firstPeriods(file: HouseholdExport, thisPeriod: number): Map<number, number> {
  const first = new Map<number, number>();
  // Even an empty list of starts counts as present and skips the derivation below; a category it
  // does not name falls back to this month in restoreCategories.
  if (file.envelope_starts) {
    for (const start of file.envelope_starts) first.set(start.category_id, periodOfDate(start.month));
    return first;
  }
  const seen = (categoryId: number | null, period: number) => {
    if (categoryId === null) return;
    // The current period is the ceiling as well as the default, so a booking dated in the future
    // cannot push the start past this month, while an earlier one pulls it back.
    first.set(categoryId, Math.min(first.get(categoryId) ?? thisPeriod, period));
  };
  for (const state of file.envelope_months) seen(state.category_id, periodOfDate(state.month));
  for (const row of file.transactions) seen(row.category_id, periodOfDate(row.date));
  return first;
}

/**
 * Categories of all groups go into one waiting list, since a parent may sit in a different group
 * from its child. The accounts must be restored already, because a category can point to one.
 */
function restoreCategories(restoring: Restoring, file: HouseholdExport, thisPeriod: number): void {
  const { db, householdId, accounts, categories } = restoring;
  const first = firstPeriods(file, thisPeriod);
  const waiting: { category: Category; groupId: number }[] = [];
  for (const group of file.category_groups) {
    const groupId = insertGroup(db, householdId, group.name);
    for (const category of group.categories) waiting.push({ category, groupId });
  }
  // Parents before their sub-categories, whatever order the file keeps them in.
  while (waiting.length > 0) {
    // A category is ready when it has no parent or its parent already has a new id. Each pass
    // takes out exactly one, so the loop ends.
    const ready = waiting.findIndex(
      ({ category }) => category.parent_category_id === null || categories.has(category.parent_category_id),
    );
    // Nothing is ready when a parent is absent from the file or when categories name each other as
    // parents in a circle; without this the loop could not finish.
    if (ready < 0) throw brokenFile("eine Unterkategorie ohne ihre Kategorie.");
    const [{ category, groupId }] = waiting.splice(ready, 1) as [(typeof waiting)[number]];
    // Keeps null apart from zero: no target or cap stays null, while a stored amount becomes
    // cents.
    const cents = (text: string | null) => (text === null ? null : toCents(text));
    const id = insertCategory(db, householdId, {
      group_id: groupId,
      parent_category_id: categories.orNull(category.parent_category_id),
      account_id: accounts.orNull(category.account_id),
      name: category.name,
      monthly_budget_cents: toCents(category.monthly_budget),
      kind: category.kind ?? "essential",
      company_covered: category.company_covered ? 1 : 0,
      hide_extra_sparsam: category.hide_extra_sparsam ? 1 : 0,
      sort_order: category.sort_order ?? 0,
      target_amount_cents: cents(category.target_amount),
      target_date: category.target_date,
      due_date: category.due_date,
      due_interval_months: category.due_interval_months,
      cap_amount_cents: cents(category.cap_amount),
      first_period: first.get(category.id) ?? thisPeriod,
    });
    if (category.archived) archiveRestoredCategory(db, householdId, id);
    // Registered only after the insert, which is what makes its sub-categories ready on a later
    // pass. A repeated id throws here.
    categories.set(category.id, id);
  }
}
