import type { Db } from "./open";

// Only the SHA-256 of a refresh token is stored: a copy of the database signs nobody in.

export function insertRefreshToken(
  db: Db,
  token: { hash: string; userId: number; expiresAt: number; now: number },
): void {
  db.prepare(
    "INSERT INTO refresh_tokens (token_hash, user_id, expires_at, created_at) VALUES (?, ?, ?, ?)",
  ).run(token.hash, token.userId, token.expiresAt, token.now);
}

/**
 * Uses up a live refresh token and answers its user; null when the token is unknown, expired,
 * revoked or already used. Marking and checking are one statement, so a token works only once.
 */
export function consumeRefreshToken(db: Db, hash: string, now: number): number | null {
  const userId = db
    .prepare(
      `UPDATE refresh_tokens SET revoked_at = @now
       WHERE token_hash = @hash AND revoked_at IS NULL AND expires_at > @now
       RETURNING user_id`,
    )
    .pluck()
    .get({ hash, now });
  return typeof userId === "number" ? userId : null;
}

export function revokeRefreshToken(db: Db, hash: string, now: number): void {
  db.prepare("UPDATE refresh_tokens SET revoked_at = ? WHERE token_hash = ? AND revoked_at IS NULL").run(
    now,
    hash,
  );
}
