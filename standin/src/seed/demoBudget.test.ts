/*
 * Reads the seeded demo through the API and checks that its categories, transactions, transfers
 * and envelopes tell a consistent story. One harness is seeded for all tests, and groups,
 * categories and transactions are loaded once into shared variables. The tests only read, so they
 * can share them and run in any order. Expected months and dates hang on the harness clock, while
 * drawn amounts are mostly checked against bounds.
 */
import { CategoryGroup, type Category } from "../../../contract/budget";
import { Account } from "../../../contract/accounts";
import { ReconciliationReport, SpendingShareEntry } from "../../../contract/reports";
import { Transaction } from "../../../contract/transactions";
import { beforeAll, describe, expect, it } from "vitest";
import { demoCaller, everyTransaction, rowOf, STANDARD_GROUPS, type Caller } from "../testing/budgetFixture";
import { createHarness, type Harness } from "../testing/harness";

// The harness clock stands on 3 March 2025: the demo covers October 2024 up to that day.
let h: Harness;
let demo: Caller;
let groups: CategoryGroup[];
let categories: Category[];
let transactions: Transaction[];
beforeAll(async () => {
  h = await createHarness();
  demo = await demoCaller(h);
  groups = (await demo("GET", "/api/category-groups")).as(CategoryGroup.array());
  // Sub-categories such as "Drogerie" sit in their group's list beside their parents, so one
  // flattening reaches them as well.
  categories = groups.flatMap((group) => group.categories);
  transactions = await everyTransaction(demo);
});

const named = (name: string) => categories.find((category) => category.name === name);

describe("the demo budget", () => {
  it("has about 35 categories in the standard groups, of every kind", () => {
    expect(groups.map((group) => group.name)).toEqual(STANDARD_GROUPS);
    expect(categories.length).toBeGreaterThanOrEqual(33);
    expect(categories.length).toBeLessThanOrEqual(38);
    // Counts the distinct kinds, so the demo has to use five different ones.
    expect(new Set(categories.map((category) => category.kind)).size).toBe(5);
    expect(groups[1]?.categories.map((category) => category.name)).toContain("Strom");
  });

  it("shows sub-categories, a company-paid item, reserves, a capped buffer and a savings goal", () => {
    expect(named("Drogerie")?.parent_category_id).toBe(named("Lebensmittel")?.id);
    expect(named("Diensthandy")?.company_covered).toBe(true);
    for (const reserve of ["KFZ-Versicherung", "TÜV", "Rundfunkbeitrag"]) {
      // Only the presence of the three values is checked: amount and due date as strings, the
      // interval as a number.
      expect(named(reserve)).toMatchObject({
        kind: "rucklage",
        target_amount: expect.any(String),
        due_date: expect.any(String),
        due_interval_months: expect.any(Number),
      });
    }
    expect(named("Notgroschen")).toMatchObject({ kind: "puffer", cap_amount: "9000.00" });
    expect(named("Urlaubskasse")).toMatchObject({
      kind: "saving",
      target_amount: "3200.00",
      target_date: "2025-10-01",
    });
  });
});

describe("the demo transactions", () => {
  it("span two years up to today on their three accounts, the budget's six months and the history before", () => {
    const months = new Set(transactions.map((transaction) => transaction.date.slice(0, 7)));
    const twoYears = Array.from({ length: 24 }, (_, index) => {
      // Month 3 is April, as months count from 0, so the list runs from April 2023 to March 2025.
      // Higher numbers roll over: index 9 gives month 12, which is January 2024. Building the date
      // in UTC keeps `toISOString` from slipping into the previous month.
      const month = new Date(Date.UTC(2023, 3 + index, 1));
      return month.toISOString().slice(0, 7);
    });
    // Year-first text sorts by time, and exact equality means that no month is missing and none
    // lies outside the two years.
    expect([...months].sort()).toEqual(twoYears);
    expect(transactions.every((transaction) => transaction.date <= "2025-03-03")).toBe(true);
    expect(new Set(transactions.map((transaction) => transaction.account_id)).size).toBe(3);
    expect(transactions.some((transaction) => transaction.category_id === null)).toBe(true);
    const counterparties = new Set(transactions.map((transaction) => transaction.counterparty));
    for (const name of ["REWE", "Stadtwerke", "Arbeitgeber GmbH"]) expect(counterparties).toContain(name);
    const salary = transactions.find((transaction) => transaction.counterparty === "Arbeitgeber GmbH");
    expect(salary?.category_id).toBe(named("Gehalt")?.id);
  });

  it("move money between the Brandts' own accounts as transfers, so that no account's buffer runs short", async () => {
    const accounts = (await demo("GET", "/api/accounts")).as(Account.array());
    const id = (name: string) => accounts.find((account) => account.name === name)?.id;
    const march = transactions.filter((transaction) => transaction.date.startsWith("2025-03"));
    const moved = march.filter((transaction) => transaction.transfer !== null);
    // Newest first: the cash fetched on 2 March, then the standing order of 1 March. Each movement
    // shows as two halves with opposite amounts, each naming the other's account.
    expect(
      moved.map(({ account_id, amount, transfer_account_id }) => [account_id, amount, transfer_account_id]),
    ).toEqual([
      [id("Haushaltskasse"), "100.00", id("Girokonto")],
      [id("Girokonto"), "-100.00", id("Haushaltskasse")],
      [id("Gemeinschaftskonto"), "1700.00", id("Girokonto")],
      [id("Girokonto"), "-1700.00", id("Gemeinschaftskonto")],
    ]);
    expect(moved.every((transaction) => transaction.category_id === null)).toBe(true);
    for (const account of accounts.filter((account) => account.kind !== "depot")) {
      const report = await demo("GET", `/api/reports/reconciliation?account_id=${account.id}`);
      // The account's name is passed along as the message, so a failure in the loop tells which
      // account ran short.
      expect(Number(report.as(ReconciliationReport).buffer), account.name).toBeGreaterThan(0);
    }
  });

  it("are the same on every start", async () => {
    const again = await createHarness();
    // A second harness seeds its own database. The whole transactions are compared, ids included,
    // so both the drawn amounts and the order of inserting must repeat.
    const theirs = await everyTransaction(await demoCaller(again));
    expect(theirs).toEqual(transactions);
  });

  it("fill last month's envelopes with believable figures", async () => {
    const february = await demo("GET", "/api/envelopes/2025/2");
    // The two salaries of the plan make 3050.00 + 2384.17 = 5434.17.
    expect(Number(rowOf(february, "Gehalt").state.umsaetze)).toBeGreaterThan(5000);
    // The plan lists eleven card purchases and four at the market. At their lowest these come to
    // only 221.60, so the bound rests on the amounts drawn, which repeat on every start.
    expect(Number(rowOf(february, "Lebensmittel").state.umsaetze)).toBeLessThan(-400);
    expect(rowOf(february, "Lebensmittel").children?.map((child) => child.name)).toEqual([
      "Drogerie",
      "Getränke",
    ]);
    // The full repair buffer pauses; the emergency fund keeps filling.
    expect(rowOf(february, "Reparaturen").state.budgetiert).toBe("0.00");
    expect(Number(rowOf(february, "Notgroschen").state.verfuegbar)).toBeGreaterThan(6000);
    const share = (await demo("GET", "/api/reports/spending-share?year=2025&month=2")).as(
      SpendingShareEntry.array(),
    );
    // The rent, booked as "-1450.00", appears here as a positive number and is expected to lead
    // the list.
    expect(share[0]).toEqual({ category: "Miete", amount: 1450 });
  });
});
