import type { Db } from "./open";

export interface PasswordResetRow {
  id: number;
  user_id: number;
}

export function insertPasswordReset(
  db: Db,
  reset: { hash: string; userId: number; expiresAt: number },
): void {
  db.prepare("INSERT INTO password_resets (token_hash, user_id, expires_at) VALUES (?, ?, ?)").run(
    reset.hash,
    reset.userId,
    reset.expiresAt,
  );
}

/** The reset while it is neither used nor run out. */
export function findLiveReset(db: Db, hash: string, now: number): PasswordResetRow | undefined {
  return db
    .prepare<[string, number], PasswordResetRow>(
      "SELECT id, user_id FROM password_resets WHERE token_hash = ? AND used_at IS NULL AND expires_at > ?",
    )
    .get(hash, now);
}

/** A used reset takes the user's other open links with it. */
export function useUpResets(db: Db, userId: number, now: number): void {
  db.prepare("UPDATE password_resets SET used_at = ? WHERE user_id = ? AND used_at IS NULL").run(now, userId);
}
