/*
 * Tells the user that the depot view is new; the button merely calls onFeedback, so the parent
 * decides what happens next, and the banner has no way to close itself.
 */
import { Button } from "../../ui/Button";

export function DepotFeedbackBanner({ onFeedback }: { onFeedback: () => void }) {
  return (
    <section
      aria-label="Beta"
      className="flex flex-wrap items-center gap-3 rounded-2xl border border-sea/30 bg-sea/5 px-4 py-3 text-sm text-slate-300"
    >
      <span className="rounded-full bg-sea/20 px-2 py-0.5 text-xs font-semibold text-cyan-200">Beta</span>
      <p className="min-w-0 flex-1">
        Die Depot-Ansicht ist neu. Bei Problemen oder Wünschen freuen wir uns über Rückmeldung.
      </p>
      <Button variant="outline" size="sm" onClick={onFeedback}>
        Feedback
      </Button>
    </section>
  );
}
