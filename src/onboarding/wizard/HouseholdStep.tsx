/*
 * Collects the household's name, long-term goal and theme in one form. Every keystroke goes
 * straight into the wizard's answers, from which the fields are filled again, and submitting hands
 * over to `saveHousehold`, which takes no arguments because the wizard already holds the values.
 */
import { useId } from "react";
import { GOAL_THEMES } from "../../settings";
import { Button } from "../../ui/Button";
import { ChoiceGroup } from "../../ui/ChoiceGroup";
import { FIELD_CLASS, LABEL_CLASS } from "../../ui/fieldClasses";
import { StepCard } from "./StepCard";
import { THEME_GOAL_NAMES } from "./setupDraft";
import type { SetupWizardState } from "./useSetupWizard";

/**
 * Built once at module load, since the themes do not depend on the wizard; `ChoiceGroup` wants
 * `value` where a theme has `id`.
 */
const THEME_CHOICES = GOAL_THEMES.map((theme) => ({ value: theme.id, label: theme.label }));

/** The new household's name, long-term goal and theme; back here, the household's own. */
export function HouseholdStep({ wizard }: { wizard: SetupWizardState }) {
  const nameId = useId();
  const goalId = useId();
  const goalHelpId = useId();
  // A blank `longTerm` shows the theme's name as a placeholder, "Eigenheim" for `haus`, but the
  // answer itself remains blank.
  const { answers, busy } = wizard;
  return (
    <StepCard>
      <form
        className="flex flex-col gap-4"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page. Enter in a
          // text field arrives here as well, after the browser's `required` check has turned away
          // an empty name; while busy, the disabled submit button blocks both ways.
          event.preventDefault();
          void wizard.saveHousehold();
        }}
      >
        <h2 className="text-lg font-semibold text-slate-100">
          {wizard.household ? "Haushalt" : "Haushalt anlegen"}
        </h2>
        <div>
          <label htmlFor={nameId} className={LABEL_CLASS}>
            Name des Haushalts
          </label>
          <input
            id={nameId}
            className={`${FIELD_CLASS} h-10 w-full`}
            value={answers.name}
            required
            autoFocus
            maxLength={100}
            onChange={(event) => wizard.setName(event.target.value)}
          />
        </div>
        <div>
          <label htmlFor={goalId} className={LABEL_CLASS}>
            Großes Ziel
          </label>
          <input
            id={goalId}
            className={`${FIELD_CLASS} h-10 w-full`}
            value={answers.longTerm}
            placeholder={THEME_GOAL_NAMES[answers.theme]}
            maxLength={100}
            aria-describedby={goalHelpId}
            onChange={(event) => wizard.setLongTerm(event.target.value)}
          />
          <p id={goalHelpId} className="mt-1 text-xs text-slate-400">
            Dein langfristiges Lebensziel — Velunda baut den Sparbaum drumherum. Beispiele: „Bootsleben",
            „Eigenheim", „Sabbatical", „Frühe Rente". Kann später jederzeit umbenannt werden.
          </p>
        </div>
        <ChoiceGroup label="Thema" choices={THEME_CHOICES} value={answers.theme} onChange={wizard.setTheme} />
        <Button type="submit" disabled={busy} className="self-end">
          {busy ? "..." : "Weiter"}
        </Button>
      </form>
    </StepCard>
  );
}
