/*
 * Lists the user's households, switches to another one and opens a form to create a new one.
 * Switching and creating share one single flight: the request goes first, and once it succeeds the
 * app is reloaded, at "/" after a switch and at "/setup" after a creation. A failure leaves the
 * user on this screen with the reason.
 */
import { useState } from "react";
import { api, errorText, type Household } from "../../api";
import { useSingleFlight } from "../../lib/useSingleFlight";
import { reloadAt } from "../../platform/navigation";
import { Button } from "../../ui/Button";
import { ErrorNotice } from "../../ui/ErrorNotice";
import { SettingsCard } from "../SettingsCard";
import { DEFAULT_GOAL, HouseholdCreateForm } from "./HouseholdCreateForm";
import { householdLine } from "./householdLine";

export interface HouseholdsSectionProps {
  /**
   * Matched against the ids in the list; the matching entry is marked as active and gets no switch
   * button.
   */
  activeId: number;
  /** Every household of the user, as read when the screen opened; empty when that failed. */
  households: Household[];
}

export function HouseholdsSection({ activeId, households }: HouseholdsSectionProps) {
  // While this is true the header button is gone and the error line is handed to the form instead
  // of standing below the list.
  const [creating, setCreating] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Kept here: a cancelled form forgets the name but keeps the goal for its next opening.
  const [newName, setNewName] = useState("");
  const [newGoal, setNewGoal] = useState(DEFAULT_GOAL);

  // Both leave for a fresh start of the app, so that every screen and cache begins anew.
  const leave = useSingleFlight(
    async (change: () => Promise<unknown>, landing: string) => {
      // Takes away the last refusal, so that it does not stand beside a new attempt.
      setError(null);
      try {
        await change();
      } catch (failure) {
        setError(errorText(failure));
        // Thrown on because a normal return would count as success and keep the buttons busy.
        throw failure;
      }
      // Reached after a successful change. The flight stays busy from here on, so the buttons
      // remain blocked until the new page takes over.
      reloadAt(landing);
    },
    { staysBusyOnSuccess: true },
  );
  const leaveFor = (change: () => Promise<unknown>, landing: string) => {
    // The reason is already in state by now; the rejection is swallowed here so that it does not
    // surface as unhandled.
    leave.run(change, landing).catch(() => undefined);
  };

  const errorLine = <ErrorNotice error={error} look="line" />;

  return (
    <SettingsCard
      title="Haushalte"
      action={
        creating ? null : (
          <Button size="sm" variant="outline" onClick={() => setCreating(true)}>
            + Neuer Haushalt
          </Button>
        )
      }
    >
      <p className="text-sm text-slate-400">
        Du kannst mehreren Haushalten angehören — z. B. einem gemeinsamen und einem privaten. Jeder hat eigene
        Konten, Kategorien, Sparziele und Bankverbindungen.
      </p>
      <ul className="mt-3 space-y-2">
        {households.map((entry) => (
          <HouseholdEntry
            key={entry.id}
            entry={entry}
            active={entry.id === activeId}
            busy={leave.busy}
            onSwitch={() => leaveFor(() => api.household.switch({}, { household_id: entry.id }), "/")}
          />
        ))}
      </ul>
      {creating ? (
        <HouseholdCreateForm
          name={newName}
          goal={newGoal}
          onNameChange={setNewName}
          onGoalChange={setNewGoal}
          busy={leave.busy}
          error={errorLine}
          onCreate={(input) => leaveFor(() => api.household.create({}, input), "/setup")}
          onCancel={() => {
            setCreating(false);
            setNewName("");
            // Otherwise the refusal of an abandoned creation would turn up below the list.
            setError(null);
          }}
        />
      ) : (
        <div className="mt-3">{errorLine}</div>
      )}
    </SettingsCard>
  );
}

interface HouseholdEntryProps {
  entry: Household;
  active: boolean;
  /**
   * One flag for the whole list: while a switch or a creation runs, the switch buttons of all rows
   * are disabled, not just the pressed one.
   */
  busy: boolean;
  onSwitch: () => void;
}

/**
 * The dot is hidden from screen readers, which learn of the active household from aria-current and
 * the word "aktiv".
 */
function HouseholdEntry({ entry, active, busy, onSwitch }: HouseholdEntryProps) {
  return (
    <li
      aria-current={active ? "true" : undefined}
      className={`flex items-center gap-3 rounded-lg border p-3 ${
        active ? "border-accent/50 bg-accent/10" : "border-slate-700"
      }`}
    >
      <span
        aria-hidden="true"
        className={`size-2.5 shrink-0 rounded-full ${active ? "bg-accent" : "bg-slate-500"}`}
      />
      <div className="min-w-0 flex-1">
        <p className="truncate font-medium text-slate-100">{entry.name}</p>
        <p className="text-xs text-slate-400">{householdLine(entry)}</p>
      </div>
      {active ? (
        <span className="text-xs font-semibold tracking-wider text-accent uppercase">aktiv</span>
      ) : (
        <Button
          size="sm"
          variant="outline"
          disabled={busy}
          onClick={onSwitch}
          aria-label={`Zu ${entry.name} wechseln`}
        >
          Wechseln
        </Button>
      )}
    </li>
  );
}
