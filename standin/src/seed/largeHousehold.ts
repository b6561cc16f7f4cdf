/*
 * Fills a database with the demo household and then pads it with generated envelopes and bookings
 * until both reach a requested size. Envelopes come first, because the bookings are spread at
 * random over the envelopes that exist by then. The requested numbers are totals, so the code
 * counts what is there and adds the difference. Random choices come from a generator seeded by the
 * size, which makes the added data repeatable for the same size, owner and starting data.
 */
import { listCategories } from "../db/categories";
import { listGroups } from "../db/categoryGroups";
import type { Db } from "../db/open";
import { insertTransaction } from "../db/transactions";
import { createCategory } from "../domain/budget/items";
import { INCOME_GROUP } from "../domain/budget/records";
import { dateText, daysInMonth, yearMonthOf } from "../domain/calendar";
import { seedDemoFor, type DemoHousehold, type DemoOwner } from "./demo";
import { DEMO_MONTHS } from "./demoBudget";
import { seededRandom } from "./demoTransactions";

/** How large a household the speed measurements use. */
export interface HouseholdSize {
  /** Top-level spending envelopes, the demo's own included. */
  envelopes: number;
  /** Bookings over the demo's months, the demo's own included. */
  transactions: number;
}

const SHOPS = ["REWE", "Edeka", "dm", "Rossmann", "Amazon", "Tchibo", "Deutsche Bahn", "Aral"];

/**
 * The demo household grown to the given size: more envelopes spread over its spending groups and more
 * everyday bookings over its months, so a large household looks like the demo, only longer.
 */
export function seedLargeHousehold(db: Db, owner: DemoOwner, size: HouseholdSize): DemoHousehold {
  const demo = seedDemoFor(db, owner);
  const { householdId } = demo;
  const random = seededRandom(size.envelopes * 7919 + size.transactions);
  const firstPeriod = owner.today.period - (DEMO_MONTHS - 1);
  // The padding runs as one database transaction, called at once by the trailing parentheses. If
  // it throws, the added rows roll back, while the demo seeded before it is outside this
  // transaction.
  db.transaction(() => {
    const groups = listGroups(db, householdId).filter((group) => group.name !== INCOME_GROUP);
    const incomeGroupIds = new Set(
      listGroups(db, householdId)
        .filter((group) => group.name === INCOME_GROUP)
        .map((group) => group.id),
    );
    // A function rather than a list, because it is read twice: once to count the existing
    // envelopes and again after the new ones were created.
    const topLevel = () =>
      listCategories(db, householdId).filter(
        (category) => category.parent_category_id === null && !incomeGroupIds.has(category.group_id),
      );
    // Zero or negative when the demo already has enough envelopes; the loop then does nothing and
    // no envelope is removed.
    const missing = size.envelopes - topLevel().length;
    for (let index = 0; index < missing; index++) {
      const group = groups[index % groups.length];
      if (!group) throw new Error("the demo household has spending groups");
      createCategory(
        db,
        householdId,
        {
          name: `Posten ${index + 1}`,
          group_id: group.id,
          account_id: demo.budget.accounts.joint,
          kind: index % 3 === 0 ? "lifestyle" : "essential",
          monthly_budget_cents: 1000 + Math.floor(random() * 20) * 500,
        },
        firstPeriod,
      );
    }

    const envelopes = topLevel();
    const have = Number(
      db.prepare("SELECT COUNT(*) FROM transactions WHERE household_id = ?").pluck().get(householdId),
    );
    for (let index = have; index < size.transactions; index++) {
      const period = firstPeriod + Math.floor(random() * DEMO_MONTHS);
      const { year, month } = yearMonthOf(period);
      // Nothing is booked after today.
      const lastDay = period === owner.today.period ? owner.today.day : daysInMonth(year, month);
      const date = dateText(year, month, 1 + Math.floor(random() * lastDay));
      const category = envelopes[Math.floor(random() * envelopes.length)];
      // Amounts run from -100 to -4999 cents, since the draw adds 0 to 4899 to 100.
      insertTransaction(db, householdId, {
        account_id: demo.budget.accounts.joint,
        date,
        amount_cents: -(100 + Math.floor(random() * 4900)),
        counterparty: SHOPS[Math.floor(random() * SHOPS.length)] ?? null,
        description: "Kartenzahlung girocard",
        category_id: category?.id ?? null,
        classified_by: null,
        import_source: "fints",
        created_at: owner.now,
      });
    }
  })();
  return demo;
}
