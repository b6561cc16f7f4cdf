/*
 * Checks that the demo can be seeded again for further users and grown to a requested size. Each
 * case starts from a harness that already holds one demo household, seeds another for a different
 * e-mail address and counts rows by household id, so the two must stay apart in the tables.
 */
import { describe, expect, it } from "vitest";
import { todayOf } from "../domain/calendar";
import { createHarness } from "../testing/harness";
import { seedDemoFor } from "./demo";
import { seedLargeHousehold } from "./largeHousehold";

/**
 * The owner takes its date and time from the harness clock, so a household seeded here ends on the
 * harness's day.
 */
async function harnessWithOwner() {
  const h = await createHarness();
  const owner = (email: string) => ({
    email,
    passwordHash: "unused",
    today: todayOf(h.clock),
    now: h.clock.now(),
  });
  return { h, owner };
}

/**
 * The statement must have one placeholder, for the household id; pluck returns the bare first
 * column instead of a row.
 */
const count = (h: Awaited<ReturnType<typeof createHarness>>, sql: string, householdId: number) =>
  Number(h.db.prepare(sql).pluck().get(householdId));

describe("seedDemoFor", () => {
  it("gives a second user a demo household of their own with the same budget", async () => {
    const { h, owner } = await harnessWithOwner();
    const second = seedDemoFor(h.db, owner("zweite@velunda.test"));
    expect(second.householdId).not.toBe(h.demo.householdId);
    const categories = "SELECT COUNT(*) FROM categories WHERE household_id = ?";
    const bookings = "SELECT COALESCE(SUM(amount_cents), 0) FROM transactions WHERE household_id = ?";
    expect(count(h, categories, second.householdId)).toBe(count(h, categories, h.demo.householdId));
    // Equal sums also need the random amounts to repeat, which the fixed seed of the demo bookings
    // provides.
    expect(count(h, bookings, second.householdId)).toBe(count(h, bookings, h.demo.householdId));
  });
});

describe("seedLargeHousehold", () => {
  it.each([80, 200])(
    "fills the demo up to %i envelopes and 5,000 bookings, none after today",
    async (envelopes) => {
      const { h, owner } = await harnessWithOwner();
      const large = seedLargeHousehold(h.db, owner(`gross-${envelopes}@velunda.test`), {
        envelopes,
        transactions: 5000,
      });
      // Counts as the seeder does: no parent category and not in the income group.
      const topLevel = `SELECT COUNT(*) FROM categories c JOIN category_groups g ON g.id = c.group_id
      WHERE c.household_id = ? AND c.parent_category_id IS NULL AND g.name <> 'Einkommen'`;
      expect(count(h, topLevel, large.householdId)).toBe(envelopes);
      expect(count(h, "SELECT COUNT(*) FROM transactions WHERE household_id = ?", large.householdId)).toBe(
        5000,
      );
      const latest = h.db
        .prepare("SELECT MAX(date) FROM transactions WHERE household_id = ?")
        .pluck()
        .get(large.householdId);
      // Dates as year-month-day text compare in calendar order.
      expect(String(latest) <= todayOf(h.clock).date).toBe(true);
    },
  );
});
