/*
 * Edits one goal in a dialog and, on a second press, archives it. The draft is a local copy of the
 * goal's fields; the difference between goal and draft is worked out again on each render and
 * decides both whether saving is possible and what is sent. Save and delete run as two separate
 * actions that lock each other out, and both report success through the same callback.
 */
import { useEffect, useRef, useState } from "react";
import { api, type Sparziel } from "../api";
import { Button } from "../ui/Button";
import { Dialog } from "../ui/Dialog";
import { ErrorNotice } from "../ui/ErrorNotice";
import { SparzielFields, type SparzielDraft } from "./SparzielFields";
import { sparzielChanges } from "./sparzielRules";
import { useSparzielAction } from "./useSparzielAction";
import { amountInput } from "../lib/format";
import { centsOf } from "../lib/money";

export interface SparzielEditDialogProps {
  goal: Sparziel;
  onClose: () => void;
  /** After a save or a delete: the caller closes the dialog and loads the list again. */
  onChanged: () => void;
}

/** Name, target and date of a goal; the service plans the monthly amount when they move. Deleting asks twice. */
export function SparzielEditDialog({ goal, onClose, onChanged }: SparzielEditDialogProps) {
  // Read from the goal on the first render only, so a different goal needs a fresh mount. A target
  // of "1200.00" appears as "1.200,00", a missing date as an empty field.
  const [draft, setDraft] = useState<SparzielDraft>({
    name: goal.name,
    amount: amountInput(centsOf(goal.target_amount)),
    date: goal.target_date ?? "",
  });
  const [confirming, setConfirming] = useState(false);
  const nameRef = useRef<HTMLInputElement>(null);
  useEffect(() => nameRef.current?.focus(), []);

  const changes = sparzielChanges(goal, draft);
  const complete = draft.name.trim() !== "" && changes !== null;
  const save = useSparzielAction(async () => {
    if (changes === null) return;
    // Saved unchanged, nothing is sent and nothing changes.
    if (Object.keys(changes).length === 0) return onClose();
    // A rejected call skips the callback below, which leaves the dialog open with the draft
    // intact.
    await api.sparziele.update({ categoryId: goal.id }, changes);
    onChanged();
  });
  const remove = useSparzielAction(async () => {
    // Deleting is an update that sets the archived flag.
    await api.sparziele.remove({ categoryId: goal.id }, { archived: true });
    onChanged();
  });
  const busy = save.busy || remove.busy;
  const error = remove.error ?? save.error;
  const submit = () => {
    // Enter comes here without passing the button, so its disabled state has to be checked again.
    if (complete && !busy) void save.run();
  };
  // Without a handler, Escape and the backdrop do nothing while a request is running.
  const close = busy ? undefined : onClose;

  return (
    <Dialog
      open
      title="Sparziel bearbeiten"
      onEscape={close}
      onBackdrop={close}
      onEnter={submit}
      footer={
        <>
          <Button
            variant={confirming ? "danger" : "ghost"}
            size="sm"
            className="mr-auto"
            disabled={save.busy}
            busy={remove.busy}
            onClick={() => (confirming ? void remove.run() : setConfirming(true))}
          >
            {remove.busy ? "…" : confirming ? "Wirklich löschen?" : "Löschen"}
          </Button>
          <Button variant="outline" size="sm" disabled={busy} onClick={onClose}>
            Abbrechen
          </Button>
          <Button size="sm" disabled={!complete || remove.busy} busy={save.busy} onClick={submit}>
            {save.busy ? "…" : "Speichern"}
          </Button>
        </>
      }
    >
      <div className="space-y-3">
        <SparzielFields
          draft={draft}
          onChange={(patch) => setDraft((d) => ({ ...d, ...patch }))}
          dateRequired={false}
          nameRef={nameRef}
          disabled={busy}
        />
        <ErrorNotice error={error} look="line" />
      </div>
    </Dialog>
  );
}
