/*
 * Edits one budget item in a dialog. A non-null target opens it and is turned into a draft of
 * typed text; the inputs change that draft alone, and saving hands target and draft together to
 * the commands hook. The hook sends the requests, keeps the error and the busy flag, and calls
 * onSaved on success. Closing is up to the parent, which has to set target to null. Which boxes
 * appear follows the kind in the draft, not the stored one, so picking another kind swaps them at
 * once while their typed values stay in the draft.
 */
import { useEffect, useRef, useState } from "react";
import { Button } from "../../ui/Button";
import { Dialog } from "../../ui/Dialog";
import { ErrorNotice } from "../../ui/ErrorNotice";
import { KindPicker } from "../KindPicker";
import { BufferBox } from "./BufferBox";
import { CheckboxField } from "./CheckboxField";
import { DeleteOptions } from "./DeleteOptions";
import { EditorField } from "./EditorField";
import { fieldsFor, type BudgetItemEditTarget, type EditorFields } from "./editorFields";
import { FIELD_CLASS, LABEL_CLASS } from "../../ui/fieldClasses";
import { MoneyField } from "./MoneyField";
import { ReserveBox } from "./ReserveBox";
import { AccountChoice } from "./AccountChoice";
import { useAccountChoices } from "./useAccountChoices";
import { useEditorCommands } from "./useEditorCommands";

export type { BudgetItemEditTarget } from "./editorFields";

export interface BudgetItemEditorProps {
  /** Null: the dialog is closed. */
  target: BudgetItemEditTarget | null;
  /** The item is income: it has no spending kind to choose. */
  income?: boolean;
  /**
   * Called by Escape, a click on the backdrop and the cancel button. Nothing is sent; the draft is
   * dropped once the parent sets target to null.
   */
  onClose: () => void;
  /** After a save, archive or delete; the caller closes the dialog and reloads. */
  onSaved: () => void;
}

/**
 * With income set, just the picker is hidden: the kind that fieldsFor read from the category is
 * still in the draft and is sent with a save.
 */
export function BudgetItemEditor({ target, income = false, onClose, onSaved }: BudgetItemEditorProps) {
  const accounts = useAccountChoices();
  const commands = useEditorCommands(onSaved);
  // The initialiser runs on mount alone; targets that arrive later are filled in by the comparison
  // below.
  const [fields, setFields] = useState<EditorFields | null>(() => (target ? fieldsFor(target) : null));
  // The target the draft was made from, compared by identity. A parent that builds a new target
  // object on each render would therefore reset what the user has typed, so it must keep the
  // object stable while the dialog is open.
  const [filledFor, setFilledFor] = useState(target);
  // The footer button merely toggles this. Archiving and deleting start from the callbacks given
  // to DeleteOptions, so one press on the footer button removes nothing.
  const [deleteOpen, setDeleteOpen] = useState(false);
  const nameRef = useRef<HTMLInputElement>(null);

  // Every new target fills the fields afresh, clears the error and closes the delete options.
  if (target !== filledFor) {
    // State is set during render on purpose: React throws this pass away and renders again before
    // painting, so the old item's fields are not shown under the new target. Recording the target
    // here is what makes the next pass skip the block; without it the render would loop.
    setFilledFor(target);
    setFields(target ? fieldsFor(target) : null);
    setDeleteOpen(false);
    // Allowed during render because the hook's error state belongs to this same component.
    commands.clearError();
  }

  // Runs after the dialog has taken the focus (it remembers where to give it back).
  useEffect(() => {
    // The name input exists only while the dialog has a target. Depending on target alone keeps
    // typing in another field from pulling the focus back here.
    if (target) nameRef.current?.focus();
  }, [target]);

  // Merges into the latest state rather than the rendered one, so two patches in one event both
  // survive. A draft that is already null stays null.
  const change = (patch: Partial<EditorFields>) =>
    setFields((current) => (current ? { ...current, ...patch } : current));
  // The promise can be dropped because the hook turns a failed request into its error text. If an
  // amount cannot be read, the hook returns without sending and the dialog stays open.
  const save = () => {
    if (target && fields) void commands.save(target, fields);
  };
  // While true, saving by button or Enter and the delete toggle are off. Closing stays possible
  // and does not cancel a request under way.
  const { saving } = commands;

  return (
    <Dialog
      open={target !== null && fields !== null}
      title="Budgetposten bearbeiten"
      onEscape={onClose}
      onBackdrop={onClose}
      onEnter={saving ? undefined : save}
      footer={
        <>
          <Button
            variant="ghost"
            size="sm"
            className="mr-auto"
            title="Archivieren oder endgültig löschen."
            disabled={saving}
            onClick={() => setDeleteOpen((open) => !open)}
          >
            {deleteOpen ? "Doch nicht" : "Löschen"}
          </Button>
          <Button variant="outline" size="sm" onClick={onClose}>
            Abbrechen
          </Button>
          <Button size="sm" disabled={saving} onClick={save}>
            {saving ? "Speichere …" : "Speichern"}
          </Button>
        </>
      }
    >
      {target && fields ? (
        <div className="-mx-1 max-h-[calc(90dvh-10rem)] space-y-4 overflow-y-auto px-1 pt-2 pb-1">
          <EditorField label="Name" title="So heißt der Posten in der Liste und im Sankey.">
            <input
              ref={nameRef}
              type="text"
              value={fields.name}
              onChange={(event) => change({ name: event.target.value })}
              className={`${FIELD_CLASS} h-10 w-full`}
            />
          </EditorField>
          <MoneyField
            label="Monatlicher Betrag (€)"
            title="Geplanter Beitrag pro Monat. Bei Rücklage = was monatlich angespart wird, bei Puffer = was monatlich nachgefüllt wird (bis Soll-Stand)."
            value={fields.amount}
            onChange={(amount) => change({ amount })}
          />
          {income ? null : (
            <div>
              <span className={LABEL_CLASS}>Art</span>
              <KindPicker value={fields.kind} onChange={(kind) => change({ kind })} />
            </div>
          )}
          {accounts.length > 1 ? (
            <AccountChoice
              accounts={accounts}
              value={fields.accountId}
              onChange={(accountId) => change({ accountId })}
            />
          ) : null}
          {fields.kind === "rucklage" ? <ReserveBox fields={fields} onChange={change} /> : null}
          {fields.kind === "puffer" ? <BufferBox fields={fields} onChange={change} /> : null}
          <CheckboxField
            label={'„Extra sparsam" ausblenden'}
            text={
              'Versteckt den grünen „Extra sparsam"-Knopf auf der Budgetkarte — sinnvoll, wenn der Überschuss dieses Postens anders verplant ist.'
            }
            checked={fields.hideExtraSparsam}
            onChange={(hideExtraSparsam) => change({ hideExtraSparsam })}
          />
          <CheckboxField
            label="Wird extern getragen"
            text="Jemand anderes zahlt — Firma, Eltern, Partner. Der Posten ist nur informativ: seine Buchungen berühren dein Budget nicht (zählen nicht in Ausgegeben, Diesen Monat oder den Geldfluss)."
            checked={fields.companyCovered}
            onChange={(companyCovered) => change({ companyCovered })}
          />
          <ErrorNotice error={commands.error} />
          {deleteOpen ? (
            <DeleteOptions
              saving={saving}
              onArchive={() => void commands.archive(target)}
              onDeleteForGood={() => void commands.deleteForGood(target)}
            />
          ) : null}
        </div>
      ) : null}
    </Dialog>
  );
}
