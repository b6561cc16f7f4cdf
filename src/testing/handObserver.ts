// jsdom has no IntersectionObserver: this one is moved by hand, nearEnd() says the last observed
// element came near the viewport.
import { act } from "@testing-library/react";
import { vi } from "vitest";

/** The elements watched now, with the callback of their observer. */
export const observed: Array<{ target: Element; callback: IntersectionObserverCallback }> = [];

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

export function installHandObserver(): void {
  observed.length = 0;
  vi.stubGlobal("IntersectionObserver", HandObserver);
}

export function nearEnd(): void {
  const last = observed.at(-1);
  if (!last) throw new Error("nothing observed");
  act(() =>
    last.callback(
      [{ isIntersecting: true, target: last.target } as IntersectionObserverEntry],
      {} as IntersectionObserver,
    ),
  );
}
