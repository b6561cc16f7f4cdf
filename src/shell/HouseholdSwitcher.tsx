/*
 * Shows the active household as a pill that opens a menu of the households. Choosing another one
 * sends the switch to the service and then loads the start page afresh, so the new household is
 * not put into any state here. Until that load the pill keeps the old name, and after a failure
 * only the menu closes. One busy flag disables the entries and makes choose send nothing more.
 */
import { useId, useRef, useState } from "react";
import { api, type Household } from "../api";
import { reloadAt } from "../platform/navigation";
import { useSingleFlight } from "../lib/useSingleFlight";
import { useDismiss } from "../ui/useDismiss";
import { useHouseholds } from "./useHouseholds";

export interface HouseholdSwitcherProps {
  /** The small form of the narrow header. */
  compact?: boolean;
}

export function HouseholdSwitcher({ compact = false }: HouseholdSwitcherProps) {
  const households = useHouseholds();
  const [open, setOpen] = useState(false);
  // Every screen and cache starts again for the new household: the page is left after a switch.
  const switchTo = useSingleFlight(
    async (chosen: Household) => {
      // Has to be answered before the reload; otherwise the new page could still load the old
      // household's data. If it throws, the reload is skipped.
      await api.household.switch({}, { household_id: chosen.id });
      reloadAt("/");
    },
    { staysBusyOnSuccess: true },
  );
  // Stays true after a success, so no second household can be picked while the page is being left.
  const switching = switchTo.busy;
  // Encloses the pill and the menu, so useDismiss needs just this one element for both.
  const rootRef = useRef<HTMLDivElement>(null);
  const pillRef = useRef<HTMLButtonElement>(null);
  const menuId = useId();

  useDismiss([rootRef], open, (reason) => {
    setOpen(false);
    // Closing removes the menu and with it a focused entry, so Escape hands the focus back to the
    // pill. For other reasons the focus is left alone, as the user may have moved it elsewhere.
    if (reason === "escape") pillRef.current?.focus();
  });

  const active = households?.active ?? null;
  // Draws nothing until the households are there, or when none is active or the list is empty. It
  // must stay below the hooks, which React needs in the same order on each render. From here on
  // active is not null, which choose relies on.
  if (!households || !active || households.list.length === 0) return null;

  const choose = async (chosen: Household) => {
    // Picking the active household just closes the menu, without a request or a reload.
    if (switching || chosen.id === active.id) {
      setOpen(false);
      return;
    }
    // A failed switch closes the menu and leaves everything as it was.
    await switchTo.run(chosen).catch(() => setOpen(false));
  };

  const tooltip = `Aktiv: ${active.name} — klicken für Haushalts-Menü`;

  return (
    <div ref={rootRef} className={compact ? "relative min-w-0" : "relative"}>
      <button
        ref={pillRef}
        type="button"
        title={tooltip}
        aria-expanded={open}
        aria-controls={open ? menuId : undefined}
        onClick={() => setOpen((wasOpen) => !wasOpen)}
        className={[
          "flex max-w-full items-center gap-2 rounded-full border border-line bg-slate-800/80 text-left text-slate-100 transition-colors hover:border-accent/60 hover:bg-slate-800",
          "focus-visible:ring-2 focus-visible:ring-accent focus-visible:outline-none",
          compact ? "h-9 px-3 text-sm" : "w-full px-3 py-2 text-sm",
        ].join(" ")}
      >
        <span aria-hidden="true" className="h-2 w-2 shrink-0 rounded-full bg-accent" />
        <span className={compact ? "max-w-[180px] min-w-0 truncate" : "min-w-0 flex-1 break-words"}>
          {active.name}
        </span>
        <span className="shrink-0 text-xs text-slate-400">▾</span>
      </button>
      {open ? (
        <div
          id={menuId}
          role="group"
          aria-label="Haushalte"
          className={[
            "absolute z-40 mt-2 overflow-hidden rounded-xl border border-line bg-slate-900 py-1 shadow-xl shadow-black/50",
            compact ? "right-0 w-64 max-w-[calc(100vw-1.5rem)]" : "inset-x-0",
          ].join(" ")}
        >
          <ul>
            {households.list.map((entry) => {
              // Compared by id, since two households may share a name. For the others aria-current
              // is left out altogether.
              const isActive = entry.id === active.id;
              return (
                <li key={entry.id}>
                  <button
                    type="button"
                    disabled={switching}
                    aria-current={isActive || undefined}
                    onClick={() => void choose(entry)}
                    className="flex w-full items-center justify-between gap-3 px-3 py-2 text-left text-sm text-slate-200 hover:bg-slate-800 focus-visible:bg-slate-800 focus-visible:outline-none disabled:cursor-wait disabled:opacity-50"
                  >
                    <span className="min-w-0 break-words">{entry.name}</span>
                    {isActive ? (
                      <span className="shrink-0 rounded-full bg-accent/15 px-2 py-0.5 text-xs font-medium text-accent">
                        aktiv
                      </span>
                    ) : null}
                  </button>
                </li>
              );
            })}
          </ul>
          <div role="separator" className="my-1 border-t border-line" />
          {/* a plain link: a full page load, not an in-app navigation */}
          <a
            href="/einstellungen"
            className="block px-3 py-2 text-sm font-medium text-accent hover:bg-slate-800 focus-visible:bg-slate-800 focus-visible:outline-none"
          >
            + Neuer Haushalt
          </a>
        </div>
      ) : null}
    </div>
  );
}
