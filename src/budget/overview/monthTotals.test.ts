/*
 * Pins down how a month's envelopes are added up: what counts as income, spent, saved and
 * overdrawn, how shares are rounded, and which budgets are counted. Small row descriptions are
 * turned into full groups by `group`, wrapped by `view`, and the results are compared in euros.
 * The rules differ between the functions: the month's spent total skips company-covered envelopes,
 * whereas a group header includes them.
 */
import type { CategoryKind, EnvelopeGroup } from "../../api";
import { countBudgetedItems, groupFigures, monthTotals, shareOfIncome } from "./monthTotals";
import { centsOf } from "../../lib/money";
import { aCategory, anEnvelopeRow, anEnvelopeState, anEnvelopeView, inEuros } from "../../testing";

/**
 * A case names only the fields it is about; `group` fills in an essential, uncovered envelope with
 * zero amounts.
 */
interface RowSpec {
  kind?: CategoryKind;
  covered?: boolean;
  budgetiert?: string;
  umsaetze?: string;
  verfuegbar?: string;
}

function group(name: string, ...rows: RowSpec[]): EnvelopeGroup {
  // The id is the length of the name, so "Alltag" and "Sparen" both get 6. Cases here tell groups
  // apart by name, not by id.
  return {
    group: { id: name.length, name },
    rows: rows.map(
      ({
        kind = "essential",
        covered = false,
        budgetiert = "0.00",
        umsaetze = "0.00",
        verfuegbar = "0.00",
      }) =>
        anEnvelopeRow({
          category: aCategory({ kind, company_covered: covered }),
          state: anEnvelopeState({ budgetiert, umsaetze, verfuegbar }),
        }),
    ),
  };
}

const view = (...groups: EnvelopeGroup[]) => anEnvelopeView({ groups });

describe("monthTotals", () => {
  // Income takes the absolute value row by row: -50.00 and 3200.00 give 3250, not 3150. Spent
  // works per envelope as well, so an inflow of 30.00 in one does not lower the 120.50 of another.
  // The income group is matched by its exact name, which is why "Einkommen 2" counts as spending.
  it.each([
    [
      "income is the absolute month sum of the income group",
      [group("Einkommen", { umsaetze: "-50.00" }, { umsaetze: "3200.00" })],
      { income: 3250, spent: 0 },
    ],
    [
      "company-covered income still counts",
      [group("Einkommen", { umsaetze: "400.00", covered: true })],
      { income: 400 },
    ],
    [
      "a group merely containing the word is no income group",
      [group("Einkommen 2", { umsaetze: "-50.00" })],
      { income: 0, spent: 50 },
    ],
    [
      "spent counts only net outflows per envelope",
      [group("Alltag", { umsaetze: "-120.50" }, { umsaetze: "30.00" })],
      { spent: 120.5 },
    ],
    [
      "company-covered envelopes are left out",
      [group("Alltag", { covered: true, umsaetze: "-80.00", verfuegbar: "-40.00" })],
      { spent: 0, missappropriated: 0 },
    ],
    [
      "a negative savings envelope is overdrawn, not saved",
      [group("Sparen", { kind: "saving", verfuegbar: "-20.00" })],
      { saved: 0, missappropriated: 20 },
    ],
    [
      "saved sums positive savings, reserve and buffer balances",
      [
        group(
          "Polster",
          { kind: "saving", verfuegbar: "100.00" },
          { kind: "rucklage", verfuegbar: "50.25" },
          { kind: "puffer", verfuegbar: "10.00" },
          { kind: "lifestyle", verfuegbar: "999.00" },
        ),
      ],
      { saved: 160.25, missappropriated: 0 },
    ],
    [
      "adds to the cent: 0.10 and 0.20 spent are the 0.30 that came in",
      [
        group("Einkommen", { umsaetze: "0.30" }),
        group("Alltag", { umsaetze: "-0.10" }, { umsaetze: "-0.20" }),
      ],
      { income: 0.3, spent: 0.3 },
    ],
  ])("%s", (_case, groups, expected) => {
    const totals = monthTotals(view(...groups));
    // A partial match, so a case lists only the totals it cares about. The 0.30 case relies on
    // adding in cents, as 0.1 + 0.2 is not exactly 0.3 in floating point.
    expect(inEuros(totals, "income", "spent", "saved", "missappropriated")).toMatchObject(expected);
  });
});

describe("shareOfIncome", () => {
  // Halves round up, so 12.5 % becomes 13 %, and 0.4 % drops to 0 %. An income of zero or less
  // gives a dash instead of a share.
  it.each([
    [1234.56, 1000, "123\u00a0%"],
    [125, 1000, "13\u00a0%"],
    [12.5, 100, "13\u00a0%"],
    [0.4, 100, "0\u00a0%"],
    [0, 0, "—"],
    [50, -10, "—"],
  ])("%s of %s is %s", (part, whole, expected) => {
    expect(shareOfIncome(centsOf(part), centsOf(whole))).toBe(expected);
  });
});

describe("countBudgetedItems", () => {
  // Builds n uncovered rows with a budget of 10.00, which count unless their group or an override
  // rules them out.
  const budgeted = (n: number): RowSpec[] => Array.from({ length: n }, () => ({ budgetiert: "10.00" }));

  // Income rows, covered rows and budgets of zero or less do not count; the last case adds 4 and 2
  // across groups.
  it.each([
    ["budgets only in Einkommen", [group("Einkommen", ...budgeted(8))], 0],
    [
      "only company-covered budgets",
      [group("Alltag", ...budgeted(7).map((row) => ({ ...row, covered: true })))],
      0,
    ],
    ["zero budgets", [group("Alltag", { budgetiert: "0.00" }, { budgetiert: "-5.00" })], 0],
    ["six budgets across groups", [group("Alltag", ...budgeted(4)), group("Sparen", ...budgeted(2))], 6],
  ])("%s", (_case, groups, expected) => {
    expect(countBudgetedItems(view(...groups))).toBe(expected);
  });
});

it("a group header counts every row, income and company-covered ones included", () => {
  const figures = groupFigures(
    group(
      "Alltag",
      { budgetiert: "100.00", umsaetze: "-40.00" },
      { covered: true, budgetiert: "80.00", umsaetze: "-120.00" },
      { umsaetze: "15.00" },
    ),
  );
  // Spent is 40 + 120 + 15 = 175, so the inflow of 15.00 adds by its absolute value; budgeted is
  // 100 + 80 = 180, the covered row included.
  expect(inEuros(figures, "spent", "budgeted")).toEqual({ spent: 175, budgeted: 180 });
});
