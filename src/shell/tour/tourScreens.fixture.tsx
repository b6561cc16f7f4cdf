import { useState } from "react";
import { useLocation } from "react-router";

// The anchors each of the app's screens carries, as small stand-ins for the screens themselves.
const ANCHORS: Record<string, string[]> = {
  "/goals": ["grossziel"],
  "/budget": ["budget-overview"],
  "/einstellungen": ["konten-banken", "einladungen", "feedback"],
  "/sparziele": ["sparziel-card"],
};

export function TourScreens() {
  const { pathname } = useLocation();
  return (
    <main>
      {(ANCHORS[pathname] ?? []).map((anchor) => (
        <section key={anchor} data-tour={anchor}>
          {anchor}
        </section>
      ))}
    </main>
  );
}

/** A screen whose anchor shows only once its data has "arrived" (a press on the button). */
export function LateScreen({ anchor }: { anchor: string }) {
  const [loaded, setLoaded] = useState(false);
  return loaded ? (
    <section data-tour={anchor}>{anchor}</section>
  ) : (
    <button type="button" onClick={() => setLoaded(true)}>
      Daten da
    </button>
  );
}
