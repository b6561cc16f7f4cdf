import { pageOrigin } from "../../platform/navigation";

/** Where an invitation leads: the join page of the app the inviter is using. */
export function inviteLink(token: string, origin = pageOrigin()): string {
  return `${origin}/setup/join/${encodeURIComponent(token)}`;
}
