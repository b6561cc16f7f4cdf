// jsdom has no ResizeObserver: this one reports one fixed content width as soon as an element is observed.
import { vi } from "vitest";

function rect(width: number, height: number): DOMRectReadOnly {
  return { x: 0, y: 0, top: 0, left: 0, width, height, right: width, bottom: height, toJSON: () => ({}) };
}

export function installResizeObserver(width: number): void {
  class FixedWidthResizeObserver implements ResizeObserver {
    constructor(private readonly callback: ResizeObserverCallback) {}
    observe(target: Element): void {
      const entry: ResizeObserverEntry = {
        target,
        contentRect: rect(width, 0),
        borderBoxSize: [],
        contentBoxSize: [],
        devicePixelContentBoxSize: [],
      };
      this.callback([entry], this);
    }
    unobserve(): void {}
    disconnect(): void {}
  }
  vi.stubGlobal("ResizeObserver", FixedWidthResizeObserver);
}
