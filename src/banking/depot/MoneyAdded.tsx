import type { Cents } from "../../lib/money";
import { Amount } from "../../ui/Amount";

/** " · Einzahlungen +3.685,00 €" beside a change in value; nothing when no money came or went. */
export function MoneyAdded({ added }: { added: Cents }) {
  if (added === 0) return null;
  return (
    <span className="text-slate-400 tabular-nums">
      · {added > 0 ? "Einzahlungen +" : "Entnahmen "}
      <Amount value={added} />
    </span>
  );
}
