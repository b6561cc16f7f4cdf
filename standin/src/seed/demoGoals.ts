/*
 * Seeds what the demo household saves for, in two separate forms: a tree of long-term goals with
 * dated contributions, and small savings categories inside the budget. The tree is inserted from
 * the top down, and the ids collected by name on the way let the contributions refer to goals by
 * name. The savings categories need the budget to be seeded already, since they use its group and
 * its joint account, and they add their own ids to its category map.
 */
import { findGroupByName } from "../db/categoryGroups";
import { insertContribution } from "../db/goalContributions";
import { insertGoal, listGoals } from "../db/goals";
import type { Db } from "../db/open";
import { createCategory } from "../domain/budget/items";
import { dateText, monthRange, yearMonthOf, type Today } from "../domain/calendar";
import { ensureLongTermGoal } from "../domain/goals/tree";
import { toCents } from "../domain/common/money";
import { DEMO_MONTHS, type DemoBudget } from "./demoBudget";

interface DemoGoal {
  name: string;
  /**
   * In euros as a decimal string; left out on a goal that is split into leaves, which is then
   * stored with a null target. The equipment's leaves come to 3500 + 2200 + 1300 = 7000.
   */
  target?: string;
  leaves?: DemoGoal[];
}

// The boat the Brandts save for: the down payment first (it receives the monthly contributions),
// the equipment split into leaves whose targets add up to its own.
const SUB_GOALS: DemoGoal[] = [
  { name: "Anzahlung Boot", target: "18000.00" },
  {
    name: "Ausrüstung",
    leaves: [
      { name: "Segel & Rigg", target: "3500.00" },
      { name: "Navigation & Funk", target: "2200.00" },
      { name: "Sicherheit an Bord", target: "1300.00" },
    ],
  },
  { name: "Segelschein & Kurse", target: "1800.00" },
  { name: "Liegeplatz erstes Jahr", target: "3200.00" },
];

/**
 * Inserts each goal before its leaves, because they need its id as their parent; a goal without
 * leaves ends the recursion. The result is one flat map for the whole subtree, so names must be
 * unique across all levels or the later id replaces the earlier.
 */
function addGoals(db: Db, householdId: number, parent: number, goals: DemoGoal[], now: number) {
  const ids = new Map<string, number>();
  for (const goal of goals) {
    const target = goal.target === undefined ? null : toCents(goal.target);
    const id = insertGoal(db, householdId, {
      parent_goal_id: parent,
      name: goal.name,
      target_cents: target,
      now,
    });
    ids.set(goal.name, id);
    for (const [name, leaf] of addGoals(db, householdId, id, goal.leaves ?? [], now)) ids.set(name, leaf);
  }
  return ids;
}

/**
 * The long-term goal with its tree and a year of contributions by Lena, Jonas and the household
 * together, the current month's included (they show under "Eingang dieses Monats").
 */
export function seedDemoGoals(
  db: Db,
  householdId: number,
  members: { lena: number; jonas: number },
  today: Today,
  now: number,
): void {
  ensureLongTermGoal(db, householdId, now);
  // Has to follow the ensure call above, which provides the goal without a parent that the tree
  // hangs from.
  const root = listGoals(db, householdId).find((goal) => goal.parent_goal_id === null);
  if (!root) throw new Error("the long-term goal exists once ensured");
  const ids = addGoals(db, householdId, root.id, SUB_GOALS, now);
  // A misspelt name stops the seeding here instead of passing an undefined goal id on to the
  // insert.
  const goal = (name: string) => {
    const id = ids.get(name);
    if (id === undefined) throw new Error(`the demo has a goal ${name}`);
    return id;
  };
  // A null member stands for a contribution by the household together.
  const give = (
    name: string,
    member: number | null,
    amount: string,
    date: string,
    note: string | null = null,
  ) =>
    insertContribution(db, householdId, {
      goal_id: goal(name),
      member_id: member,
      amount_cents: toCents(amount),
      date,
      note,
      now,
    });

  // Twelve months, the current one last. The joint amount is 300 when back is 9, 6, 3 or 0 and 120
  // otherwise, so the down payment receives 3000 + 2400 + 2160 = 7560 of its 18000.
  for (let back = 11; back >= 0; back--) {
    const first = monthRange(today.period - back).from;
    give("Anzahlung Boot", members.lena, "250.00", first, "Dauerauftrag");
    give("Anzahlung Boot", members.jonas, "200.00", first, "Dauerauftrag");
    give("Anzahlung Boot", null, back % 3 === 0 ? "300.00" : "120.00", first);
  }
  // Callers pass at least one month back, so no date lies in the future, and days up to 28, which
  // exist in every month.
  const on = (back: number, day: number) => {
    const { year, month } = yearMonthOf(today.period - back);
    return dateText(year, month, day);
  };
  give("Navigation & Funk", members.jonas, "480.00", on(9, 14), "Bonus");
  give("Segel & Rigg", null, "1200.00", on(7, 3), "Steuererstattung");
  give("Segelschein & Kurse", members.lena, "390.00", on(5, 20), "SKS-Theoriekurs");
  give("Sicherheit an Bord", members.lena, "160.00", on(2, 11), "Rettungswesten");
  give("Segelschein & Kurse", members.jonas, "150.00", on(1, 8), null);
}

// Small savings goals beyond the demo budget's holiday and e-bike, so that every badge shows:
// one whose date has passed, one that is reached.
const EXTRA_SPARZIELE = [
  { name: "Neue Brille", monthly: "50.00", target: "450.00", monthsAhead: -2 },
  { name: "Spielküche", monthly: "40.00", target: String(40 * DEMO_MONTHS) + ".00", monthsAhead: 2 },
];

export function seedDemoSparziele(db: Db, householdId: number, budget: DemoBudget, today: Today): void {
  const group = findGroupByName(db, householdId, "Sparen");
  if (!group) throw new Error("the demo budget has a savings group");
  const start = today.period - (DEMO_MONTHS - 1);
  for (const goal of EXTRA_SPARZIELE) {
    // In June the glasses are due on 1 April with 6 × 50 = 300 budgeted towards 450, so their date
    // has passed. The play kitchen's target is 6 × 40 = 240, just what the six demo months budget
    // for it, the current one included.
    const { year, month } = yearMonthOf(today.period + goal.monthsAhead);
    const id = createCategory(
      db,
      householdId,
      {
        name: goal.name,
        group_id: group.id,
        kind: "saving",
        account_id: budget.accounts.joint,
        monthly_budget_cents: toCents(goal.monthly),
        target_amount_cents: toCents(goal.target),
        target_date: dateText(year, month, 1),
      },
      start,
    );
    // Changes the caller's map, so that seeding done afterwards can find these categories by name
    // too.
    budget.categories.set(goal.name, id);
  }
}
