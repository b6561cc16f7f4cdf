/*
 * Answers the household requests by checking input and passing it to the domain along with what
 * the session supplies: the user's id, the active household, or both. Requests about members and
 * invitations take the household from the session and not from the request, so an id in the path
 * is looked up within that household. Creating, listing, switching and joining go by the user
 * alone.
 */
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
import type { StandinDeps } from "../deps";
import {
  addMember,
  archiveMember,
  createInvite,
  foundHousehold,
  householdList,
  householdOf,
  inviteKeyFrom,
  joinHousehold,
  leaveHousehold,
  memberList,
  reviseHousehold,
  reviseMember,
  revokeInvite,
  switchHousehold,
  usableInvites,
} from "../domain/households";
import { bodyWith, checkInput, pathId, readJson } from "../http/input";
import type { Handlers } from "../http/operations";
import { activeHouseholdId, sessionOf } from "../http/session";

// Members wear one of the offered colours, kept in lower case so that the same colour compares equal.
const colour = contractColour
  .transform((text) => text.toLowerCase())
  .refine(
    (text) => (MEMBER_COLOURS as readonly string[]).includes(text),
    "Bitte eine der angebotenen Farben wählen.",
  );
/**
 * Swaps the contract's colour for the narrower one above. It stays required for a new member and
 * optional in a patch, where leaving it out keeps the old colour.
 */
const NewMemberInput = bodyWith(NewMember, { color: colour });
const MemberPatch = bodyWith(ContractMemberPatch, { color: colour.optional() });

/** The household group: the active household, its members, and the user's other households. */
export function householdHandlers({ db, clock, config, tokenSecret }: StandinDeps) {
  // Derived once and shared by listing, creating and joining, so that all three work with the same
  // key.
  const inviteKey = inviteKeyFrom(tokenSecret);

  return {
    "household.get": (c) => c.json(householdOf(db, sessionOf(c).user.id, activeHouseholdId(c))),

    "household.list": (c) => c.json(householdList(db, sessionOf(c).user.id)),

    "household.create": async (c) => {
      const input = await readJson(c, NewHousehold);
      // Asks for no active household, so a user who has none yet can found their first.
      return c.json(foundHousehold(db, sessionOf(c).user, input, clock.now()), 201);
    },

    "household.update": async (c) => {
      const patch = await readJson(c, HouseholdPatch);
      // The body has been read by now, so a malformed patch is answered before a missing household
      // is.
      return c.json(reviseHousehold(db, sessionOf(c).user.id, activeHouseholdId(c), patch));
    },

    "household.switch": async (c) => {
      const { household_id: householdId } = await readJson(c, SwitchHousehold);
      return c.json(switchHousehold(db, sessionOf(c).user.id, householdId));
    },

    "household.members": (c) => c.json(memberList(db, activeHouseholdId(c))),

    "household.addMember": async (c) => {
      const input = await readJson(c, NewMemberInput);
      return c.json(addMember(db, activeHouseholdId(c), input), 201);
    },

    "household.updateMember": async (c) => {
      const memberId = pathId(c, "memberId");
      const patch = await readJson(c, MemberPatch);
      return c.json(reviseMember(db, activeHouseholdId(c), memberId, patch));
    },

    "household.archiveMember": (c) => {
      const memberId = pathId(c, "memberId");
      // Besides the member's id, the domain is told who is archiving and when.
      archiveMember(db, activeHouseholdId(c), memberId, sessionOf(c).user.id, clock.now());
      return c.body(null, 204);
    },

    "household.leave": (c) => {
      leaveHousehold(db, sessionOf(c).user.id, activeHouseholdId(c), clock.now());
      return c.body(null, 204);
    },

    "household.invites": (c) => c.json(usableInvites(db, inviteKey, activeHouseholdId(c), clock.now())),

    "household.createInvite": (c) => {
      // The number of uses comes from the query string, not from a body. A request that leaves it
      // out still yields a number through this check; the tests expect 5.
      const { uses_remaining: uses } = checkInput(InviteUses, c.req.query(), ["query"]);
      const householdId = activeHouseholdId(c);
      const options = {
        uses,
        lifetimeDays: config.inviteLifetimeDays,
        createdBy: sessionOf(c).user.id,
        now: clock.now(),
      };
      return c.json(createInvite(db, inviteKey, householdId, options), 201);
    },

    "household.revokeInvite": (c) => {
      // The household goes along with the id, so another household's invitation is not found and
      // stays valid.
      revokeInvite(db, activeHouseholdId(c), pathId(c, "inviteId"), clock.now());
      return c.body(null, 204);
    },

    // Works without an active household: a new user's first household may be the one they join.
    "household.join": async (c) => {
      const { token } = await readJson(c, JoinHousehold);
      return c.json(joinHousehold(db, inviteKey, sessionOf(c).user, token, clock.now()));
    },
  } satisfies Handlers;
}
