import { use, useId, useRef, type MouseEvent, type ReactNode } from "react";
import { createPortal } from "react-dom";
import { AnonymContext, anonymMarker } from "./anonymScope";
import { useModalLayer } from "./useModalLayer";

export interface DialogProps {
  open: boolean;
  title: ReactNode;
  /** "alertdialog" for a message the user has to acknowledge. */
  role?: "dialog" | "alertdialog";
  titleClassName?: string;
  onEscape?: () => void;
  onEnter?: () => void;
  onBackdrop?: () => void;
  /** The body below the title. */
  children?: ReactNode;
  /** The buttons, in one row at the right. */
  footer?: ReactNode;
}

// Enter on these already does something of its own (a focused button clicks itself).
const OWN_ENTER = "button, a[href], textarea, select, summary, [contenteditable='true'], [role='button']";

function hasOwnEnter(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest(OWN_ENTER) !== null;
}

export function Dialog(props: DialogProps) {
  return props.open ? <DialogLayer {...props} /> : null;
}

function DialogLayer({
  title,
  role = "dialog",
  titleClassName,
  onEscape,
  onEnter,
  onBackdrop,
  children,
  footer,
}: DialogProps) {
  const panelRef = useRef<HTMLDivElement>(null);
  const pressStartedOnBackdrop = useRef(false);
  const anonym = use(AnonymContext);
  const titleId = useId();
  const bodyId = useId();

  useModalLayer(panelRef, (event) => {
    if (event.key === "Escape" && onEscape) {
      event.preventDefault();
      onEscape();
    } else if (event.key === "Enter" && onEnter && !event.isComposing && !hasOwnEnter(event.target)) {
      event.preventDefault();
      onEnter();
    }
  });

  // A press that starts inside the panel and ends on the backdrop (selecting text) is no backdrop click.
  const onBackdropPointerDown = (event: MouseEvent) => {
    pressStartedOnBackdrop.current = event.target === event.currentTarget;
  };
  const onBackdropClick = (event: MouseEvent) => {
    // The dialog is rendered elsewhere in the page but inside its caller in React's tree:
    // its clicks must not reach a clickable element around the caller.
    event.stopPropagation();
    if (event.target === event.currentTarget && pressStartedOnBackdrop.current) onBackdrop?.();
    pressStartedOnBackdrop.current = false;
  };

  return createPortal(
    <div
      data-anonym={anonymMarker(anonym)}
      data-testid="dialog-backdrop"
      className="fixed inset-0 z-50 flex items-center justify-center bg-slate-950/70 p-4 backdrop-blur-sm"
      onPointerDown={onBackdropPointerDown}
      onClick={onBackdropClick}
    >
      <div
        ref={panelRef}
        role={role}
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={children ? bodyId : undefined}
        tabIndex={-1}
        className="w-full max-w-sm rounded-xl border border-line bg-slate-900 p-5 text-slate-200 shadow-2xl shadow-black/50 outline-none"
      >
        <h2 id={titleId} className={`text-lg font-semibold ${titleClassName ?? "text-slate-100"}`}>
          {title}
        </h2>
        {children ? (
          <div id={bodyId} className="mt-2 text-sm leading-relaxed text-slate-300">
            {children}
          </div>
        ) : null}
        {footer ? <div className="mt-5 flex flex-wrap justify-end gap-2">{footer}</div> : null}
      </div>
    </div>,
    document.body,
  );
}
