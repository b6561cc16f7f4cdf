import type { Db } from "./open";

// A session is one sign-in: every refresh token traded from it belongs to it, and so does every
// access token signed for it. Ending it ends them all.

export interface SessionRow {
  id: number;
  user_id: number;
  expires_at: number;
}

export function insertSession(
  db: Db,
  session: { userId: number; startedAt: number; expiresAt: number },
): number {
  const result = db
    .prepare("INSERT INTO sessions (user_id, started_at, expires_at) VALUES (?, ?, ?)")
    .run(session.userId, session.startedAt, session.expiresAt);
  return Number(result.lastInsertRowid);
}

/** The session while it has neither ended nor run out. */
export function findLiveSession(db: Db, id: number, now: number): SessionRow | undefined {
  return db
    .prepare<[number, number], SessionRow>(
      "SELECT id, user_id, expires_at FROM sessions WHERE id = ? AND ended_at IS NULL AND expires_at > ?",
    )
    .get(id, now);
}

export function endSessionRow(db: Db, id: number, now: number): void {
  db.prepare("UPDATE sessions SET ended_at = ? WHERE id = ? AND ended_at IS NULL").run(now, id);
}

/** Ends every sign-in of the user but the one kept (none when null). */
export function endUserSessions(db: Db, userId: number, keep: number | null, now: number): void {
  db.prepare("UPDATE sessions SET ended_at = ? WHERE user_id = ? AND ended_at IS NULL AND id IS NOT ?").run(
    now,
    userId,
    keep,
  );
}
