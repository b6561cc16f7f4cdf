// App-wide signals between parts that do not know each other, as window events without payload.

/** Asks the guided tour to open at its current step. */
export const OPEN_TOUR_EVENT = "velunda:open-tour";

export function raiseWindowEvent(name: string): void {
  window.dispatchEvent(new Event(name));
}
