import { useEffect, useId, useLayoutEffect, useRef, useState } from "react";
import { Button } from "../../ui/Button";
import { TourProgress } from "./TourProgress";
import { cardPlace, TOUR_STEPS, type CardPlace } from "./tourSteps";
import type { HighlightBox } from "./useHighlight";

export interface TourCardProps {
  step: number;
  /** The highlighted element: the card keeps out of its way. */
  avoid: HighlightBox | null;
  onPrevious: () => void;
  onNext: () => void;
  onFinish: () => void;
}

/**
 * The card at the bottom of the screen: a dialog that leaves the page usable. It takes the focus
 * when it opens and gives it back when it goes, and keeps it when its own buttons change.
 */
export function TourCard({ step, avoid, onPrevious, onNext, onFinish }: TourCardProps) {
  const titleId = useId();
  const bodyId = useId();
  const cardRef = useRef<HTMLDivElement>(null);
  const [place, setPlace] = useState<CardPlace>("bottom");

  // Before the paint, so that the card never shows over the element first.
  useLayoutEffect(() => {
    const card = cardRef.current?.getBoundingClientRect();
    if (card) setPlace(cardPlace(avoid, { left: card.left, height: card.height }, window.innerHeight));
  }, [avoid, step]);
  const current = TOUR_STEPS[step] ?? TOUR_STEPS[0]!;
  const last = step === TOUR_STEPS.length - 1;

  useEffect(() => {
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    cardRef.current?.focus();
    return () => {
      if (previous?.isConnected) previous.focus();
    };
  }, []);

  // "Zurück" turns disabled on the first step and "Weiter →" becomes "Fertig": a focus lost that way returns to the card.
  useEffect(() => {
    const card = cardRef.current;
    if (card && (document.activeElement === document.body || document.activeElement === null)) card.focus();
  }, [step]);

  return (
    <div
      ref={cardRef}
      role="dialog"
      aria-modal="false"
      aria-labelledby={titleId}
      aria-describedby={bodyId}
      tabIndex={-1}
      data-place={place}
      className={`fixed inset-x-3 ${place === "top" ? "top-[calc(0.75rem+env(safe-area-inset-top))]" : "bottom-[calc(0.75rem+env(safe-area-inset-bottom))]"} z-40 rounded-xl border border-line bg-slate-900 p-4 text-slate-200 shadow-2xl shadow-black/50 outline-none focus-visible:ring-2 focus-visible:ring-accent md:inset-x-auto md:right-4 md:w-[22rem]`}
    >
      <TourProgress step={step} count={TOUR_STEPS.length} />
      <div aria-live="polite" className="mt-3 pr-8">
        <h2 id={titleId} className="text-base font-semibold text-slate-100">
          {current.title}
        </h2>
        <p id={bodyId} className="mt-1 text-sm leading-relaxed text-slate-300">
          {current.body}
        </p>
      </div>
      <button
        type="button"
        aria-label="Tour schließen"
        onClick={onFinish}
        className="absolute top-2 right-2 flex h-8 w-8 items-center justify-center rounded-lg text-slate-400 hover:bg-slate-800 hover:text-white focus-visible:ring-2 focus-visible:ring-accent focus-visible:outline-none"
      >
        <span aria-hidden="true">✕</span>
      </button>
      <div className="mt-4 flex items-center justify-between gap-2">
        <Button size="sm" variant="ghost" disabled={step === 0} onClick={onPrevious}>
          Zurück
        </Button>
        <span className="text-xs text-slate-400 tabular-nums">
          {step + 1} / {TOUR_STEPS.length}
        </span>
        {last ? (
          <Button size="sm" onClick={onFinish}>
            Fertig
          </Button>
        ) : (
          <Button size="sm" onClick={onNext}>
            Weiter →
          </Button>
        )}
      </div>
    </div>
  );
}
