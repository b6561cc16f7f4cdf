/*
 * Lets the user pick one of the goal themes and save the choice in a second step. The box keeps no
 * state: a click reports the theme through `onChoose`, and the parent hands it back as `chosen`.
 * Comparing that with `stored` decides whether there is anything to save.
 */
import type { GoalTheme } from "../api";
import { Button } from "../ui/Button";
import { ErrorNotice } from "../ui/ErrorNotice";
import { GOAL_THEMES } from "./goalThemes";
import { SavedNote } from "./SavedNote";

export interface ThemeBoxProps {
  /**
   * The selection on screen, which may not be saved yet.
   */
  chosen: GoalTheme;
  /**
   * The theme from the loaded household data; it catches up with `chosen` once that data is read
   * again after a save.
   */
  stored: GoalTheme;
  lastSaved: Date | null;
  saving: boolean;
  /** Why the last save was refused. */
  error: string | null;
  onChoose: (theme: GoalTheme) => void;
  onSave: () => void;
}

/**
 * With A stored and B picked, the save button is enabled and the note gets null, so no save time
 * stands beside an unsaved choice. Picking A again disables the button and hands the time back.
 */
export function ThemeBox({ chosen, stored, lastSaved, saving, error, onChoose, onSave }: ThemeBoxProps) {
  return (
    <div className="rounded-xl border border-line bg-slate-900/60 p-4">
      <h3 className="font-medium text-slate-100">Thema</h3>
      <p className="text-sm text-slate-400">Boote und Wellen — oder neutral.</p>
      <div role="group" aria-label="Thema" className="mt-3 grid grid-cols-1 gap-2 md:grid-cols-3">
        {GOAL_THEMES.map((theme) => {
          // Drives both the border and `aria-pressed`, as colour alone would not tell a screen
          // reader which theme is picked.
          const isChosen = theme.id === chosen;
          return (
            <button
              key={theme.id}
              type="button"
              aria-pressed={isChosen}
              onClick={() => onChoose(theme.id)}
              className={`rounded-lg border p-3 text-left transition-colors focus-visible:ring-2 focus-visible:ring-accent focus-visible:outline-none ${
                isChosen ? "border-accent bg-accent/10" : "border-slate-700 hover:border-slate-500"
              }`}
            >
              <span className="block font-medium text-slate-100">{theme.label}</span>
              <span className="mt-1 block text-xs text-slate-400">{theme.description}</span>
            </button>
          );
        })}
      </div>
      <div className="mt-3 flex items-center justify-between gap-3">
        <SavedNote at={chosen === stored ? lastSaved : null} />
        <Button size="sm" disabled={chosen === stored} busy={saving} onClick={onSave}>
          Thema speichern
        </Button>
      </div>
      <ErrorNotice error={error} look="line" className="mt-2" />
    </div>
  );
}
