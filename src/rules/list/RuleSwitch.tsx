/**
 * Draws an on/off control as a button with the switch role. It keeps no state: a click only calls
 * `onSwitch`, and look and `aria-checked` change once the parent passes a new `enabled`. The label
 * names what a click would do, not the present state.
 */
export interface RuleSwitchProps {
  enabled: boolean;
  /** The element that names the rule, for screen readers. */
  describedBy: string;
  onSwitch: () => void;
}

export function RuleSwitch({ enabled, describedBy, onSwitch }: RuleSwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={enabled}
      aria-label={enabled ? "Regel deaktivieren" : "Regel aktivieren"}
      aria-describedby={describedBy}
      onClick={onSwitch}
      className={`relative mt-1 inline-flex h-6 w-11 shrink-0 items-center rounded-full transition-colors focus-visible:ring-2 focus-visible:ring-accent focus-visible:ring-offset-2 focus-visible:ring-offset-page focus-visible:outline-none ${
        enabled ? "bg-accent" : "bg-slate-700"
      }`}
    >
      <span
        aria-hidden="true"
        className={`inline-block h-5 w-5 rounded-full bg-white shadow transition-transform ${
          enabled ? "translate-x-5" : "translate-x-0.5"
        }`}
      />
    </button>
  );
}
