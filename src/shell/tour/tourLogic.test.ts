/*
 * Feeds tables of plain values to the tour's decision functions: whether it starts, which step it
 * resumes at, where a step navigates, what a key asks and where the card sits. No component is
 * rendered; the key cases alone build DOM, because tourKey walks up from a real element with
 * closest. The step cases read the real TOUR_STEPS, so changing a title, a route or the order
 * there changes what these tables must say.
 */
import { tourKey } from "./tourKeys";
import { tourStart } from "./tourStart";
import { cardPlace, movedStep, navigationFor, storedStep, TOUR_STEPS } from "./tourSteps";

describe("how the tour starts when the app opens", () => {
  // Asking by address is decided first, so it wins over both the seen mark and the sign-in paths.
  // The mark is tested for truthiness: "ja" counts as seen, while "" behaves like null.
  it.each([
    ["", "/", null, "auto"],
    ["", "/budget", "", "auto"],
    ["", "/", "1", "none"],
    ["", "/", "ja", "none"],
    ["", "/login", null, "none"],
    ["", "/setup", null, "none"],
    ["", "/setup/join/abc", null, "none"],
    ["?tour=1", "/setup", "1", "asked"],
    ["?x=2&tour=1", "/login", "1", "asked"],
    ["?tour=0", "/", "1", "none"],
  ] as const)("search %j at %s with seen %j: %s", (search, pathname, seen, expected) => {
    expect(tourStart(search, pathname, seen)).toBe(expected);
  });
});

describe("the stored step", () => {
  // Nine steps make 8 the last valid index, so "8" resumes there while "9" falls back to 0 rather
  // than being clamped to the end.
  it.each([
    ["7", 7],
    ["0", 0],
    ["8", 8],
    ["9", 0],
    ["12", 0],
    ["-1", 0],
    ["x", 0],
    ["", 0],
    [null, 0],
  ])("%j resumes at index %i", (raw, step) => {
    expect(storedStep(raw)).toBe(step);
  });

  it.each([
    [0, -1, 0],
    [0, 1, 1],
    [8, 1, 8],
    [8, -1, 7],
  ] as const)("from %i by %i goes to %i", (from, by, to) => {
    expect(movedStep(from, by)).toBe(to);
  });
});

describe("where a step takes the app", () => {
  // The non-null assertion hides a miss: after a title is renamed, navigationFor gets undefined
  // and throws instead of reporting a wrong address.
  const step = (title: string) => TOUR_STEPS.find((s) => s.title === title)!;

  // Pathname and hash are compared with the route as one string, so "/goals#x" differs from
  // "/goals" and navigates again. A step without a route yields null from anywhere.
  it.each([
    ["Bank-Anbindung", "/einstellungen", "#konten", null],
    ["Bank-Anbindung", "/einstellungen", "", "/einstellungen#konten"],
    ["Bank-Anbindung", "/einstellungen", "#feedback", "/einstellungen#konten"],
    ["Großziel", "/budget", "", "/goals"],
    ["Großziel", "/goals", "#x", "/goals"],
    ["Velunda — kurze Tour", "/budget", "", null],
    ["Fertig", "/einstellungen", "#feedback", null],
  ])("%s from %s%s: %j", (title, pathname, hash, expected) => {
    expect(navigationFor(step(title), { pathname, hash })).toBe(expected);
  });

  it("walks the nine places in their order", () => {
    expect(TOUR_STEPS.map((s) => [s.route ?? "", s.anchor ?? ""])).toEqual([
      ["", ""],
      ["/goals", "grossziel"],
      ["/budget", "budget-overview"],
      ["/einstellungen#konten", "konten-banken"],
      ["/zuordnung", ""],
      ["/sparziele", "sparziel-card"],
      ["/einstellungen#einladungen", "einladungen"],
      ["/einstellungen#feedback", "feedback"],
      ["", ""],
    ]);
  });
});

describe("keys while the tour is shown", () => {
  // Replacing the body drops the previous case's markup, so the lookup by id finds this case's
  // element.
  function keyFrom(markup: string, key: string, defaultPrevented = false) {
    document.body.innerHTML = markup;
    const target = document.getElementById("target") ?? document.body;
    return tourKey({ key, target, defaultPrevented });
  }

  // The order of checks shows here: a modal dialog blocks even Escape, whereas an input blocks the
  // arrows alone, since Escape is handled before the arrow exceptions.
  it.each([
    ["<button id='target'>x</button>", "ArrowRight", "next"],
    ["<button id='target'>x</button>", "ArrowLeft", "previous"],
    ["<button id='target'>x</button>", "Escape", "finish"],
    ["<button id='target'>x</button>", "Enter", null],
    ["<input id='target'>", "ArrowRight", null],
    ["<input id='target'>", "Escape", "finish"],
    ["<div role='tablist'><button role='tab' id='target'>x</button></div>", "ArrowLeft", null],
    ["<div role='dialog' aria-modal='true'><button id='target'>x</button></div>", "Escape", null],
    ["<div role='dialog' aria-modal='true'><button id='target'>x</button></div>", "ArrowRight", null],
    ["<div role='dialog' aria-modal='false'><button id='target'>x</button></div>", "ArrowRight", "next"],
  ])("in %s, %s asks %j", (markup, key, expected) => {
    expect(keyFrom(markup, key)).toBe(expected);
  });

  it("leaves a key alone that a dialog above has already claimed", () => {
    expect(keyFrom("<button id='target'>x</button>", "Escape", true)).toBeNull();
  });
});

describe("where the card keeps out of the highlighted element's way", () => {
  // A 390 × 844 phone: the card spans the width and is 200 px high.
  const phoneCard = { left: 12, height: 200 };
  const box = (top: number, height: number, left = 16, width = 358) => ({ top, left, width, height });

  // The card needs 200 + 2 × 12 = 224 px. An element from 420 to 800 leaves 44 px below but 420
  // above, so the card goes to the top. The 1400 px element fits neither way, and its start at 80
  // lies above the middle (422), giving the bottom. On the wide screen, 250 + 600 = 850 ends left
  // of the card at 900, so height no longer matters.
  it.each([
    ["nothing highlighted", null, phoneCard, "bottom"],
    ["an element high up", box(80, 300), phoneCard, "bottom"],
    ["an element in the lower half", box(420, 380), phoneCard, "top"],
    ["an element filling the screen, its start in view", box(80, 1400), phoneCard, "bottom"],
    [
      "an element beside the wide screen's card",
      box(500, 300, 250, 600),
      { left: 900, height: 200 },
      "bottom",
    ],
    ["an element under the wide screen's card", box(500, 300, 250, 900), { left: 900, height: 200 }, "top"],
  ] as const)("with %s: %s", (_case, highlighted, card, place) => {
    expect(cardPlace(highlighted, card, 844)).toBe(place);
  });
});
