/*
 * Edits a long-term goal's name and its sub-goal rows in a local draft and passes the draft to
 * useEditorSave as a whole. Typing, adding and removing change only this component's state.
 * Submitting first checks that the draft is complete; if sub-goals due for archiving hold
 * contributions, ArchiveQuestion comes between the click and the save. The goal and name from the
 * moment of opening are kept beside the draft, so a save gets both the starting point and what was
 * typed.
 */
import { useEffect, useId, useRef, useState } from "react";
import type { GoalNode } from "../api";
import { AmountField } from "../ui/AmountField";
import { Button } from "../ui/Button";
import { Dialog } from "../ui/Dialog";
import { ErrorNotice } from "../ui/ErrorNotice";
import { FIELD_CLASS, LABEL_CLASS } from "../ui/fieldClasses";
import { ArchiveQuestion } from "./ArchiveQuestion";
import { archivedHolding, draftComplete, draftSum, rowsFor, sumText, type EditorRow } from "./editorDraft";
import type { ContributionMap } from "./goalFigures";
import { useEditorSave } from "./useEditorSave";

export interface GoalEditorDialogProps {
  umbrella: GoalNode;
  /**
   * May be empty: the archive question then falls back to the opening node's own name.
   */
  goalName: string;
  /** Every node's contributions, to ask before archiving a sub-goal that holds some. */
  contributions: ContributionMap;
  /**
   * Not called while a save runs: the cancel button is disabled then, and Escape and the backdrop
   * get no handler.
   */
  onClose: () => void;
  /** After a complete save: the caller closes the dialog and loads the screen again. */
  onSaved: () => void;
  /** A save failed after some of its calls went through: the screen may show them. */
  onPartlySaved: () => void;
}

/**
 * Counts for the whole module, not per dialog, so keys such as "new-1" and "new-2" are not handed
 * out again after a row is removed or the dialog is opened anew. Row edits, removal and the
 * `created` lookup all go by this key.
 */
let nextRowKey = 0;

/** The long-term goal's name and its direct sub-goals with their targets. */
export function GoalEditorDialog({
  umbrella,
  goalName,
  contributions,
  onClose,
  onSaved,
  onPartlySaved,
}: GoalEditorDialogProps) {
  // The dialog edits its own copy of what it opened with, whatever the screen loads meanwhile.
  const [original] = useState(umbrella);
  // Has no setter on purpose of staying fixed: save receives it next to typedName, as the old name
  // beside the new one.
  const [currentName] = useState(goalName);
  const [name, setName] = useState(goalName);
  // The function form runs on the first render only, so a fresh `umbrella` from a reload does not
  // replace rows that are being edited.
  const [rows, setRows] = useState<EditorRow[]>(() => rowsFor(umbrella));
  const nameRef = useRef<HTMLInputElement>(null);
  const sectionId = useId();
  const { save, saving, error, created } = useEditorSave(onSaved, onPartlySaved);

  // The empty dependency list moves the focus once, after mounting. Running this after each render
  // would pull the cursor back from an amount field at every keystroke.
  useEffect(() => nameRef.current?.focus(), []);

  // Works from the latest list and matches by key, so two changes in a row both survive and a
  // removed row is not brought back by a late change.
  const change = (key: string, patch: Partial<EditorRow>) =>
    setRows((all) => all.map((row) => (row.key === key ? { ...row, ...patch } : row)));
  // Sub-goals with money are archived only after the question says where their money goes.
  const [asking, setAsking] = useState<GoalNode[] | null>(null);
  const canSave = !saving && draftComplete(rows);
  const submit = () => {
    // Enter in the dialog reaches submit through onEnter, past the disabled button, so the
    // condition has to be tested here as well.
    if (!canSave) return;
    const holding = archivedHolding(original, rows, contributions);
    // With one such sub-goal, `asking` becomes a list of one and nothing is sent yet; the save
    // then starts from onConfirm. With none, it starts at once.
    if (holding.length > 0) setAsking(holding);
    else void save({ currentName, original, typedName: name, rows });
  };
  const close = saving ? undefined : onClose;

  return (
    <Dialog
      open
      title="Großes Ziel bearbeiten"
      onEscape={close}
      onBackdrop={close}
      onEnter={submit}
      footer={
        <>
          <Button variant="outline" size="sm" disabled={saving} onClick={onClose}>
            Abbrechen
          </Button>
          <Button size="sm" disabled={!canSave} busy={saving} onClick={submit}>
            {saving ? "Speichere …" : "Speichern"}
          </Button>
        </>
      }
    >
      <div className="space-y-4">
        <label className="block">
          <span className={LABEL_CLASS}>Name</span>
          <input
            ref={nameRef}
            value={name}
            onChange={(event) => setName(event.target.value)}
            className={`${FIELD_CLASS} h-10 w-full`}
          />
        </label>
        <div role="group" aria-labelledby={sectionId}>
          <div className="flex items-baseline justify-between gap-2 text-sm font-medium text-slate-200">
            <span id={sectionId}>Unterposten</span>
            <span className="amount text-xs text-slate-400 tabular-nums">{sumText(draftSum(rows))}</span>
          </div>
          <ul className="mt-2 space-y-2">
            {rows.map((row, index) => {
              // A row a failed save created has no id here: it stays as it was sent.
              const sent = created.has(row.key);
              // Keyed by the row, not its position: after the second of three rows is removed, the
              // third keeps its own inputs while its label changes from "Unterposten 3" to
              // "Unterposten 2".
              return (
                <li key={row.key} className="flex items-start gap-2">
                  <input
                    value={row.name}
                    placeholder="Name"
                    aria-label={`Unterposten ${index + 1}: Name`}
                    disabled={sent}
                    onChange={(event) => change(row.key, { name: event.target.value })}
                    className={`${FIELD_CLASS} h-9 flex-1`}
                  />
                  <AmountField
                    value={row.amount}
                    onChange={(amount) => change(row.key, { amount })}
                    aria-label={`Unterposten ${index + 1}: Zielbetrag`}
                    blankAllowed
                    disabled={sent}
                    wrapperClassName="block w-28"
                    className={`${FIELD_CLASS} h-9 w-full text-right`}
                  />
                  <Button
                    variant="ghost"
                    size="sm"
                    aria-label="Entfernen"
                    title="Entfernen"
                    disabled={sent || saving}
                    onClick={() => setRows((all) => all.filter((other) => other.key !== row.key))}
                  >
                    ✕
                  </Button>
                </li>
              );
            })}
          </ul>
          <Button
            variant="ghost"
            size="sm"
            className="mt-2"
            disabled={saving}
            onClick={() =>
              setRows((all) => [...all, { key: `new-${++nextRowKey}`, id: null, name: "", amount: "0" }])
            }
          >
            + Posten
          </Button>
        </div>
        <ErrorNotice error={error} look="line" />
      </div>
      <ArchiveQuestion
        goals={asking}
        goalName={currentName || original.name}
        contributions={contributions}
        onConfirm={() => {
          setAsking(null);
          // Saves directly instead of calling submit, which would find the same holding sub-goals
          // and ask again.
          void save({ currentName, original, typedName: name, rows });
        }}
        onCancel={() => setAsking(null)}
      />
    </Dialog>
  );
}
