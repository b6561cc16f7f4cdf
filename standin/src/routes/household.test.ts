/*
 * Exercises the household operations over HTTP, each test on a new harness with the demo user
 * signed in. The json helper sends a request with the given headers, so one test can act as
 * different users by passing different ones. What a user sees depends on the household active for
 * them, which creating and switching change. Many tests therefore read the state again after a
 * change or a refusal, instead of relying on the answer alone.
 */
import { User } from "../../../contract/auth";
import { Household, Member } from "../../../contract/household";
import { beforeEach, describe, expect, it } from "vitest";
import { answerOf, createHarness, type Harness } from "../testing";

let h: Harness;
let demo: Record<string, string>;
beforeEach(async () => {
  h = await createHarness();
  // Headers of the demo user; tests with a second user register one and pass that user's headers
  // instead.
  demo = (await h.signIn()).headers;
});

/**
 * Reads without a body unless told otherwise. It does not check the status, so that refusals can
 * be examined like any other answer.
 */
async function json(path: string, headers: Record<string, string>, method = "GET", body?: unknown) {
  return answerOf(await h.request(path, { method, headers, body }));
}

describe("the active household", () => {
  it("is the demo household with its members", async () => {
    const { status, body } = await json("/api/household", demo);
    expect(status).toBe(200);
    expect(body).toEqual({
      id: h.demo.householdId,
      name: "Familie Brandt",
      long_term_goal_name: "Bootsleben",
      goal_theme: "boat",
      ai_features_enabled: false,
      members: [
        { id: h.demo.members.lena, display_name: "Lena", color: "#3b82f6", archived: false, sort_order: 0 },
        { id: h.demo.members.jonas, display_name: "Jonas", color: "#f59e0b", archived: false, sort_order: 1 },
      ],
    });
  });

  // Fields left out keep their value, while an explicit null clears the long-term goal's name. The
  // blanks around the new name are cut off.
  it("takes a patch of any of its fields and answers the updated household", async () => {
    const patched = await json("/api/household", demo, "PATCH", {
      name: "  Brandts  ",
      ai_features_enabled: true,
    });
    expect(patched.body).toMatchObject({
      name: "Brandts",
      long_term_goal_name: "Bootsleben",
      ai_features_enabled: true,
    });
    const again = await json("/api/household", demo, "PATCH", {
      goal_theme: "haus",
      long_term_goal_name: null,
    });
    expect(again.body).toMatchObject({ name: "Brandts", goal_theme: "haus", long_term_goal_name: null });
    // A separate read shows that both patches were stored and not merely echoed.
    expect((await json("/api/household", demo)).body).toMatchObject({ name: "Brandts", goal_theme: "haus" });
  });

  // A theme that is not on offer, an empty name, and text where a boolean belongs.
  it.each([{ goal_theme: "segeln" }, { name: "" }, { ai_features_enabled: "ja" }])(
    "refuses the patch %j and changes nothing",
    async (patch) => {
      const answer = await json("/api/household", demo, "PATCH", patch);
      expect(answer.status).toBe(422);
      // The problem's location starts with "body", which tells the caller which part of the
      // request was at fault.
      expect(answer.problems[0]?.loc[0]).toBe("body");
      expect((await json("/api/household", demo)).body).toMatchObject({
        name: "Familie Brandt",
        goal_theme: "boat",
      });
    },
  );
});

describe("creating and switching households", () => {
  it("creates a household that needs setup, with the user as its first member, and makes it active", async () => {
    const created = await json("/api/household", demo, "POST", {
      name: "Ferienhaus",
      long_term_goal_name: "Eigenheim",
      goal_theme: "haus",
    });
    expect(created.status).toBe(201);
    // The founder appears as a member without having been added, under their own name and with the
    // colour Lena wears in the demo household.
    expect(created.body).toMatchObject({
      name: "Ferienhaus",
      long_term_goal_name: "Eigenheim",
      goal_theme: "haus",
      members: [{ display_name: "demo", color: "#3b82f6", archived: false }],
    });
    // Both effects show on the user: the new household is the active one, and it still needs
    // setup.
    expect((await json("/api/auth/me", demo)).body).toMatchObject({
      household_id: created.as(Household).id,
      needs_setup: true,
    });

    // Completing setup names no household in the request; it applies to the active one, here the
    // new household.
    expect((await json("/api/setup/complete", demo, "POST")).status).toBe(204);
    expect((await json("/api/auth/me", demo)).as(User).needs_setup).toBe(false);

    const list = await json("/api/household/list", demo);
    expect(list.as(Household.array()).map((household) => household.name)).toEqual([
      "Familie Brandt",
      "Ferienhaus",
    ]);
    // The list carries members for a household that is not active at the moment, too.
    expect(list.as(Household.array())[0]?.members).toHaveLength(2);

    // Creating the second household had made it active, so getting back takes an explicit switch.
    await json("/api/household/switch", demo, "POST", { household_id: h.demo.householdId });
    expect((await json("/api/household", demo)).as(Household).name).toBe("Familie Brandt");
    expect((await json("/api/auth/me", demo)).as(User).household_id).toBe(h.demo.householdId);
  });
});

describe("isolation between households", () => {
  it("keeps a second user out of the demo household and the demo user out of the second", async () => {
    // This user founds a household of their own first. Without one, the refusals below could come
    // from having no active household rather than from the border between the two.
    const other = (await h.register("nachbar@example.org")).headers;
    const own = await json("/api/household", other, "POST", {
      name: "Nachbarn",
      long_term_goal_name: null,
      goal_theme: "none",
    });
    // Kept for the opposite direction: the demo user tries to archive this member at the end.
    const ownMember = (
      await json("/api/household/members", other, "POST", { display_name: "Kai", color: "#ec4899" })
    ).as(Member);

    // Not listed, not switchable into, and member ids of the demo household do not reach its rows.
    expect((await json("/api/household/list", other)).as(Household.array()).map((x) => x.id)).toEqual([
      own.as(Household).id,
    ]);
    const intrusion = await json("/api/household/switch", other, "POST", {
      household_id: h.demo.householdId,
    });
    expect(intrusion.status).toBe(404);
    expect(intrusion.failure.error).toBe("household_not_found");
    // The refused switch must leave the user's active household as it was.
    expect((await json("/api/household", other)).as(Household).name).toBe("Nachbarn");
    // A real member id, used from within another household: both changing and archiving answer
    // 404, as for a member that does not exist.
    const lena = `/api/household/members/${h.demo.members.lena}`;
    expect((await json(lena, other, "PATCH", { display_name: "Gekapert" })).status).toBe(404);
    expect((await json(lena, other, "DELETE")).status).toBe(404);
    expect((await json("/api/household/members", other)).as(Member.array()).map((m) => m.id)).not.toContain(
      h.demo.members.lena,
    );

    // The demo household is untouched, and the second household stays out of the demo user's reach too.
    expect((await json("/api/household", demo)).as(Household).members).toEqual([
      expect.objectContaining({ display_name: "Lena", archived: false }),
      expect.objectContaining({ display_name: "Jonas", archived: false }),
    ]);
    expect(
      (await json("/api/household/switch", demo, "POST", { household_id: own.as(Household).id })).status,
    ).toBe(404);
    expect((await json(`/api/household/members/${ownMember.id}`, demo, "DELETE")).status).toBe(404);
    expect((await json("/api/household/list", demo)).body).toHaveLength(1);
  });
});

describe("members", () => {
  // Without a place, Mia gets 2, the next after Lena's 0 and Jonas's 1. The colour is sent in
  // capitals and comes back in lower case.
  it("adds a member at the end, or at the given place, with its colour in lower case", async () => {
    const added = await json("/api/household/members", demo, "POST", {
      display_name: " Mia ",
      color: "#EC4899",
    });
    expect(added.status).toBe(201);
    expect(added.body).toEqual({
      id: expect.any(Number),
      display_name: "Mia",
      color: "#ec4899",
      archived: false,
      sort_order: 2,
    });
    await json("/api/household/members", demo, "POST", {
      display_name: "Opa",
      color: "#84cc16",
      sort_order: 0,
    });
    const names = (await json("/api/household/members", demo)).as(Member.array()).map((m) => m.display_name);
    // Opa shares place 0 with Lena and comes after her: on a tie the member added earlier stays in
    // front, and nobody is renumbered.
    expect(names).toEqual(["Lena", "Opa", "Jonas", "Mia"]);
  });

  it("updates the fields given and leaves the others", async () => {
    const path = `/api/household/members/${h.demo.members.jonas}`;
    const updated = await json(path, demo, "PATCH", { color: "#8b5cf6" });
    expect(updated.body).toMatchObject({ display_name: "Jonas", color: "#8b5cf6", sort_order: 1 });
    await json(path, demo, "PATCH", { display_name: "Jo", sort_order: 5 });
    // Place 5 is kept as given although only two members exist; Jonas still comes second, since
    // Lena has 0.
    expect((await json("/api/household", demo)).as(Household).members[1]).toMatchObject({
      display_name: "Jo",
      color: "#8b5cf6",
      sort_order: 5,
    });
  });

  // Archiving keeps the member's row and place, so Jonas is still found at index 1.
  it("archives a member: still listed with the household, marked archived", async () => {
    const archived = await json(`/api/household/members/${h.demo.members.jonas}`, demo, "DELETE");
    expect(archived.status).toBe(204);
    expect((await json("/api/household", demo)).as(Household).members[1]).toMatchObject({
      display_name: "Jonas",
      archived: true,
    });
  });

  // With two members the first archiving succeeds. The second would leave nobody active and is
  // refused with a 409, after which Lena must still be active.
  it("never archives the household's last active member", async () => {
    const { lena, jonas } = h.demo.members;
    expect((await json(`/api/household/members/${jonas}`, demo, "DELETE")).status).toBe(204);
    const refused = await json(`/api/household/members/${lena}`, demo, "DELETE");
    expect(refused.status).toBe(409);
    // Searches the whole answer as text, so it does not matter which field carries the message.
    expect(JSON.stringify(refused.body)).toContain("mindestens ein Mitglied");
    expect((await json("/api/household", demo)).as(Household).members[0]).toMatchObject({
      display_name: "Lena",
      archived: false,
    });
  });

  // 999999 is a valid id that no member has, hence 404. "abc" and 0 are no valid ids at all and
  // fail the input check with 422.
  it.each([
    ["/api/household/members/999999", 404],
    ["/api/household/members/abc", 422],
    ["/api/household/members/0", 422],
  ])("answers %s with %i", async (path, status) => {
    expect((await json(path, demo, "PATCH", { display_name: "X" })).status).toBe(status);
  });

  it("needs a household: a new user without one gets a 404 detail", async () => {
    // Registered but without any household. The body sent next is valid, because the body is
    // checked before the active household is asked for and a bad one would end in 422.
    const fresh = (await h.register("leer@example.org")).headers;
    const answer = await json("/api/household/members", fresh, "POST", {
      display_name: "A",
      color: "#3b82f6",
    });
    expect(answer.status).toBe(404);
    expect(answer.failure).toMatchObject({ error: "no_household", message: "Du hast noch keinen Haushalt." });
    expect((await json("/api/setup/complete", fresh, "POST")).status).toBe(404);
  });
});
