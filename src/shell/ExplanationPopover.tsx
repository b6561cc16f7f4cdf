/*
 * Shows a small "i" button that opens an explanation in a box rendered into the document body,
 * outside any clipping container. Opening happens in two steps: the box is first drawn off screen,
 * then measured and moved beside the button before the browser paints. While it is open, scrolling
 * and resizing repeat the measurement, and closing discards the position.
 */
import { use, useId, useLayoutEffect, useRef, useState, type MouseEvent, type ReactNode } from "react";
import { createPortal } from "react-dom";
import { AnonymContext, anonymMarker } from "../ui/anonymScope";
import { useDismiss } from "../ui/useDismiss";
import { placePopover } from "./popoverPlacement";

export interface ExplanationPopoverProps {
  text: ReactNode;
  /** The button's name for screen readers. */
  label?: string;
}

/**
 * Null means not measured yet; the box then sits at -9999, rendered so that it has a size but out
 * of sight.
 */
type Place = { left: number; top: number } | null;

export function ExplanationPopover({ text, label = "Erklärung" }: ExplanationPopoverProps) {
  const [open, setOpen] = useState(false);
  const [place, setPlace] = useState<Place>(null);
  const buttonRef = useRef<HTMLButtonElement>(null);
  const boxRef = useRef<HTMLDivElement>(null);
  const anonym = use(AnonymContext);
  const boxId = useId();

  // The position is cleared as well, so the next opening starts off screen again and not at a spot
  // the button may have left.
  const close = () => {
    setOpen(false);
    setPlace(null);
  };

  // The button counts as inside. Otherwise a press on it would close the box and the click that
  // follows would open it again. Only Escape moves the focus back; after a press elsewhere it
  // stays with what was pressed.
  useDismiss([buttonRef, boxRef], open, (reason) => {
    close();
    if (reason === "escape") buttonRef.current?.focus();
  });

  useLayoutEffect(() => {
    if (!open) return;
    const measure = () => {
      const button = buttonRef.current;
      const box = boxRef.current;
      if (!button || !box) return;
      setPlace(
        placePopover(button.getBoundingClientRect(), box.getBoundingClientRect(), {
          width: window.innerWidth,
          height: window.innerHeight,
        }),
      );
    };
    // Runs at once within the layout effect, so the off-screen position is never painted. Both
    // rectangles are relative to the viewport, which suits the box's fixed positioning.
    measure();
    // capture: a scroll of any element, not only of the page, moves the button
    window.addEventListener("scroll", measure, true);
    window.addEventListener("resize", measure);
    return () => {
      window.removeEventListener("scroll", measure, true);
      window.removeEventListener("resize", measure);
    };
  }, [open]);

  // The button may sit inside a link or a clickable card: the click stays here.
  const onButtonClick = (event: MouseEvent) => {
    event.preventDefault();
    event.stopPropagation();
    if (open) close();
    else setOpen(true);
  };

  return (
    <>
      <button
        ref={buttonRef}
        type="button"
        aria-label={label}
        aria-expanded={open}
        aria-controls={open ? boxId : undefined}
        onClick={onButtonClick}
        className="inline-flex h-4 w-4 shrink-0 items-center justify-center rounded-full border border-slate-500 align-middle text-[10px] leading-none font-semibold text-slate-300 hover:border-accent hover:text-accent focus-visible:ring-2 focus-visible:ring-accent focus-visible:outline-none"
      >
        i
      </button>
      {open
        ? createPortal(
            <div
              ref={boxRef}
              id={boxId}
              role="tooltip"
              data-anonym={anonymMarker(anonym)}
              onClick={(event) => event.stopPropagation()}
              className="fixed z-[60] w-64 max-w-[85vw] rounded-xl border border-line bg-slate-800 p-3 text-sm leading-relaxed text-slate-200 shadow-xl shadow-black/40"
              style={place ?? { left: -9999, top: -9999 }}
            >
              {text}
            </div>,
            document.body,
          )
        : null}
    </>
  );
}
