/*
 * Checks that the demo household's export is complete and free of bank credentials by comparing it
 * with rows read straight from the database.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { HouseholdExport } from "../../../contract/export";
import { createHarness, demoCaller, type Caller, type Harness } from "../testing";

let h: Harness;
let demo: Caller;
beforeEach(async () => {
  h = await createHarness();
  demo = await demoCaller(h);
});

describe("the household's export", () => {
  it("holds every part of the household in the contract's shapes", async () => {
    const answer = await demo("GET", "/api/export");
    const exported = answer.as(HouseholdExport);
    // Counted in the database, so an export that held just a page of the transactions would fail.
    const total = Number(
      h.db
        .prepare("SELECT COUNT(*) FROM transactions WHERE household_id = ?")
        .pluck()
        .get(h.demo.householdId),
    );

    expect(exported.household.id).toBe(h.demo.householdId);
    expect(exported.transactions).toHaveLength(total);
    for (const part of [
      "members",
      "accounts",
      "category_groups",
      "envelope_months",
      "rules",
      "goals",
      "sparziele",
      "depots",
    ] as const) {
      expect(exported[part].length, part).toBeGreaterThan(0);
    }
    // `every` is true for an empty list; the loop above has already shown that there are depots.
    expect(exported.depots.every((depot) => depot.holdings.length > 0)).toBe(true);
  });

  it("never holds bank credentials", async () => {
    const sealed = h.db
      .prepare<[], string>(
        "SELECT sealed_credentials FROM bank_connections WHERE sealed_credentials IS NOT NULL",
      )
      .pluck()
      .all();
    // Without a stored credential the loop below would check nothing and still pass.
    expect(sealed.length).toBeGreaterThan(0);
    const text = JSON.stringify((await demo("GET", "/api/export")).body);
    for (const credentials of sealed) expect(text).not.toContain(credentials);
    // Field names count too, so a credentials field fails even when its value is null.
    expect(text).not.toMatch(/credential|pin"|password/i);
  });
});
