import { insertAccount } from "../db/accounts";
import { findCategoryByName, listCategories, startCategoriesIn, updateCategory } from "../db/categories";
import { findGroupByName, listGroups } from "../db/categoryGroups";
import { ensureState } from "../db/envelopeStates";
import type { Db } from "../db/open";
import type { Patch } from "../db/patch";
import { createCategory, type CategorySpec } from "../domain/budget/items";
import { applyBudgetTier } from "../domain/budget/tiers";
import { dateText, yearMonthOf, type Today } from "../domain/calendar";
import { germanIban } from "../domain/common/iban";
import { toCents } from "../domain/common/money";
import type { OwnAccount } from "./demoBookings";

/** How many months of history the demo has: the five before this one and this one. */
export const DEMO_MONTHS = 6;

export interface DemoBudget {
  accounts: Record<OwnAccount, number>;
  /** Category id by name. */
  categories: Map<string, number>;
}

type Extra = Omit<CategorySpec, "group_id"> & { group: string; parent?: string };

function dateAhead(today: Today, months: number, day: number): string {
  const { year, month } = yearMonthOf(today.period + months);
  return dateText(year, month, day);
}

// What the Brandts have beyond the standard budget of 5.000 € net.
function extras(today: Today): Extra[] {
  return [
    { group: "Einkommen", name: "Kindergeld" },
    { group: "Mtl. Fixkosten", name: "Diensthandy", monthly_budget_cents: 4000, company_covered: 1 },
    { group: "Mtl. Fixkosten", name: "Kita", monthly_budget_cents: 22000 },
    { group: "Mtl. Fixkosten", name: "Fitnessstudio", kind: "lifestyle", monthly_budget_cents: 3500 },
    {
      group: "Weitere Fixkosten",
      name: "Haftpflicht & Hausrat",
      kind: "rucklage",
      monthly_budget_cents: 1200,
      target_amount_cents: 14280,
      due_date: dateAhead(today, 10, 1),
      due_interval_months: 12,
    },
    { group: "Alltagsausgaben", parent: "Lebensmittel", name: "Drogerie" },
    { group: "Alltagsausgaben", parent: "Lebensmittel", name: "Getränke" },
    { group: "Alltagsausgaben", name: "Kinder", monthly_budget_cents: 8000 },
    {
      group: "Sparen",
      name: "Neues E-Bike",
      kind: "saving",
      monthly_budget_cents: 10000,
      target_amount_cents: 300000,
      target_date: dateAhead(today, 14, 1),
    },
  ];
}

/** What the household brought into its first demo month, so that reserves and buffers start filled. */
const OPENING_FUNDS: Record<string, string> = {
  "KFZ-Versicherung": "420.00",
  "KFZ-Steuer": "130.00",
  TÜV: "90.00",
  Rundfunkbeitrag: "36.72",
  "Haftpflicht & Hausrat": "140.00",
  Notgroschen: "5500.00",
  Reparaturen: "760.00",
  Geschenke: "180.00",
  Urlaubskasse: "900.00",
  Anschaffungen: "300.00",
  "Neues E-Bike": "600.00",
};

/** Daily spending counts on Lena's account, everything else on the joint one. */
const GIRO_GROUPS = ["Alltagsausgaben"];

/**
 * The Brandts' accounts and budget: the standard budget for 5.000 € with their own additions,
 * started five months ago so that carry-over, reserves and buffers have a history.
 */
export function seedDemoBudget(db: Db, householdId: number, today: Today, now: number): DemoBudget {
  const start = today.period - (DEMO_MONTHS - 1);
  const account = (
    name: string,
    bank: [name: string, code: string, number: string] | null,
    opening: string,
  ) =>
    insertAccount(db, householdId, {
      name,
      kind: "girokonto",
      bank_name: bank?.[0] ?? null,
      iban: bank ? germanIban(bank[1], bank[2]) : null,
      opening_balance_cents: toCents(opening),
      now,
    });
  const accounts = {
    giro: account("Girokonto", ["Sparkasse", "68050101", "2034187"], "1240.55"),
    joint: account("Gemeinschaftskonto", ["DKB", "12030000", "1020483771"], "6815.20"),
    cash: account("Haushaltskasse", null, "185.50"),
  };

  applyBudgetTier(db, householdId, 5000, today);
  for (const { group, parent, ...spec } of extras(today)) {
    const groupId = findGroupByName(db, householdId, group)?.id;
    if (groupId === undefined) throw new Error(`the demo budget has a group ${group}`);
    const parentId =
      parent === undefined ? null : (findCategoryByName(db, householdId, parent, groupId)?.id ?? null);
    createCategory(db, householdId, { ...spec, group_id: groupId, parent_category_id: parentId }, start);
  }
  // A holiday with a date to save for, and a repair buffer that is full by now (and pauses).
  const tweaks: Record<string, Patch> = {
    Urlaubskasse: { target_amount_cents: 320000, target_date: dateAhead(today, 7, 1) },
    Reparaturen: { cap_amount_cents: 90000 },
  };
  for (const [name, patch] of Object.entries(tweaks)) {
    const category = findCategoryByName(db, householdId, name, 0);
    if (category) updateCategory(db, householdId, category.id, patch);
  }
  startCategoriesIn(db, householdId, start);

  const groupNames = new Map(listGroups(db, householdId).map((group) => [group.id, group.name]));
  const categories = new Map<string, number>();
  for (const category of listCategories(db, householdId)) {
    categories.set(category.name, category.id);
    const daily = GIRO_GROUPS.includes(groupNames.get(category.group_id) ?? "");
    updateCategory(db, householdId, category.id, {
      account_id: daily ? accounts.giro : accounts.joint,
    });
    const opening = OPENING_FUNDS[category.name];
    if (opening)
      ensureState(db, householdId, category.id, start, category.monthly_budget_cents + toCents(opening));
  }
  return { accounts, categories };
}
