/*
 * Draws the frame around the three assignment views: heading, the button that applies the rules, a
 * hint that depends on whether budget groups exist, the notices, then one panel. Data and
 * callbacks come from the section object, whose state lives in the caller, so the rule list
 * reports through the same flash and error that are drawn above it. Only the chosen panel is
 * mounted, so leaving a view drops what that panel keeps in local state.
 */
import { useId } from "react";
import { Button } from "../ui/Button";
import { onePress } from "../ui/onePress";
import { AssignPanel } from "./assign/AssignPanel";
import { RuleList } from "./list/RuleList";
import { ScanPanel } from "./scan/ScanPanel";
import { SectionNotices } from "./SectionNotices";
import type { AssignmentSectionState } from "./useAssignmentSection";

/**
 * A new id also needs a tab in the screen's VIEWS and a branch in the section; without the branch
 * the heading and notices appear with no panel below them.
 */
export type AssignmentView = "scan" | "assign" | "rules";

export interface AssignmentSectionProps {
  view: AssignmentView;
  section: AssignmentSectionState;
}

/** "Zuordnungen": apply all rules, the hint, flash and error, and the chosen view below. */
export function AssignmentSection({ view, section }: AssignmentSectionProps) {
  const headingId = useId();
  // False for an empty list as well as for a list of disabled rules, so in both cases "Jetzt
  // anwenden" stays disabled.
  const anyEnabled = section.rules.some((rule) => rule.enabled);

  return (
    <section
      id="zuordnungen"
      data-tour="zuordnungen"
      aria-labelledby={headingId}
      className="scroll-mt-24 space-y-4 rounded-xl border border-line bg-slate-900/60 p-4 sm:p-5"
    >
      <div className="flex flex-wrap items-start justify-between gap-3">
        <div className="min-w-0 flex-1">
          <h2 id={headingId} className="text-base font-semibold text-slate-100">
            Zuordnungen
          </h2>
          <p className="mt-1 text-sm text-slate-400">
            Regeln treffen nur Buchungen ohne Kategorie. Manuelle bleiben unangetastet.
          </p>
        </div>
        <Button onClick={onePress(section.applyAll)} disabled={section.busy || !anyEnabled}>
          Jetzt anwenden
        </Button>
      </div>
      {section.groups.length === 0 ? (
        <p className="rounded-lg border border-warning/40 bg-warning/10 px-3 py-2 text-sm text-amber-100">
          💡 Damit die KI-Zuordnung sinnvolle Vorschläge machen kann, braucht sie Budgetposten als Ziele. Leg
          zuerst unter <strong>Budget</strong> ein paar Posten an — ohne Budgetposten gibt es nichts, wohin
          Buchungen sortiert werden können.
        </p>
      ) : (
        <p className="text-sm text-slate-400">
          💡 Die KI-Zuordnung sortiert Buchungen in deine bestehenden Budgetposten. Je mehr passende Posten
          angelegt sind, desto besser die Vorschläge.
        </p>
      )}
      <SectionNotices flash={section.flash} error={section.error} />
      {view === "scan" ? <ScanPanel section={section} /> : null}
      {view === "assign" ? <AssignPanel section={section} groups={section.groups} /> : null}
      {view === "rules" ? (
        <RuleList
          rules={section.rules}
          groups={section.groups}
          onCreated={section.onCreated}
          reload={section.reloadRules}
          setErr={section.setErr}
          setFlash={section.setFlash}
        />
      ) : null}
    </section>
  );
}
