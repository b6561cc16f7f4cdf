// What other screens take from the settings folder.
export { GOAL_THEMES, type GoalThemeEntry } from "./goalThemes";
export { ColourChoice } from "./household/ColourChoice";
