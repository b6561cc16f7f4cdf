import { use, useRef, type MouseEvent, type ReactNode } from "react";
import { createPortal } from "react-dom";
import { AnonymContext, anonymMarker } from "./anonymScope";
import { useModalLayer } from "./useModalLayer";

export interface ModalProps {
  /** "alertdialog" for a message the user has to acknowledge. */
  role?: "dialog" | "alertdialog";
  id?: string;
  /** The id of the panel's title; without a visible title, give `label`. */
  labelledBy?: string;
  label?: string;
  describedBy?: string;
  /** Every key but Tab while this is the topmost layer (Tab stays inside the panel). */
  onKey?: (event: KeyboardEvent) => void;
  /** A press on the backdrop; left out, the backdrop does nothing. */
  onBackdrop?: () => void;
  /** The backdrop covers the page and places the panel. */
  backdropClassName: string;
  panelClassName: string;
  backdropTestId?: string;
  children: ReactNode;
}

/**
 * The one modal layer: rendered into the page's body above everything, it takes the focus (and
 * gives it back), keeps Tab inside, and hands keys to the topmost layer only. Dialogs, the
 * navigation drawer and the update notice differ only in how the panel looks and where it sits.
 */
export function Modal({
  role = "dialog",
  id,
  labelledBy,
  label,
  describedBy,
  onKey,
  onBackdrop,
  backdropClassName,
  panelClassName,
  backdropTestId,
  children,
}: ModalProps) {
  const panelRef = useRef<HTMLDivElement>(null);
  const pressStartedOnBackdrop = useRef(false);
  const anonym = use(AnonymContext);
  useModalLayer(panelRef, (event) => onKey?.(event));

  // A press that starts inside the panel and ends on the backdrop (selecting text) is no backdrop click.
  const onBackdropPointerDown = (event: MouseEvent) => {
    pressStartedOnBackdrop.current = event.target === event.currentTarget;
  };
  const onBackdropClick = (event: MouseEvent) => {
    // The layer is rendered elsewhere in the page but inside its caller in React's tree:
    // its clicks must not reach a clickable element around the caller.
    event.stopPropagation();
    if (event.target === event.currentTarget && pressStartedOnBackdrop.current) onBackdrop?.();
    pressStartedOnBackdrop.current = false;
  };

  return createPortal(
    <div
      data-anonym={anonymMarker(anonym)}
      data-testid={backdropTestId}
      className={backdropClassName}
      onPointerDown={onBackdropPointerDown}
      onClick={onBackdropClick}
    >
      <div
        ref={panelRef}
        id={id}
        role={role}
        aria-modal="true"
        aria-labelledby={labelledBy}
        aria-label={label}
        aria-describedby={describedBy}
        tabIndex={-1}
        className={`outline-none ${panelClassName}`}
      >
        {children}
      </div>
    </div>,
    document.body,
  );
}
