/*
 * Puts a title, an optional body and a footer row into a modal panel and turns Escape and Enter
 * into the caller's callbacks. Focus, layering and backdrop presses are left to the modal. Whether
 * it is open is the caller's state: a callback that should close the dialog has to set `open` to
 * false.
 */
import { useId, type ReactNode } from "react";
import { Modal } from "./Modal";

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

/**
 * Looks at ancestors too, so an icon inside a button counts as the button. A single-line input is
 * not in the list, so Enter typed there does trigger onEnter.
 */
function hasOwnEnter(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest(OWN_ENTER) !== null;
}

/**
 * Closing unmounts the whole layer, so state held inside its children is lost and the next opening
 * starts afresh.
 */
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
  const titleId = useId();
  const bodyId = useId();

  // A key without a callback keeps its browser default. An Enter that belongs to an input method's
  // composition is skipped, since it confirms the text being composed.
  const onKey = (event: KeyboardEvent) => {
    if (event.key === "Escape" && onEscape) {
      event.preventDefault();
      onEscape();
    } else if (event.key === "Enter" && onEnter && !event.isComposing && !hasOwnEnter(event.target)) {
      event.preventDefault();
      onEnter();
    }
  };

  return (
    <Modal
      role={role}
      labelledBy={titleId}
      describedBy={children ? bodyId : undefined}
      onKey={onKey}
      onBackdrop={onBackdrop}
      backdropTestId="dialog-backdrop"
      backdropClassName="fixed inset-0 z-50 flex items-center justify-center bg-slate-950/70 p-4 backdrop-blur-sm"
      panelClassName="w-full max-w-sm rounded-xl border border-line bg-slate-900 p-5 text-slate-200 shadow-2xl shadow-black/50"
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
    </Modal>
  );
}
