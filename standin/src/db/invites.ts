import type { Db } from "./open";

export interface InviteRow {
  id: number;
  household_id: number;
  lookup: string;
  uses_remaining: number;
  expires_at: number;
  revoked_at: number | null;
}

const INVITE_COLUMNS = "id, household_id, lookup, uses_remaining, expires_at, revoked_at";

export function insertInvite(
  db: Db,
  householdId: number,
  invite: { lookup: string; uses: number; expiresAt: number; createdBy: number; now: number },
): number {
  const result = db
    .prepare(
      `INSERT INTO household_invites (household_id, lookup, uses_remaining, expires_at, created_by, created_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    )
    .run(householdId, invite.lookup, invite.uses, invite.expiresAt, invite.createdBy, invite.now);
  return Number(result.lastInsertRowid);
}

/** The household's links that can still be used, oldest first. */
export function listUsableInvites(db: Db, householdId: number, now: number): InviteRow[] {
  return db
    .prepare<[number, number], InviteRow>(
      `SELECT ${INVITE_COLUMNS} FROM household_invites
       WHERE household_id = ? AND revoked_at IS NULL AND uses_remaining > 0 AND expires_at > ? ORDER BY id`,
    )
    .all(householdId, now);
}

export function findInvite(db: Db, householdId: number, inviteId: number): InviteRow | undefined {
  return db
    .prepare<[number, number], InviteRow>(
      `SELECT ${INVITE_COLUMNS} FROM household_invites WHERE household_id = ? AND id = ?`,
    )
    .get(householdId, inviteId);
}

/** By the public half of a token: the one lookup that is not scoped to the caller's household. */
export function findInviteByLookup(db: Db, lookup: string): InviteRow | undefined {
  return db
    .prepare<[string], InviteRow>(`SELECT ${INVITE_COLUMNS} FROM household_invites WHERE lookup = ?`)
    .get(lookup);
}

export function revokeInvite(db: Db, householdId: number, inviteId: number, now: number): void {
  db.prepare(
    "UPDATE household_invites SET revoked_at = COALESCE(revoked_at, ?) WHERE household_id = ? AND id = ?",
  ).run(now, householdId, inviteId);
}

/** Ends the open links a user made into the household, so that none of them lets that user back in. */
export function revokeInvitesBy(db: Db, householdId: number, userId: number, now: number): void {
  db.prepare(
    "UPDATE household_invites SET revoked_at = ? WHERE household_id = ? AND created_by = ? AND revoked_at IS NULL",
  ).run(now, householdId, userId);
}

/** Uses the link once; false when it had no use left (a join at the same moment took the last). */
export function takeInviteUse(db: Db, inviteId: number): boolean {
  const result = db
    .prepare(
      "UPDATE household_invites SET uses_remaining = uses_remaining - 1 WHERE id = ? AND uses_remaining > 0",
    )
    .run(inviteId);
  return result.changes === 1;
}
