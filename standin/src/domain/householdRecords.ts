/*
 * Maps household and member database rows to plain records, with the numeric flag columns turned
 * into booleans and the members nested inside their household.
 */
import type { GoalTheme, HouseholdRow } from "../db/households";
import { listMembers, type MemberRow } from "../db/members";
import type { Db } from "../db/open";

export interface MemberRecord {
  id: number;
  display_name: string;
  color: string;
  archived: boolean;
  sort_order: number;
}

export interface HouseholdRecord {
  id: number;
  name: string;
  long_term_goal_name: string | null;
  goal_theme: GoalTheme;
  ai_features_enabled: boolean;
  members: MemberRecord[];
}

/**
 * Only a stored 1 counts as archived; any other value reads as false.
 */
export function memberRecord(row: MemberRow): MemberRecord {
  return {
    id: row.id,
    display_name: row.display_name,
    color: row.color,
    archived: row.archived === 1,
    sort_order: row.sort_order,
  };
}

/** The household as the app reads it, with all its members (archived ones included). */
export function householdRecord(db: Db, row: HouseholdRow): HouseholdRecord {
  // Calls listMembers once per household row, so converting three households makes three calls;
  // members keep the order it returns.
  return {
    id: row.id,
    name: row.name,
    long_term_goal_name: row.long_term_goal_name,
    goal_theme: row.goal_theme,
    ai_features_enabled: row.ai_features_enabled === 1,
    members: listMembers(db, row.id).map(memberRecord),
  };
}
