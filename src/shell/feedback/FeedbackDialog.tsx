/*
 * Shows either the feedback form or the thanks in a modal. The open part holds the chosen type and
 * whether the item was sent, while the form keeps the texts and does the sending. The prefill sets
 * the starting values, the context is built here and handed down, and onSent switches to the
 * thanks.
 */
import { useId, useState } from "react";
import { useLocation } from "react-router";
import { Modal } from "../../ui/Modal";
import { FeedbackForm } from "./FeedbackForm";
import { FeedbackSent } from "./FeedbackSent";
import { feedbackTitle, type FeedbackPrefill } from "./feedbackChoices";
import { sentContext } from "./sentContext";
import type { FeedbackType } from "../../api";

export interface FeedbackDialogProps {
  open: boolean;
  prefill?: FeedbackPrefill | null;
  onClose: () => void;
}

/** One feedback item to the admins, from wherever the user is; draws nothing while closed. */
export function FeedbackDialog({ open, prefill = null, onClose }: FeedbackDialogProps) {
  // Closing unmounts the open part and drops its state, so the next opening starts from its
  // prefill.
  return open ? <OpenFeedbackDialog prefill={prefill} onClose={onClose} /> : null;
}

function OpenFeedbackDialog({ prefill, onClose }: { prefill: FeedbackPrefill | null; onClose: () => void }) {
  const titleId = useId();
  const { pathname } = useLocation();
  // Kept here because the title depends on it. It lies outside the form's key, so a new prefill
  // must reset it by hand below.
  const [type, setType] = useState<FeedbackType>(prefill?.type ?? "other");
  const [sent, setSent] = useState(false);
  // A new prefill while open starts a fresh form, like opening again; an equal one written anew
  // by a re-rendering opener does not.
  const prefillKey = JSON.stringify(prefill);
  const [shownKey, setShownKey] = useState(prefillKey);
  // Setting state while rendering makes React render again before showing anything, so the old
  // type never appears with the new prefill. shownKey must be updated here, or the condition would
  // stay true and loop. The form's texts need no reset: prefillKey is its key, so it mounts anew.
  if (shownKey !== prefillKey) {
    setShownKey(prefillKey);
    setType(prefill?.type ?? "other");
    setSent(false);
  }
  const context = sentContext(prefill?.context, pathname);

  return (
    <Modal
      labelledBy={titleId}
      onKey={(event) => {
        // Other keys pass through untouched, so Enter still submits the form or breaks a line in
        // the description.
        if (event.key === "Escape") {
          event.preventDefault();
          onClose();
        }
      }}
      onBackdrop={onClose}
      backdropTestId="feedback-backdrop"
      backdropClassName="fixed inset-0 z-[60] flex items-center justify-center bg-slate-950/75 p-4 backdrop-blur-sm"
      panelClassName="max-h-[calc(100dvh-2rem)] w-full max-w-lg overflow-y-auto rounded-xl border border-line bg-slate-900 p-5 text-slate-200 shadow-2xl shadow-black/50"
    >
      {sent ? (
        <FeedbackSent titleId={titleId} onClose={onClose} />
      ) : (
        <FeedbackForm
          key={prefillKey}
          titleId={titleId}
          title={feedbackTitle(type)}
          prefill={prefill}
          type={type}
          onTypeChange={setType}
          context={context}
          onSent={() => setSent(true)}
          onClose={onClose}
        />
      )}
    </Modal>
  );
}

export type { FeedbackPrefill } from "./feedbackChoices";
