import { lazy, Suspense } from "react";
import { useNavigate } from "react-router";
import { api } from "../api";
import { useRead } from "../lib/useRead";
import { ErrorNotice } from "../ui/ErrorNotice";
import { SetupGoalStep } from "./goal/SetupGoalStep";
import { BudgetStep } from "./wizard/BudgetStep";
import { HouseholdStep } from "./wizard/HouseholdStep";
import { MembersStep } from "./wizard/MembersStep";
import { forgetSetup, readStep } from "./wizard/setupDraft";
import { SetupFrame } from "./wizard/SetupFrame";
import { useSetupWizard, type SetupStart } from "./wizard/useSetupWizard";

// The bank step brings the bank picker: loaded when the wizard gets there.
const SetupBankStep = lazy(() => import("./bank/SetupBankStep").then((m) => ({ default: m.SetupBankStep })));

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** Walks a new household from its name to a connected bank; resumes where the device left off. */
export function SetupWizard() {
  const navigate = useNavigate();
  // A refused session leads to the login by the app's one rule.
  const opening = useRead(async (): Promise<SetupStart | null> => {
    const user = await api.auth.me();
    if (!user.needs_setup) {
      forgetSetup();
      navigate("/", { replace: true });
      return null;
    }
    if (user.household_id == null) return { user, household: null, step: 0 };
    const current = await api.household.get();
    const stored = readStep({ userId: user.id, householdId: current.id });
    return { user, household: current, step: clamp(stored, 1, 4) };
  }, []);

  if (opening.data) return <WizardSteps start={opening.data} />;
  if (opening.failed && !opening.loading) {
    return (
      <SetupFrame title="Setup" subtitle={null} step={0}>
        <ErrorNotice
          error="Die Einrichtung konnte gerade nicht geladen werden."
          retry={{ label: "Erneut versuchen", onRetry: () => void opening.reload().catch(() => undefined) }}
        />
      </SetupFrame>
    );
  }
  return null;
}

/**
 * Indexed by step, so the order here must match the step numbers in WizardSteps.
 */
const STEP_TITLES = ["Haushalt", "Mitglieder", "Start-Budget", "Großes Ziel", "Bank-Anbindung"];

function WizardSteps({ start }: { start: SetupStart }) {
  const wizard = useSetupWizard(start);
  const { step, household, busy } = wizard;
  const shown = Math.min(step + 1, STEP_TITLES.length);
  return (
    <SetupFrame
      title={STEP_TITLES[step] ?? "Setup"}
      subtitle={`Schritt ${shown} von 5 — willkommen, ${start.user.email}`}
      step={step}
      error={wizard.error}
    >
      {step === 0 && <HouseholdStep wizard={wizard} />}
      {step === 1 && <MembersStep wizard={wizard} />}
      {step === 2 && <BudgetStep wizard={wizard} />}
      {step === 3 && household && (
        <SetupGoalStep
          household={household}
          goalName={wizard.answers.longTerm}
          onGoalNameChange={wizard.setLongTerm}
          draft={wizard.answers.goal}
          onDraftChange={wizard.setGoalDraft}
          busy={busy}
          onBusyChange={wizard.setBusy}
          onDone={wizard.goalDone}
          onBack={wizard.back}
        />
      )}
      {step === 4 && (
        <Suspense
          fallback={
            <p role="status" className="text-sm text-slate-400">
              Lade …
            </p>
          }
        >
          <SetupBankStep
            busy={busy}
            onBusyChange={wizard.setBusy}
            onDone={() => void wizard.complete()}
            onSkip={() => void wizard.complete()}
            onBack={wizard.back}
          />
        </Suspense>
      )}
    </SetupFrame>
  );
}
