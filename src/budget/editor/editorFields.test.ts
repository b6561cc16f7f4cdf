/*
 * Pins the conversion between a stored category and the editor's typed text in both directions.
 * fieldsFor makes the text, categoryPatch turns it back into an update, and stateBudgetToSend
 * decides whether the month needs a value of its own. The patch tests chain the first two, so they
 * start from a filled draft just as the dialog does. Much of what is checked is the difference
 * between a key sent as null, which clears a setting, and a key left out, which keeps it.
 */
import { describe, expect, it } from "vitest";
import type { Category } from "../../api";
import { categoryPatch, fieldsFor, stateBudgetToSend, type EditorFields } from "./editorFields";
import { aCategory } from "../../testing";

describe("fieldsFor", () => {
  // The first row has both amounts: the month's 150.00 wins over the plan's 200.00 and appears
  // with a decimal comma. fieldsFor reads budgetiert for this, not stateId.
  it.each<[string, Partial<Category>, { stateId?: number; budgetiert?: string }, Partial<EditorFields>]>([
    [
      "the month's budget over the plan",
      { monthly_budget: "200.00" },
      { stateId: 7, budgetiert: "150.00" },
      { amount: "150,00" },
    ],
    ["the plan without a month", { monthly_budget: "200.00" }, {}, { amount: "200,00" }],
    ["no kind counts as essential", { kind: undefined }, {}, { kind: "essential" }],
    [
      "a reserve's settings as text",
      { kind: "rucklage", target_amount: "420.00", due_date: "2025-11-01", due_interval_months: 12 },
      {},
      { kind: "rucklage", targetAmount: "420,00", dueDate: "2025-11-01", intervalMonths: "12" },
    ],
    [
      "empty settings as empty fields",
      { target_amount: null, due_date: null, due_interval_months: null, cap_amount: null, account_id: null },
      {},
      { targetAmount: "", dueDate: "", intervalMonths: "", capAmount: "", accountId: null },
    ],
  ])("%s", (_case, category, month, expected) => {
    // Compares just the listed fields, so a row need not repeat the defaults of aCategory.
    expect(fieldsFor({ category: aCategory(category), ...month })).toMatchObject(expected);
  });
});

describe("categoryPatch", () => {
  // Lays the typed fields over what fieldsFor read from the stored category, so a row names just
  // what the user changed. The same category goes in as second argument because the patch depends
  // on the former kind and account.
  const patchFor = (stored: Partial<Category>, typed: Partial<EditorFields>) => {
    // Stored overrides come last and win over this baseline; account 1 is what the account test
    // below compares with.
    const category = aCategory({ id: 5, name: "Kfz", monthly_budget: "40.00", account_id: 1, ...stored });
    return categoryPatch({ ...fieldsFor({ category }), ...typed }, category);
  };

  // The whole patch is compared, which also shows that target_amount and account_id are left out
  // for an essential item whose account did not change.
  it("sends the common fields trimmed and with two decimals", () => {
    expect(
      patchFor({}, { name: "  Kfz-Steuer ", amount: "12,5", hideExtraSparsam: true, companyCovered: true }),
    ).toEqual({
      name: "Kfz-Steuer",
      monthly_budget: "12.50",
      kind: "essential",
      hide_extra_sparsam: true,
      company_covered: true,
      due_date: null,
      due_interval_months: null,
      cap_amount: null,
    });
  });

  // Unreadable text becomes 0.00 at this level; the save command checks amountsReadable before it
  // builds a patch.
  it.each([
    ["", "0.00"],
    ["abc", "0.00"],
    ["180", "180.00"],
  ])("sends the amount %j as %j", (amount, sent) => {
    expect(patchFor({}, { amount }).monthly_budget).toBe(sent);
  });

  // 2.7 is cut to 2, not rounded to 3. Empty and unreadable text both count as 0, and whatever is
  // not above 0 is sent as null, as is -3.
  it.each([
    ["2.7", 2],
    ["12", 12],
    ["-3", null],
    ["", null],
    ["drei", null],
  ])("sends a reserve's interval %j as %j", (intervalMonths, sent) => {
    expect(patchFor({}, { kind: "rucklage", intervalMonths }).due_interval_months).toBe(sent);
  });

  it("sends a reserve's target and due date", () => {
    expect(patchFor({}, { kind: "rucklage", targetAmount: "450,5", dueDate: "2025-10-01" })).toMatchObject({
      target_amount: "450.50",
      due_date: "2025-10-01",
    });
    // A typed target of 0 means no target: positiveMoney passes amounts above 0 and gives null
    // otherwise.
    expect(patchFor({}, { kind: "rucklage", targetAmount: "0", dueDate: "" })).toMatchObject({
      target_amount: null,
      due_date: null,
    });
  });

  // The due date, interval and level are cleared by looking at the new kind alone. The target is
  // cleared only because the stored kind was a reserve, which is why the savings goals below keep
  // theirs.
  it.each<[string, Partial<Category>, Partial<EditorFields>, Record<string, unknown>]>([
    [
      "a reserve turned essential loses its reserve settings",
      { kind: "rucklage", target_amount: "420.00", due_date: "2025-11-01", due_interval_months: 12 },
      { kind: "essential" },
      { target_amount: null, due_date: null, due_interval_months: null },
    ],
    [
      "a buffer turned lifestyle loses its level",
      { kind: "puffer", cap_amount: "500.00" },
      { kind: "lifestyle" },
      { cap_amount: null },
    ],
    ["a buffer keeps a typed level", { kind: "puffer" }, { capAmount: "500" }, { cap_amount: "500.00" }],
  ])("%s", (_case, stored, typed, expected) => {
    expect(patchFor(stored, typed)).toMatchObject(expected);
  });

  it.each<[string, Partial<Category>, Partial<EditorFields>]>([
    ["a savings goal saved as it is", { kind: "saving", target_amount: "900.00" }, {}],
    [
      "a savings goal switched to another spending kind",
      { kind: "saving", target_amount: "900.00" },
      { kind: "lifestyle" },
    ],
    [
      "a savings goal switched to a buffer",
      { kind: "essential", target_amount: "900.00" },
      { kind: "puffer" },
    ],
  ])("keeps the target: %s", (_case, stored, typed) => {
    // Tests for the key itself, since a null target_amount would be a value to write and would
    // wipe the goal.
    expect(patchFor(stored, typed)).not.toHaveProperty("target_amount");
  });

  // No account chosen means no change, so the patch cannot detach a category from its account.
  it.each<[string, number | null, Record<string, unknown>]>([
    ["the stored account", 1, {}],
    ["no account", null, {}],
    ["another account", 2, { account_id: 2 }],
  ])("with %s chosen", (_case, accountId, expected) => {
    // An absent key is turned into an empty object, so one comparison covers both "not sent" and
    // "sent with this value".
    const patch = patchFor({}, { accountId });
    expect("account_id" in patch ? { account_id: patch.account_id } : {}).toEqual(expected);
  });
});

describe("stateBudgetToSend", () => {
  const category = aCategory({ monthly_budget: "200.00" });
  // Amounts are compared in cents: typed 150 becomes 150.00, equals the month's value, and gives
  // null. In the last row the empty field and the absent month value both count as 0, so again
  // nothing is sent.
  it.each<[string, { stateId?: number; budgetiert?: string }, string, string | null]>([
    ["without a month", {}, "180", null],
    ["unchanged from the month", { stateId: 7, budgetiert: "150.00" }, "150", null],
    ["changed", { stateId: 7, budgetiert: "150.00" }, "180", "180.00"],
    ["an absent month value counts 0", { stateId: 7 }, "", null],
  ])("%s", (_case, month, amount, expected) => {
    expect(stateBudgetToSend({ amount }, { category, ...month })).toBe(expected);
  });
});
