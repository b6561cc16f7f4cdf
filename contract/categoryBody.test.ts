/*
 * Checks that newCategoryBody fills gaps with defaults and fixes the key order, calling it
 * directly with no service behind it. The first case mixes null fields (kind, sort_order) with
 * absent ones, since both must end in the same default. A key left undefined would vanish from the
 * JSON text and fail the comparison.
 */
import { describe, expect, it } from "vitest";
import { newCategoryBody } from "./categoryBody";

describe("the body of categories.create", () => {
  it("sends all thirteen fields in order, an absent or null field with its default", () => {
    const body = newCategoryBody({ kind: null, group_id: 2, name: "Tanken", sort_order: null });
    // Compared as JSON text, so that the order of the keys counts.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        name: "Tanken",
        group_id: 2,
        account_id: null,
        monthly_budget: "0.00",
        kind: "essential",
        company_covered: false,
        parent_category_id: null,
        sort_order: 0,
        target_amount: null,
        target_date: null,
        due_date: null,
        due_interval_months: null,
        cap_amount: null,
      }),
    );
  });

  it("keeps every given field, in the body's order whatever the input's", () => {
    const body = newCategoryBody({
      cap_amount: "500.00",
      due_interval_months: 12,
      due_date: "2025-11-01",
      target_date: "2025-12-31",
      target_amount: "600.00",
      sort_order: 3,
      parent_category_id: 7,
      company_covered: true,
      kind: "rucklage",
      monthly_budget: "50.00",
      account_id: 1,
      group_id: 2,
      name: "Kfz-Versicherung",
    });
    // toEqual ignores key order between two objects but compares arrays by position, hence the
    // entries. The input lists its keys in exactly the reverse order, so copying it straight
    // through would fail here.
    expect(Object.entries(body)).toEqual([
      ["name", "Kfz-Versicherung"],
      ["group_id", 2],
      ["account_id", 1],
      ["monthly_budget", "50.00"],
      ["kind", "rucklage"],
      ["company_covered", true],
      ["parent_category_id", 7],
      ["sort_order", 3],
      ["target_amount", "600.00"],
      ["target_date", "2025-12-31"],
      ["due_date", "2025-11-01"],
      ["due_interval_months", 12],
      ["cap_amount", "500.00"],
    ]);
  });
});
