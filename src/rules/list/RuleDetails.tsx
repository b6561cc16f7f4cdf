/*
 * Collects a rule's fields as pairs of term and value, then renders them as one description list.
 */
import type { ClassificationRule } from "../../api";

export interface RuleDetailsProps {
  id: string;
  rule: ClassificationRule;
}

/** The opened entry: every field of the rule. */
export function RuleDetails({ id, rule }: RuleDetailsProps) {
  // The terms double as React keys, so each must occur once. A `lev_max` of 2 gives "fuzzy (≤2)",
  // null the bare match type.
  const rows: [string, string][] = [
    ["ID", `#${rule.id}`],
    ["Muster", rule.pattern_text],
    ["Feld", rule.pattern_field],
    ["Typ", rule.lev_max === null ? rule.match_type : `${rule.match_type} (≤${rule.lev_max})`],
    ["Priorität", String(rule.priority)],
    ["Quelle", rule.source],
    ["Status", rule.enabled ? "aktiv" : "deaktiviert"],
  ];
  if (rule.prompt) rows.push(["Notiz", rule.prompt]);
  // Only a null or undefined reason gets the substitute text.
  if (rule.flagged) rows.push(["Als falsch markiert", rule.flag_reason ?? "ohne Begründung"]);
  return (
    <dl
      id={id}
      className="grid grid-cols-[auto_1fr] gap-x-4 gap-y-1 border-t border-line px-3 py-2 text-xs sm:ml-14"
    >
      {rows.map(([term, value]) => (
        <div key={term} className="contents">
          <dt className="text-slate-400">{term}</dt>
          <dd className="break-all text-slate-300">{value}</dd>
        </div>
      ))}
    </dl>
  );
}
