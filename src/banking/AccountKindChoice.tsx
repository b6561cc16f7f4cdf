import { useId } from "react";
import { LABEL_CLASS } from "../ui/fieldClasses";

export type ConnectionKind = "girokonto" | "depot";

const KINDS: readonly { value: ConnectionKind; label: string }[] = [
  { value: "girokonto", label: "Girokonto" },
  { value: "depot", label: "Depot" },
];

/** Whether a new connection imports transactions or synchronises holdings. */
export function AccountKindChoice({
  value,
  onChange,
}: {
  value: ConnectionKind;
  onChange: (kind: ConnectionKind) => void;
}) {
  const labelId = useId();
  const helpId = useId();
  return (
    <div role="group" aria-labelledby={labelId} aria-describedby={helpId}>
      <span id={labelId} className={LABEL_CLASS}>
        Kontotyp
      </span>
      <div className="grid grid-cols-2 gap-2">
        {KINDS.map((kind) => (
          <button
            key={kind.value}
            type="button"
            aria-pressed={value === kind.value}
            onClick={() => onChange(kind.value)}
            className={`h-10 rounded-lg border text-sm font-medium focus-visible:ring-2 focus-visible:ring-accent focus-visible:outline-none ${
              value === kind.value
                ? "border-accent bg-accent/15 text-accent"
                : "border-slate-700 text-slate-300 hover:border-slate-500"
            }`}
          >
            {kind.label}
          </button>
        ))}
      </div>
      <p id={helpId} className="mt-1 text-xs text-slate-400">
        Girokonto = Umsätze importieren, Depot = Wertpapierpositionen synchronisieren.
      </p>
    </div>
  );
}
