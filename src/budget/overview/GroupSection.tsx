import { useId, type ReactNode } from "react";
import type { EnvelopeGroup } from "../../api";
import { groupColor } from "../../charts/colors";
import { Amount } from "../../ui/Amount";
import { groupFigures } from "./monthTotals";

export interface GroupSectionProps {
  group: EnvelopeGroup;
  open: boolean;
  onToggle: () => void;
  /** The group's envelope cards. */
  children: ReactNode;
}

export function GroupSection({ group, open, onToggle, children }: GroupSectionProps) {
  const { spent, budgeted } = groupFigures(group);
  const bodyId = useId();
  return (
    <section aria-label={group.group.name} className="rounded-xl border border-line bg-slate-900/60">
      <h2>
        <button
          type="button"
          aria-expanded={open}
          aria-controls={open ? bodyId : undefined}
          onClick={onToggle}
          className="flex w-full items-center gap-3 rounded-xl px-4 py-3 text-left hover:bg-slate-800/60 focus-visible:ring-2 focus-visible:ring-accent focus-visible:outline-none"
        >
          <span
            aria-hidden="true"
            className="h-3 w-3 shrink-0 rounded-sm"
            style={{ backgroundColor: groupColor(group.group.name) }}
          />
          <span className="min-w-0 flex-1 truncate font-semibold text-slate-100">{group.group.name}</span>
          <span className="shrink-0 text-sm text-slate-400">
            <Amount value={spent} /> / <Amount value={budgeted} />
          </span>
          <span aria-hidden="true" className="w-4 shrink-0 text-center text-slate-400">
            {open ? "▾" : "▸"}
          </span>
        </button>
      </h2>
      {open ? (
        <div id={bodyId} className="grid gap-3 border-t border-line p-3 sm:grid-cols-2 sm:p-4 lg:grid-cols-3">
          {children}
        </div>
      ) : null}
    </section>
  );
}
