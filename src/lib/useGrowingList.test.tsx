import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FIRST_ROWS, useGrowingList } from "./useGrowingList";

/** An observer the test moves by hand: near() says the end marker came near the viewport. */
const observed: Array<{ target: Element; callback: IntersectionObserverCallback }> = [];
class HandObserver {
  constructor(private readonly callback: IntersectionObserverCallback) {}
  observe(target: Element) {
    observed.push({ target, callback: this.callback });
  }
  disconnect() {
    observed.length = 0;
  }
  unobserve() {}
  takeRecords() {
    return [];
  }
}
function near() {
  const last = observed.at(-1);
  if (!last) throw new Error("nothing observed");
  act(() =>
    last.callback(
      [{ isIntersecting: true, target: last.target } as IntersectionObserverEntry],
      {} as IntersectionObserver,
    ),
  );
}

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
  beforeEach(() => vi.stubGlobal("IntersectionObserver", HandObserver));
  afterEach(() => {
    vi.unstubAllGlobals();
    observed.length = 0;
  });

  it("builds the first rows, more as the end comes near, and starts from the top for a new month", () => {
    const { rerender } = render(<List length={500} listKey="2026-1" />);
    expect(built()).toBe(FIRST_ROWS);
    near();
    near();
    expect(built()).toBe(FIRST_ROWS + 160);

    // A reload of the same month keeps what was built.
    rerender(<List length={499} listKey="2026-1" />);
    expect(built()).toBe(FIRST_ROWS + 160);
    rerender(<List length={500} listKey="2026-2" />);
    expect(built()).toBe(FIRST_ROWS);
  });

  it("never builds more than there is, and stops watching at the end", () => {
    render(<List length={50} listKey="k" />);
    near();
    expect(built()).toBe(50);
    expect(observed).toHaveLength(0);
  });
});
