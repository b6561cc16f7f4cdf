/*
 * Checks the spending share and sankey reports over HTTP against a small household that is booked
 * anew before each test. March 2025 mixes income, spending, a refund and an uncategorised booking,
 * April has one expense and no income, and January has nothing. The expected figures can be worked
 * out from those bookings and budgets. One test turns to the demo household and checks the shape
 * of the graph instead of exact sums.
 */
import { CategoryGroup } from "../../../contract/budget";
import { SankeyGraph } from "../../../contract/reports";
import { beforeEach, describe, expect, it } from "vitest";
import { demoCaller, freshHousehold } from "../testing/budgetFixture";
import { createHarness, type Harness } from "../testing/harness";

let h: Harness;
let home: Awaited<ReturnType<typeof freshHousehold>>;
beforeEach(async () => {
  h = await createHarness();
  home = await freshHousehold(h);
  const income = (await home.call("POST", "/api/category-groups", { name: "Einkommen" })).as(
    CategoryGroup,
  ).id;
  const savings = (await home.call("POST", "/api/category-groups", { name: "Sparen" })).as(CategoryGroup).id;
  const salary = await home.category("Gehalt", { group_id: income });
  const food = await home.category("Lebensmittel");
  const drugstore = await home.category("Drogerie", { parent_category_id: food });
  const cinema = await home.category("Kino", { kind: "lifestyle" });
  const phone = await home.category("Diensthandy", { company_covered: true, monthly_budget: "40.00" });
  const pharmacy = await home.category("Apotheke");
  // Nothing is ever booked on Urlaub, so the 300 that the sankey tests expect as saved comes from
  // this monthly budget.
  await home.category("Urlaub", { group_id: savings, kind: "saving", monthly_budget: "300.00" });
  await home.book("2025-03-01", "2000.00", salary);
  await home.book("2025-03-02", "-120.50", food);
  await home.book("2025-03-02", "-30.25", drugstore);
  await home.book("2025-03-03", "-25.00", cinema);
  await home.book("2025-03-03", "-39.95", phone);
  await home.book("2025-03-03", "10.00", pharmacy);
  await home.book("2025-03-03", "-99.00");
  await home.book("2025-04-02", "-50.00", food);
});

const report = async (name: string, year: number, month: number) =>
  (await home.call("GET", `/api/reports/${name}?year=${year}&month=${month}`)).body;
const sankey = async (year: number, month: number) =>
  (await home.call("GET", `/api/reports/sankey?year=${year}&month=${month}`)).as(SankeyGraph);

// Lebensmittel reaches 150.75 from its own 120.50 plus 30.25 of its sub-category Drogerie, which
// gets no entry of its own.
it("spendingShare gives the month's spending per top-level category, largest first", async () => {
  // Income, the company's phone, a refund and the uncategorised booking stay out.
  expect(await report("spending-share", 2025, 3)).toEqual([
    { category: "Lebensmittel", amount: 150.75 },
    { category: "Kino", amount: 25 },
  ]);
  expect(await report("spending-share", 2025, 1)).toEqual([]);
});

describe("sankey", () => {
  it("flows from income through the groups to the categories, with what is saved and what is left", async () => {
    const graph = await sankey(2025, 3);
    // Links refer to nodes by array index. Swapping in the names keeps the expectation readable
    // and independent of node positions.
    const named = graph.links.map(({ source, target, value }) => [
      graph.nodes[source]?.name,
      graph.nodes[target]?.name,
      value,
    ]);
    // Alltag passes on 150.75 + 25 = 175.75, and what is left is 2000 - 175.75 - 300 = 1524.25.
    expect(named).toEqual([
      ["Gehalt", "Einkommen", 2000],
      ["Einkommen", "Alltag", 175.75],
      ["Alltag", "Lebensmittel", 150.75],
      ["Alltag", "Kino", 25],
      ["Einkommen", "Gespart", 300],
      ["Gespart", "Urlaub", 300],
      ["Einkommen", "Übrig", 1524.25],
    ]);
    // Node order is pinned here, since the named links above would still match if the nodes were
    // rearranged.
    expect(graph.nodes.map((node) => node.kind)).toEqual([
      "group",
      "category",
      "group",
      "category",
      "category",
      "saved",
      "category",
      "remaining",
    ]);
  });

  it("makes up a month that uses more than came in, and has no links for an empty month", async () => {
    const april = await sankey(2025, 4);
    expect(april.nodes.slice(0, 2)).toEqual([
      { name: "Einkommen", kind: "group" },
      { name: "Aus Vormonaten", kind: "sonstige" },
    ]);
    // April needs 50 for food plus the 300 savings budget with no income, so 350 flows from node 1
    // into the income node 0.
    expect(april.links[0]).toEqual({ source: 1, target: 0, value: 350 });
    expect(await report("sankey", 2025, 1)).toEqual({ nodes: [], links: [] });
  });

  it("of the demo month is a sound graph: valid indices, positive values, every inner node passes on what it gets", async () => {
    const demo = await demoCaller(h);
    const graph = (await demo("GET", "/api/reports/sankey?year=2025&month=2")).as(SankeyGraph);
    // The lower bound keeps the loop below from passing on an empty graph.
    expect(graph.links.length).toBeGreaterThan(20);
    const through = new Map<number, number>();
    for (const { source, target, value } of graph.links) {
      expect(graph.nodes[source]).toBeDefined();
      expect(graph.nodes[target]).toBeDefined();
      expect(value).toBeGreaterThan(0);
      // Amounts are summed as whole cents, because adding fractions in floating point could leave
      // a tiny remainder where exactly 0 is expected. Outflow is subtracted and inflow added.
      through.set(source, (through.get(source) ?? 0) - Math.round(value * 100));
      through.set(target, (through.get(target) ?? 0) + Math.round(value * 100));
    }
    // Only nodes with links on both sides must balance; pure sources end below zero and pure sinks
    // above.
    const inner = [...through.keys()].filter(
      (node) =>
        graph.links.some((link) => link.target === node) && graph.links.some((link) => link.source === node),
    );
    expect(inner.length).toBeGreaterThan(3);
    for (const node of inner) expect(through.get(node)).toBe(0);
  });
});

// Covers a missing month, a month out of range and a year that is no number, on both reports.
it.each(["year=2025", "year=2025&month=13", "year=abc&month=3"])("refuses ?%s", async (query) => {
  expect((await home.call("GET", `/api/reports/sankey?${query}`)).status).toBe(422);
  expect((await home.call("GET", `/api/reports/spending-share?${query}`)).status).toBe(422);
});
