/*
 * Shows one account as a checkbox and links it to, or unlinks it from, the given goal through the
 * API. The tick is worked out from the goal passed in, not kept here, so a click moves nothing by
 * itself: the request goes out, onChanged tells the parent, and the box follows once the parent
 * passes a goal with other linked ids. A failed request ends in the notice inside the label, and
 * the parent is not told.
 */
import { useId, useState } from "react";
import { api, errorText, type GoalNode } from "../../api";
import { ErrorNotice } from "../../ui/ErrorNotice";
import { useSingleFlight } from "../../lib/useSingleFlight";

export interface GoalSwitchProps {
  accountId: number;
  umbrellaGoal: GoalNode;
  onChanged: () => void;
}

/** Counts the account's balance towards the long-term goal; the tick shows the stored link. */
export function GoalSwitch({ accountId, umbrellaGoal, onChanged }: GoalSwitchProps) {
  const titleId = useId();
  const hintId = useId();
  const linked = umbrellaGoal.linked_account_ids.includes(accountId);
  const [error, setError] = useState<string | null>(null);
  const toggle = useSingleFlight(async () => {
    setError(null);
    try {
      // The direction comes from the ids as last rendered: for account 3, [3, 5] unlinks and [5]
      // links.
      if (linked) await api.goals.unlinkAccount({ goalId: umbrellaGoal.id, accountId });
      else await api.goals.linkAccount({ goalId: umbrellaGoal.id }, { account_id: accountId });
    } catch (failure) {
      // The box keeps showing the stored state and says why nothing changed.
      return setError(errorText(failure));
    }
    // Reached after a success alone, as the catch above returns.
    onChanged();
  });

  return (
    <label
      title="Wenn aktiv, fließt der aktuelle Kontostand in den Großziel-Fortschritt ein."
      className={`flex cursor-pointer items-start gap-3 rounded-lg border p-2 text-sm ${
        linked ? "border-accent/60 bg-accent/10" : "border-line"
      }`}
    >
      <input
        type="checkbox"
        className="mt-0.5 h-4 w-4 accent-teal-500"
        checked={linked}
        disabled={toggle.busy}
        aria-labelledby={titleId}
        aria-describedby={hintId}
        onChange={() => void toggle.run()}
      />
      <span>
        <span id={titleId} className="block text-slate-100">
          Zielkonto für {umbrellaGoal.name}
        </span>
        <span id={hintId} className="block text-xs text-slate-400">
          Saldo rechnet auf den Großziel-Fortschritt an.
        </span>
        <ErrorNotice error={error} look="field" />
      </span>
    </label>
  );
}
