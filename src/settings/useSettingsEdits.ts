import { useState } from "react";
import { api, errorText, type GoalTheme } from "../api";
import { useSingleFlight } from "../lib/useSingleFlight";
import { storedTheme } from "./goalThemes";
import type { SettingsData } from "./useSettingsData";

/**
 * What the screen holds between loads: the household's name and goal fields, the chosen theme
 * and when something was last saved. Every completed load puts the stored values back into the
 * fields, so a change in any section drops unsaved edits here.
 */
export function useSettingsEdits(data: SettingsData | undefined, reload: () => void) {
  const [name, setName] = useState("");
  const [goal, setGoal] = useState("");
  const [theme, setTheme] = useState<GoalTheme>("boat");
  const [lastSaved, setLastSaved] = useState<Date | null>(null);
  const [householdError, setHouseholdError] = useState<string | null>(null);
  const [themeError, setThemeError] = useState<string | null>(null);
  const [loaded, setLoaded] = useState<SettingsData | undefined>(undefined);
  if (data !== loaded) {
    setLoaded(data);
    if (data) {
      setName(data.household.name);
      setGoal(data.household.long_term_goal_name ?? "");
      setTheme(storedTheme(data.household.goal_theme));
    }
  }

  // A failed save says why beside its button, sets no time and keeps what was picked or typed.
  const saving = (setError: (error: string | null) => void) => ({
    done: () => {
      setError(null);
      setLastSaved(new Date());
      reload();
    },
    failed: (failure: unknown) => setError(errorText(failure)),
  });
  const themeSave = saving(setThemeError);
  const householdSave = saving(setHouseholdError);
  const saveTheme = useSingleFlight(() =>
    api.household.update({}, { goal_theme: theme }).then(themeSave.done, themeSave.failed),
  );
  const saveHousehold = useSingleFlight(() =>
    api.household
      .update({}, { name, long_term_goal_name: goal })
      .then(householdSave.done, householdSave.failed),
  );

  return {
    name,
    setName,
    goal,
    setGoal,
    theme,
    setTheme,
    lastSaved,
    saveTheme,
    saveHousehold,
    householdError,
    themeError,
  };
}
