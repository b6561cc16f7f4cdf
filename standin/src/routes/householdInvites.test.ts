/*
 * Exercises invitations from both ends: the demo user creates, lists and revokes them, and newly
 * registered users join with their tokens. Each test gets its own harness, whose database already
 * holds one open invitation. Remaining uses are read back through the demo user's list, since the
 * one who joins receives the household and not the invitation. Expiry is reached by advancing the
 * harness clock.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Household, Invite } from "../../../contract/household";
import { callerFor, createHarness, demoCaller, START_TIME, type Caller, type Harness } from "../testing";

let h: Harness;
let demo: Caller;
beforeEach(async () => {
  h = await createHarness();
  demo = await demoCaller(h);
});

/**
 * The new user has no household until the test creates or joins one.
 */
async function newUser(email: string): Promise<Caller> {
  return callerFor(h, (await h.register(email)).headers);
}

/**
 * Creates the invitation as the demo user and insists on 201, so that later refusals cannot stem
 * from a failed setup.
 */
async function invite(uses = 2): Promise<Invite> {
  const answer = await demo("POST", `/api/household/invites?uses_remaining=${uses}`);
  expect(answer.status).toBe(201);
  return answer.as(Invite);
}

async function households(call: Caller) {
  return (await call("GET", "/api/household/list")).as(Household.array()).map((row) => row.name);
}

describe("invitation links", () => {
  // The demo household brings one invitation with 3 uses. One created without a number gets 5 and
  // is listed after it.
  it("are listed with their token and remaining uses, the demo's open one first", async () => {
    const before = (await demo("GET", "/api/household/invites")).as(Invite.array());
    expect(before).toEqual([
      {
        id: expect.any(Number),
        token: expect.stringMatching(/^[\w-]{40}$/),
        uses_remaining: 3,
        expires_at: expect.any(String),
      },
    ]);
    const created = await demo("POST", "/api/household/invites");
    expect(created.body).toMatchObject({ uses_remaining: 5 });
    expect((await demo("GET", "/api/household/invites")).body).toEqual([...before, created.body]);
  });

  it("say until when they admit anyone: the configured days from their creation", async () => {
    const made = await invite();
    // The clock has not moved since the harness was made, so the expiry is exactly 14 days after
    // the start time.
    expect(made.expires_at).toBe(new Date(START_TIME + 14 * 24 * 3_600_000).toISOString());
    const listed = (await demo("GET", "/api/household/invites")).as(Invite.array());
    expect(listed.find((entry) => entry.id === made.id)?.expires_at).toBe(made.expires_at);
  });

  // Looks through every column of the stored rows. Neither the whole token nor its last 24
  // characters may appear; the first 16 are not ruled out.
  it("are kept without their token: the database alone holds no usable link", async () => {
    const { token } = await invite();
    const stored = JSON.stringify(h.db.prepare("SELECT * FROM household_invites").all());
    expect(stored).not.toContain(token);
    expect(stored).not.toContain(token.slice(16));
  });

  // Just below and just above the permitted range, and a word instead of a number.
  it.each(["0", "51", "viele"])("refuses %s uses", async (uses) => {
    expect((await demo("POST", `/api/household/invites?uses_remaining=${uses}`)).status).toBe(422);
  });

  it("are revoked for the household only", async () => {
    const { id } = await invite();
    const other = await newUser("fremd@example.org");
    // With a household of their own, the stranger gets the 404 for the invitation and not for
    // lacking a household.
    await other("POST", "/api/household", { name: "Fremd" });
    expect((await other("DELETE", `/api/household/invites/${id}`)).status).toBe(404);
    expect((await other("GET", "/api/household/invites")).body).toEqual([]);
    expect((await demo("DELETE", `/api/household/invites/${id}`)).status).toBe(204);
    expect(
      (await demo("GET", "/api/household/invites")).as(Invite.array()).map((row) => row.id),
    ).not.toContain(id);
  });
});

describe("joining by invitation", () => {
  it("makes the user a member, lands them in the household and takes one use", async () => {
    const { id, token } = await invite(2);
    const mia = await newUser("mia@example.org");
    const joined = await mia("POST", "/api/household/join", { token });
    expect(joined.status).toBe(200);
    expect(joined.as(Household)).toMatchObject({ id: h.demo.householdId, name: "Familie Brandt" });
    // Joining also makes the household the active one, without a separate switch.
    expect((await mia("GET", "/api/household")).as(Household).id).toBe(h.demo.householdId);
    const members = (await demo("GET", "/api/household/members")).body;
    expect(members).toContainEqual(
      expect.objectContaining({ display_name: "mia", color: "#10b981", archived: false }),
    );
    const left = (await demo("GET", "/api/household/invites"))
      .as(Invite.array())
      .find((row) => row.id === id);
    // Two uses less the one just taken.
    expect(left?.uses_remaining).toBe(1);
  });

  it("does not add a second membership or take a use when the user joins again", async () => {
    const { id, token } = await invite(2);
    const mia = await newUser("mia@example.org");
    await mia("POST", "/api/household", { name: "Mias Wohnung" });
    await mia("POST", "/api/household/join", { token });
    await mia("POST", "/api/household/switch", {
      household_id: (await mia("GET", "/api/household/list")).as(Household.array())[0]?.id,
    });
    expect((await mia("POST", "/api/household/join", { token })).status).toBe(200);
    expect((await mia("GET", "/api/household")).as(Household).id).toBe(h.demo.householdId);
    // Sorted first, because the order of the list is not the point here.
    expect((await households(mia)).sort()).toEqual(["Familie Brandt", "Mias Wohnung"]);
    // Counts the rows directly in the database, where a second membership would show as 2.
    const memberRows = h.db
      .prepare("SELECT COUNT(*) FROM members WHERE household_id = ? AND display_name = 'mia'")
      .pluck()
      .get(h.demo.householdId);
    expect(memberRows).toBe(1);
    const left = (await demo("GET", "/api/household/invites"))
      .as(Invite.array())
      .find((row) => row.id === id);
    // One use was taken by the first joining; the second one cost nothing.
    expect(left?.uses_remaining).toBe(1);
  });

  // Each case holds a step that spoils a fresh invitation, then the status and error expected. The
  // expired case advances 15 days, one more than the 14 an invitation lasts.
  const refusals: [string, (token: string, id: number) => Promise<unknown>, number, string][] = [
    ["an unknown token", async () => undefined, 404, "invite_not_found"],
    ["a revoked link", (_, id) => demo("DELETE", `/api/household/invites/${id}`), 410, "invite_revoked"],
    ["an expired link", async () => h.clock.advance(15 * 24 * 3600 * 1000), 410, "invite_expired"],
    [
      "a used-up link",
      async (token) => (await newUser("erste@example.org"))("POST", "/api/household/join", { token }),
      410,
      "invite_used_up",
    ],
  ];

  it.each(refusals)(
    "refuses %s with its own German message and changes nothing",
    async (_, prepare, status, error) => {
      // A single use, so that one other user joining is enough to use the link up.
      const created = await invite(1);
      await prepare(created.token, created.id);
      // The unknown token keeps the first 16 characters of a real one and replaces the other 24.
      // It has the right length and a familiar beginning, and must still not be found.
      const token =
        error === "invite_not_found" ? `${created.token.slice(0, 16)}${"A".repeat(24)}` : created.token;
      // A clock moved past the access token's lifetime needs a fresh sign-in.
      const kai = callerFor(h, (await h.register("kai@example.org")).headers);
      const answer = await kai("POST", "/api/household/join", { token });
      expect([answer.status, answer.failure.error]).toEqual([status, error]);
      expect(answer.failure.message).toMatch(/^Diese Einladung /);
      // Kai had no household before, so an empty list shows that the refusal let nobody in.
      expect(await households(kai)).toEqual([]);
    },
  );

  // An empty token, none at all, and one of 201 characters are refused as input, before any
  // invitation is looked up.
  it.each([{ token: "" }, {}, { token: "x".repeat(201) }])("refuses the body %j", async (body) => {
    expect((await (await newUser("leer@example.org"))("POST", "/api/household/join", body)).status).toBe(422);
  });
});

describe("members", () => {
  // Both are well-formed colours, so it is the list of offered ones that refuses them, with its
  // own message.
  it.each(["#123456", "#14b8a6"])("wear only an offered colour, not %s", async (color) => {
    const answer = await demo("POST", "/api/household/members", { display_name: "Oma", color });
    expect(answer.status).toBe(422);
    expect(answer.problems[0]?.msg).toBe("Bitte eine der angebotenen Farben wählen.");
  });
});
