import type { MouseEvent } from "react";

/**
 * The click handler of a button that starts something once: the further clicks of a double-click
 * are no further presses. A quick answer (a failure, say) may have enabled the button again
 * between them. A press by key comes with no click count and always counts.
 */
export function onePress(action: () => void) {
  return (event: MouseEvent) => {
    if (event.detail <= 1) action();
  };
}
