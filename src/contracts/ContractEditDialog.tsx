/*
 * Edits one contract in a dialog whose fields are drafts in local state. Saving trims the drafts
 * and hands them to onSave as a patch; dismissing sends a patch with only the status. The dialog
 * does not close itself or track the request: the parent does both through onClose, busy and
 * error.
 */
import { useId, useState } from "react";
import type { Contract, ContractPatch } from "../api";
import type { CategorySection } from "../lib/categoryOptions";
import { Button } from "../ui/Button";
import { Dialog } from "../ui/Dialog";
import { ErrorNotice } from "../ui/ErrorNotice";
import { FIELD_CLASS, LABEL_CLASS } from "../ui/fieldClasses";
import { RHYTHM_LABELS } from "./contractFigures";

export interface ContractEditDialogProps {
  contract: Contract;
  sections: readonly CategorySection[];
  onClose: () => void;
  /**
   * Called with either the three edited fields or the dismissed status, never both in one patch.
   */
  onSave: (patch: ContractPatch) => Promise<void>;
  /**
   * True while a patch is under way; it blocks saving and dismissing, but cancelling stays
   * possible.
   */
  busy: boolean;
  /**
   * Shown below the fields; null when there is nothing to report.
   */
  error: string | null;
}

/** Name, category and the note on notice of one contract; "Nicht mehr als Vertrag führen" dismisses it. */
export function ContractEditDialog({
  contract,
  sections,
  onClose,
  onSave,
  busy,
  error,
}: ContractEditDialogProps) {
  // The contract only seeds the drafts on the first render. A later change of the prop does not
  // overwrite what was typed, so showing another contract needs a fresh mount.
  const [name, setName] = useState(contract.name);
  // A select works with strings, so the id is held as text and "" stands for no category: 12
  // becomes "12" here and 12 again in save, and null makes the round trip through "".
  const [category, setCategory] = useState(contract.category_id === null ? "" : String(contract.category_id));
  const [notice, setNotice] = useState(contract.notice ?? "");
  const ids = { name: useId(), category: useId(), notice: useId(), problem: useId() };
  // A name of spaces counts as empty; this one flag disables the save button, marks the field as
  // invalid and shows its message.
  const blank = name.trim() === "";
  // Shared by the save button and the Enter key. Enter does not pass through the button's disabled
  // state, so the guard has to be here as well.
  const save = () => {
    if (blank || busy) return;
    // The promise is not awaited, since the outcome comes back through busy and error. An emptied
    // notice is sent as null, which clears it, rather than as an empty string.
    void onSave({
      name: name.trim(),
      category_id: category === "" ? null : Number(category),
      notice: notice.trim() === "" ? null : notice.trim(),
    });
  };

  // Dismissing ignores the drafts, so edits typed before it are not saved. Archived categories are
  // left out of the options except the one currently chosen; without that exception the select
  // would have no option matching its value.
  return (
    <Dialog
      open
      title="Vertrag bearbeiten"
      onEscape={onClose}
      onEnter={save}
      footer={
        <>
          <Button
            variant="ghost"
            size="sm"
            disabled={busy}
            onClick={() => void onSave({ status: "dismissed" })}
            className="mr-auto"
          >
            Kein Vertrag
          </Button>
          <Button variant="outline" size="sm" onClick={onClose}>
            Abbrechen
          </Button>
          <Button size="sm" busy={busy} disabled={blank} onClick={save}>
            Speichern
          </Button>
        </>
      }
    >
      <p className="text-xs text-slate-400">
        {contract.counterparty} · {RHYTHM_LABELS[contract.rhythm]}
      </p>
      <div className="mt-3 space-y-3">
        <div>
          <label htmlFor={ids.name} className={LABEL_CLASS}>
            Name
          </label>
          <input
            id={ids.name}
            value={name}
            maxLength={120}
            onChange={(event) => setName(event.target.value)}
            aria-invalid={blank || undefined}
            aria-describedby={blank ? ids.problem : undefined}
            className={`${FIELD_CLASS} h-10 w-full`}
          />
          {blank ? <ErrorNotice look="field" id={ids.problem} error="Bitte einen Namen eingeben." /> : null}
        </div>
        <div>
          <label htmlFor={ids.category} className={LABEL_CLASS}>
            Kategorie
          </label>
          <select
            id={ids.category}
            value={category}
            onChange={(event) => setCategory(event.target.value)}
            className={`${FIELD_CLASS} h-10 w-full`}
          >
            <option value="">Ohne Kategorie</option>
            {sections.map((section) => (
              <optgroup key={section.groupId} label={section.groupName}>
                {section.options
                  .filter((option) => !option.archived || String(option.id) === category)
                  .map((option) => (
                    <option key={option.id} value={String(option.id)}>
                      {option.label}
                    </option>
                  ))}
              </optgroup>
            ))}
          </select>
        </div>
        <div>
          <label htmlFor={ids.notice} className={LABEL_CLASS}>
            Kündigungsfrist oder Kündigen bis
          </label>
          <textarea
            id={ids.notice}
            value={notice}
            rows={2}
            maxLength={500}
            placeholder="z. B. 3 Monate zum Vertragsende, kündbar bis 30.09."
            onChange={(event) => setNotice(event.target.value)}
            className={`${FIELD_CLASS} w-full py-2`}
          />
        </div>
        <ErrorNotice error={error} />
      </div>
    </Dialog>
  );
}
