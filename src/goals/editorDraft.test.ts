/*
 * Checks the pure functions behind the goal editor: turning sub-goals into rows, reading and
 * summing typed amounts, and planning the calls of a save. The cases share one long-term goal with
 * two open sub-goals and an archived one between them. The plans are compared as ordered lists,
 * because the calls run one after the other.
 */
import { describe, expect, it } from "vitest";
import { aGoalNode, euros } from "../testing";
import {
  draftComplete,
  draftSum,
  planSave,
  rowsFor,
  sumText,
  targetToSend,
  type EditorRow,
} from "./editorDraft";

const boot = aGoalNode({ id: 21, name: "Boot", total_target: "25000.00" });
const segel = aGoalNode({ id: 22, name: "Segel", total_target: null });
const alt = aGoalNode({ id: 23, name: "Alt", archived: true });
const umbrella = aGoalNode({ id: 20, children: [boot, alt, segel] });
const none = { archived: new Set<number>(), created: new Set<string>() };
/**
 * A new row by default: no id, no name, and a readable amount of 0.
 */
const row = (over: Partial<EditorRow>): EditorRow => ({
  key: "new-1",
  id: null,
  name: "",
  amount: "0",
  ...over,
});

describe("rowsFor", () => {
  it("starts with the open sub-goals, their targets written with a comma", () => {
    // A null target is shown as "0,00", and the archived sub-goal in the middle drops out without
    // disturbing the order.
    expect(rowsFor(umbrella).map((r) => [r.id, r.name, r.amount])).toEqual([
      [21, "Boot", "25.000,00"],
      [22, "Segel", "0,00"],
    ]);
  });
});

describe("amounts", () => {
  it.each([
    ["1,5", "1.50"],
    ["250", "250.00"],
    ["", "0.00"],
    ["  ", "0.00"],
    ["1.234,56", "1234.56"],
    ["12.50", "12.50"],
    ["zwölf", null],
    ["1.234", null],
  ])("%j is sent as %j", (typed, sent) => {
    // A point before two digits counts as a decimal point, but "1.234" without a comma is refused,
    // although "1.234,56" is read as thousands.
    expect(targetToSend(typed)).toBe(sent);
  });

  it("sums readable amounts in whole euros", () => {
    // The unreadable third amount counts 0, so 12000 + 499,60 gives 12499,60, which the header
    // rounds to 12.500.
    const rows = [row({ amount: "12000" }), row({ amount: "499,60" }), row({ amount: "kaputt" })];
    expect(euros(draftSum(rows))).toBeCloseTo(12499.6, 9);
    expect(sumText(draftSum(rows))).toBe("Σ 12.500 €");
  });

  it("rounds the exact sum: 1000,01 + 0,18 + 0,31 is 1000,50, which makes 1.001", () => {
    // In cents this is 100001 + 18 + 31 = 100050, exactly the half that rounds up; adding
    // fractions of euros could land just below it.
    const rows = [row({ amount: "1000,01" }), row({ amount: "0,18" }), row({ amount: "0,31" })];
    expect(sumText(draftSum(rows))).toBe("Σ 1.001 €");
  });

  it("is complete only with every name and every amount readable", () => {
    expect(draftComplete([row({ name: "Boot" })])).toBe(true);
    expect(draftComplete([row({ name: "  " })])).toBe(false);
    expect(draftComplete([row({ name: "Boot", amount: "viel" })])).toBe(false);
  });
});

describe("planSave", () => {
  const base = { currentName: "Bootsleben", original: umbrella, done: none };

  it("renames, archives removed rows, then creates and updates in list order", () => {
    // Segel has no row and is therefore archived. The new row stands before Boot, so its create
    // comes before the update.
    const rows = [row({ key: "new-1", name: " Motor ", amount: "1,5" }), { ...rowsFor(umbrella)[0]! }];
    expect(planSave({ ...base, typedName: " Segeltörn ", rows })).toEqual([
      { kind: "rename", name: "Segeltörn" },
      { kind: "archive", id: 22 },
      { kind: "create", rowKey: "new-1", name: "Motor", target_amount: "1.50" },
      { kind: "update", id: 21, name: "Boot", target_amount: "25000.00" },
    ]);
  });

  it.each([
    ["the same name", "Bootsleben"],
    ["the same name with blanks", "  Bootsleben "],
    ["only blanks", "   "],
  ])("sends no rename for %s", (_, typedName) => {
    const steps = planSave({ ...base, typedName, rows: rowsFor(umbrella) });
    // Existing rows are updated even when nothing in them changed, hence two updates and nothing
    // else.
    expect(steps.map((s) => s.kind)).toEqual(["update", "update"]);
  });

  it("sends nothing for a row added and removed again, and skips unnamed new rows", () => {
    // Neither open sub-goal has a row, so both are archived; the unnamed new row leads to no call.
    const steps = planSave({ ...base, typedName: "Bootsleben", rows: [row({ name: "" })] });
    expect(steps).toEqual([
      { kind: "archive", id: 21 },
      { kind: "archive", id: 22 },
    ]);
  });

  it("does not archive or create again what a failed save already did", () => {
    // Segel is missing from the rows but already archived, and "new-1" already created, so neither
    // comes up again. Boot's update is simply repeated.
    const done = { archived: new Set([22]), created: new Set(["new-1"]) };
    const rows = [
      rowsFor(umbrella)[0]!,
      row({ key: "new-1", name: "Motor" }),
      row({ key: "new-2", name: "Anker" }),
    ];
    expect(planSave({ ...base, done, typedName: "Bootsleben", rows }).map((s) => s.kind)).toEqual([
      "update",
      "create",
    ]);
  });
});
