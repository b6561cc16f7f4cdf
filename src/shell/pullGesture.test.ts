/*
 * Drives the pull gesture as a chain of plain state steps (start, move, release, finish), where
 * the state one step returns is the input of the next. The look of the indicator is checked
 * separately from bare numbers. The last block alone works on the DOM, with getComputedStyle
 * mocked.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  PULL_IDLE,
  finishRefresh,
  forbidsTouchGestures,
  indicatorLook,
  movePull,
  releasePull,
  startPull,
} from "./pullGesture";

const THRESHOLD = 72;

/**
 * One whole gesture from idle at the top of the page. It returns the result of the move as well as
 * of the release, so a test can look at the state while the finger is still down.
 */
function pullBy(travel: number, startY = 100) {
  const started = startPull(PULL_IDLE, { y: startY, scrollY: 0, gesturesBlocked: false });
  const moved = movePull(started, startY + travel);
  return { moved, released: releasePull(moved.state, THRESHOLD) };
}

describe("pull gesture", () => {
  // Half the finger's travel becomes pull: 140 px give 70, just short of 72, while 144 px give
  // exactly 72 and refresh. 300 px pull by 150, but the release sets the pull back to 72.
  it.each([
    { travel: 140, pull: 70, refresh: false },
    { travel: 144, pull: 72, refresh: true },
    { travel: 300, pull: 150, refresh: true },
  ])("$travel px of finger travel pull by $pull (refresh: $refresh)", ({ travel, pull, refresh }) => {
    const { moved, released } = pullBy(travel);
    expect(moved.state.pull).toBe(pull);
    expect(moved.suppressScroll).toBe(true);
    expect(released.refresh).toBe(refresh);
    expect(released.state.pull).toBe(refresh ? THRESHOLD : 0);
    expect(released.state.refreshing).toBe(refresh);
  });

  it("moving up pulls nothing and leaves the page scrolling", () => {
    const { moved, released } = pullBy(-40);
    expect(moved).toMatchObject({ state: { pull: 0 }, suppressScroll: false });
    expect(released.refresh).toBe(false);
  });

  // Each row trips one of the guards in startPull, which then returns the state with pulling still
  // false. That is why even 400 px of travel pull nothing and the page keeps its scrolling.
  it.each([
    { case: "the page is scrolled by one pixel", scrollY: 1, gesturesBlocked: false, refreshing: false },
    { case: "the touch starts on a drag handle", scrollY: 0, gesturesBlocked: true, refreshing: false },
    { case: "a refresh runs", scrollY: 0, gesturesBlocked: false, refreshing: true },
  ])("never starts when $case", ({ scrollY, gesturesBlocked, refreshing }) => {
    const before = { ...PULL_IDLE, refreshing };
    const started = startPull(before, { y: 0, scrollY, gesturesBlocked });
    const moved = movePull(started, 400);
    expect(moved.state.pull).toBe(0);
    expect(moved.suppressScroll).toBe(false);
    expect(releasePull(moved.state, THRESHOLD).refresh).toBe(false);
  });

  it("holds the pull at the threshold until the refresh has settled", () => {
    const { released } = pullBy(200);
    // a second gesture during the refresh changes nothing
    const again = movePull(startPull(released.state, { y: 0, scrollY: 0, gesturesBlocked: false }), 300);
    // Both startPull and movePull hand back a refreshing state as it is, so the pull is still 72
    // and not the 150 that 300 px would give.
    expect(again.state).toEqual(released.state);
    expect(finishRefresh(released.state)).toMatchObject({ refreshing: false, pull: 0, pulling: false });
  });
});

describe("pull indicator", () => {
  // The offset is the pull, capped at 72 + 16 = 88, minus 32: a pull of 36 gives 4 and one of 150
  // gives 56. Opacity and rotation stop growing at the threshold.
  it.each([
    { pull: 0, refreshing: false, offset: -32, opacity: 0, rotation: 0, armed: false },
    { pull: 36, refreshing: false, offset: 4, opacity: 0.5, rotation: 180, armed: false },
    { pull: 72, refreshing: false, offset: 40, opacity: 1, rotation: 360, armed: true },
    { pull: 150, refreshing: false, offset: 56, opacity: 1, rotation: 360, armed: true },
    { pull: 72, refreshing: true, offset: 40, opacity: 1, rotation: 360, armed: true },
  ])("at a pull of $pull (refreshing: $refreshing)", ({ pull, refreshing, ...look }) => {
    expect(indicatorLook(pull, THRESHOLD, refreshing)).toEqual(look);
  });
});

describe("touch-action none", () => {
  afterEach(() => {
    vi.restoreAllMocks();
    document.body.innerHTML = "";
  });

  it("is found on the touched element and on its ancestors, not on the body", () => {
    document.body.innerHTML = `
      <div id="handle"><span id="grip">⠿</span></div>
      <div id="plain"><span id="text">Text</span></div>`;
    // jsdom computes no touch-action: answer it for the handle and the body
    const forbidding = new Set<Element>([document.getElementById("handle")!, document.body]);
    // The body answers "none" too, so the plain text gives false only because the walk up the
    // ancestors stops before the body.
    vi.spyOn(window, "getComputedStyle").mockImplementation(
      (element) => ({ touchAction: forbidding.has(element) ? "none" : "auto" }) as CSSStyleDeclaration,
    );
    expect(forbidsTouchGestures(document.getElementById("handle"))).toBe(true);
    expect(forbidsTouchGestures(document.getElementById("grip"))).toBe(true);
    expect(forbidsTouchGestures(document.getElementById("text"))).toBe(false);
  });
});
