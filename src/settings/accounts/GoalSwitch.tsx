import { useId } from "react";
import { api, type GoalNode } from "../../api";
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
  const toggle = useSingleFlight(async () => {
    try {
      if (linked) await api.goals.unlinkAccount({ goalId: umbrellaGoal.id, accountId });
      else await api.goals.linkAccount({ goalId: umbrellaGoal.id }, { account_id: accountId });
    } catch {
      // The box keeps showing the stored state; nothing was changed.
      return;
    }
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
      </span>
    </label>
  );
}
