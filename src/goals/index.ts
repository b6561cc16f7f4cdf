// What the goals folder gives other screens.
export { sparzielBadge, type BadgeTone } from "./sparzielRules";
export { goalPercent } from "./goalFigures";
