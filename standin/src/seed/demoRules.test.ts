/*
 * Checks through the API what the seeded rules and bookings look like, and that applying the rules
 * and then scanning finds the intended work. Each test asks for a harness of its own. The second
 * test depends on the order of its steps: the rules are applied first, and the scan proposes from
 * what they leave unsorted.
 */
import { expect, it } from "vitest";
import { ClassificationRule, RuleProposal } from "../../../contract/rules";
import { Transaction } from "../../../contract/transactions";
import { demoCaller } from "../testing/budgetFixture";
import { createHarness } from "../testing/harness";

// The clock stands at 2025-03-03.

it("gives the demo rules of every kind, some by the scan, one flagged and off", async () => {
  const call = await demoCaller(await createHarness());
  const rules = (await call("GET", "/api/classification-rules")).as(ClassificationRule.array());
  // The seed adds twelve rules and the flagged one.
  expect(rules.length).toBeGreaterThanOrEqual(12);
  expect(new Set(rules.map((rule) => rule.match_type))).toEqual(
    new Set(["equals", "contains", "regex", "fuzzy"]),
  );
  expect(new Set(rules.map((rule) => rule.pattern_field))).toEqual(
    new Set(["counterparty", "description", "iban"]),
  );
  expect(rules.filter((rule) => rule.source.startsWith("ai_")).length).toBeGreaterThan(1);
  expect(rules.filter((rule) => !rule.enabled).map((rule) => rule.pattern_text)).toEqual(["Amazon"]);
});

it("leaves work for the rules, the scan and a look at this month's automatic assignments", async () => {
  const call = await demoCaller(await createHarness());
  const march = (await call("GET", "/api/transactions?from=2025-03-01&to=2025-03-31")).as(
    Transaction.array(),
  );
  // The open bookings one and two days before 3 March fall on 2 and 1 March.
  expect(march.some((row) => row.category_id === null)).toBe(true);
  expect(march.some((row) => row.classified_by === "auto")).toBe(true);

  // January is the month before last, which the seed closes.
  const locked = (await call("GET", "/api/transactions?from=2025-01-01&to=2025-01-31&limit=1")).as(
    Transaction.array(),
  );
  const change = await call("PATCH", `/api/transactions/${locked[0]?.id}`, { category_id: null });
  expect(change.body).toEqual({ detail: "month_locked" });

  // The regex rules for fuel stations and for discounters fit one open booking each.
  expect((await call("POST", "/api/classification-rules/apply")).body).toEqual({ classified: 2 });
  await call("PATCH", "/api/household", { ai_features_enabled: true });
  const proposals = (await call("POST", "/api/classification-rules/initial-scan")).as(RuleProposal.array());
  // The seven open bookings left make three proposals: three bookings of a discounter, two of a
  // bakery in two spellings, two of a drinks shop.
  expect(proposals.map((p) => [p.pattern_text, p.match_type, p.target_category_name])).toEqual([
    ["NETTO MARKEN-DISCOUNT", "contains", "Lebensmittel"],
    ["Bäckerei Junge", "fuzzy", "Lebensmittel"],
    ["GETRAENKE HOFFMANN", "contains", "Getränke"],
  ]);
});
