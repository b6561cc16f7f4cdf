/*
 * A message with a single outcome: Escape, Enter, the backdrop and the OK button all call the same
 * onClose, so the caller cannot tell them apart. The component keeps no state; the parent has to
 * set open to false in onClose.
 */
import type { ReactNode } from "react";
import { Button } from "../ui/Button";
import { Dialog } from "../ui/Dialog";

export interface MessageDialogProps {
  open: boolean;
  title: string;
  message?: ReactNode;
  onClose: () => void;
  tone?: "info" | "danger";
}

export function MessageDialog({ open, title, message, onClose, tone = "info" }: MessageDialogProps) {
  return (
    <Dialog
      open={open}
      role="alertdialog"
      title={title}
      titleClassName={tone === "danger" ? "text-alarm" : undefined}
      onEscape={onClose}
      onEnter={onClose}
      onBackdrop={onClose}
      footer={<Button onClick={onClose}>OK</Button>}
    >
      {message}
    </Dialog>
  );
}
