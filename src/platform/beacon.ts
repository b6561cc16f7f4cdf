import { pathRow } from "../../contract/operationPaths";

export interface PageView {
  path: string;
  ref: string | null;
  sw: number | null;
  src: "velunda-app";
}

/** Reports a viewed path to the page's own origin; nothing personal, nothing when asked not to track. */
export function sendPageView(path: string): void {
  try {
    const nav = globalThis.navigator as (Navigator & { doNotTrack?: string | null }) | undefined;
    if (!nav) return;
    const windowDnt = (globalThis as { doNotTrack?: string | null }).doNotTrack;
    if (nav.doNotTrack === "1" || windowDnt === "1") return;
    if (typeof nav.sendBeacon !== "function") return;
    const host = window.location.hostname;
    if (host === "localhost" || host === "127.0.0.1") return;
    const payload: PageView = {
      path,
      ref: document.referrer || null,
      sw: typeof screen !== "undefined" && screen.width ? screen.width : null,
      src: "velunda-app",
    };
    const body = new Blob([JSON.stringify(payload)], { type: "application/json" });
    // sendBeacon always posts, which is the method of track.pageView.
    nav.sendBeacon(window.location.origin + pathRow("track.pageView").path, body);
  } catch {
    // a lost page view is not worth a message
  }
}
