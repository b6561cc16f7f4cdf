/*
 * Drives PullToRefresh with synthetic touches on its content and watches the indicator and the
 * refresh callback. One test follows a long pull from start to settled refresh, the other lets go
 * too early.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { PullToRefresh } from "./PullToRefresh";

function touch(type: "touchStart" | "touchMove" | "touchEnd", target: Element, clientY?: number) {
  // A lifted finger leaves no touches, hence the empty list for touchEnd. fireEvent returns false
  // when a listener called preventDefault, which only works on a cancelable event.
  const touches = clientY === undefined ? [] : [{ clientY }];
  return fireEvent[type](target, { touches, cancelable: true });
}

describe("PullToRefresh", () => {
  it("refreshes on a long enough pull and holds the indicator until the refresh settles", async () => {
    // Replaced by the real resolver once onRefresh runs, so the test itself decides when the
    // refresh ends.
    let settle: () => void = () => {};
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (settle = resolve)));
    render(
      <PullToRefresh onRefresh={onRefresh}>
        <p>Inhalt</p>
      </PullToRefresh>,
    );
    const content = screen.getByText("Inhalt");
    const badge = screen.getByTestId("pull-indicator");
    expect(badge).toHaveAttribute("aria-hidden", "true");

    touch("touchStart", content, 100);
    const allowed = touch("touchMove", content, 300);
    expect(allowed).toBe(false); // the page itself does not scroll while pulling
    expect(badge).not.toHaveAttribute("aria-hidden");
    touch("touchEnd", content);

    // onRefresh is called in a promise callback, so the microtasks have to run before the call can
    // be seen.
    await act(async () => {});
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText("↻")).toHaveStyle({ animation: "velunda-spin 800ms linear infinite" });
    expect(badge).toHaveStyle({ transform: "translateY(40px)", opacity: "1" });

    // Settling runs the finally step, which brings the indicator back to rest.
    await act(async () => settle());
    expect(screen.getByText("↓")).toBeInTheDocument();
    expect(badge).toHaveAttribute("aria-hidden", "true");
    expect(badge).toHaveStyle({ transform: "translateY(-32px)" });
  });

  it("does not refresh on a short pull", async () => {
    const onRefresh = vi.fn();
    render(
      <PullToRefresh onRefresh={onRefresh}>
        <p>Inhalt</p>
      </PullToRefresh>,
    );
    const content = screen.getByText("Inhalt");
    touch("touchStart", content, 100);
    // 140 px of finger travel is not enough although the default threshold is 72: the threshold is
    // not compared with the raw travel.
    touch("touchMove", content, 240);
    touch("touchEnd", content);
    await act(async () => {});
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
