import { insertInvite } from "../db/invites";
import type { Db } from "../db/open";
import { newInviteLookup } from "../domain/households/invites";

const DAY_MS = 24 * 3600 * 1000;

/** One open invitation link, so that the settings show one to copy or revoke. */
export function seedDemoInvitation(db: Db, householdId: number, userId: number, now: number): void {
  insertInvite(db, householdId, {
    lookup: newInviteLookup(),
    uses: 3,
    expiresAt: now + 14 * DAY_MS,
    createdBy: userId,
    now: now - 2 * DAY_MS,
  });
}
