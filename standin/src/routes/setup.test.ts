/*
 * Tests the setup operations over HTTP: filling a budget for one of the offered incomes, and
 * seeding a household from a template. Every test registers a user and creates an empty household,
 * then compares groups, categories, envelopes and accounts before and after the calls. The
 * recurring rule is that setup can be repeated: a second run adds nothing twice and keeps what the
 * user set by hand. Refused input must leave the household as empty as it was.
 */
import { CategoryGroup } from "../../../contract/budget";
import { BudgetTierSummary } from "../../../contract/setup";
import { beforeEach, describe, expect, it } from "vitest";
import { callerFor, rowOf, STANDARD_GROUPS, type Caller } from "../testing/budgetFixture";
import { createHarness, type Harness } from "../testing/harness";

let h: Harness;
let call: Caller;
// The order matters: the caller carries the headers of the registration, and the household has to
// exist before any setup call can act on it.
beforeEach(async () => {
  h = await createHarness();
  call = callerFor(h, (await h.register("neu@example.org")).headers);
  await call("POST", "/api/household", { name: "Neuer Haushalt" });
});

async function budget() {
  const groups = (await call("GET", "/api/category-groups")).as(CategoryGroup.array());
  return { groups, categories: groups.flatMap((group) => group.categories) };
}

/**
 * Drops the decimal point, so "55.00" becomes 5500. Summing whole cents avoids rounding errors,
 * but it relies on amounts with exactly two decimals.
 */
const cents = (amount: string) => Number(amount.replace(".", ""));

describe("applyBudgetTier", () => {
  it.each([2000, 3500, 5000])(
    "fills a believable budget for %i € that a second press leaves alone",
    async (income) => {
      const first = await call("POST", `/api/setup/apply-budget-tier?income=${income}`);
      expect(first.status).toBe(200);
      const { groups, categories } = await budget();
      expect(groups.map((group) => group.name)).toEqual(STANDARD_GROUPS);
      // The household was empty, so everything counts as created and nothing as updated.
      expect(first.body).toEqual({
        groups_created: 6,
        categories_created: categories.length,
        categories_updated: 0,
      });
      expect(new Set(categories.map((category) => category.kind))).toEqual(
        new Set(["essential", "lifestyle", "rucklage", "puffer", "saving"]),
      );
      const planned = categories.reduce((sum, category) => sum + cents(category.monthly_budget), 0);
      // The plan must use more than 70 % of the income and never exceed it. For 2000 € that means
      // above 140000 and at most 200000 cents.
      expect(planned).toBeGreaterThan(income * 100 * 0.7);
      expect(planned).toBeLessThanOrEqual(income * 100);
      // A reserve saves towards an amount by a date, so it needs the target, the due date and an
      // interval above zero to be usable.
      for (const reserve of categories.filter((category) => category.kind === "rucklage")) {
        expect(reserve).toMatchObject({
          target_amount: expect.any(String),
          due_date: expect.stringMatching(/^20\d\d-/),
        });
        expect(reserve.due_interval_months).toBeGreaterThan(0);
        // Dates written as year, month and day sort as text in calendar order, so comparing the
        // strings is enough.
        expect(reserve.due_date! >= "2025-03-03").toBe(true);
      }
      expect(
        categories.filter((category) => category.kind === "puffer").every((buffer) => buffer.cap_amount),
      ).toBe(true);

      // The same income again has to report three zeros, and the comparison below shows that the
      // categories really are unchanged, ids included.
      const again = await call("POST", `/api/setup/apply-budget-tier?income=${income}`);
      expect(again.body).toEqual({ groups_created: 0, categories_created: 0, categories_updated: 0 });
      expect((await budget()).categories).toEqual(categories);
    },
  );

  it("moves to another tier: the plans change, this month's untouched envelopes follow, a hand-set one stays", async () => {
    await call("POST", "/api/setup/apply-budget-tier?income=2000");
    const march = await call("GET", "/api/envelopes/2025/3");
    // Keeps the id along with the amount, so the later check can show that the same envelope was
    // changed and not replaced by a new one.
    const power = rowOf(march, "Strom").state;
    expect(power.budgetiert).toBe("55.00");
    // Sets the rent by hand to an amount that differs from its plan, which marks it as the
    // envelope that must not follow.
    await call("PATCH", `/api/envelopes/states/${rowOf(march, "Miete").state.id}`, { budgetiert: "800.00" });

    const moved = await call("POST", "/api/setup/apply-budget-tier?income=5000");
    expect(moved.body).toMatchObject({ groups_created: 0, categories_created: 0 });
    const after = await call("GET", "/api/envelopes/2025/3");
    // The untouched envelope follows the plan from 55.00 to 110.00. The rent envelope stays at
    // 800.00 although the plan of its category moves to 1450.00.
    expect(rowOf(after, "Strom").state).toMatchObject({ id: power.id, budgetiert: "110.00" });
    expect(rowOf(after, "Miete").state.budgetiert).toBe("800.00");
    expect(rowOf(after, "Miete").category.monthly_budget).toBe("1450.00");
  });

  // Covers a number below the tiers, one between them, text that is no number, an empty value,
  // which converts to 0, and a fraction just beside a tier.
  it.each(["1000", "2500", "abc", "", "2000.5"])(
    "refuses the income %j and changes nothing",
    async (income) => {
      const answer = await call("POST", `/api/setup/apply-budget-tier?income=${income}`);
      expect(answer.status).toBe(422);
      expect(answer.problems[0]?.msg).toBe("Standard-Budgets gibt es für 2000, 3500, 5000 € netto im Monat.");
      expect((await budget()).groups).toEqual([]);
    },
  );
});

describe("setup.seed", () => {
  it("with the empty template opens the main account and only the income group", async () => {
    const seeded = await call("POST", "/api/setup/seed", {
      template: "empty",
      primary_account_name: "Hauptkonto",
      bank_name: null,
      monthly_net_income: null,
    });
    expect(seeded.status).toBe(200);
    expect((await call("GET", "/api/accounts")).body).toEqual([
      {
        id: expect.any(Number),
        name: "Hauptkonto",
        kind: "girokonto",
        bank_name: null,
        iban: null,
        balance_cached: "0.00",
        currency: "EUR",
        bank_balance: null,
        bank_balance_date: null,
        balance_difference: null,
      },
    ]);
    const { groups } = await budget();
    // The income group comes with two categories, both planned at zero, since no income was given.
    expect(
      groups.map((group) => [group.name, group.categories.map((category) => category.monthly_budget)]),
    ).toEqual([["Einkommen", ["0.00", "0.00"]]]);
  });

  it("after the empty one, the standard template and its tier add the budget once and no second account", async () => {
    const options = { primary_account_name: "Hauptkonto", bank_name: null };
    await call("POST", "/api/setup/seed", { ...options, template: "empty", monthly_net_income: null });
    // Uses the same account name as the first seed, which is how a repeated setup would arrive;
    // the account must be found again and not opened twice.
    await call("POST", "/api/setup/seed", { ...options, template: "standard", monthly_net_income: 3500 });
    const { categories } = await budget();
    expect(categories.find((category) => category.name === "Miete")?.monthly_budget).toBe("1100.00");
    // Seeding with an income of 3500 already filled that tier, so applying it once more creates no
    // category.
    expect(
      (await call("POST", "/api/setup/apply-budget-tier?income=3500")).as(BudgetTierSummary)
        .categories_created,
    ).toBe(0);
    expect((await call("GET", "/api/accounts")).body).toHaveLength(1);
    expect((await budget()).categories).toHaveLength(categories.length);
  });

  // Each bad field is spread over a valid template, and the first case replaces the template
  // itself. Afterwards the account list must be empty, so the refusal comes before anything is
  // written.
  it.each([
    { template: "fancy" },
    { monthly_net_income: -1 },
    { monthly_net_income: "3500" },
    { primary_account_name: "" },
  ])("refuses %j", async (bad) => {
    expect((await call("POST", "/api/setup/seed", { template: "standard", ...bad })).status).toBe(422);
    expect((await call("GET", "/api/accounts")).body).toEqual([]);
  });
});
