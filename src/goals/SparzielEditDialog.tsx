import { useEffect, useRef, useState } from "react";
import { api, type Sparziel } from "../api";
import { Button } from "../ui/Button";
import { Dialog } from "../ui/Dialog";
import { ErrorNotice } from "../ui/ErrorNotice";
import { SparzielFields, type SparzielDraft } from "./SparzielFields";
import { monthlyContributionFor, typedTarget } from "./sparzielRules";
import { useSparzielAction } from "./useSparzielAction";

export interface SparzielEditDialogProps {
  goal: Sparziel;
  onClose: () => void;
  /** After a save or a delete: the caller closes the dialog and loads the list again. */
  onChanged: () => void;
}

/** Name, target and date of a goal; the monthly amount follows from them. Deleting asks twice. */
export function SparzielEditDialog({ goal, onClose, onChanged }: SparzielEditDialogProps) {
  const [draft, setDraft] = useState<SparzielDraft>({
    name: goal.name,
    amount: goal.target_amount.replace(".", ","),
    date: goal.target_date ?? "",
  });
  const [confirming, setConfirming] = useState(false);
  const nameRef = useRef<HTMLInputElement>(null);
  useEffect(() => nameRef.current?.focus(), []);

  const target = typedTarget(draft.amount);
  const complete = draft.name.trim() !== "" && target !== null;
  const save = useSparzielAction(async () => {
    if (target === null) return;
    await api.sparziele.update(
      { categoryId: goal.id },
      {
        name: draft.name,
        target_amount: target,
        // An emptied date leaves the stored one as it is.
        ...(draft.date !== "" ? { target_date: draft.date } : {}),
        monthly_budget: monthlyContributionFor(draft.amount, draft.date),
      },
    );
    onChanged();
  });
  const remove = useSparzielAction(async () => {
    await api.sparziele.remove({ categoryId: goal.id }, { archived: true });
    onChanged();
  });
  const busy = save.busy || remove.busy;
  const error = remove.error ?? save.error;
  const submit = () => {
    if (complete && !busy) void save.run();
  };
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
