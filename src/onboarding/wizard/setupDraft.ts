import { MEMBER_COLOURS } from "../../../contract/memberColours";
import type { GoalTheme } from "../../api";
import { persistentStorage } from "../../platform/storage";

export interface MemberRow {
  display_name: string;
  color: string;
}

/** A goal-step row as kept on the device: a saved sub-goal's id, or null for one not saved yet. */
export interface GoalDraftRow {
  id: number | null;
  name: string;
  target_amount: string;
}

/** The goal step's picked template and its rows, until the step has written them. */
export interface GoalDraft {
  template: string | null;
  /** Null: the service's sub-goals as they stand. */
  rows: GoalDraftRow[] | null;
}

/** The answers typed so far, kept on the device until the set-up is complete. */
export interface SetupDraft {
  name: string;
  longTerm: string;
  theme: GoalTheme;
  members: MemberRow[];
  /** The net income of the standard budget chosen, "custom" for one built by hand, or null. */
  budget: number | "custom" | null;
  goal: GoalDraft;
}

/** Whose set-up the device keeps: a shared device never hands one person's answers to another. */
export interface DraftOwner {
  userId: number;
  householdId: number | null;
}

export const DRAFT_KEY = "velunda-setup-draft";
export const STEP_KEY = "velunda-setup-step";

/** Each theme's goal name, offered until the user types a name of their own. */
export const THEME_GOAL_NAMES: Record<GoalTheme, string> = {
  boat: "Bootsleben",
  haus: "Eigenheim",
  none: "Großziel",
};

export const EMPTY_DRAFT: SetupDraft = {
  name: "Mein Haushalt",
  longTerm: "Bootsleben",
  theme: "boat",
  members: [],
  budget: null,
  goal: { template: null, rows: null },
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

function readRows<T>(value: unknown, read: (row: Record<string, unknown>) => T | null): T[] | null {
  if (!Array.isArray(value)) return null;
  return value.flatMap((row) => {
    const found = isRecord(row) ? read(row) : null;
    return found === null ? [] : [found];
  });
}

const memberOf = ({ display_name, color }: Record<string, unknown>): MemberRow | null =>
  typeof display_name === "string" && typeof color === "string" ? { display_name, color } : null;

const goalRowOf = ({ id, name, target_amount }: Record<string, unknown>): GoalDraftRow | null =>
  (id === null || (typeof id === "number" && Number.isInteger(id))) &&
  typeof name === "string" &&
  typeof target_amount === "string"
    ? { id, name, target_amount }
    : null;

function readBudget(value: unknown): SetupDraft["budget"] {
  return value === "custom" || (typeof value === "number" && Number.isFinite(value)) ? value : null;
}

function readGoal(value: unknown): GoalDraft {
  if (!isRecord(value)) return { ...EMPTY_DRAFT.goal };
  return {
    template: typeof value.template === "string" ? value.template : null,
    rows: readRows(value.rows, goalRowOf),
  };
}

function stored(): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(persistentStorage.get(DRAFT_KEY) ?? "null");
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}

const ownedBy = (draft: Record<string, unknown> | null, owner: DraftOwner) =>
  draft !== null && draft.user_id === owner.userId && (draft.household_id ?? null) === owner.householdId;

/**
 * What the device kept for this user and household; another's draft, or one of another household,
 * counts as none. Anything missing or unreadable takes its default.
 */
export function readDraft(owner: DraftOwner): SetupDraft {
  const draft = stored();
  if (!draft || !ownedBy(draft, owner)) return { ...EMPTY_DRAFT };
  const theme = Object.hasOwn(THEME_GOAL_NAMES, String(draft.theme)) ? (draft.theme as GoalTheme) : null;
  return {
    name: typeof draft.name === "string" ? draft.name : EMPTY_DRAFT.name,
    longTerm: typeof draft.longTerm === "string" ? draft.longTerm : EMPTY_DRAFT.longTerm,
    theme: theme ?? EMPTY_DRAFT.theme,
    members: readRows(draft.members, memberOf) ?? [],
    budget: readBudget(draft.budget),
    goal: readGoal(draft.goal),
  };
}

export function writeDraft(draft: SetupDraft, owner: DraftOwner): void {
  persistentStorage.set(
    DRAFT_KEY,
    JSON.stringify({ ...draft, user_id: owner.userId, household_id: owner.householdId }),
  );
}

/** The step this user reached last in this household; missing, unreadable or another's counts as the first. */
export function readStep(owner: DraftOwner): number {
  if (!ownedBy(stored(), owner)) return 0;
  const text = persistentStorage.get(STEP_KEY) ?? "";
  return /^\d+$/.test(text.trim()) ? Number(text.trim()) : 0;
}

export function writeStep(step: number): void {
  persistentStorage.set(STEP_KEY, String(step));
}

export function forgetSetup(): void {
  persistentStorage.remove(STEP_KEY);
  persistentStorage.remove(DRAFT_KEY);
}

/** A goal name that is another theme's default follows the new theme; a name of one's own stays. */
export function goalNameForTheme(goalName: string, theme: GoalTheme): string {
  const isOtherDefault = Object.entries(THEME_GOAL_NAMES).some(
    ([other, name]) => other !== theme && name === goalName,
  );
  return isOtherDefault ? THEME_GOAL_NAMES[theme] : goalName;
}

const paletteColour = (index: number): string => MEMBER_COLOURS[index % MEMBER_COLOURS.length] ?? "#3b82f6";

/** The palette goes round: the eleventh row takes the first colour again. */
export function appendMemberRow(rows: readonly MemberRow[]): MemberRow[] {
  return [...rows, { display_name: "", color: paletteColour(rows.length) }];
}

/** The signed-in person as the first member: their e-mail's name part. */
export function firstMemberRow(email: string): MemberRow {
  return { display_name: email.split("@")[0] ?? "", color: paletteColour(0) };
}
