import type { ReactNode } from "react";
import { Button } from "../ui/Button";
import { Dialog } from "../ui/Dialog";
import { ErrorNotice } from "../ui/ErrorNotice";

export interface ConfirmDialogProps {
  open: boolean;
  title: string;
  message?: ReactNode;
  confirmLabel?: string;
  cancelLabel?: string;
  tone?: "primary" | "danger";
  /** The caller's action runs: both buttons are disabled. */
  busy?: boolean;
  /** What the confirm button reads while busy. */
  busyLabel?: string;
  /** Why the last confirmation failed; shown in the dialog, which stays open. */
  error?: string | null;
  /** Not yet confirmable (what it would do is still being worked out, or cannot be done). */
  confirmDisabled?: boolean;
  onConfirm: () => void;
  onCancel: () => void;
}

export function ConfirmDialog({
  open,
  title,
  message,
  confirmLabel = "OK",
  cancelLabel = "Abbrechen",
  tone = "primary",
  busy = false,
  busyLabel = "...",
  error = null,
  confirmDisabled = false,
  onConfirm,
  onCancel,
}: ConfirmDialogProps) {
  // While busy the keys do nothing, like the disabled buttons: a second Enter must not confirm twice.
  const cancel = busy ? undefined : onCancel;
  // A question that deletes starts on "Abbrechen", and Enter presses only the button it is on:
  // Enter pressed in a row must never get past it.
  const danger = tone === "danger";
  const confirm = busy || danger || confirmDisabled ? undefined : onConfirm;
  return (
    <Dialog
      open={open}
      title={title}
      onEscape={cancel}
      onEnter={confirm}
      onBackdrop={cancel}
      footer={
        <>
          <Button variant="outline" disabled={busy} autoFocus={danger} onClick={onCancel}>
            {cancelLabel}
          </Button>
          <Button
            variant={tone === "danger" ? "danger" : "primary"}
            busy={busy}
            disabled={confirmDisabled}
            onClick={onConfirm}
          >
            {busy ? busyLabel : confirmLabel}
          </Button>
        </>
      }
    >
      {message}
      <ErrorNotice error={error} className="mt-3" />
    </Dialog>
  );
}
