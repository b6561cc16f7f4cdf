import { useEffect, useEffectEvent, useState } from "react";
import { createPortal } from "react-dom";
import { useLocation, useNavigate } from "react-router";
import { persistentStorage, sessionStore } from "../../platform/storage";
import { TourCard } from "./TourCard";
import { tourKey } from "./tourKeys";
import { TOUR_SEEN_KEY, TOUR_STEP_KEY } from "./tourStart";
import { movedStep, navigationFor, storedStep, TOUR_STEPS } from "./tourSteps";
import { TourSpotlight } from "./TourSpotlight";
import { useHighlight } from "./useHighlight";

export interface TourOverlayProps {
  onClose: () => void;
}

/** The open tour: walks its steps over the real screens, and counts as seen however it ends. */
export function TourOverlay({ onClose }: TourOverlayProps) {
  const [step, setStep] = useState(() => storedStep(sessionStore.get(TOUR_STEP_KEY)));
  const location = useLocation();
  const navigate = useNavigate();
  const current = TOUR_STEPS[step] ?? TOUR_STEPS[0]!;
  const box = useHighlight(current.anchor, location.pathname + location.hash);

  const finish = () => {
    persistentStorage.set(TOUR_SEEN_KEY, "1");
    sessionStore.remove(TOUR_STEP_KEY);
    onClose();
  };
  const move = (by: 1 | -1) => setStep((at) => movedStep(at, by));

  // Only a change of step moves the app; the user may wander off while a step is shown.
  const goToStep = useEffectEvent(() => {
    const to = navigationFor(current, location);
    if (to) void navigate(to);
  });
  useEffect(() => {
    sessionStore.set(TOUR_STEP_KEY, String(step));
    goToStep();
  }, [step]);

  const onKey = useEffectEvent((event: KeyboardEvent) => {
    const asked = tourKey(event);
    if (asked === "finish") finish();
    else if (asked === "next") move(1);
    else if (asked === "previous") move(-1);
  });
  useEffect(() => {
    // On the window, after a dialog above the tour has had the key (and may have claimed it).
    const listener = (event: KeyboardEvent) => onKey(event);
    window.addEventListener("keydown", listener);
    return () => window.removeEventListener("keydown", listener);
  }, []);

  return createPortal(
    <>
      <TourSpotlight box={box} />
      <TourCard
        step={step}
        avoid={box}
        onPrevious={() => move(-1)}
        onNext={() => move(1)}
        onFinish={finish}
      />
    </>,
    document.body,
  );
}

export default TourOverlay;
