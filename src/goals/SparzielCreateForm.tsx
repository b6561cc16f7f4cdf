/*
 * Collects the name, amount and date of a new savings goal and sends them to the service. The
 * typed amount is turned into a target on each render; that result decides both whether the button
 * is enabled and what is sent. useSparzielAction runs the call and supplies the busy state and the
 * error shown in the form.
 */
import { useEffect, useRef, useState, type FormEvent } from "react";
import { api } from "../api";
import { Button } from "../ui/Button";
import { ErrorNotice } from "../ui/ErrorNotice";
import { SparzielFields, type SparzielDraft } from "./SparzielFields";
import { defaultTargetDate, typedTarget } from "./sparzielRules";
import { useSparzielAction } from "./useSparzielAction";

export interface SparzielCreateFormProps {
  id: string;
  /** After the goal was created: the caller closes the form and loads the list again. */
  onCreated: () => void;
}

/** A new savings goal: name, target and date; the service works out the rest. */
export function SparzielCreateForm({ id, onCreated }: SparzielCreateFormProps) {
  // The function form works out the default date once, at mounting, so it does not overwrite a
  // date chosen later.
  const [draft, setDraft] = useState<SparzielDraft>(() => ({
    name: "",
    amount: "",
    date: defaultTargetDate(),
  }));
  const nameRef = useRef<HTMLInputElement>(null);
  useEffect(() => nameRef.current?.focus(), []);
  const target = typedTarget(draft.amount);
  // A name made of spaces counts as empty, and a null target means the typed amount cannot be
  // used.
  const complete = draft.name.trim() !== "" && target !== null && draft.date !== "";
  const create = useSparzielAction(async () => {
    // Also narrows the type: the request below needs a target that is not null.
    if (target === null) return;
    await api.sparziele.create({}, { name: draft.name, target_amount: target, target_date: draft.date });
    // Reached only when the create call has succeeded; if it throws, the form stays open with its
    // draft.
    onCreated();
  });

  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and load the page anew.
    event.preventDefault();
    if (complete) void create.run();
  };

  return (
    <form
      id={id}
      aria-label="Neues Sparziel"
      onSubmit={submit}
      className="space-y-3 rounded-2xl border border-accent/30 bg-panel p-4 sm:p-5"
    >
      <SparzielFields
        draft={draft}
        onChange={(patch) => setDraft((d) => ({ ...d, ...patch }))}
        dateRequired
        nameRef={nameRef}
      />
      <ErrorNotice error={create.error} look="line" />
      <div className="flex flex-wrap items-center gap-3">
        <Button type="submit" size="sm" disabled={!complete} busy={create.busy}>
          {create.busy ? "..." : "Anlegen"}
        </Button>
        <p className="min-w-0 flex-1 text-xs text-slate-400">
          Monatlicher Beitrag wird automatisch berechnet, damit das Ziel pünktlich erreicht wird. Wenn alle
          Beträge ausgegeben sind und das Datum vorbei ist, wird das Ziel automatisch archiviert.
        </p>
      </div>
    </form>
  );
}
