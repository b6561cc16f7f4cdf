import type { Household } from "../../api";

/** "2 Mitglieder · Langfristig: Bootsleben" under a household's name. */
export function householdLine(entry: Household): string {
  // Removed members stay on record as archived; they no longer count.
  const count = entry.members.filter((member) => !member.archived).length;
  return `${count} ${count === 1 ? "Mitglied" : "Mitglieder"} · Langfristig: ${entry.long_term_goal_name ?? ""}`;
}
