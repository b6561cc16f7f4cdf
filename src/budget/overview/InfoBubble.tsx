/*
 * Shows a small button whose explanation opens below it and closes on a second press, a press
 * elsewhere or Escape. Pressing measures the button's position, `bubbleEdge` picks the side from
 * it, and that side is kept as the only state until the note closes.
 */
import { useId, useRef, useState, type MouseEvent } from "react";
import { useDismiss } from "../../ui/useDismiss";

export interface InfoBubbleProps {
  text: string;
}

export type BubbleEdge = "left" | "right";

/** A button in the right half of the window opens its note leftwards, so the note stays on screen. */
export function bubbleEdge(buttonLeft: number, windowWidth: number): BubbleEdge {
  return buttonLeft > windowWidth / 2 ? "right" : "left";
}

/** A small "i" that folds out an explanation below itself. */
export function InfoBubble({ text }: InfoBubbleProps) {
  // Doubles as the open flag: null is closed, a side is open. The two can't contradict each other
  // this way.
  const [edge, setEdge] = useState<BubbleEdge | null>(null);
  const buttonRef = useRef<HTMLButtonElement>(null);
  const noteRef = useRef<HTMLDivElement>(null);
  const noteId = useId();
  const open = edge !== null;

  // Both elements are passed because presses on them aren't dismissals. If the button's press
  // closed the note here, `toggle` could find it closed and open it again.
  useDismiss([buttonRef, noteRef], open, (reason) => {
    setEdge(null);
    // Focus returns for Escape only; after a press elsewhere it would be pulled away from what the
    // user just chose.
    if (reason === "escape") buttonRef.current?.focus();
  });

  // The bubble sits inside clickable places: its press stays here.
  const toggle = (event: MouseEvent<HTMLButtonElement>) => {
    event.preventDefault();
    event.stopPropagation();
    if (open) {
      setEdge(null);
      return;
    }
    // Measured at each opening, not while open. A left position of 700 in a 1000 px window gives
    // "right", so the note's right edge lines up with the button's and it extends leftwards.
    setEdge(bubbleEdge(event.currentTarget.getBoundingClientRect().left, window.innerWidth));
  };

  return (
    <span className="relative inline-flex align-middle">
      <button
        ref={buttonRef}
        type="button"
        aria-label="Erklärung anzeigen"
        aria-expanded={open}
        aria-controls={open ? noteId : undefined}
        onClick={toggle}
        className="inline-flex h-4 w-4 items-center justify-center rounded-full border border-slate-500 text-[10px] leading-none font-semibold text-slate-300 hover:border-accent hover:text-accent focus-visible:ring-2 focus-visible:ring-accent focus-visible:outline-none"
      >
        i
      </button>
      {open ? (
        <div
          ref={noteRef}
          id={noteId}
          role="note"
          onClick={(event) => event.stopPropagation()}
          className={`absolute top-full z-30 mt-2 w-64 max-w-[75vw] rounded-xl border border-line bg-slate-800 p-3 text-left text-sm leading-relaxed font-normal text-slate-200 shadow-xl shadow-black/40 ${
            edge === "right" ? "right-0" : "left-0"
          }`}
        >
          {text}
        </div>
      ) : null}
    </span>
  );
}
