/*
 * Draws the feedback form, checks it and posts it. Category, texts and error live here, while the
 * type belongs to the parent, because the title it passes in depends on it. A submit first checks
 * both texts, then runs the send; success is reported through onSent, and a failure ends up in the
 * same error notice as a failed check. The context is only shown and passed on, so the user sees
 * exactly what is attached.
 */
import { useId, useState, type FormEvent } from "react";
import { api, errorText, type FeedbackCategory, type FeedbackType } from "../../api";
import { useSingleFlight } from "../../lib/useSingleFlight";
import { Button } from "../../ui/Button";
import { ErrorNotice } from "../../ui/ErrorNotice";
import { SelectField } from "../../ui/SelectField";
import { FIELD_CLASS, LABEL_CLASS } from "../../ui/fieldClasses";
import { FEEDBACK_CATEGORIES, FEEDBACK_TYPES, SUBJECT_MAX, type FeedbackPrefill } from "./feedbackChoices";

export interface FeedbackFormProps {
  /**
   * Set on the heading, so that the surrounding dialog can take its name from it.
   */
  titleId: string;
  title: string;
  /**
   * Only category and subject are read from it here, and only when the form mounts; type and
   * context come in as props of their own.
   */
  prefill: FeedbackPrefill | null;
  type: FeedbackType;
  onTypeChange: (type: FeedbackType) => void;
  /** What is sent along, shown to the user before sending. */
  context: Record<string, unknown>;
  /**
   * Called only after the service has accepted the feedback.
   */
  onSent: () => void;
  /**
   * Both ✕ and "Abbrechen" call it, and neither is disabled while a send runs.
   */
  onClose: () => void;
}

export function FeedbackForm({
  titleId,
  title,
  prefill,
  type,
  onTypeChange,
  context,
  onSent,
  onClose,
}: FeedbackFormProps) {
  // Generated ids tie labels and error notice to their elements without clashing with others on
  // the page.
  const ids = { subject: useId(), body: useId(), error: useId() };
  // These are starting values only: a later change of prefill does not reach the fields, so
  // another prefill needs a newly mounted form.
  const [category, setCategory] = useState<FeedbackCategory>(prefill?.category ?? "allgemein");
  const [subject, setSubject] = useState(prefill?.subject ?? "");
  const [body, setBody] = useState("");
  const [error, setError] = useState<string | null>(null);

  const send = useSingleFlight(async () => {
    // Clears the message of an earlier attempt, so that it does not stand beside a running send.
    setError(null);
    try {
      // Trimming applies to what is sent; the fields keep the text as typed.
      await api.feedback.create({}, { type, category, subject: subject.trim(), body: body.trim(), context });
      onSent();
    } catch (failure) {
      // The fields are left alone, so the user can send again at once.
      setError(errorText(failure));
    }
  });

  const onSubmit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and load a new page.
    event.preventDefault();
    // A subject of three blanks trims to "" and is refused like an empty one.
    if (subject.trim() === "" || body.trim() === "") {
      setError("Betreff und Beschreibung bitte ausfüllen.");
      return;
    }
    // Not awaited: a failed request is caught inside the send and shown from there.
    void send.run();
  };

  return (
    <form onSubmit={onSubmit} noValidate aria-describedby={error ? ids.error : undefined}>
      <div className="flex items-start justify-between gap-3">
        <h2 id={titleId} className="text-lg font-semibold text-slate-100">
          {title}
        </h2>
        <Button variant="ghost" size="sm" aria-label="Schließen" onClick={onClose}>
          ✕
        </Button>
      </div>

      <div className="mt-4 grid grid-cols-1 gap-3 sm:grid-cols-2">
        <SelectField label="Typ" entries={FEEDBACK_TYPES} value={type} onChange={onTypeChange} />
        <SelectField label="Bereich" entries={FEEDBACK_CATEGORIES} value={category} onChange={setCategory} />
      </div>

      <label htmlFor={ids.subject} className={`${LABEL_CLASS} mt-3`}>
        Betreff
      </label>
      <input
        id={ids.subject}
        autoFocus
        value={subject}
        maxLength={SUBJECT_MAX}
        onChange={(event) => setSubject(event.target.value.slice(0, SUBJECT_MAX))}
        placeholder="z. B. Abruf schlägt seit gestern fehl"
        className={`${FIELD_CLASS} h-10 w-full`}
      />

      <label htmlFor={ids.body} className={`${LABEL_CLASS} mt-3`}>
        Beschreibung
      </label>
      <textarea
        id={ids.body}
        rows={5}
        value={body}
        onChange={(event) => setBody(event.target.value)}
        placeholder="Was hat nicht funktioniert? Was wäre besser? Mehr Details = besser."
        className={`${FIELD_CLASS} w-full py-2`}
      />

      <details className="mt-3 rounded-lg border border-slate-700 bg-slate-950/50 px-3 py-2 text-xs">
        <summary className="cursor-pointer text-slate-400">
          Automatisch angehängte Infos (für das Velunda-Team)
        </summary>
        <pre className="mt-2 max-h-40 overflow-auto whitespace-pre-wrap break-all text-slate-300">
          {JSON.stringify(context, null, 2)}
        </pre>
      </details>

      <ErrorNotice error={error} id={ids.error} className="mt-3" />

      <div className="mt-5 flex flex-wrap justify-end gap-2">
        <Button variant="outline" onClick={onClose}>
          Abbrechen
        </Button>
        <Button type="submit" busy={send.busy}>
          {send.busy ? "Sende …" : "Abschicken"}
        </Button>
      </div>
    </form>
  );
}
