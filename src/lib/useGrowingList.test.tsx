/*
 * Drives the growing list through a small component, with the observer operated by hand, and reads
 * the built count from the page.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installHandObserver, nearEnd, observed } from "../testing";
import { FIRST_ROWS, useGrowingList } from "./useGrowingList";

/**
 * The key remounts the marker whenever the count grows. The ref callback is stable, so without a
 * remount it would not run again and nothing would observe the end.
 */
function List({ length, listKey }: { length: number; listKey: string }) {
  const [count, endRef] = useGrowingList(length, listKey);
  return (
    <>
      <output aria-label="gebaut">{count}</output>
      {count < length ? <div key={count} ref={endRef} /> : null}
    </>
  );
}
const built = () => Number(screen.getByRole("status", { name: "gebaut" }).textContent);

describe("useGrowingList", () => {
  beforeEach(installHandObserver);
  afterEach(() => vi.unstubAllGlobals());

  it("builds the first rows, more as the end comes near, and starts from the top for a new month", () => {
    const { rerender } = render(<List length={500} listKey="2026-1" />);
    expect(built()).toBe(FIRST_ROWS);
    nearEnd();
    nearEnd();
    // Two steps of 80 on top of the first 30 make 190.
    expect(built()).toBe(FIRST_ROWS + 160);

    // A reload of the same month keeps what was built.
    rerender(<List length={499} listKey="2026-1" />);
    expect(built()).toBe(FIRST_ROWS + 160);
    rerender(<List length={500} listKey="2026-2" />);
    expect(built()).toBe(FIRST_ROWS);
  });

  it("never builds more than there is, and stops watching at the end", () => {
    render(<List length={50} listKey="k" />);
    nearEnd();
    // The count grows to 110 but is capped at the length, 50; the marker then disappears, and its
    // ref call with null disconnects the observer.
    expect(built()).toBe(50);
    expect(observed).toHaveLength(0);
  });
});
