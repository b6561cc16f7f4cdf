/*
 * Draws a row of tabs whose selection belongs to the caller. A press or a handled key reports an
 * id through onViewChange, and the highlight moves once that id comes back as view. Only the tab
 * at selectedIndex is in the page's Tab order; the others are reached with the keys in STEP.
 */
import { useRef, type KeyboardEvent } from "react";

export interface FrameView {
  id: string;
  label: string;
}

export interface ViewTabsProps {
  views: readonly FrameView[];
  view?: string;
  onViewChange?: (id: string) => void;
  /** A tab is pointed at or focused: what it shows may be fetched ahead. */
  onViewIntent?: (id: string) => void;
  /** Prefix for the tabs' element ids, so the content can name its tab. */
  idPrefix: string;
}

export function viewTabId(idPrefix: string, id: string): string {
  // Other characters than letters, digits, underscore and hyphen become underscores: prefix "k"
  // and id "a b" give "k-tab-a_b". The content must build its reference with this function too, or
  // the two ids may differ.
  return `${idPrefix}-tab-${id.replace(/[^\w-]/g, "_")}`;
}

const STEP: Partial<Record<string, (index: number, count: number) => number>> = {
  ArrowRight: (index, count) => (index + 1) % count,
  // Adding count keeps the first tab from stepping to -1: with three tabs, (0 - 1 + 3) % 3 is 2,
  // the last one.
  ArrowLeft: (index, count) => (index - 1 + count) % count,
  Home: () => 0,
  End: (_index, count) => count - 1,
};

export function ViewTabs({ views, view, onViewChange, onViewIntent, idPrefix }: ViewTabsProps) {
  const listRef = useRef<HTMLDivElement>(null);
  // An unknown or absent view gives -1, raised to 0 so that the keyboard can still enter the row.
  const selectedIndex = Math.max(
    0,
    views.findIndex((candidate) => candidate.id === view),
  );

  const onKeyDown = (event: KeyboardEvent) => {
    const step = STEP[event.key];
    if (!step) return;
    event.preventDefault();
    const nextIndex = step(selectedIndex, views.length);
    const next = views[nextIndex];
    if (!next) return;
    onViewChange?.(next.id);
    // The buttons stand in the order of views, so the same index finds the element to focus.
    listRef.current?.querySelectorAll<HTMLElement>("[role='tab']")[nextIndex]?.focus();
  };

  return (
    <div
      ref={listRef}
      role="tablist"
      aria-label="Ansichten"
      onKeyDown={onKeyDown}
      className="scroll-fade-right flex gap-1 overflow-x-auto pr-6 [scrollbar-width:none]"
    >
      {views.map((candidate, index) => {
        // The id is compared again because index 0 may be just the fallback, which must not look
        // selected.
        const selected = index === selectedIndex && candidate.id === view;
        return (
          <button
            key={candidate.id}
            id={viewTabId(idPrefix, candidate.id)}
            type="button"
            role="tab"
            aria-selected={selected}
            tabIndex={index === selectedIndex ? 0 : -1}
            onClick={() => onViewChange?.(candidate.id)}
            onPointerEnter={() => onViewIntent?.(candidate.id)}
            onFocus={() => onViewIntent?.(candidate.id)}
            className={[
              "shrink-0 rounded-t-lg border-b-2 px-3 py-2 text-sm whitespace-nowrap transition-colors",
              "focus-visible:ring-2 focus-visible:ring-accent focus-visible:outline-none focus-visible:ring-inset",
              selected
                ? "border-accent bg-accent/10 font-semibold text-accent"
                : "border-transparent text-slate-400 hover:text-slate-100",
            ].join(" ")}
          >
            {candidate.label}
          </button>
        );
      })}
    </div>
  );
}
