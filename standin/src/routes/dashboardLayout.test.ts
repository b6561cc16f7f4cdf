/*
 * Tests reading and saving the dashboard layout through the API, signed in as the demo user, as a
 * fresh household and as a user without one. Each test gets its own harness, so saved layouts do
 * not carry over from one to the next. The cases cover the round trip, the separation by user and
 * household, refused bodies and the missing household.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Household } from "../../../contract/household";
import { SavedDashboardLayout } from "../../../contract/layout";
import { callerFor, createHarness, demoCaller, freshHousehold, type Caller, type Harness } from "../testing";

/**
 * Compared as a whole after saving, so a dropped option or a changed widget order would fail the
 * test.
 */
const OWN = {
  version: 1,
  widgets: [
    { type: "umsaetze", size: "half", config: { count: 8 } },
    // Written by a newer app: kept as it came, options included.
    { type: "wetter", size: "half", config: { ort: "Kiel", tage: 3 } },
    { type: "monat", size: "full", config: { show: "lifestyle" } },
  ],
};

let h: Harness;
let demo: Caller;
beforeEach(async () => {
  h = await createHarness();
  demo = await demoCaller(h);
});

/**
 * Expects 200 even when nothing has been saved: a missing layout is answered as null, not as 404.
 */
async function layoutOf(call: Caller) {
  const answer = await call("GET", "/api/dashboard-layout");
  expect(answer.status).toBe(200);
  return answer.as(SavedDashboardLayout).layout;
}

describe("dashboard layout", () => {
  it("is null until saved, comes back as saved, and null again after put(null)", async () => {
    expect(await layoutOf(demo)).toBeNull();
    expect((await demo("PUT", "/api/dashboard-layout", { layout: OWN })).status).toBe(204);
    expect(await layoutOf(demo)).toEqual(OWN);
    expect((await demo("PUT", "/api/dashboard-layout", { layout: null })).status).toBe(204);
    expect(await layoutOf(demo)).toBeNull();
  });

  it("belongs to one user in one household", async () => {
    await demo("PUT", "/api/dashboard-layout", { layout: OWN });
    const other = await freshHousehold(h);
    expect(await layoutOf(other.call)).toBeNull();

    // Remembers the first household before a second one is created, because creating it also makes
    // it the active one. The null that follows shows the switch, and going back must bring the old
    // layout up again.
    const { id: demoHousehold } = (await demo("GET", "/api/household")).as(Household);
    expect((await demo("POST", "/api/household", { name: "Ferienwohnung" })).status).toBe(201);
    expect(await layoutOf(demo)).toBeNull();
    await demo("POST", "/api/household/switch", { household_id: demoHousehold });
    expect(await layoutOf(demo)).toEqual(OWN);
  });

  it.each([
    ["no body", undefined],
    ["a missing layout", {}],
    ["a list instead of a layout", { layout: [] }],
    ["widgets that are not a list", { layout: { version: 1, widgets: {} } }],
    ["a widget without a kind", { layout: { version: 1, widgets: [{ size: "full", config: {} }] } }],
    [
      "a size other than full or half",
      { layout: { version: 1, widgets: [{ type: "konten", size: "gross", config: {} }] } },
    ],
    [
      "a config that is not an object",
      { layout: { version: 1, widgets: [{ type: "konten", size: "full", config: 4 }] } },
    ],
    ["a version that is not a number", { layout: { version: "1", widgets: [] } }],
  ])("refuses %s with 422 and keeps what was stored", async (_, body) => {
    // Saves a good layout first, so the last read can tell a refused request from one that cleared
    // or overwrote the stored layout.
    await demo("PUT", "/api/dashboard-layout", { layout: OWN });
    expect((await demo("PUT", "/api/dashboard-layout", body)).status).toBe(422);
    expect(await layoutOf(demo)).toEqual(OWN);
  });

  it("needs a household", async () => {
    // Registering alone gives the user no household. The PUT carries a valid layout, so its 404
    // cannot come from the body.
    const lone = callerFor(h, (await h.register("allein@example.org")).headers);
    for (const answer of [
      await lone("GET", "/api/dashboard-layout"),
      await lone("PUT", "/api/dashboard-layout", { layout: OWN }),
    ]) {
      expect([answer.status, answer.failure.error]).toEqual([404, "no_household"]);
    }
  });
});
