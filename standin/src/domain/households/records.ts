/*
 * Turns database rows into the shapes of the contract, with 0/1 flags as booleans; householdRecord
 * loads the member rows itself and passes each through memberRecord.
 */
import type { Household, Member } from "../../../../contract/household";
import type { HouseholdRow } from "../../db/households";
import { listMembers, type MemberRow } from "../../db/members";
import type { Db } from "../../db/open";

export function memberRecord(row: MemberRow) {
  // The row's user_id is left out, so a record doesn't tell which user a member stands for.
  return {
    id: row.id,
    display_name: row.display_name,
    color: row.color,
    archived: row.archived === 1,
    sort_order: row.sort_order,
  } satisfies Member;
}

/** The household as the app reads it, with all its members (archived ones included). */
export function householdRecord(db: Db, row: HouseholdRow) {
  return {
    id: row.id,
    name: row.name,
    long_term_goal_name: row.long_term_goal_name,
    goal_theme: row.goal_theme,
    ai_features_enabled: row.ai_features_enabled === 1,
    members: listMembers(db, row.id).map(memberRecord),
  } satisfies Household;
}
