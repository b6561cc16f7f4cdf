/*
 * Checks when the tour opens: by itself after a delay, through "?tour=1" in the address, or on a
 * window event. Fake timers make the delay exact, while the seen mark in localStorage and the user
 * in CurrentUserStore decide whether the automatic opening is due. The last test follows the focus
 * from the opener to the card and back.
 */
import { act, screen } from "@testing-library/react";
import { aUser, renderScreen } from "../../testing";
import { CurrentUserStore } from "../../session/CurrentUserStore";
import { OPEN_TOUR_EVENT, raiseWindowEvent } from "../../platform/windowEvents";
import { TourLauncher } from "./TourLauncher";
import { TOUR_SEEN_KEY } from "./tourStart";

const tourCard = () => screen.queryByRole("dialog", { name: "Velunda — kurze Tour" });

/** Lets time pass on the page, and the tour's code arrive if it was asked for. */
async function wait(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
    // The overlay is loaded through lazy(), and advancing fake timers does not load a module;
    // awaiting the same import does.
    await import("./TourOverlay");
  });
  // A further act without any time passing lets React render the component that has just arrived.
  await act(() => vi.advanceTimersByTimeAsync(0));
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

it("opens by itself 600 ms after the app opens for a signed-in household, and only then", async () => {
  CurrentUserStore.publish(aUser());
  renderScreen(<TourLauncher />, { at: "/budget" });
  // 590 ms and then 10 ms check both sides of the 600 ms limit.
  await wait(590);
  expect(tourCard()).not.toBeInTheDocument();
  await wait(10);
  expect(tourCard()).toBeInTheDocument();
});

// Each row breaks one condition of the automatic opening. 5000 ms lie far beyond the delay, so a
// closed tour is not just a late one.
it.each([
  ["it was seen on this device", "/", aUser(), "1"],
  ["the app opens at the sign-in", "/login", aUser(), null],
  ["the app opens at the set-up", "/setup", aUser(), null],
  ["the household still needs setting up", "/", aUser({ needs_setup: true }), null],
  ["nobody is signed in", "/", null, null],
])("does not open by itself when %s", async (_when, at, user, seen) => {
  if (seen) localStorage.setItem(TOUR_SEEN_KEY, seen);
  if (user) CurrentUserStore.publish(user);
  renderScreen(<TourLauncher />, { at });
  await wait(5000);
  expect(tourCard()).not.toBeInTheDocument();
});

it("waits for the confirmed user of a screen that is still checking the session", async () => {
  renderScreen(<TourLauncher />, { at: "/" });
  await wait(2000);
  expect(tourCard()).not.toBeInTheDocument();
  // The timer starts only once a user is known, so the 2000 ms before do not count towards the
  // 600.
  act(() => CurrentUserStore.publish(aUser()));
  await wait(600);
  expect(tourCard()).toBeInTheDocument();
});

it("opens when the address asks for it, even on the set-up and after it was seen", async () => {
  localStorage.setItem(TOUR_SEEN_KEY, "1");
  renderScreen(<TourLauncher />, { at: "/setup?tour=1" });
  // The mark goes as soon as the launcher has mounted, before the card opens. No user is published
  // here, since an explicit request skips the checks on user and path.
  expect(localStorage.getItem(TOUR_SEEN_KEY)).toBeNull();
  await wait(600);
  expect(tourCard()).toBeInTheDocument();
});

it("opens at once when the app asks, after it was seen, and again after closing", async () => {
  localStorage.setItem(TOUR_SEEN_KEY, "1");
  CurrentUserStore.publish(aUser());
  renderScreen(<TourLauncher />, { at: "/einstellungen" });
  act(() => raiseWindowEvent(OPEN_TOUR_EVENT));
  await wait(0);
  expect(tourCard()).toBeInTheDocument();

  act(() => screen.getByRole("button", { name: "Tour schließen" }).click());
  expect(tourCard()).not.toBeInTheDocument();
  // The event had removed the mark, so this "1" was written again on closing and is not left over
  // from the set-up above.
  expect(localStorage.getItem(TOUR_SEEN_KEY)).toBe("1");

  act(() => raiseWindowEvent(OPEN_TOUR_EVENT));
  await wait(0);
  expect(tourCard()).toBeInTheDocument();
});

it("takes the focus when it opens and gives it back to what opened it", async () => {
  CurrentUserStore.publish(aUser());
  localStorage.setItem(TOUR_SEEN_KEY, "1");
  renderScreen(
    <>
      <button type="button" onClick={() => raiseWindowEvent(OPEN_TOUR_EVENT)}>
        Tour starten
      </button>
      <TourLauncher />
    </>,
  );
  const opener = screen.getByRole("button", { name: "Tour starten" });
  act(() => {
    // click() called from code does not move the focus, so without this line the card would have
    // no opener to give it back to.
    opener.focus();
    opener.click();
  });
  await wait(0);
  expect(tourCard()).toHaveFocus();

  act(() => screen.getByRole("button", { name: "Tour schließen" }).click());
  expect(opener).toHaveFocus();
});
