import { createHash, randomBytes } from "node:crypto";
import { SIGN_IN_PAGES } from "../../../../contract/operationPaths";
import { findLiveReset, insertPasswordReset, useUpResets } from "../../db/passwordResets";
import { endUserSessions } from "../../db/sessions";
import { findUserByEmail, setPasswordHash } from "../../db/users";
import type { Db } from "../../db/open";
import type { Clock } from "../../deps";
import { refusal } from "../common/refusal";
import { hashPassword, passwordProblem, verifyPassword } from "./passwords";
import type { SignedIn } from "./sessions";

/** How long a reset link works. */
export const RESET_LIFETIME_MS = 30 * 60_000;

const resetHash = (token: string) => createHash("sha256").update(`password-reset:${token}`).digest("hex");

/** The password is replaced and every sign-in of the user but the kept one ends. */
function storePassword(db: Db, userId: number, hash: string, keepSession: number | null, now: number) {
  db.transaction(() => {
    setPasswordHash(db, userId, hash);
    endUserSessions(db, userId, keepSession, now);
    useUpResets(db, userId, now);
  })();
}

/** A new password for the signed-in user, who proves it with the current one; this sign-in stays. */
export async function changePassword(
  db: Db,
  clock: Clock,
  caller: SignedIn,
  change: { old_password: string; new_password: string },
): Promise<void> {
  if (!(await verifyPassword(change.old_password, caller.user.password_hash))) {
    throw refusal("unprocessable", "wrong_password", "Das bisherige Passwort stimmt nicht.");
  }
  const problem = passwordProblem(change.new_password);
  if (problem) throw refusal("unprocessable", "invalid_password", problem);
  const hash = await hashPassword(change.new_password);
  storePassword(db, caller.user.id, hash, caller.sessionId, clock.now());
}

/**
 * A one-time link to set a new password without the old one, on the service at the address; null
 * for an unknown e-mail.
 */
export function resetLink(db: Db, clock: Clock, address: string, email: string): string | null {
  const user = findUserByEmail(db, email.trim().toLowerCase());
  if (!user) return null;
  const token = randomBytes(32).toString("base64url");
  insertPasswordReset(db, {
    hash: resetHash(token),
    userId: user.id,
    expiresAt: clock.now() + RESET_LIFETIME_MS,
  });
  return `${address}${SIGN_IN_PAGES.reset}?${new URLSearchParams({ token }).toString()}`;
}

/** Whether the reset token still works. */
export function resetIsLive(db: Db, clock: Clock, token: string): boolean {
  return findLiveReset(db, resetHash(token), clock.now()) !== undefined;
}

export type ResetOutcome = "done" | "gone" | { invalid: string };

/** Sets the new password through a reset token, which is used up; every sign-in of the user ends. */
export async function resetPassword(
  db: Db,
  clock: Clock,
  token: string,
  password: string,
): Promise<ResetOutcome> {
  if (!resetIsLive(db, clock, token)) return "gone";
  const problem = passwordProblem(password);
  if (problem) return { invalid: problem };
  const hash = await hashPassword(password);
  // Looked up again after hashing: a second use of the same link meanwhile must find it used.
  const reset = findLiveReset(db, resetHash(token), clock.now());
  if (!reset) return "gone";
  storePassword(db, reset.user_id, hash, null, clock.now());
  return "done";
}

export const RESET_GONE =
  "Dieser Link gilt nicht mehr. Lass dir einen neuen geben, er gilt 30 Minuten und nur einmal.";
