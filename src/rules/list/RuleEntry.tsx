/*
 * Renders one rule as a list entry with a switch, a line that unfolds the details, and icon
 * buttons. The entry changes no rule itself: each press goes to `onAction` with the action's name
 * and the rule, and the new state comes back through the `rule` prop. Only the unfolding is kept
 * locally.
 */
import { memo, useId, useState } from "react";
import type { ClassificationRule } from "../../api";
import { MatchTypeChip } from "../MatchTypeChip";
import { describeRule, madeByAi } from "../ruleTexts";
import { RuleDetails } from "./RuleDetails";
import { RuleSwitch } from "./RuleSwitch";

/**
 * "switch" comes from the RuleSwitch, the other three from the icon buttons in ACTIONS.
 */
export type RuleAction = "switch" | "edit" | "flag" | "delete";

export interface RuleEntryProps {
  rule: ClassificationRule;
  /**
   * Receives the whole rule, so one stable function can serve every entry and `memo` can skip
   * those whose rule is unchanged.
   */
  onAction: (action: RuleAction, rule: ClassificationRule) => void;
}

/**
 * The shared look of the icon buttons; the hover colour is added per action.
 */
const ICON_BUTTON =
  "inline-flex h-9 w-9 shrink-0 items-center justify-center rounded-lg text-slate-400 hover:bg-slate-800 focus-visible:ring-2 focus-visible:ring-accent focus-visible:outline-none";

// Editing opens the form in place of the entry; flagging and deleting open a confirmation first.
const ACTIONS = [
  { action: "edit", label: "Regel bearbeiten", sign: "✎", hover: "hover:text-accent" },
  { action: "flag", label: "Als falsch markieren", sign: "⚠", hover: "hover:text-warning" },
  { action: "delete", label: "Regel löschen", sign: "✕", hover: "hover:text-alarm" },
] as const;
/**
 * A rule already flagged cannot be flagged again: its entry keeps two of the three buttons, edit
 * and delete.
 */
const actionsOf = (rule: ClassificationRule) =>
  rule.flagged ? ACTIONS.filter(({ action }) => action !== "flag") : ACTIONS;

/** One rule: its line always, its details once opened. The switch and buttons sit beside the toggle. */
export const RuleEntry = memo(function RuleEntry({ rule, onAction }: RuleEntryProps) {
  // Lasts while the entry stays mounted, so the details remain open when a changed `rule` arrives.
  const [open, setOpen] = useState(false);
  // Put on the pattern text. The switch and the icon buttons are described by it, because a label
  // such as "Regel löschen" reads the same in every entry and does not say which rule is meant.
  const patternId = useId();
  // Links the toggle to RuleDetails. It is named in `aria-controls` only while open, since the
  // element does not exist before.
  const detailsId = useId();
  return (
    <li
      // Dimmed by a dashed outline and softer texts; lowering the opacity would fail the contrast.
      className={`rounded-lg border bg-slate-950/40 ${rule.enabled ? "border-line" : "border-dashed border-slate-700 bg-transparent"}`}
    >
      <div className="flex items-start gap-2 p-2 sm:gap-3 sm:p-3">
        <RuleSwitch
          enabled={rule.enabled}
          describedBy={patternId}
          onSwitch={() => onAction("switch", rule)}
        />
        <button
          type="button"
          aria-expanded={open}
          aria-controls={open ? detailsId : undefined}
          onClick={() => setOpen((previous) => !previous)}
          className="min-w-0 flex-1 rounded-md text-left focus-visible:ring-2 focus-visible:ring-accent focus-visible:outline-none"
        >
          <span className="flex flex-wrap items-center gap-x-2 gap-y-1 text-sm">
            <span
              id={patternId}
              className={`font-mono font-semibold break-all ${rule.enabled ? "text-slate-100" : "text-slate-400"}`}
            >
              {rule.pattern_text}
            </span>
            <MatchTypeChip matchType={rule.match_type} levMax={rule.lev_max} />
            <span aria-hidden="true" className="text-slate-400">
              →
            </span>
            <span className={rule.enabled ? "text-slate-200" : "text-slate-400"}>{rule.category_name}</span>
            {rule.flagged ? (
              <span
                title={rule.flag_reason ?? undefined}
                className="rounded-md bg-warning/15 px-1.5 py-0.5 text-xs font-semibold text-amber-200"
              >
                ⚠ Als falsch markiert
              </span>
            ) : null}
            {madeByAi(rule.source) ? (
              <span
                title="Vom Auto-Scan angelegt"
                className="rounded-md bg-sea/15 px-1.5 py-0.5 text-xs font-semibold text-sky-300"
              >
                KI
              </span>
            ) : null}
          </span>
          <span className="mt-1 block text-xs leading-relaxed text-slate-400">{describeRule(rule)}</span>
        </button>
        {/* Stacked on a phone, so that the rule's text keeps the width. */}
        <div className="flex flex-col sm:flex-row">
          {actionsOf(rule).map(({ action, label, sign, hover }) => (
            <button
              key={action}
              type="button"
              title={label}
              aria-label={label}
              aria-describedby={patternId}
              onClick={() => onAction(action, rule)}
              className={`${ICON_BUTTON} ${hover}`}
            >
              {sign}
            </button>
          ))}
        </div>
      </div>
      {open ? <RuleDetails id={detailsId} rule={rule} /> : null}
    </li>
  );
});
