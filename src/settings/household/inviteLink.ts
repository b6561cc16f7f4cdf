import { pageOrigin } from "../../platform/navigation";

/** Where an invitation leads: the join page of the app the inviter is using. */
export function inviteLink(token: string, origin = pageOrigin()): string {
  return `${origin}/setup/join/${encodeURIComponent(token)}`;
}

const validityDate = new Intl.DateTimeFormat("de-DE", { day: "2-digit", month: "2-digit", year: "numeric" });

/** "gültig bis 28.05.2026", in the device's own time zone; nothing when the service does not say. */
export function validityText(expiresAt: string | undefined): string | null {
  const moment = expiresAt === undefined ? Number.NaN : Date.parse(expiresAt);
  return Number.isNaN(moment) ? null : `gültig bis ${validityDate.format(moment)}`;
}
