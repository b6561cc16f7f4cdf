/*
 * Books known amounts through the API and checks the figures that the reports and the budget
 * screen make of them. Most tests use one household whose sums can be followed by hand; the demo
 * household serves to hold one route's figures against another's. Answers are read through the
 * contract's schemas, which leave amounts as text in most reports, so calculations here turn them
 * into numbers first.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Account } from "../../../contract/accounts";
import { BudgetSummary, CategoryGroup, EnvelopeView } from "../../../contract/budget";
import { ReconciliationReport, SpendingTrend } from "../../../contract/reports";
import { createHarness, demoCaller, freshHousehold, rowOf, type Harness } from "../testing";

let h: Harness;
beforeEach(async () => {
  h = await createHarness();
});

/** A household in March 2025 with an income group, two envelopes on its account and one elsewhere. */
async function household() {
  const home = await freshHousehold(h);
  const income = (await home.call("POST", "/api/category-groups", { name: "Einkommen" })).as(
    CategoryGroup,
  ).id;
  // Ties an envelope to the account. Cinema and phone go without it: their bookings lower the
  // account's balance, but their money is not part of the account's planned sum.
  const onAccount = { account_id: home.account };
  const salary = await home.category("Gehalt", { group_id: income, ...onAccount });
  const groceries = await home.category("Lebensmittel", { monthly_budget: "200.00", ...onAccount });
  const rent = await home.category("Miete", { monthly_budget: "500.00", ...onAccount });
  const cinema = await home.category("Kino", { monthly_budget: "80.00", kind: "lifestyle" });
  const phone = await home.category("Diensthandy", { monthly_budget: "40.00", company_covered: true });
  await home.book("2025-02-01", "2000.00", salary);
  await home.book("2025-03-01", "2000.00", salary);
  await home.book("2025-03-02", "-50.00", groceries);
  await home.book("2025-03-02", "-12.50", cinema);
  await home.book("2025-03-03", "-39.95", phone);
  return { ...home, rent };
}

describe("the reconciliation", () => {
  it("sets the balance against the envelopes on the account, without counting the income again", async () => {
    const home = await household();
    // The salary envelope is on the account too and shows 2000.00, yet it stays out of the planned
    // sum: 650.00 and not 2650.00. The buffer is what remains, 3897.55 − 650.00 = 3247.55.
    const report = (await home.call("GET", `/api/reports/reconciliation?account_id=${home.account}`)).as(
      ReconciliationReport,
    );
    // Balance 2000 + 2000 − 50 − 12.50 − 39.95; planned: groceries 150 and rent 500.
    expect(report).toEqual({
      account_id: home.account,
      account_name: "Konto",
      kontostand: "3897.55",
      sum_envelope_verfuegbar: "650.00",
      buffer: "3247.55",
    });
    const march = await home.call("GET", "/api/envelopes/2025/3");
    // February's salary is not carried into March: the income envelope opens at 0.00 and shows
    // only the month's own 2000.00.
    expect(rowOf(march, "Gehalt").state).toMatchObject({ monatsanfang: "0.00", verfuegbar: "2000.00" });
  });

  it("agrees with the budget screen's figures of the month in the demo household", async () => {
    const demo = await demoCaller(h);
    const view = (await demo("GET", "/api/envelopes/2025/3")).as(EnvelopeView);
    for (const account of (await demo("GET", "/api/accounts")).as(Account.array())) {
      // Works the planned sum out again from the budget screen, leaving the income group out by
      // its name. Each amount is rounded to whole cents before adding, because 0.29 * 100 gives
      // 28.999999999999996 in floating point.
      const planned = view.groups
        .filter((group) => group.group.name !== "Einkommen")
        .flatMap((group) => group.rows)
        .filter((row) => row.category.account_id === account.id)
        .reduce((sum, row) => sum + Math.round(Number(row.state.verfuegbar) * 100), 0);
      const report = (await demo("GET", `/api/reports/reconciliation?account_id=${account.id}`)).as(
        ReconciliationReport,
      );
      expect([report.kontostand, Math.round(Number(report.sum_envelope_verfuegbar) * 100)]).toEqual([
        account.balance_cached,
        planned,
      ]);
    }
  });

  it("answers only for the household's own accounts", async () => {
    const home = await household();
    const other = await freshHousehold(h, "nachbar@example.org");
    const theirs = await other.call("GET", `/api/reports/reconciliation?account_id=${home.account}`);
    // An account of another household is answered as one that does not exist, while an id that is
    // no number is refused as input, with 422.
    expect([theirs.status, theirs.failure.error]).toEqual([404, "account_not_found"]);
    expect((await home.call("GET", "/api/reports/reconciliation?account_id=x")).status).toBe(422);
  });

  it("answers all of the household's accounts in one read, each as its own read does", async () => {
    const demo = await demoCaller(h);
    const accounts = (await demo("GET", "/api/accounts")).as(Account.array());
    // The reports stay in the order of the accounts, so the comparison below also asks the single
    // read to list them in that order.
    const each = await Promise.all(
      accounts.map(async (account) =>
        (await demo("GET", `/api/reports/reconciliation?account_id=${account.id}`)).as(ReconciliationReport),
      ),
    );
    // Makes sure the demo data has a depot, so that the agreement of both reads covers that kind
    // of account as well.
    expect(accounts.some((account) => account.kind === "depot")).toBe(true);
    expect((await demo("GET", "/api/reports/reconciliations")).as(ReconciliationReport.array())).toEqual(each);
    // Another household's read holds only its own accounts.
    const other = await household();
    const theirs = (await other.call("GET", "/api/reports/reconciliations")).as(ReconciliationReport.array());
    expect(theirs.map((report) => report.account_id)).toEqual([other.account]);
  });
});

describe("what is still to plan", () => {
  it("is what the accounts hold and no envelope does, in the running month only; moving money keeps it", async () => {
    const home = await household();
    const still = async (month: string) =>
      (await home.call("GET", `/api/envelopes/${month}`)).as(EnvelopeView);
    // 3897.55 on the account; the envelopes hold 150 + 500 + 67.50 + 0.05: both salaries less the budgets.
    expect((await still("2025/3")).zu_verteilen).toBe("3180.00");
    // A month other than the running one has no such figure at all: null, not "0.00".
    expect((await still("2025/2")).zu_verteilen).toBeNull();

    const march = await still("2025/3");
    // Moving money needs the ids of the month's envelope states, not of the categories, so they
    // are looked up in the March view.
    const state = (name: string) =>
      march.groups.flatMap((group) => group.rows).find((row) => row.category.name === name)?.state.id;
    // Rent falls from 500.00 to 380.00 and cinema rises from 67.50 to 187.50, so together the
    // envelopes still hold 717.55.
    const moved = await home.call("POST", "/api/envelopes/cover", {
      from_state_id: state("Miete"),
      to_state_id: state("Kino"),
      amount: "120.00",
    });
    expect(moved.status).toBe(200);
    expect((await still("2025/3")).zu_verteilen).toBe("3180.00");

    // Money the envelopes do not know of (a booking without category) is no longer there to plan.
    await home.book("2025-03-03", "-80.00");
    // The account is down to 3817.55 and the envelopes still hold 717.55, which leaves 3100.00.
    expect((await still("2025/3")).zu_verteilen).toBe("3100.00");
  });
});

describe("the spending trend", () => {
  it("counts each group's net spending per month, refunds and company-paid items as on the budget screen", async () => {
    const home = await household();
    // Created without a group, like the household's other spending envelopes, so its bookings join
    // theirs under "Alltag".
    const groceries = await home.category("Drogerie", { monthly_budget: "20.00" });
    await home.book("2025-01-10", "-30.00", groceries);
    await home.book("2025-02-10", "-20.00", groceries);
    await home.book("2025-02-11", "25.00", groceries);
    // March is 50.00 for groceries and 12.50 for cinema; the phone's 39.95 is company-paid and
    // left out. In February the refund of 25.00 exceeds the 20.00 spent, and the row shows 0.00,
    // not −5.00. March, the third row, is the running month, hence running_row 2.
    const trend = (await home.call("GET", "/api/reports/spending-trend?months=3&offset_months=0")).as(
      SpendingTrend,
    );
    expect(trend).toEqual({
      groups: ["Alltag"],
      rows: [
        { period: "Jan. 2025", Alltag: "30.00" },
        { period: "Feb. 2025", Alltag: "0.00" },
        { period: "März 2025", Alltag: "62.50" },
      ],
      running_row: 2,
      first_row: 0,
    });
    // Two months back from March the window ends with January, so the running month is not in it,
    // and the first month with bookings is row 1.
    const earlier = await home.call("GET", "/api/reports/spending-trend?months=2&offset_months=2");
    expect(earlier.as(SpendingTrend)).toEqual({
      groups: ["Alltag"],
      rows: [
        { period: "Dez. 2024", Alltag: "0.00" },
        { period: "Jan. 2025", Alltag: "30.00" },
      ],
      // Before January the household had booked nothing.
      running_row: null,
      first_row: 1,
    });
    // 0 and 37 lie just outside the 1 to 36 months allowed, and a negative offset is no whole
    // number to the input check.
    const refused = await Promise.all(
      ["months=0", "months=37", "offset_months=-1"].map((query) =>
        home.call("GET", `/api/reports/spending-trend?${query}`),
      ),
    );
    expect(refused.map((answer) => answer.status)).toEqual([422, 422, 422]);
  });

  it("gives the demo household twelve months and the twelve before them", async () => {
    const demo = await demoCaller(h);
    // Offset 0 ends with the running month in row 11; offset 12 gives the year before it, which
    // has no running month.
    for (const offset of [0, 12]) {
      const trend = (await demo("GET", `/api/reports/spending-trend?months=12&offset_months=${offset}`)).as(
        SpendingTrend,
      );
      expect(trend.rows).toHaveLength(12);
      // Both years were booked through; this month is the last row and still running.
      expect([trend.running_row, trend.first_row]).toEqual([offset === 0 ? 11 : null, 0]);
      expect(trend.groups).not.toContain("Einkommen");
      for (const row of trend.rows) {
        // Adds up all groups of a month, a missing one counting as 0. The bound is no exact sum:
        // it only shows that no month came out empty or nearly so.
        const total = trend.groups.reduce((sum, group) => sum + Number(row[group] ?? 0), 0);
        expect(total).toBeGreaterThan(1500);
      }
    }
  });
});

describe("the budget summary", () => {
  it("sums the essential and the lifestyle envelopes of the month, without company-paid ones", async () => {
    const home = await household();
    // Groceries and rent were created without a kind and count as essential: 200 + 500 budgeted,
    // 50 spent. Cinema is the only lifestyle envelope, and the phone's 40.00 budget and 39.95
    // spent appear in neither part. The amounts are numbers here, not text as in the
    // reconciliation.
    const summary = (await home.call("GET", "/api/reports/budget-summary?year=2025&month=3")).as(
      BudgetSummary,
    );
    expect(summary).toEqual({
      essential: { budgetiert: 700, spent: 50 },
      lifestyle: { budgetiert: 80, spent: 12.5 },
    });
  });
});
