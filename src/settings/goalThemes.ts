/*
 * Lists the goal themes with their German texts and settles which one applies when none is stored.
 */
import type { GoalTheme } from "../api";

export interface GoalThemeEntry {
  id: GoalTheme;
  label: string;
  description: string;
}

export const GOAL_THEMES: readonly GoalThemeEntry[] = [
  {
    id: "boat",
    label: "Segeln",
    description: "Globus, Segelboot, Sparbaum — komplett aufs Boots-Ziel zugeschnitten.",
  },
  { id: "haus", label: "Haus", description: "Eigenheim als Großziel — Haus-Piktogramm statt Boot." },
  { id: "none", label: "Neutral", description: "Klare Fortschrittsbalken ohne maritime Symbole." },
];

/** The stored theme; a household without one sails. */
export function storedTheme(theme: GoalTheme | null | undefined): GoalTheme {
  // Null and undefined fall back to the boat; a stored "none" is a choice and stays.
  return theme ?? "boat";
}
