import { Hono } from "hono";
import {
  HouseholdPatch,
  InviteUses,
  JoinHousehold,
  MEMBER_COLOURS,
  MemberPatch as ContractMemberPatch,
  NewHousehold,
  NewMember,
  SwitchHousehold,
} from "../../../contract/household";
import { colour as contractColour } from "../../../contract/values";
import { findUserHousehold, listUserHouseholds, updateHousehold } from "../db/households";
import { findMember, insertMember, listMembers, updateMember } from "../db/members";
import { setActiveHousehold } from "../db/users";
import type { StandinDeps } from "../deps";
import { retireMember } from "../domain/households/members";
import { householdRecord, memberRecord } from "../domain/households/records";
import { createHousehold, FIRST_MEMBER_COLOUR, memberNameFor } from "../domain/households/create";
import { createInvite, inviteKeyFrom, joinHousehold, revokeInvite, usableInvites } from "../domain/households/invites";
import { failure } from "../http/failures";
import { bodyWith, checkInput, pathId, readJson } from "../http/input";
import { activeHouseholdId, sessionOf, type StandinEnv } from "../http/session";

// Members wear one of the offered colours, kept in lower case so that the same colour compares equal.
const colour = contractColour
  .transform((text) => text.toLowerCase())
  .refine(
    (text) => (MEMBER_COLOURS as readonly string[]).includes(text),
    "Bitte eine der angebotenen Farben wählen.",
  );
const NewMemberInput = bodyWith(NewMember, { color: colour });
const MemberPatch = bodyWith(ContractMemberPatch, { color: colour.optional() });

/** The household group: the active household, its members, and the user's other households. */
export function householdRoutes({ db, clock, config, tokenSecret }: StandinDeps): Hono<StandinEnv> {
  const routes = new Hono<StandinEnv>();
  const inviteKey = inviteKeyFrom(tokenSecret);

  function householdOf(householdId: number, userId: number) {
    const row = findUserHousehold(db, userId, householdId);
    if (!row) throw failure(404, "household_not_found", "Diesen Haushalt gibt es nicht.");
    return householdRecord(db, row);
  }

  function memberOf(householdId: number, memberId: number) {
    const row = findMember(db, householdId, memberId);
    if (!row) throw failure(404, "member_not_found", "Dieses Mitglied gibt es in deinem Haushalt nicht.");
    return memberRecord(row);
  }

  routes.get("/", (c) => c.json(householdOf(activeHouseholdId(c), sessionOf(c).user.id)));

  routes.get("/list", (c) =>
    c.json(listUserHouseholds(db, sessionOf(c).user.id).map((row) => householdRecord(db, row))),
  );

  routes.post("/", async (c) => {
    const input = await readJson(c, NewHousehold);
    const { user } = sessionOf(c);
    const householdId = createHousehold(
      db,
      user.id,
      {
        name: input.name,
        long_term_goal_name: input.long_term_goal_name ?? null,
        goal_theme: input.goal_theme ?? "boat",
        set_up: false,
        now: clock.now(),
      },
      [{ display_name: memberNameFor(user.email), color: FIRST_MEMBER_COLOUR, user_id: user.id }],
    );
    return c.json(householdOf(householdId, user.id), 201);
  });

  routes.patch("/", async (c) => {
    const patch = await readJson(c, HouseholdPatch);
    const householdId = activeHouseholdId(c);
    const { ai_features_enabled: ai, ...texts } = patch;
    updateHousehold(db, householdId, {
      ...texts,
      ai_features_enabled: ai === undefined ? undefined : Number(ai),
    });
    return c.json(householdOf(householdId, sessionOf(c).user.id));
  });

  routes.post("/switch", async (c) => {
    const { household_id: householdId } = await readJson(c, SwitchHousehold);
    const { user } = sessionOf(c);
    // A household the user does not belong to looks exactly like one that does not exist.
    const household = householdOf(householdId, user.id);
    setActiveHousehold(db, user.id, householdId);
    return c.json(household);
  });

  routes.get("/members", (c) => c.json(listMembers(db, activeHouseholdId(c)).map(memberRecord)));

  routes.post("/members", async (c) => {
    const input = await readJson(c, NewMemberInput);
    const householdId = activeHouseholdId(c);
    return c.json(memberOf(householdId, insertMember(db, householdId, input)), 201);
  });

  routes.patch("/members/:memberId", async (c) => {
    const memberId = pathId(c, "memberId");
    const patch = await readJson(c, MemberPatch);
    const householdId = activeHouseholdId(c);
    memberOf(householdId, memberId);
    updateMember(db, householdId, memberId, patch);
    return c.json(memberOf(householdId, memberId));
  });

  routes.get("/invites", (c) => c.json(usableInvites(db, inviteKey, activeHouseholdId(c), clock.now())));

  routes.post("/invites", (c) => {
    const { uses_remaining: uses } = checkInput(InviteUses, c.req.query(), ["query"]);
    const householdId = activeHouseholdId(c);
    const options = {
      uses,
      lifetimeDays: config.inviteLifetimeDays,
      createdBy: sessionOf(c).user.id,
      now: clock.now(),
    };
    return c.json(createInvite(db, inviteKey, householdId, options), 201);
  });

  routes.delete("/invites/:inviteId", (c) => {
    revokeInvite(db, activeHouseholdId(c), pathId(c, "inviteId"), clock.now());
    return c.body(null, 204);
  });

  // Works without an active household: a new user's first household may be the one they join.
  routes.post("/join", async (c) => {
    const { token } = await readJson(c, JoinHousehold);
    const { user } = sessionOf(c);
    const householdId = joinHousehold(db, inviteKey, user, token, clock.now());
    return c.json(householdOf(householdId, user.id));
  });

  // Members are archived, never deleted: what they saved keeps its owner.
  routes.delete("/members/:memberId", (c) => {
    const memberId = pathId(c, "memberId");
    const householdId = activeHouseholdId(c);
    memberOf(householdId, memberId);
    retireMember(db, householdId, memberId);
    return c.body(null, 204);
  });

  return routes;
}
