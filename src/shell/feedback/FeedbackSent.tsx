/*
 * Confirms in German that the feedback has arrived. The heading takes its id from the caller, so
 * that a surrounding element can be labelled by it, and the autofocused button hands closing back
 * through onClose.
 */
import { Button } from "../../ui/Button";

export interface FeedbackSentProps {
  titleId: string;
  onClose: () => void;
}

export function FeedbackSent({ titleId, onClose }: FeedbackSentProps) {
  return (
    <div className="flex flex-col items-center gap-3 py-4 text-center" role="status">
      <span aria-hidden="true" className="text-5xl text-success">
        ✓
      </span>
      <h2 id={titleId} className="text-xl font-semibold text-slate-100">
        Danke!
      </h2>
      <p className="text-sm text-slate-300">
        Dein Feedback ist angekommen. Wir schauen es uns an und melden uns, wenn wir Rückfragen haben.
      </p>
      <Button autoFocus onClick={onClose}>
        Schließen
      </Button>
    </div>
  );
}
