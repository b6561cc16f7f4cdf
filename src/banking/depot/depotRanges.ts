/**
 * Holds the selectable time ranges of the depot view in one list. DepotRange is derived from the
 * ids, so a new entry extends the type as well.
 */
export const DEPOT_RANGES = [
  // label: what the button says to a screen reader; over: "Entwicklung über {over}".
  { id: "3m", button: "3M", label: "3 Monate", over: "3 Monate" },
  { id: "6m", button: "6M", label: "6 Monate", over: "6 Monate" },
  { id: "12m", button: "1J", label: "12 Monate", over: "12 Monate" },
  { id: "3y", button: "3J", label: "3 Jahre", over: "3 Jahre" },
  { id: "all", button: "Alle", label: "gesamter Zeitraum", over: "den gesamten Zeitraum" },
] as const;

export type DepotRange = (typeof DEPOT_RANGES)[number]["id"];

export const FIRST_RANGE: DepotRange = "3y";

/**
 * Gives the wording for running text, not the label: "all" becomes "den gesamten Zeitraum".
 */
export function rangeLabel(range: DepotRange): string {
  return DEPOT_RANGES.find((entry) => entry.id === range)?.over ?? "";
}
