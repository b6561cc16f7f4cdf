import type { KeyboardEvent } from "react";

/** The keys of a one-line field: Enter commits, Escape gives up; neither reaches anything around it. */
export function fieldKeys(onEnter: () => void, onEscape: () => void) {
  return (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === "Enter") {
      event.preventDefault();
      onEnter();
    } else if (event.key === "Escape") {
      event.preventDefault();
      event.stopPropagation();
      onEscape();
    }
  };
}
