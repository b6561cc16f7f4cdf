/*
 * Describes the household, its members, invites and colour palette as the service returns them,
 * and the bodies the app sends to change them. Schemas for returned records say what may be read;
 * those for bodies hold only the fields a caller may set, with tighter limits on length and range.
 * The shared field rules are defined once, so creating and patching accept the same values. Body
 * types use z.input, the shape before trimming and defaults are applied.
 */
import { z } from "zod";
import { colour, id, nameText, timestamp } from "./values";

export const GoalTheme = z.enum(["boat", "haus", "none"]);
export type GoalTheme = z.infer<typeof GoalTheme>;

export const Member = z.object({
  id,
  display_name: z.string(),
  /** "#" and six hexadecimal digits. */
  color: colour,
  archived: z.boolean(),
  sort_order: z.number().int().optional(),
});
export type Member = z.infer<typeof Member>;

export const Household = z.object({
  id,
  name: z.string(),
  long_term_goal_name: z.string().nullable(),
  /** Missing counts as "boat". */
  goal_theme: GoalTheme.nullable().optional(),
  ai_features_enabled: z.boolean(),
  /** All members, archived ones included. */
  members: z.array(Member),
});
export type Household = z.infer<typeof Household>;

const householdName = nameText(100);
/**
 * With no minimum set, an all-blank goal name passes as an empty string, and null passes too.
 * Trimming comes before the length check, so 100 letters with blanks around them still fit.
 */
const goalName = z.string().trim().max(100).nullable();
const memberName = nameText(50);
/**
 * Limits only what a body may set: Member.sort_order takes any whole number, so a stored value
 * above 10,000 can still be read.
 */
const sortOrder = z.number().int().min(0).max(10_000);

export const NewHousehold = z.object({
  name: householdName,
  long_term_goal_name: goalName.optional(),
  goal_theme: GoalTheme.optional(),
});
export type NewHousehold = z.input<typeof NewHousehold>;

export const HouseholdPatch = z.object({
  name: householdName.optional(),
  long_term_goal_name: goalName.optional(),
  goal_theme: GoalTheme.optional(),
  ai_features_enabled: z.boolean().optional(),
});
export type HouseholdPatch = z.input<typeof HouseholdPatch>;

export const NewMember = z.object({
  display_name: memberName,
  color: colour,
  sort_order: sortOrder.optional(),
});
export type NewMember = z.input<typeof NewMember>;

/**
 * An empty patch passes. archived is not among the fields, and z.object drops keys it does not
 * know, so archiving goes through household.archiveMember instead.
 */
export const MemberPatch = NewMember.partial();
export type MemberPatch = z.input<typeof MemberPatch>;

export const SwitchHousehold = z.object({ household_id: id });

export { MEMBER_COLOURS } from "./memberColours";

export const Invite = z.object({
  id,
  token: z.string(),
  uses_remaining: z.number().int(),
  /** The moment the link stops admitting anyone; absent from a service that does not say. */
  expires_at: timestamp.optional(),
});
export type Invite = z.infer<typeof Invite>;

/** The query of household.createInvite: how many people the link admits. */
export const InviteUses = z.object({ uses_remaining: z.coerce.number().int().min(1).max(50).default(5) });

export const JoinHousehold = z.object({ token: z.string().trim().min(1).max(200) });
export type JoinHousehold = z.input<typeof JoinHousehold>;

export const MemberPaletteEntry = z.object({ label: z.string(), color: colour });
export type MemberPaletteEntry = z.infer<typeof MemberPaletteEntry>;

/** Keyed by "joint" for the whole household and "member:{member_id}" for one member. */
export const MemberPalette = z.record(z.string().regex(/^(joint|member:\d+)$/), MemberPaletteEntry);
export type MemberPalette = z.infer<typeof MemberPalette>;
