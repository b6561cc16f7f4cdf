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

/** How long a rotated refresh token may still be traded, for a page that lost the answer of its refresh. */
export const ROTATION_GRACE_MS = 10_000;

/**
 * Uses up a live refresh token and answers its user; null when the token is unknown, expired,
 * revoked, or rotated longer than the grace time ago. Marking and checking are one statement.
 */
export function consumeRefreshToken(db: Db, hash: string, now: number): number | null {
  const userId = db
    .prepare(
      `UPDATE refresh_tokens SET rotated_at = COALESCE(rotated_at, @now)
       WHERE token_hash = @hash AND revoked_at IS NULL AND expires_at > @now
         AND (rotated_at IS NULL OR rotated_at > @now - @grace)
       RETURNING user_id`,
    )
    .pluck()
    .get({ hash, now, grace: ROTATION_GRACE_MS });
  return typeof userId === "number" ? userId : null;
}

export function revokeRefreshToken(db: Db, hash: string, now: number): void {
  db.prepare("UPDATE refresh_tokens SET revoked_at = ? WHERE token_hash = ? AND revoked_at IS NULL").run(
    now,
    hash,
  );
}
