import { MEMBER_COLOURS } from "../../../contract/memberColours";
import type { GoalTheme } from "../../api";
import { persistentStorage } from "../../platform/storage";

export interface MemberRow {
  display_name: string;
  color: string;
}

/** The answers typed so far, kept on the device until the set-up is complete. */
export interface SetupDraft {
  name: string;
  longTerm: string;
  theme: GoalTheme;
  members: MemberRow[];
}

export const DRAFT_KEY = "velunda-setup-draft";
export const STEP_KEY = "velunda-setup-step";

/** Each theme's goal name, offered until the user types a name of their own. */
export const THEME_GOAL_NAMES: Record<GoalTheme, string> = {
  boat: "Bootsleben",
  haus: "Eigenheim",
  none: "Großziel",
};

const EMPTY_DRAFT: SetupDraft = { name: "Mein Haushalt", longTerm: "Bootsleben", theme: "boat", members: [] };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

function readMembers(value: unknown): MemberRow[] | null {
  if (!Array.isArray(value)) return null;
  const rows = value.filter(
    (row): row is MemberRow =>
      isRecord(row) && typeof row.display_name === "string" && typeof row.color === "string",
  );
  return rows.map(({ display_name, color }) => ({ display_name, color }));
}

/** What the device kept; anything missing or unreadable takes its default. */
export function readDraft(): SetupDraft {
  let stored: unknown = null;
  try {
    stored = JSON.parse(persistentStorage.get(DRAFT_KEY) ?? "null");
  } catch {
    stored = null;
  }
  if (!isRecord(stored)) return { ...EMPTY_DRAFT };
  const theme = Object.hasOwn(THEME_GOAL_NAMES, String(stored.theme)) ? (stored.theme as GoalTheme) : null;
  return {
    name: typeof stored.name === "string" ? stored.name : EMPTY_DRAFT.name,
    longTerm: typeof stored.longTerm === "string" ? stored.longTerm : EMPTY_DRAFT.longTerm,
    theme: theme ?? EMPTY_DRAFT.theme,
    members: readMembers(stored.members) ?? [],
  };
}

export function writeDraft(draft: SetupDraft): void {
  persistentStorage.set(DRAFT_KEY, JSON.stringify(draft));
}

/** The step reached last; missing or unreadable counts as the first. */
export function readStep(): number {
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
