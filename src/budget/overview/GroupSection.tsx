import { memo, useEffect, useId, useRef, useState, type RefObject } from "react";
import type { EnvelopeGroup } from "../../api";
import { groupColor } from "../../charts/colors";
import { Amount } from "../../ui/Amount";
import { EnvelopeCard } from "../card/EnvelopeCard";
import { useAfterPaint } from "./useAfterPaint";
import type { CardActions } from "./useCardActions";
import { groupFigures } from "./monthTotals";
import type { InlineEdit } from "./useInlineEdit";

export interface GroupSectionProps {
  group: EnvelopeGroup;
  open: boolean;
  onToggleGroup: (groupId: number) => void;
  /** The inline edit, when it is on one of this group's cards. */
  edit: InlineEdit | null;
  /** The categories whose transaction list is open. */
  openLists: ReadonlySet<number>;
  actions: CardActions;
}

// Room a section takes before it was first laid out; afterwards the browser keeps its real height.
const HEADER_HEIGHT = 50;
const CARD_ROW_HEIGHT = 190;

/**
 * One group of the month with its cards. Sections off screen are neither laid out nor painted
 * (content-visibility), yet stay in the page for find-in-page, the tab order and screen readers;
 * memoised, so that a change in one group leaves the others alone.
 */
export const GroupSection = memo(function GroupSection({
  group: given,
  open,
  onToggleGroup,
  edit,
  openLists,
  actions,
}: GroupSectionProps) {
  const section = useRef<HTMLElement>(null);
  const offScreen = useOffScreen(section);
  // Off screen, the new figures may wait a frame: the visible cards paint first.
  const later = useAfterPaint(given);
  const group = offScreen ? later : given;
  const { spent, budgeted } = groupFigures(group);
  const bodyId = useId();
  const estimate = HEADER_HEIGHT + (open ? Math.ceil(group.rows.length / 2) * CARD_ROW_HEIGHT : 0);
  return (
    <section
      ref={section}
      aria-label={group.group.name}
      className="rounded-xl border border-line bg-slate-900/60"
      style={{ contentVisibility: "auto", containIntrinsicBlockSize: `auto ${estimate}px` }}
    >
      <h2>
        <button
          type="button"
          aria-expanded={open}
          aria-controls={open ? bodyId : undefined}
          onClick={() => onToggleGroup(group.group.id)}
          className="flex w-full flex-wrap items-center gap-x-3 gap-y-1 rounded-xl px-4 py-3 text-left hover:bg-slate-800/60 focus-visible:ring-2 focus-visible:ring-accent focus-visible:outline-none"
        >
          <span
            aria-hidden="true"
            className="h-3 w-3 shrink-0 rounded-sm"
            style={{ backgroundColor: groupColor(group.group.name) }}
          />
          {/* Wide enough for its words, else the figures move to the next line. */}
          <span className="min-w-0 grow font-semibold text-slate-100">{group.group.name}</span>
          <span className="ml-auto shrink-0 text-sm text-slate-400">
            <Amount value={spent} /> / <Amount value={budgeted} />
          </span>
          <span aria-hidden="true" className="w-4 shrink-0 text-center text-slate-400">
            {open ? "▾" : "▸"}
          </span>
        </button>
      </h2>
      {open ? (
        <div id={bodyId} className="grid gap-3 border-t border-line p-3 sm:grid-cols-2 sm:p-4 lg:grid-cols-3">
          {group.rows.map((row) => {
            const editing = edit?.stateId === row.state.id;
            return (
              <EnvelopeCard
                key={row.category.id}
                row={row}
                groupName={group.group.name}
                editing={editing}
                editText={editing ? edit.text : ""}
                editError={editing ? edit.error : undefined}
                transactionsOpen={openLists.has(row.category.id)}
                {...actions}
              />
            );
          })}
        </div>
      ) : null}
    </section>
  );
});

/** Whether the browser skips drawing the section's content, being far off screen. */
function useOffScreen(section: RefObject<HTMLElement | null>): boolean {
  const [skipped, setSkipped] = useState(false);
  useEffect(() => {
    const element = section.current;
    if (!element) return;
    const follow = (event: Event) => {
      // Only browsers that know the event send it; the check keeps the type honest.
      if ("skipped" in event && typeof event.skipped === "boolean") setSkipped(event.skipped);
    };
    element.addEventListener("contentvisibilityautostatechange", follow);
    return () => element.removeEventListener("contentvisibilityautostatechange", follow);
  }, [section]);
  return skipped;
}
