/*
 * Renders a foldable help section whose heading is the button that opens and closes it. Whether it
 * is open comes from useExplainerOpen; the body is built only while open, with one list entry per
 * pair from itemsFor. Only the scan entry depends on the service's answer about where texts go.
 */
import { useId } from "react";
import type { AiProcessing } from "../api";
import { scanItemText } from "./aiTexts";
import { useExplainerOpen } from "./explainerState";

/**
 * Pairs of a bold lead and the text that follows it directly, hence the leading space and dash in
 * the fixed texts. The lead is also the React key, so two entries must not share one.
 */
const itemsFor = (processing: AiProcessing | undefined) => [
  [
    "✋ Zuordnen",
    " — markiere mehrere ähnliche Buchungen, wähle einen Budgetposten. Velunda leitet daraus eine Regel ab und wendet sie sofort an.",
  ],
  ["🤖 Auto-Scan", scanItemText(processing)],
  [
    "📋 Regeln",
    " — die Liste aller Regeln. Hier kannst du mit „+ Regel“ selbst welche anlegen, Muster anpassen, deaktivieren oder löschen.",
  ],
];

export interface AssignmentExplainerProps {
  /** Where booking texts go, once the service has said it. */
  processing: AiProcessing | undefined;
}

/** "Was passiert hier?": how the screen works, folded away once read. */
export function AssignmentExplainer({ processing }: AssignmentExplainerProps) {
  // The hook owns the state and its storage; the screen's tests pin the start: open for a missing
  // value or "1", closed for anything else.
  const [open, toggle] = useExplainerOpen();
  // The button refers to this id only while open, since the closed body is not in the document and
  // the reference would point at nothing.
  const bodyId = useId();
  return (
    <section className="rounded-xl border border-line bg-slate-900/60">
      <h2>
        <button
          type="button"
          aria-expanded={open}
          aria-controls={open ? bodyId : undefined}
          onClick={toggle}
          className="flex w-full items-center gap-3 rounded-xl px-4 py-3 text-left focus-visible:ring-2 focus-visible:ring-accent focus-visible:outline-none"
        >
          <span
            aria-hidden="true"
            className={`text-xs text-slate-400 transition-transform ${open ? "rotate-90" : ""}`}
          >
            ▶
          </span>
          <span className="flex-1 text-base font-semibold text-slate-100">Was passiert hier?</span>
          <span className="text-sm text-accent">{open ? "Einklappen" : "Erklärung"}</span>
        </button>
      </h2>
      {open ? (
        <div id={bodyId} className="space-y-3 px-4 pb-4 text-sm leading-relaxed text-slate-300">
          <p>
            Velunda lernt, welche Buchung in welchen Budgetposten gehört. Du klassifizierst einmalig — danach
            laufen passende Buchungen automatisch in den richtigen Posten.
          </p>
          <ul className="space-y-1.5">
            {itemsFor(processing).map(([lead, rest]) => (
              <li key={lead}>
                <strong className="text-slate-100">{lead}</strong>
                {rest}
              </li>
            ))}
          </ul>
          <p>
            Wichtig: Regeln greifen nur bei{" "}
            <strong className="text-slate-100">noch nicht klassifizierten</strong> Buchungen. Manuell
            zugewiesene Posten bleiben unangetastet.
          </p>
        </div>
      ) : null}
    </section>
  );
}
