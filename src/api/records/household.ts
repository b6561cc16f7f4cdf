export type GoalTheme = "boat" | "haus" | "none";

export interface Member {
  id: number;
  display_name: string;
  /** "#" and six hexadecimal digits. */
  color: string;
  archived: boolean;
  sort_order?: number;
}

export interface Household {
  id: number;
  name: string;
  long_term_goal_name: string | null;
  /** Missing counts as "boat". */
  goal_theme?: GoalTheme | null;
  ai_features_enabled: boolean;
  /** All members, archived ones included. */
  members: Member[];
}

export interface NewHousehold {
  name: string;
  long_term_goal_name: string | null;
  goal_theme: GoalTheme;
}

export type HouseholdPatch = Partial<NewHousehold & { ai_features_enabled: boolean }>;

export interface NewMember {
  display_name: string;
  color: string;
  sort_order?: number;
}

export type MemberPatch = Partial<NewMember>;

export interface Invite {
  id: number;
  token: string;
  uses_remaining: number;
}

export interface MemberPaletteEntry {
  label: string;
  color: string;
}

/** Keyed by "joint" for the whole household and "member:{member_id}" for one member. */
export type MemberPalette = Record<string, MemberPaletteEntry>;
