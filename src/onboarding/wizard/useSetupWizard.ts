import { useEffect, useState } from "react";
import { useNavigate } from "react-router";
import { api, errorText, type Household, type User } from "../../api";
import {
  firstMemberRow,
  forgetSetup,
  goalNameForTheme,
  readDraft,
  writeDraft,
  writeStep,
  type GoalDraft,
  type MemberRow,
  type SetupDraft,
} from "./setupDraft";
import { useSingleFlight } from "../../lib/useSingleFlight";

/** Where the wizard starts: what the service said at opening and the step to show. */
export interface SetupStart {
  user: User;
  household: Household | null;
  step: number;
}

/**
 * Archived members stay in the household's list, so they are filtered out before rows are matched
 * to members by position.
 */
const activeMembers = (household: Household) => household.members.filter((member) => !member.archived);

function startingAnswers({ user, household, step }: SetupStart): SetupDraft {
  // Only this user's draft for this household: a shared device never hands answers to another.
  const draft = readDraft({ userId: user.id, householdId: household?.id ?? null });
  let answers = { ...draft };
  if (household) {
    const saved = activeMembers(household).map(({ display_name, color }) => ({ display_name, color }));
    // Rows typed at the members step but not yet saved are the ones to come back to.
    const typed = step === 1 && draft.members.length > 0 ? draft.members : null;
    answers = {
      ...answers,
      name: household.name,
      longTerm: household.long_term_goal_name ?? "",
      // The household's own theme, not the device's default: its goal name must not turn into another's.
      theme: household.goal_theme ?? "boat",
      members: typed ?? (saved.length > 0 ? saved : [firstMemberRow(user.email)]),
    };
  } else if (answers.members.length === 0) {
    answers.members = [firstMemberRow(user.email)];
  }
  return { ...answers, longTerm: goalNameForTheme(answers.longTerm, answers.theme) };
}

/** The wizard's answers, its step and the actions that save a step and move on or back. */
export function useSetupWizard(start: SetupStart) {
  const navigate = useNavigate();
  const [household, setHousehold] = useState(start.household);
  const [step, setStep] = useState(start.step);
  // A step's own work (a goal save, a bank check) keeps the wizard busy too.
  const [stepBusy, setStepBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [customBudget, setCustomBudget] = useState(false);
  const [answers, setAnswers] = useState(() => startingAnswers(start));
  const userId = start.user.id;
  const householdId = household?.id ?? null;

  useEffect(() => writeDraft(answers, { userId, householdId }), [answers, userId, householdId]);

  const moveTo = (next: number) => {
    writeStep(next);
    setStep(next);
  };

  /** One action at a time; its failure is shown in the wizard's box. */
  const { run, busy } = useSingleFlight(async (action: () => Promise<void>) => {
    setError(null);
    try {
      await action();
    } catch (failure) {
      setError(errorText(failure));
    }
  });

  const setName = (name: string) => setAnswers((a) => ({ ...a, name }));
  const setLongTerm = (longTerm: string) => setAnswers((a) => ({ ...a, longTerm }));
  const setTheme = (theme: SetupDraft["theme"]) =>
    setAnswers((a) => ({ ...a, theme, longTerm: goalNameForTheme(a.longTerm, theme) }));
  const setMembers = (update: (rows: MemberRow[]) => MemberRow[]) =>
    setAnswers((a) => ({ ...a, members: update(a.members) }));
  const setGoalDraft = (goal: GoalDraft) => setAnswers((a) => ({ ...a, goal }));
  const setBudget = (budget: SetupDraft["budget"]) => setAnswers((a) => ({ ...a, budget }));

  // Back at step 0 the household exists: what changed there is saved to it.
  const updateHousehold = (current: Household) =>
    run(async () => {
      const theme = current.goal_theme ?? "boat";
      if (
        current.name !== answers.name ||
        current.long_term_goal_name !== answers.longTerm ||
        theme !== answers.theme
      ) {
        setHousehold(
          await api.household.update(
            {},
            {
              name: answers.name,
              long_term_goal_name: answers.longTerm,
              goal_theme: answers.theme,
            },
          ),
        );
      }
      moveTo(1);
    });

  const createHousehold = () =>
    run(async () => {
      const created = await api.household.create(
        {},
        {
          name: answers.name,
          long_term_goal_name: answers.longTerm,
          goal_theme: answers.theme,
        },
      );
      setHousehold(created);
      const first = created.members[0];
      if (first) setMembers(() => [{ display_name: first.display_name, color: first.color }]);
      moveTo(1);
    });

  const saveMembers = () => {
    if (!household) return Promise.resolve();
    return run(async () => {
      const current = await api.household.get();
      const active = activeMembers(current);
      for (const [index, row] of answers.members.entries()) {
        const member = active[index];
        if (!member) {
          await api.household.addMember(
            {},
            {
              display_name: row.display_name,
              color: row.color,
              sort_order: index,
            },
          );
        } else if (member.display_name !== row.display_name || member.color !== row.color) {
          await api.household.updateMember(
            { memberId: member.id },
            {
              display_name: row.display_name,
              color: row.color,
              sort_order: index,
            },
          );
        }
      }
      // The first member always stays: a household is never left without one.
      for (const member of active.slice(Math.max(answers.members.length, 1)))
        await api.household.archiveMember({ memberId: member.id });
      if (current.name !== answers.name || current.long_term_goal_name !== answers.longTerm) {
        await api.household.update({}, { name: answers.name, long_term_goal_name: answers.longTerm });
      }
      setHousehold(await api.household.get());
      moveTo(2);
    });
  };

  const chooseTier = (income: number) =>
    run(async () => {
      await api.setup.seed(
        {},
        {
          template: "standard",
          primary_account_name: "Hauptkonto",
          bank_name: null,
          monthly_net_income: income,
        },
      );
      await api.setup.applyBudgetTier({ income });
      setBudget(income);
      moveTo(3);
    });

  const startCustomBudget = () =>
    run(async () => {
      await api.setup.seed(
        {},
        {
          template: "empty",
          primary_account_name: "Hauptkonto",
          bank_name: null,
          monthly_net_income: null,
        },
      );
      setCustomBudget(true);
    });

  const finishCustomBudget = () => {
    setCustomBudget(false);
    setBudget("custom");
    moveTo(3);
  };

  const complete = () =>
    run(async () => {
      await api.setup.complete();
      forgetSetup();
      navigate("/", { replace: true });
    });

  return {
    household,
    step,
    busy: busy || stepBusy,
    setBusy: setStepBusy,
    error,
    answers,
    customBudget,
    setName,
    setLongTerm,
    setTheme,
    setMembers,
    setGoalDraft,
    saveHousehold: () => (household ? updateHousehold(household) : createHousehold()),
    saveMembers,
    chooseTier,
    startCustomBudget,
    leaveCustomBudget: () => setCustomBudget(false),
    finishCustomBudget,
    goalDone: () => moveTo(4),
    /** One step back; that step shows again what was answered there. */
    back: () => {
      setError(null);
      setCustomBudget(false);
      moveTo(Math.max(0, step - 1));
    },
    /** Forward without saving again: the step's answer is already with the service. */
    skipAhead: () => moveTo(step + 1),
    complete,
  };
}

export type SetupWizardState = ReturnType<typeof useSetupWizard>;
