/*
 * Plays removal and departure from a household through the API with two callers: the demo
 * household's user, and mia, who registers anew in each test and joins through miaJoins.
 * Afterwards both sides are asked. Mia's session shows where she lands and what now answers 404,
 * while demo's member list shows that her row stays behind as archived. At the start demo is the
 * sole user with access, so the rule about the last one can be tried before and after mia joins.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Account } from "../../../contract/accounts";
import { User } from "../../../contract/auth";
import { Household, Invite, Member } from "../../../contract/household";
import { callerFor, createHarness, demoCaller, type Caller, type Harness } from "../testing";

let h: Harness;
let demo: Caller;
beforeEach(async () => {
  h = await createHarness();
  demo = await demoCaller(h);
});

/** Mia joins the demo household by a link; with a household of her own first when asked. */
async function miaJoins({ ownHousehold = false } = {}) {
  const mia = callerFor(h, (await h.register("mia@example.org")).headers);
  // Her own household has to exist before the join, because joining makes the demo household her
  // active one and her later calls are meant for that.
  const own = ownHousehold
    ? (await mia("POST", "/api/household", { name: "Mias Wohnung" })).as(Household)
    : null;
  // Three uses leave room for joining twice with one token: the call below takes the first, and
  // the leave test takes another to come back.
  const { token } = (await demo("POST", "/api/household/invites?uses_remaining=3")).as(Invite);
  expect((await mia("POST", "/api/household/join", { token })).status).toBe(200);
  const members = (await demo("GET", "/api/household/members")).as(Member.array());
  const member = members.find((row) => row.display_name === "mia");
  if (!member) throw new Error("mia is no member");
  return { mia, own, member, token };
}

const me = async (call: Caller) => (await call("GET", "/api/auth/me")).as(User);

describe("removing a member who has an account", () => {
  it.each([
    ["with no other household ends at the setup", false],
    ["with a household of her own lands there", true],
  ])("ends her access at once; %s", async (_, ownHousehold) => {
    const { mia, own, member } = await miaJoins({ ownHousehold });
    const { id: accountId } = (await demo("GET", "/api/accounts")).as(Account.array())[0] ?? { id: 0 };
    // Made while she is still a member, so the link belongs to the demo household, and the removal
    // has to revoke it along with her access.
    const link = (await mia("POST", "/api/household/invites")).as(Invite);

    expect((await demo("DELETE", `/api/household/members/${member.id}`)).status).toBe(204);

    // needs_setup is true even when she lands in her own household. Without one, `?? null` gives
    // the null that the API sends.
    expect(await me(mia)).toMatchObject({ household_id: own?.id ?? null, needs_setup: true });
    // The first two calls name things of the demo household and must give 404. The third names
    // nothing and goes by the active household, hence 200 when she has one of her own.
    const stranger = [
      await mia("POST", "/api/household/switch", { household_id: h.demo.householdId }),
      await mia("DELETE", `/api/accounts/${accountId}`),
      await mia("GET", "/api/household/invites"),
    ];
    expect(stranger.map((answer) => answer.status)).toEqual([404, 404, own ? 200 : 404]);
    if (own) expect((await mia("GET", "/api/household/invites")).as(Invite.array())).toEqual([]);
    expect((await mia("GET", "/api/household/list")).as(Household.array()).map((row) => row.id)).toEqual(
      own ? [own.id] : [],
    );
    // The link she made does not let her back in.
    const back = await mia("POST", "/api/household/join", { token: link.token });
    expect([back.status, back.failure.error]).toEqual([410, "invite_revoked"]);
    // She stays listed, archived, so that what she booked and saved keeps its owner.
    expect((await demo("GET", "/api/household/members")).as(Member.array())).toContainEqual({
      ...member,
      archived: true,
    });
    expect((await demo("GET", `/api/accounts`)).status).toBe(200);
  });
});

describe("leaving a household", () => {
  it("ends the caller's access, and a new link brings back the same member", async () => {
    const { mia, own, member, token } = await miaJoins({ ownHousehold: true });

    expect((await mia("POST", "/api/household/leave")).status).toBe(204);
    expect(await me(mia)).toMatchObject({ household_id: own?.id });
    expect((await mia("POST", "/api/household/switch", { household_id: h.demo.householdId })).status).toBe(
      404,
    );
    expect((await demo("GET", "/api/household/members")).as(Member.array())).toContainEqual({
      ...member,
      archived: true,
    });

    expect((await mia("POST", "/api/household/join", { token })).status).toBe(200);
    const members = (await demo("GET", "/api/household/members")).as(Member.array());
    // filter rather than find, so that a second row for her would fail here; spreading the old row
    // pins its id as well.
    expect(members.filter((row) => row.display_name === "mia")).toEqual([{ ...member, archived: false }]);
  });

  it("is refused to the only user who holds the household, and removing them too", async () => {
    const alone = await demo("POST", "/api/household/leave");
    expect([alone.status, alone.failure.error]).toEqual([409, "last_owner"]);
    expect(alone.failure.message).toBe(
      "Du bist die einzige Person mit Zugang zu diesem Haushalt und kannst ihn nicht verlassen.",
    );

    const { mia } = await miaJoins();
    // Mia is in by now, so last_owner no longer applies; this refusal is about the target being
    // the caller's own member row.
    const self = await demo("DELETE", `/api/household/members/${h.demo.members.lena}`);
    expect([self.status, self.failure.error]).toEqual([409, "own_member"]);
    expect((await mia("DELETE", `/api/household/members/${h.demo.members.lena}`)).status).toBe(204);
    expect(await me(demo)).toMatchObject({ household_id: null });

    const last = await mia("POST", "/api/household/leave");
    expect([last.status, last.failure.error]).toEqual([409, "last_owner"]);
    expect((await mia("GET", "/api/household")).as(Household).id).toBe(h.demo.householdId);
  });
});
