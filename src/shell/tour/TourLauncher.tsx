import { lazy, Suspense, useEffect, useState } from "react";
import { useLocation } from "react-router";
import { persistentStorage } from "../../platform/storage";
import { OPEN_TOUR_EVENT } from "../../platform/windowEvents";
import { useCurrentUser } from "../../session/CurrentUserStore";
import { ErrorBoundary } from "../ErrorBoundary";
import { AUTO_OPEN_DELAY_MS, TOUR_SEEN_KEY, tourStart, welcomesTour, type TourStart } from "./tourStart";

// The tour's own code is fetched only when it opens.
const TourOverlay = lazy(() => import("./TourOverlay"));

/** Beside every screen: opens the tour once on a device by itself, and whenever the app asks for it. */
export function TourLauncher() {
  const { pathname, search } = useLocation();
  const user = useCurrentUser();
  const [start, setStart] = useState<TourStart>(() =>
    tourStart(search, pathname, persistentStorage.get(TOUR_SEEN_KEY)),
  );
  const [open, setOpen] = useState(false);

  // By itself only over a screen of a signed-in household: a visitor who is sent on to the
  // sign-in or to the set-up sees it once they arrive in the app.
  const due =
    start === "asked" || (start === "auto" && user !== null && !user.needs_setup && welcomesTour(pathname));

  useEffect(() => {
    if (start === "asked") persistentStorage.remove(TOUR_SEEN_KEY);
  }, [start]);

  useEffect(() => {
    if (!due) return;
    const timer = window.setTimeout(() => {
      setStart("none");
      setOpen(true);
    }, AUTO_OPEN_DELAY_MS);
    return () => window.clearTimeout(timer);
  }, [due]);

  useEffect(() => {
    const openNow = () => {
      persistentStorage.remove(TOUR_SEEN_KEY);
      setStart("none");
      setOpen(true);
    };
    window.addEventListener(OPEN_TOUR_EVENT, openNow);
    return () => window.removeEventListener(OPEN_TOUR_EVENT, openNow);
  }, []);

  if (!open) return null;
  return (
    <ErrorBoundary>
      <Suspense fallback={null}>
        <TourOverlay onClose={() => setOpen(false)} />
      </Suspense>
    </ErrorBoundary>
  );
}
