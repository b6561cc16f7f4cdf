import { createHmac, randomBytes, timingSafeEqual } from "node:crypto";
import type { Household, Invite } from "../../../../contract/household";
import { addHouseholdUser, findUserHousehold } from "../../db/households";
import {
  findInvite,
  findInviteByLookup,
  insertInvite,
  listUsableInvites,
  revokeInvite as markRevoked,
  takeInviteUse,
  type InviteRow,
} from "../../db/invites";
import type { Db } from "../../db/open";
import { setActiveHousehold, type UserRow } from "../../db/users";
import { householdOf } from "./households";
import { addUserMember } from "./members";
import { returningMember } from "./membership";
import { missing, refusal } from "../common/refusal";

// A link's token is its public half (stored, for finding the invitation) followed by a MAC of it
// under a key kept outside the data file: a copy of the database holds no usable link, yet the
// household's links can be shown again at any time.

const LOOKUP_BYTES = 12;
const MAC_BYTES = 18;
const LOOKUP_LENGTH = 16;
const TOKEN = /^[A-Za-z0-9_-]{40}$/;
const DAY_MS = 24 * 3600 * 1000;

/** The key of invitation links, derived from the stand-in's secret for this purpose only. */
export function inviteKeyFrom(secret: Buffer): Buffer {
  return createHmac("sha256", secret).update("velunda invitation links").digest();
}

function macOf(key: Buffer, lookup: string): Buffer {
  return createHmac("sha256", key).update(lookup).digest().subarray(0, MAC_BYTES);
}

function tokenOf(key: Buffer, lookup: string): string {
  return lookup + macOf(key, lookup).toString("base64url");
}

export function newInviteLookup(): string {
  return randomBytes(LOOKUP_BYTES).toString("base64url");
}

function inviteRecord(key: Buffer, row: InviteRow) {
  return {
    id: row.id,
    token: tokenOf(key, row.lookup),
    uses_remaining: row.uses_remaining,
    expires_at: new Date(row.expires_at).toISOString(),
  } satisfies Invite;
}

export interface InviteOptions {
  uses: number;
  lifetimeDays: number;
  createdBy: number;
  now: number;
}

/** A new link into the household; its public half is all the database keeps of it. */
export function createInvite(db: Db, key: Buffer, householdId: number, options: InviteOptions): Invite {
  const inviteId = insertInvite(db, householdId, {
    lookup: newInviteLookup(),
    uses: options.uses,
    expiresAt: options.now + options.lifetimeDays * DAY_MS,
    createdBy: options.createdBy,
    now: options.now,
  });
  const row = findInvite(db, householdId, inviteId);
  if (!row) throw new Error("the new invitation is missing");
  return inviteRecord(key, row);
}

export function usableInvites(db: Db, key: Buffer, householdId: number, now: number): Invite[] {
  return listUsableInvites(db, householdId, now).map((row) => inviteRecord(key, row));
}

export function revokeInvite(db: Db, householdId: number, inviteId: number, now: number): void {
  if (!findInvite(db, householdId, inviteId)) {
    throw missing("invite_not_found", "Diese Einladung gibt es in deinem Haushalt nicht.");
  }
  markRevoked(db, householdId, inviteId, now);
}

const ASK_AGAIN = "Bitte um eine neue Einladung.";

const unknownInvite = () =>
  refusal(
    "not_found",
    "invite_not_found",
    "Diese Einladung gibt es nicht. Prüfe den Link oder bitte um eine neue Einladung.",
  );
const usedUp = () =>
  refusal(
    "gone",
    "invite_used_up",
    "Diese Einladung ist schon so oft verwendet worden wie vorgesehen.",
    ASK_AGAIN,
  );

/** The invitation the token stands for, when it can still admit someone; else why not. */
function usableInvite(db: Db, key: Buffer, token: string, now: number): InviteRow {
  if (!TOKEN.test(token)) throw unknownInvite();
  const lookup = token.slice(0, LOOKUP_LENGTH);
  const invite = findInviteByLookup(db, lookup);
  const given = Buffer.from(token.slice(LOOKUP_LENGTH), "base64url");
  if (!invite || given.length !== MAC_BYTES || !timingSafeEqual(given, macOf(key, lookup))) {
    throw unknownInvite();
  }
  if (invite.revoked_at !== null) {
    throw refusal("gone", "invite_revoked", "Diese Einladung wurde widerrufen.", ASK_AGAIN);
  }
  if (invite.expires_at <= now) {
    throw refusal("gone", "invite_expired", "Diese Einladung ist abgelaufen.", ASK_AGAIN);
  }
  if (invite.uses_remaining <= 0) throw usedUp();
  return invite;
}

/**
 * Makes the user a member of the inviting household and its active one, in one transaction. A
 * user who already belongs to it only switches there: no second membership, no use taken. A user
 * who left or was removed comes back as their archived member.
 */
export function joinHousehold(db: Db, key: Buffer, user: UserRow, token: string, now: number): Household {
  return db.transaction(() => {
    const invite = usableInvite(db, key, token, now);
    const householdId = invite.household_id;
    if (!findUserHousehold(db, user.id, householdId)) {
      if (!takeInviteUse(db, invite.id)) throw usedUp();
      addHouseholdUser(db, householdId, user.id);
      if (!returningMember(db, householdId, user.id)) {
        addUserMember(db, householdId, user);
      }
    }
    setActiveHousehold(db, user.id, householdId);
    return householdOf(db, user.id, householdId);
  })();
}
