/*
 * Plays the tour over fixture screens and checks the step shown, the address it moves to, the ring
 * around a step's anchor and the ways to end it. The current step lives in sessionStorage, counted
 * from 0, while the card counts from 1; the seen mark goes to localStorage. Tests that start in
 * the middle write the step before they render.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { useState } from "react";
import { Dialog } from "../../ui/Dialog";
import { address, renderScreen } from "../../testing";
import { TOUR_SEEN_KEY, TOUR_STEP_KEY } from "./tourStart";
import { TourOverlay } from "./TourOverlay";
import { LateScreen, TourScreens } from "./tourScreens.fixture";

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The title changes with the step, so any non-empty name will do. getByRole throws when it finds
 * two dialogs, so this works only while the card is the sole one.
 */
const card = () => screen.getByRole("dialog", { name: /./ });
const highlight = () => screen.queryByTestId("tour-highlight");

function openTour({ at = "/", stored }: { at?: string; stored?: string } = {}) {
  // This has to come before the render, so that the overlay finds the step when it opens.
  if (stored !== undefined) sessionStorage.setItem(TOUR_STEP_KEY, stored);
  const onClose = vi.fn();
  const view = renderScreen(
    <>
      <TourScreens />
      <TourOverlay onClose={onClose} />
    </>,
    { at },
  );
  return { ...view, onClose };
}

// "7" is the eighth step and shows 8 / 9. "12" lies past the last index, 8, and "x" is no number,
// so both begin at the first step.
it.each([
  ["7", "Feedback & Probleme", "8 / 9"],
  ["12", "Velunda — kurze Tour", "1 / 9"],
  ["x", "Velunda — kurze Tour", "1 / 9"],
])("a stored step %j opens at %s", (stored, title, count) => {
  openTour({ stored });
  expect(within(card()).getByRole("heading", { name: title })).toBeInTheDocument();
  expect(within(card()).getByText(count)).toBeInTheDocument();
});

it("walks the steps over the screens, highlighting each anchor, and remembers the step", async () => {
  const { user } = openTour();
  expect(card()).toHaveFocus();
  expect(screen.getByRole("button", { name: "Zurück" })).toBeDisabled();

  await user.click(screen.getByRole("button", { name: "Weiter →" }));
  // The address comes with the router's last action: PUSH shows that the tour itself navigated.
  expect(address()).toBe("/goals PUSH");
  expect(sessionStorage.getItem(TOUR_STEP_KEY)).toBe("1");
  // The ring may come later than the step's text, hence the waiting.
  await waitFor(() => expect(highlight()).toBeInTheDocument());

  // Two clicks lead from index 1 to index 3, whose address includes a fragment.
  await user.click(screen.getByRole("button", { name: "Weiter →" }));
  await user.click(screen.getByRole("button", { name: "Weiter →" }));
  expect(address()).toBe("/einstellungen#konten PUSH");
  await waitFor(() => expect(highlight()).toBeInTheDocument());

  // The assignment step names no anchor: the ring of the step before goes, none takes its place.
  await user.click(screen.getByRole("button", { name: "Weiter →" }));
  expect(address()).toBe("/zuordnung PUSH");
  expect(screen.getByRole("heading", { name: "Zuordnung" })).toBeInTheDocument();
  expect(highlight()).not.toBeInTheDocument();

  await user.click(screen.getByRole("button", { name: "Zurück" }));
  expect(address()).toBe("/einstellungen#konten PUSH");
});

it("stays where the step already is, and highlights there", async () => {
  openTour({ at: "/einstellungen#konten", stored: "3" });
  expect(screen.getByRole("heading", { name: "Bank-Anbindung" })).toBeInTheDocument();
  await waitFor(() => expect(highlight()).toBeInTheDocument());
  // POP is the router's initial action, so it shows that no navigation took place on an address
  // that already fits.
  expect(address()).toBe("/einstellungen#konten POP");
});

it("highlights an anchor that appears only once the screen has loaded, and copes with one never there", async () => {
  // With fake timers the long wait for the anchor takes no real time. The clicks go through
  // fireEvent, which is synchronous and needs no timer of its own.
  vi.useFakeTimers();
  sessionStorage.setItem(TOUR_STEP_KEY, "1");
  renderScreen(
    <>
      <LateScreen anchor="grossziel" />
      <TourOverlay onClose={() => {}} />
    </>,
    { at: "/goals" },
  );
  expect(screen.getByRole("heading", { name: "Großziel" })).toBeInTheDocument();
  // The screen's data arrives well after the tour first looked for the anchor.
  await act(() => vi.advanceTimersByTimeAsync(1000));
  expect(highlight()).not.toBeInTheDocument();
  fireEvent.click(screen.getByRole("button", { name: "Daten da" }));
  // The search has to be still going on after a full second without the anchor, or the ring would
  // not appear here.
  await act(() => vi.advanceTimersByTimeAsync(50));
  expect(highlight()).toBeInTheDocument();

  // The budget step's anchor is on no screen here: nothing is highlighted, and the tour goes on.
  fireEvent.click(screen.getByRole("button", { name: "Weiter →" }));
  await act(() => vi.advanceTimersByTimeAsync(1000));
  expect(highlight()).not.toBeInTheDocument();
  fireEvent.click(screen.getByRole("button", { name: "Weiter →" }));
  expect(screen.getByRole("heading", { name: "Bank-Anbindung" })).toBeInTheDocument();
});

it("moves with the arrow keys, never past either end, and not while a text field has them", async () => {
  const { user } = renderScreen(
    <>
      <label>
        Notiz
        <input />
      </label>
      <TourOverlay onClose={() => {}} />
    </>,
    { at: "/einstellungen" },
  );
  // At the first step there is nothing before it, so the card stays at 1 / 9.
  await user.keyboard("{ArrowLeft}");
  expect(screen.getByText("1 / 9")).toBeInTheDocument();
  // Eight presses reach the last step; the two beyond must neither wrap around nor close the tour.
  for (let press = 0; press < 10; press++) await user.keyboard("{ArrowRight}");
  expect(screen.getByText("9 / 9")).toBeInTheDocument();
  expect(screen.getByRole("button", { name: "Fertig" })).toBeInTheDocument();

  // The click puts the focus into the field, where the arrow keys move the caret and must not turn
  // the tour's page.
  await user.click(screen.getByRole("textbox", { name: "Notiz" }));
  await user.keyboard("{ArrowLeft}");
  expect(screen.getByText("9 / 9")).toBeInTheDocument();
});

it.each([
  [
    "Fertig",
    async (user: ReturnType<typeof openTour>["user"]) => {
      // Eight presses go from index 0 to 8, the step on which "Fertig" stands in place of "Weiter
      // →".
      await user.keyboard("{ArrowRight}".repeat(8));
      await user.click(screen.getByRole("button", { name: "Fertig" }));
    },
  ],
  [
    "✕",
    async (user: ReturnType<typeof openTour>["user"]) => {
      await user.click(screen.getByRole("button", { name: "Tour schließen" }));
    },
  ],
  [
    "Escape",
    async (user: ReturnType<typeof openTour>["user"]) => {
      // The arrow moves on to the second step first, so Escape is tried away from the start of the
      // tour.
      await user.keyboard("{ArrowRight}{Escape}");
    },
  ],
])("%s finishes the tour: seen, step forgotten, closed", async (_how, finish) => {
  const { user, onClose } = openTour({ at: "/einstellungen" });
  await finish(user);
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(localStorage.getItem(TOUR_SEEN_KEY)).toBe("1");
  expect(sessionStorage.getItem(TOUR_STEP_KEY)).toBeNull();
});

/**
 * Starts open and closes itself on Escape, so that the next Escape finds only the tour.
 */
function DialogAbove() {
  const [open, setOpen] = useState(true);
  return (
    <Dialog open={open} title="Feedback senden" onEscape={() => setOpen(false)}>
      Text
    </Dialog>
  );
}

it("leaves Escape to a dialog opened above it", async () => {
  const onClose = vi.fn();
  const { user } = renderScreen(
    <>
      <TourOverlay onClose={onClose} />
      <DialogAbove />
    </>,
  );
  // The first Escape may close the upper dialog only; a tour that listened regardless would call
  // onClose here already.
  await user.keyboard("{Escape}");
  expect(screen.queryByRole("dialog", { name: "Feedback senden" })).not.toBeInTheDocument();
  expect(onClose).not.toHaveBeenCalled();
  await user.keyboard("{Escape}");
  expect(onClose).toHaveBeenCalledTimes(1);
});
