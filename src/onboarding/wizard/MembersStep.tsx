/*
 * Edits the list of household members held in the wizard's answers. Changes to a row, removals and
 * additions are passed to `setMembers` as functions of the current list, so they build on the
 * latest rows rather than on those of the last render. `saveMembers` is offered only once every
 * row has a name.
 */
import { useId } from "react";
import { ColourChoice } from "../../settings";
import { Button } from "../../ui/Button";
import { FIELD_CLASS } from "../../ui/fieldClasses";
import { BackButton } from "./BackButton";
import { appendMemberRow, type MemberRow } from "./setupDraft";
import { StepCard } from "./StepCard";
import type { SetupWizardState } from "./useSetupWizard";

/** Who keeps the household's money: one row per person, each with a colour. */
export function MembersStep({ wizard }: { wizard: SetupWizardState }) {
  const headingId = useId();
  // Ties "Weiter" to the sentence explaining why it is locked. That sentence exists only while a
  // name is missing, so the reference is dropped together with it.
  const reasonId = useId();
  const { answers, busy } = wizard;
  const rows = answers.members;
  // Names are trimmed for the check, so "  " counts as missing. A freshly added row starts with an
  // empty name and therefore locks "Weiter" until it is filled in or removed.
  const incomplete = rows.some((row) => row.display_name.trim() === "");
  // The household keeps at least one member: the last row cannot go.
  const lastRow = rows.length <= 1;
  // A member row has no id, so its position identifies it. For three rows, a change at index 1
  // copies the second with the patch applied and passes the other two on untouched, so a new
  // colour leaves the name as it was.
  const change = (index: number, patch: Partial<MemberRow>) =>
    wizard.setMembers((current) => current.map((row, i) => (i === index ? { ...row, ...patch } : row)));

  // The position also serves as the list key. That works because names and colours are passed down
  // from the answers: when the first of three rows goes, the remaining two items simply show the
  // values of the rows that moved up.
  return (
    <StepCard>
      <div className="flex flex-col gap-4" role="group" aria-labelledby={headingId}>
        <div>
          <h2 id={headingId} className="text-lg font-semibold text-slate-100">
            Mitglieder
          </h2>
          <p className="text-sm text-slate-400">Wer wirtschaftet mit?</p>
        </div>
        <ul className="flex flex-col gap-3">
          {rows.map((row, index) => (
            <li
              key={index}
              className="flex flex-col gap-2 rounded-xl border border-slate-800 p-3 sm:flex-row sm:items-center"
            >
              <div className="flex items-center gap-2 sm:w-56 sm:shrink-0">
                <input
                  className={`${FIELD_CLASS} h-10 w-full`}
                  value={row.display_name}
                  placeholder="Name"
                  aria-label={`Name von Mitglied ${index + 1}`}
                  maxLength={50}
                  onChange={(event) => change(index, { display_name: event.target.value })}
                />
                <button
                  type="button"
                  aria-label="Entfernen"
                  title={lastRow ? "Ein Mitglied braucht der Haushalt mindestens" : "Entfernen"}
                  disabled={lastRow}
                  onClick={() => wizard.setMembers((current) => current.filter((_, i) => i !== index))}
                  className="flex size-9 shrink-0 items-center justify-center rounded-lg text-slate-400 hover:bg-slate-800 hover:text-white disabled:cursor-not-allowed disabled:opacity-40 sm:order-last"
                >
                  ✕
                </button>
              </div>
              <ColourChoice
                label={`Farbe von ${row.display_name.trim() || `Mitglied ${index + 1}`}`}
                chosen={row.color}
                size="sm"
                onChoose={(color) => change(index, { color })}
              />
            </li>
          ))}
        </ul>
        <Button variant="ghost" className="self-start" onClick={() => wizard.setMembers(appendMemberRow)}>
          + Mitglied hinzufügen
        </Button>
        {incomplete ? (
          <p id={reasonId} className="text-sm text-warning">
            Jede Zeile braucht einen Namen — trag ihn ein oder entferne die leere Zeile mit ✕.
          </p>
        ) : null}
        <div className="flex flex-wrap items-center justify-between gap-2">
          <BackButton busy={busy} onBack={wizard.back} />
          <Button
            className="ml-auto"
            disabled={busy || incomplete}
            aria-describedby={incomplete ? reasonId : undefined}
            onClick={() => void wizard.saveMembers()}
          >
            {busy ? "..." : "Weiter"}
          </Button>
        </div>
      </div>
    </StepCard>
  );
}
