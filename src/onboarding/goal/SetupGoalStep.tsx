/*
 * Lets a person set up the long-term goal's sub-goals and writes them to the service in one go.
 * The goal tree is read per theme and turned into rows, unless the device's draft holds rows of
 * its own. Picks, edits, additions and removals then all pass through `keep`, which updates screen
 * and draft together. The sub-goals reach the service only through `save`, started by `next` or by
 * the zero-sum dialog; it runs `writeGoals`, which compares the rows with a freshly read tree.
 * "Später" leaves without writing.
 */
import { useId, useState } from "react";
import { api, errorText, type Household } from "../../api";
import { formatWholeEuro } from "../../lib/format";
import { useSingleFlight } from "../../lib/useSingleFlight";
import { useRead } from "../../lib/useRead";
import { ConfirmDialog } from "../../shell/ConfirmDialog";
import { AmountField } from "../../ui/AmountField";
import { Button } from "../../ui/Button";
import { ErrorNotice } from "../../ui/ErrorNotice";
import { FIELD_CLASS, LABEL_CLASS } from "../../ui/fieldClasses";
import { BackButton } from "../wizard/BackButton";
import type { GoalDraft } from "../wizard/setupDraft";
import { StepCard } from "../wizard/StepCard";
import {
  activeChildren,
  draftRows,
  pickTemplate,
  restoredRows,
  rowsFromTree,
  rowsTotal,
  savedTarget,
  targetProblem,
  templateTotal,
  unsavedRow,
  type GoalRow,
} from "./goalRows";
import { templatesForTheme, type GoalTemplate } from "./goalTemplates";

/**
 * Goal name, draft and busy flag belong to the caller: the step shows them and reports changes
 * through the callbacks, while the full rows with their screen keys live in its own state.
 */
export interface SetupGoalStepProps {
  household: Household;
  goalName: string;
  onGoalNameChange: (name: string) => void;
  /** The template and rows kept on the device from an earlier visit of the step. */
  draft: GoalDraft;
  onDraftChange: (draft: GoalDraft) => void;
  busy: boolean;
  onBusyChange: (busy: boolean) => void;
  /**
   * Called after a successful save and also by "Später", so it does not tell the caller that
   * anything was written.
   */
  onDone: () => void;
  onBack: () => void;
}

/** The long-term goal and its sub-goals, started from a template of the household's theme. */
export function SetupGoalStep({
  household,
  goalName,
  onGoalNameChange,
  draft,
  onDraftChange,
  busy,
  onBusyChange,
  onDone,
  onBack,
}: SetupGoalStepProps) {
  const headingId = useId();
  const goalNameId = useId();
  // Decides which templates are offered and is also the dependency of the tree read below, so a
  // changed theme brings a new tree.
  const theme = household.goal_theme;
  const templates = templatesForTheme(theme);
  // Without the tree the step still lets the person move on ("Später").
  const tree = useRead(async () => rowsFromTree(await api.goals.tree()), [theme]);
  // Null until a tree with a root has arrived. New sub-goals need this id as their parent, so
  // `next` and `save` both return early while it is missing.
  const [umbrellaId, setUmbrellaId] = useState<number | null>(null);
  const [rows, setRows] = useState<GoalRow[]>([]);
  // Marks the tile shown as pressed and travels with the draft; the rows do not depend on it, so a
  // template stays marked after its rows were edited or removed.
  const [selected, setSelected] = useState<string | null>(draft.template);
  const [error, setError] = useState<string | null>(null);
  const [askingZero, setAskingZero] = useState(false);
  const loading = tree.loading;

  // Each tree that arrives becomes the rows to edit, in the same render; rows the device kept
  // from an earlier visit win over it.
  const [taken, setTaken] = useState(tree.data);
  // Setting state during render makes React render again before the children show the old rows.
  // `setTaken` has to come along each time: without it the comparison would stay true and the
  // render would repeat without end.
  if (tree.data !== taken) {
    setTaken(tree.data);
    if (tree.data) {
      setUmbrellaId(tree.data.umbrellaId);
      // Only null falls through to the tree. An empty list from the device is truthy and stays
      // empty, so someone who removed every row does not find them back. With kept ids 4 and 9 and
      // a tree holding only 4, row 9 returns with id null and is created on saving.
      setRows(draft.rows ? restoredRows(draft.rows, tree.data.rows) : tree.data.rows);
    }
  }

  /** Every edit is kept on the device at once: a reload or a step back shows it again. */
  const keep = (next: GoalRow[], template = selected) => {
    setRows(next);
    setSelected(template);
    // `draftRows` leaves out the screen key, which comes from a counter that starts anew with each
    // page load; restored rows are given new ones.
    onDraftChange({ template, rows: draftRows(next) });
  };

  const save = useSingleFlight(async () => {
    if (umbrellaId === null) return;
    // Raised before the first request and lowered in `finally`, so a failed write unlocks the
    // fields and buttons again for another try.
    onBusyChange(true);
    setError(null);
    try {
      await writeGoals(umbrellaId, rows, goalName, household);
      // Saved: from now on the service's tree is what the step shows.
      onDraftChange({ template: selected, rows: null });
      // Reached only when every write went through. After a failure the draft still holds its rows
      // and the step stays open with the error.
      onDone();
    } catch (failure) {
      setError(errorText(failure));
    } finally {
      onBusyChange(false);
    }
  });

  const pick = (template: GoalTemplate) => {
    // The id is handed over explicitly because `selected` still holds the previous pick in this
    // render. Saved rows survive a pick and unsaved ones are replaced: with one saved and two
    // unsaved rows, a template of three new names leaves four rows, and trying several templates
    // does not pile rows up.
    keep(pickTemplate(rows, template), template.id);
    // Replaces the goal name even if it was typed by hand.
    onGoalNameChange(template.label);
  };
  // Rows are matched by key, not by id, since all unsaved rows share the id null.
  const change = (key: number, patch: Partial<GoalRow>) =>
    keep(rows.map((row) => (row.key === key ? { ...row, ...patch } : row)));
  // A goal of 0 € has nothing to grow towards: that is asked, not taken silently.
  const next = () => {
    if (umbrellaId === null) return;
    // Blank targets count as 0, so rows with "" and "0" open the dialog, while "0" and "0,75" save
    // directly.
    if (rowsTotal(rows) === 0) setAskingZero(true);
    else void save.run();
  };

  // A blank target is allowed and saved as 0, but a blank name or an unreadable amount locks
  // "Weiter". This matters for the sum too, where an unreadable text would silently count as 0.
  const incomplete = rows.some((row) => row.name.trim() === "" || targetProblem(row.target_amount) !== null);
  // A pick or a new row before the tree arrives would be overwritten by it.
  const locked = busy || loading;

  return (
    <StepCard>
      <div className="flex flex-col gap-4" role="group" aria-labelledby={headingId}>
        <div>
          <h2 id={headingId} className="text-lg font-semibold text-slate-100">
            Großes Ziel
          </h2>
          <p className="text-sm text-slate-400">
            Wähle eine Vorlage — du kannst sie in <em>Ziel</em> jederzeit anpassen.
          </p>
        </div>

        <div className="grid gap-2 sm:grid-cols-3">
          {templates.map((template) => {
            const chosen = template.id === selected;
            return (
              <button
                key={template.id}
                type="button"
                aria-pressed={chosen}
                disabled={locked}
                onClick={() => pick(template)}
                className={`flex flex-col items-center gap-1 rounded-xl border px-3 py-3 text-center transition-colors disabled:cursor-not-allowed disabled:opacity-50 ${
                  chosen
                    ? "border-accent bg-accent/15 text-slate-50"
                    : "border-slate-700 text-slate-200 hover:border-slate-500"
                }`}
              >
                <span aria-hidden="true" className="text-2xl">
                  {template.emoji}
                </span>{" "}
                <span className="text-sm font-medium">{template.label}</span>{" "}
                <span className="text-xs text-slate-400">
                  {`${formatWholeEuro(templateTotal(template))} € · ${template.goals.length} Posten`}
                </span>
              </button>
            );
          })}
        </div>

        <div>
          <label htmlFor={goalNameId} className={LABEL_CLASS}>
            Name
          </label>
          <input
            id={goalNameId}
            className={`${FIELD_CLASS} h-10 w-full`}
            value={goalName}
            maxLength={100}
            disabled={busy}
            onChange={(event) => onGoalNameChange(event.target.value)}
          />
        </div>

        {loading ? (
          <p role="status" className="text-sm text-slate-400">
            Lade Ziele …
          </p>
        ) : (
          <ul className="flex flex-col gap-2">
            {rows.map((row, index) => (
              <GoalRowLine
                key={row.key}
                row={row}
                position={index + 1}
                disabled={busy}
                onChange={(patch) => change(row.key, patch)}
                onRemove={() => keep(rows.filter((other) => other.key !== row.key))}
              />
            ))}
          </ul>
        )}

        <div className="flex flex-wrap items-center justify-between gap-2">
          <Button variant="ghost" size="sm" disabled={locked} onClick={() => keep([...rows, unsavedRow()])}>
            + Posten
          </Button>
          <p className="text-sm text-slate-300">{`Summe: ${formatWholeEuro(rowsTotal(rows))} €`}</p>
        </div>

        <p className="text-xs text-slate-400">
          Kleine Ziele (z. B. Urlaub) legst du später unter <em>Kleine Sparziele</em> an.
        </p>

        <ErrorNotice error={error} />

        <div className="flex flex-wrap items-center justify-end gap-2">
          <span className="mr-auto">
            <BackButton busy={busy} onBack={onBack} />
          </span>
          <Button variant="ghost" disabled={busy} onClick={onDone}>
            Später
          </Button>
          <Button disabled={busy || incomplete} onClick={next}>
            {busy ? "..." : "Weiter"}
          </Button>
        </div>
      </div>
      <ConfirmDialog
        open={askingZero}
        title="Ziel ohne Zielsumme"
        message="Dein Ziel hat noch keine Zielsumme (0 €): Velunda kann so keinen Fortschritt zeigen. Trotzdem weiter?"
        confirmLabel="Trotzdem weiter"
        cancelLabel="Zielsumme eintragen"
        onConfirm={() => {
          // The dialog closes first so that progress or an error shows on the step itself. The
          // save is started directly because going through `next` would find the sum still at 0
          // and ask again.
          setAskingZero(false);
          void save.run();
        }}
        onCancel={() => setAskingZero(false)}
      />
    </StepCard>
  );
}

/**
 * The line holds no row state: it reports a patch with just the changed field, and the parent
 * merges it into the row it finds by key.
 */
interface GoalRowLineProps {
  row: GoalRow;
  /**
   * Counted from 1 and used for labels only; it shifts when an earlier row is removed, so it must
   * not identify a row.
   */
  position: number;
  disabled: boolean;
  onChange: (patch: Partial<GoalRow>) => void;
  onRemove: () => void;
}

function GoalRowLine({ row, position, disabled, onChange, onRemove }: GoalRowLineProps) {
  const nameId = useId();
  // Every row shows the same two labels; the hidden position tells them apart for screen readers.
  const which = <span className="sr-only"> von Posten {position}</span>;
  return (
    <li className="flex flex-wrap items-end gap-2 rounded-xl border border-slate-800 p-2 sm:flex-nowrap">
      <div className="min-w-0 basis-full sm:flex-1 sm:basis-auto">
        <label htmlFor={nameId} className={LABEL_CLASS}>
          Name{which}
        </label>
        <input
          id={nameId}
          className={`${FIELD_CLASS} h-10 w-full`}
          value={row.name}
          maxLength={120}
          disabled={disabled}
          onChange={(event) => onChange({ name: event.target.value })}
        />
      </div>
      <AmountField
        wrapperClassName="block min-w-0 flex-1 sm:w-40 sm:flex-none"
        label={<>Zielsumme (€){which}</>}
        labelClassName={LABEL_CLASS}
        className={`${FIELD_CLASS} h-10 w-full`}
        blankAllowed
        value={row.target_amount}
        disabled={disabled}
        onChange={(target_amount) => onChange({ target_amount })}
      />
      <button
        type="button"
        title="Entfernen"
        aria-label={`Posten ${position} entfernen`}
        disabled={disabled}
        onClick={onRemove}
        className="flex size-10 shrink-0 items-center justify-center rounded-lg text-slate-400 hover:bg-slate-800 hover:text-white disabled:cursor-not-allowed disabled:opacity-50"
      >
        ✕
      </button>
    </li>
  );
}

/** Writes the goal name and the rows against a fresh tree: removed sub-goals are archived, the rest saved. */
async function writeGoals(
  umbrellaId: number,
  rows: readonly GoalRow[],
  goalName: string,
  household: Household,
) {
  const name = goalName.trim();
  // A blank name keeps the household's present one, and an unchanged name saves the request.
  if (name !== "" && name !== household.long_term_goal_name) {
    await api.household.update({}, { long_term_goal_name: name });
  }
  // Unsaved rows add null to the set, which matches no goal's id. With sub-goals 4, 7 and 9 in the
  // tree and rows 4, 9 and null, only 7 is archived.
  const kept = new Set(rows.map((row) => row.id));
  for (const goal of activeChildren(await api.goals.tree())) {
    if (!kept.has(goal.id)) await api.goals.archive({ goalId: goal.id });
  }
  // Each request is awaited before the next, so new sub-goals are created in the order shown, and
  // the first failure stops the remaining rows.
  for (const row of rows) {
    const rowName = row.name.trim();
    // The text must become the service's format here, since the row still holds it as typed:
    // "1.500,50" is sent as "1500.50" and a blank as "0.00".
    const target_amount = savedTarget(row.target_amount);
    if (row.id === null) {
      // A nameless new row is skipped rather than created; the step's own check already keeps such
      // rows from getting this far.
      if (rowName === "") continue;
      await api.goals.create({}, { parent_goal_id: umbrellaId, name: rowName, target_amount });
    } else {
      await api.goals.update({ goalId: row.id }, { name: rowName, target_amount });
    }
  }
}
