// What the launcher decides before the tour's own code is loaded: kept tiny, it ships with every screen.

/** "1" once the tour was finished or closed on this device. */
export const TOUR_SEEN_KEY = "velunda-tour-seen";
/** The step shown last in this browser session, so a reload resumes there. */
export const TOUR_STEP_KEY = "velunda-tour-step";
/** The delay before the tour opens by itself, so the screen below has appeared first. */
export const AUTO_OPEN_DELAY_MS = 600;

/** How the tour starts when the app is mounted: at once (asked for by the address), by itself later, or not. */
export type TourStart = "asked" | "auto" | "none";

export function tourStart(search: string, pathname: string, seen: string | null): TourStart {
  if (new URLSearchParams(search).get("tour") === "1") return "asked";
  if (seen || !welcomesTour(pathname)) return "none";
  return "auto";
}

/** The sign-in and the household set-up are no place for a tour of the app. */
export function welcomesTour(pathname: string): boolean {
  return !pathname.startsWith("/login") && !pathname.startsWith("/setup");
}
