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

const activeMembers = (household: Household) => household.members.filter((member) => !member.archived);

function startingAnswers({ user, household, step }: SetupStart): SetupDraft {
  const draft = readDraft();
  let answers = { ...draft };
  if (household) {
    const saved = activeMembers(household).map(({ display_name, color }) => ({ display_name, color }));
    // Rows typed at the members step but not yet saved are the ones to come back to.
    const typed = step === 1 && draft.members.length > 0 ? draft.members : null;
    answers = {
      ...answers,
      name: household.name,
      longTerm: household.long_term_goal_name ?? "",
      members: typed ?? (saved.length > 0 ? saved : [firstMemberRow(user.email)]),
    };
  } else if (answers.members.length === 0) {
    answers.members = [firstMemberRow(user.email)];
  }
  return { ...answers, longTerm: goalNameForTheme(answers.longTerm, answers.theme) };
}

/** The wizard's answers, its step and the actions that save a step and move on. */
export function useSetupWizard(start: SetupStart) {
  const navigate = useNavigate();
  const [household, setHousehold] = useState(start.household);
  const [step, setStep] = useState(start.step);
  // A step's own work (a goal save, a bank check) keeps the wizard busy too.
  const [stepBusy, setStepBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [customBudget, setCustomBudget] = useState(false);
  const [answers, setAnswers] = useState(() => startingAnswers(start));

  useEffect(() => writeDraft(answers), [answers]);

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
      for (const member of active.slice(answers.members.length))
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
    createHousehold,
    saveMembers,
    chooseTier,
    startCustomBudget,
    leaveCustomBudget: () => setCustomBudget(false),
    finishCustomBudget,
    goalDone: () => moveTo(4),
    complete,
  };
}

export type SetupWizardState = ReturnType<typeof useSetupWizard>;
