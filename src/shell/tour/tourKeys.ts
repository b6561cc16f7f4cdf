/** What a key pressed while the tour is shown asks of it. */
export type TourKey = "finish" | "next" | "previous" | null;

// Elements that move a caret or a selection with the arrow keys themselves.
const OWN_ARROWS =
  "input, textarea, select, [contenteditable='true'], [role='tab'], [role='slider'], [role='listbox'], [role='option'], [role='radio'], [role='menuitem']";

/**
 * Keys anywhere on the page steer the tour, except where they already mean something: a dialog
 * opened above the tour keeps its own keys, and a text field keeps its arrows.
 */
export function tourKey(event: Pick<KeyboardEvent, "key" | "target" | "defaultPrevented">): TourKey {
  if (event.defaultPrevented) return null;
  const target = event.target instanceof Element ? event.target : null;
  if (target?.closest("[aria-modal='true']")) return null;
  if (event.key === "Escape") return "finish";
  if (target?.closest(OWN_ARROWS)) return null;
  if (event.key === "ArrowRight") return "next";
  if (event.key === "ArrowLeft") return "previous";
  return null;
}
