/*
 * Offers two settings of the display: a switch for the anonymous mode and a button that starts the
 * tour. The switch reads and sets its state through a shared hook, while the button only raises a
 * window event, so this box needs no reference to whatever shows the tour.
 */
import { OPEN_TOUR_EVENT, raiseWindowEvent } from "../platform/windowEvents";
import { useAnonymMode } from "../shell/useAnonymMode";
import { Button } from "../ui/Button";

export function ViewOptionsBox() {
  // Nothing is saved through a button here: the switch passes the opposite of the current value
  // straight to the hook. The knob is 20px wide and starts 4px from the left; shifted by 20px it
  // ends at 44px of the 48px track, leaving the same 4px gap on the right.
  const { anonym, setAnonym } = useAnonymMode();
  return (
    <div className="divide-y divide-line rounded-xl border border-line bg-slate-900/60">
      <div className="flex items-center justify-between gap-4 p-4">
        <div>
          <p className="font-medium text-slate-100">Anonym-Modus</p>
          <p className="text-sm text-slate-400">Blendet konkrete Beträge aus.</p>
        </div>
        <button
          type="button"
          role="switch"
          aria-checked={anonym}
          aria-label={anonym ? "Anonym aus" : "Anonym an"}
          onClick={() => setAnonym(!anonym)}
          className={`relative h-7 w-12 shrink-0 rounded-full transition-colors focus-visible:ring-2 focus-visible:ring-accent focus-visible:ring-offset-2 focus-visible:ring-offset-page focus-visible:outline-none ${
            anonym ? "bg-accent" : "bg-slate-600"
          }`}
        >
          <span
            aria-hidden="true"
            className={`absolute top-1 left-1 size-5 rounded-full bg-white transition-transform ${
              anonym ? "translate-x-5" : ""
            }`}
          />
        </button>
      </div>
      <div className="flex items-center justify-between gap-4 p-4">
        <div>
          <p className="font-medium text-slate-100">Rundtour</p>
          <p className="text-sm text-slate-400">Erscheint bei der ersten Anmeldung automatisch.</p>
        </div>
        <Button size="sm" variant="outline" onClick={() => raiseWindowEvent(OPEN_TOUR_EVENT)}>
          Tour starten
        </Button>
      </div>
    </div>
  );
}
