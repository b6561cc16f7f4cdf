import type { Db } from "./open";

// Only a MAC of a refresh token under the signing key is stored (older ones: their SHA-256).

export interface RefreshTokenRow {
  id: number;
  session_id: number;
  expires_at: number;
  rotated_at: number | null;
  revoked_at: number | null;
  successor_hash: string | null;
}

export function insertRefreshToken(
  db: Db,
  token: { hash: string; sessionId: number; userId: number; expiresAt: number; now: number },
): void {
  db.prepare(
    `INSERT INTO refresh_tokens (token_hash, session_id, user_id, expires_at, created_at)
     VALUES (?, ?, ?, ?, ?)`,
  ).run(token.hash, token.sessionId, token.userId, token.expiresAt, token.now);
}

export function findRefreshToken(db: Db, hash: string): RefreshTokenRow | undefined {
  return db
    .prepare<[string], RefreshTokenRow>(
      `SELECT id, session_id, expires_at, rotated_at, revoked_at, successor_hash
       FROM refresh_tokens WHERE token_hash = ?`,
    )
    .get(hash);
}

/** Marks the token as traded for its successor. */
export function markRotated(db: Db, id: number, successorHash: string, now: number): void {
  db.prepare("UPDATE refresh_tokens SET rotated_at = ?, successor_hash = ? WHERE id = ?").run(
    now,
    successorHash,
    id,
  );
}
